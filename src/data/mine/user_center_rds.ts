/* The signed-in user's information on the JAVA domain, and the avatar update. */
import type { RespResult } from '@/nexwire';
import { javaRequest } from '@/data/net_request';
import { UserInfoNetEntity } from './user_info_net_entity';
import { UserUpdateAvatarNetEntity } from './user_update_avatar_net_entity';

export const USER_INFO_PATH = '/zv/user/v1/user/info';
export const UPDATE_AVATAR_PATH = '/zv/user/v1/user/updateAvatar';

export class UserCenterRDS {
  fetchUserInfo(showLoading = false): Promise<RespResult<UserInfoNetEntity>> {
    return javaRequest({ path: USER_INFO_PATH, showLoading, decoder: UserInfoNetEntity.fromJson });
  }

  /** `avatar`: the relative address of the uploaded image. */
  updateAvatar(avatar: string): Promise<RespResult<UserUpdateAvatarNetEntity>> {
    return javaRequest({
      path: UPDATE_AVATAR_PATH,
      params: { avatar },
      showLoading: true,
      decoder: UserUpdateAvatarNetEntity.fromJson,
    });
  }
}
