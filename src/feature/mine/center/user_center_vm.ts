/*
 * The user-centre tab's controller: the profile and counters, the dot on "账号设置" while a newer
 * Android build is known, and the avatar change.
 */
import { reactive, ref } from 'vue';
import { UserCenterRep } from '@/data/mine/user_center_rep';
import type { UserInfo } from '@/data/mine/user_info_net_entity';
import type { UserCenterVMPeer } from '@/feature/peers';
import type { UploadResult } from '@/nexwire';
import { PlatformDevice } from '@/platform/device';
import type { ControllerLifecycle } from '@/platform/navigator';
import { knownUpgrade } from '@/utils/app_upgrade_util/app_upgrade_check';
import { log } from '@/utils/pure/logger';
import { UserUtil } from '@/utils/store_util/user_util';
import { uploadImage } from '../avatar/feedback_image_upload';
import { centerUSFromNet, editBtnText, UserCenterUS } from './user_center_us';

/** What the controller reaches outside itself; tests give their own. */
export interface UserCenterEnv {
  buildNumber(): Promise<string>;
  /** The image upload (entry 10002). */
  upload(path: string): Promise<UploadResult>;
}

const defaultEnv: UserCenterEnv = {
  buildNumber: () => PlatformDevice.buildNumber(),
  upload: uploadImage,
};

/** True while the kept version record is an Android build above the installed one. */
export async function checkUpgrade(buildNumber: () => Promise<string>): Promise<boolean> {
  return (await knownUpgrade(buildNumber)) !== undefined;
}

export class UserCenterVM implements UserCenterVMPeer, ControllerLifecycle {
  readonly centerUS = reactive(new UserCenterUS());
  /** Drives the red dot of "账号设置". */
  readonly isUpgrade = ref(false);

  constructor(
    readonly centerRep: UserCenterRep = new UserCenterRep(),
    private readonly env: UserCenterEnv = defaultEnv,
  ) {}

  onInit(): void {
    this.getUserInfo();
  }

  /** Returns at once; a failure changes nothing (the global handler reports it). */
  getUserInfo(): void {
    if (!UserUtil.isLogin()) return;
    void this.loadUserInfo();
  }

  async checkVersion(): Promise<void> {
    this.isUpgrade.value = await checkUpgrade(() => this.env.buildNumber());
  }

  editBtnText(info: UserInfo | undefined): string {
    return editBtnText(info);
  }

  /** Uploads the cropped image and makes it the avatar; a failure keeps the old one. */
  async updateAvatar(path: string): Promise<void> {
    if (!path) return;
    const uploaded = await this.env.upload(path);
    if (!uploaded.isSuccess) return log.debug(`头像上传失败: ${uploaded.msg}`);
    const result = await this.centerRep.updateAvatar(uploaded.relativeUrl);
    if (result.suc) this.centerUS.avatar = uploaded.accessUrl;
  }

  private async loadUserInfo(): Promise<void> {
    try {
      const result = await this.centerRep.fetchUserInfo({ showLoading: false });
      if (!result.suc) return;
      const data = result.suc.data?.data;
      UserUtil.setIsSaveSmallCard(data?.infoFlag ?? false);
      Object.assign(this.centerUS, centerUSFromNet(data));
    } catch (e) {
      log.debug(`用户信息获取失败: ${String(e)}`);
    }
  }
}
