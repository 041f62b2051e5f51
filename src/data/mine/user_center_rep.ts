/* User information access for every controller that needs it; each builds its own. */
import type { RespResult } from '@/nexwire';
import { UserCenterRDS } from './user_center_rds';
import type { UserInfoNetEntity } from './user_info_net_entity';
import type { UserUpdateAvatarNetEntity } from './user_update_avatar_net_entity';

export class UserCenterRep {
  readonly userCenterRDS: UserCenterRDS;

  /**
   * The default builds a separate data source for each repository.
   */
  constructor(rds: UserCenterRDS = new UserCenterRDS()) {
    this.userCenterRDS = rds;
  }

  /**
   * The outer default allows a call without arguments, the inner one makes {} mean false. The data
   * source takes the flag as a positional boolean.
   */
  fetchUserInfo({ showLoading = false }: { showLoading?: boolean } = {}): Promise<
    RespResult<UserInfoNetEntity>
  > {
    return this.userCenterRDS.fetchUserInfo(showLoading);
  }

  /**
   * There is no loading option here, because the data source's request sets showLoading to true
   * itself.
   */
  updateAvatar(avatar: string): Promise<RespResult<UserUpdateAvatarNetEntity>> {
    return this.userCenterRDS.updateAvatar(avatar);
  }
}
