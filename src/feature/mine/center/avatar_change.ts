/* The avatar sheet: "拍摄" or "从相册选择", the permission step, the square crop, then the upload. */
import { DialogUtil } from '@/utils/ui_util/dialog_util';
import { AvatarPicker, type ImageSource } from '../avatar/avatar_picker';

const SOURCES: readonly ImageSource[] = ['camera', 'gallery'];

/** The controller's part the sheet hands the cropped image to. */
export interface AvatarTarget {
  updateAvatar(path: string): Promise<void>;
}

/** Resolves once the chosen image has been handed over, or nothing was chosen. */
export function pickAvatar(source: ImageSource, target: AvatarTarget): Promise<void> {
  return new Promise<void>((done) => {
    void AvatarPicker.openCameraOrGallery(source, () => {
      void AvatarPicker.handleImageSelection(
        (path) => void target.updateAvatar(path).finally(done),
        source,
      ).then(
        // nothing picked: the callback never runs
        () => setTimeout(done, 0),
      );
    });
  });
}

export function showAvatarSheet(target: AvatarTarget): void {
  DialogUtil.showModalBottomSheet(['拍摄', '从相册选择'], (index) => {
    const source = SOURCES[index];
    if (source) void pickAvatar(source, target);
  });
}
