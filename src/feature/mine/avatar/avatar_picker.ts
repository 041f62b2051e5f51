/*
 * Explains and checks the runtime permissions for taking or choosing a photo, lets the user take
 * or choose one image, crops it square and hands the cropped file's reference to the caller,
 * which uploads it. Keeps no state.
 */
import { PlatformDevice } from '@/platform/device';
import {
  PlatformPermissions,
  PlatformPickers,
  PlatformSettings,
  type PlatformPermission,
} from '@/platform/pickers';
import { log } from '@/utils/pure/logger';
import { DialogUtil } from '@/utils/ui_util/dialog_util';
import { ToastUtil } from '@/utils/ui_util/toast_util';
import { cropSquare } from './image_cropper';

/** "camera" or "gallery"; any other source needs no permission. */
export type ImageSource = 'camera' | 'gallery' | (string & {});

/** The level from which Android has the photos permission in place of storage. */
const PHOTOS_PERMISSION_SDK = 33;

const PERMISSION_NAMES: Record<PlatformPermission, string> = {
  photos: '相册',
  storage: '存储',
  camera: '相机',
};

const REQUEST_FAILED_LINES: Record<PlatformPermission, string> = {
  photos: '请求photos权限失败: ',
  storage: '请求storage权限失败: ',
  camera: '请求相机权限失败: ',
};

function describe(source: ImageSource): { feature: string; permissions: string } {
  if (source === 'camera') return { feature: '拍摄', permissions: '相机（摄像头）、照片/相册' };
  if (source === 'gallery') return { feature: '从相册选择', permissions: '照片/相册' };
  return { feature: '相关', permissions: '相关权限' };
}

async function sdkLevel(): Promise<number> {
  try {
    return (await PlatformDevice.androidSdkLevel()) ?? 0;
  } catch (e) {
    log.debug(`获取Android版本信息失败: ${String(e)}`);
    return 0;
  }
}

/** The permissions a source needs on this device, in the order they are asked. */
async function permissionsOf(source: ImageSource): Promise<PlatformPermission[]> {
  if (source === 'gallery') return [(await sdkLevel()) >= PHOTOS_PERMISSION_SDK ? 'photos' : 'storage'];
  if (source === 'camera') return ['camera', 'storage'];
  return [];
}

class PermissionRequestError extends Error {}

async function request(p: PlatformPermission): Promise<boolean> {
  try {
    return await PlatformPermissions.request(p);
  } catch (e) {
    log.debug(`${REQUEST_FAILED_LINES[p]}${String(e)}`);
    throw new PermissionRequestError(String(e));
  }
}

export class AvatarPicker {
  private constructor() {}

  /** Goes on at once when every permission is granted; otherwise explains first. */
  static async openCameraOrGallery(source: ImageSource, onGranted: () => void): Promise<void> {
    if (await AvatarPicker.checkPermissionNoAsk(source)) onGranted();
    else AvatarPicker.showPermissionDescribeDialog(source, onGranted);
  }

  /** Requests the permissions, picks one image, crops it square and hands over the crop's reference. */
  static async handleImageSelection(onPicked: (path: string) => void, source: ImageSource): Promise<void> {
    try {
      if (!(await AvatarPicker.checkPermission(source))) return;
      let path: string | undefined;
      if (source === 'camera') {
        path = await PlatformPickers.takePhoto();
        if (path === undefined) return log.debug('未拍摄照片');
      } else {
        const chosen = await PlatformPickers.chooseImages(1);
        if (chosen.length === 0) return log.debug('未选择图片');
        path = chosen[0];
      }
      if (!path) return log.debug('无法获取文件');

      let cropped: string | undefined;
      try {
        cropped = await cropSquare(path);
      } catch (e) {
        return log.debug(`裁剪图片时出错: ${String(e)}`);
      }
      if (!cropped) return log.debug('用户取消了图片裁剪或上下文已不再有效');
      log.debug(`裁剪后的文件路径: ${cropped}`);
      onPicked(cropped);
    } catch (e) {
      log.debug(`handleImageSelection中出错: ${String(e)}`);
    }
  }

  /** Whether every permission of the source is granted now; asks nothing. */
  static async checkPermissionNoAsk(source: ImageSource): Promise<boolean> {
    try {
      for (const p of await permissionsOf(source))
        if (!(await PlatformPermissions.isGranted(p))) return false;
      return true;
    } catch (e) {
      log.debug(`权限检查过程出错: ${String(e)}`);
      return false;
    }
  }

  /** Asks for every permission of the source; a refusal shows the refusal dialog and yields false. */
  private static async checkPermission(source: ImageSource): Promise<boolean> {
    try {
      const needed = await permissionsOf(source);
      // every permission is asked before any answer is judged
      const answers: boolean[] = [];
      for (const p of needed) answers.push(await request(p));
      const refused = needed.find((_p, i) => !answers[i]);
      if (refused === undefined) return true;
      AvatarPicker.showPermissionDeniedDialog(PERMISSION_NAMES[refused]);
      return false;
    } catch (e) {
      if (e instanceof PermissionRequestError) return false;
      log.debug(`权限检查过程出错: ${String(e)}`);
      ToastUtil.showToast('权限检查失败，请稍后重试');
      return false;
    }
  }

  static showPermissionDescribeDialog(source: ImageSource, onGranted: () => void): void {
    const { feature, permissions } = describe(source);
    DialogUtil.showButtonDialog(
      `为提供${feature}的功能，我们会在使用时请求您开${permissions}的访问，若您拒绝授权，将影响上述功能的使用，但不会影响其他功能的正常使用。`,
      onGranted,
      '同意',
      '温馨提示',
      { leftButtonText: '取消' },
    );
  }

  private static showPermissionDeniedDialog(name: string): void {
    DialogUtil.showButtonDialog(
      `请在设置中允许应用访问您的${name}，以便修改头像`,
      () =>
        void PlatformSettings.openAppSettings().catch((e: unknown) =>
          log.warn('app settings did not open', e),
        ),
      '去设置',
      `需要${name}权限`,
      { leftButtonText: '取消' },
    );
  }
}
