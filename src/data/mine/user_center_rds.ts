/* The signed-in user's information on the JAVA domain, and the avatar update. */
import {
  BaseBizRequestEntity,
  HTTP_METHOD,
  NET_DOMAIN,
  NetCore,
  RequestExtra,
  type RespResult,
} from '@/nexwire';
import { UserInfoNetEntity } from './user_info_net_entity';
import { UserUpdateAvatarNetEntity } from './user_update_avatar_net_entity';

export const USER_INFO_PATH = '/zv/user/v1/user/info';
export const UPDATE_AVATAR_PATH = '/zv/user/v1/user/updateAvatar';

export class UserCenterRDS {
  fetchUserInfo(showLoading = false): Promise<RespResult<UserInfoNetEntity>> {
    const request = new BaseBizRequestEntity({
      url: USER_INFO_PATH,
      method: HTTP_METHOD.POST,
      extra: new RequestExtra({ domain: NET_DOMAIN.ZV_JAVA, showLoading }),
    });
    return NetCore.requestZVJAVA(request, UserInfoNetEntity.fromJson);
  }

  /** `avatar`: the relative address of the uploaded image. */
  updateAvatar(avatar: string): Promise<RespResult<UserUpdateAvatarNetEntity>> {
    const request = new BaseBizRequestEntity({
      url: UPDATE_AVATAR_PATH,
      method: HTTP_METHOD.POST,
      params: { avatar },
      extra: new RequestExtra({ domain: NET_DOMAIN.ZV_JAVA, showLoading: true }),
    });
    return NetCore.requestZVJAVA(request, UserUpdateAvatarNetEntity.fromJson);
  }
}
