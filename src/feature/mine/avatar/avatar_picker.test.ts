/*
 * Checks AvatarPicker from the permission questions to the cropped result, with device, pickers,
 * cropper and dialogs all replaced. The mocks read one shared platform object: a test sets the SDK
 * level, the granted permissions and the picker answers there, runs the flow, then reads back what
 * was requested and which dialogs were shown. Dialogs do not answer themselves; a test presses the
 * right button by calling the recorded onRight.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PlatformPermission } from '@/platform/pickers';

const platform = vi.hoisted(() => ({
  sdk: 33 as number | Error | undefined,
  granted: new Set<string>(),
  requested: [] as string[],
  takePhoto: vi.fn<() => Promise<string | undefined>>(),
  chooseImages: vi.fn<(limit: number) => Promise<string[]>>(),
  openAppSettings: vi.fn(() => Promise.resolve()),
  crop: vi.fn<(path: string) => Promise<string | undefined>>(),
  dialogs: [] as { title: string; content: string; right: string; onRight: () => void }[],
}));

vi.mock('@/platform/device', () => ({
  PlatformDevice: {
    // An Error stored as the level makes the query reject; other values, undefined included, are
    // returned as the answer.
    androidSdkLevel: () =>
      platform.sdk instanceof Error ? Promise.reject(platform.sdk) : Promise.resolve(platform.sdk),
  },
}));
vi.mock('@/platform/pickers', () => ({
  PlatformPermissions: {
    isGranted: (p: PlatformPermission) => Promise.resolve(platform.granted.has(p)),
    // Asking grants nothing here: the request is recorded and answered from the granted set, so a
    // permission missing from the set counts as refused.
    request: (p: PlatformPermission) => {
      platform.requested.push(p);
      return Promise.resolve(platform.granted.has(p));
    },
  },
  PlatformPickers: { takePhoto: platform.takePhoto, chooseImages: platform.chooseImages },
  PlatformSettings: { openAppSettings: platform.openAppSettings },
}));
vi.mock('./image_cropper', () => ({ cropSquare: platform.crop }));
vi.mock('@/utils/ui_util/dialog_util', () => ({
  DialogUtil: {
    // Parameters follow the order of the real call, content first and title last, and are stored
    // by name so the checks need not rely on position.
    showButtonDialog: (content: string, onRight: () => void, right: string, title: string) =>
      platform.dialogs.push({ title, content, right, onRight }),
  },
}));

/**
 * Imported dynamically, after the mocked modules and the shared object are set up.
 */
const { AvatarPicker } = await import('./avatar_picker');

beforeEach(() => {
  platform.sdk = 33;
  platform.granted = new Set();
  platform.requested = [];
  platform.dialogs = [];
  platform.takePhoto.mockReset().mockResolvedValue('file:///photo.jpg');
  platform.chooseImages.mockReset().mockResolvedValue(['file:///chosen.jpg']);
  platform.crop.mockReset().mockResolvedValue('blob:cropped');
  // Clears the recorded calls but keeps the resolving implementation, which the code under test
  // needs because it chains catch on the result.
  platform.openAppSettings.mockClear();
});

describe('AvatarPicker permissions', () => {
  // From level 33 the gallery needs photos, below it storage. An unknown level or a failed query
  // counts as 0, which is below 33 and so gives storage. The camera's pair does not depend on the
  // level, and an unlisted source such as "avatar" asks for nothing and goes on to the gallery.
  it.each<[string, number | Error | undefined, string[]]>([
    ['gallery', 33, ['photos']],
    ['gallery', 34, ['photos']],
    ['gallery', 32, ['storage']],
    ['gallery', undefined, ['storage']],
    ['gallery', new Error('no device'), ['storage']],
    ['camera', 32, ['camera', 'storage']],
    ['camera', 33, ['camera', 'storage']],
    ['avatar', 33, []],
  ])('"%s" at SDK level %s asks for %j', async (source, sdk, asked) => {
    platform.sdk = sdk;
    platform.granted = new Set(['photos', 'storage', 'camera']);
    const onPicked = vi.fn();
    await AvatarPicker.handleImageSelection(onPicked, source);
    expect(platform.requested).toEqual(asked);
    expect(onPicked).toHaveBeenCalledWith('blob:cropped');
  });

  // The dialog names the first refused permission in asking order. With just storage granted the
  // camera is the refused one; with just the camera granted it is storage. The gallery row runs at
  // level 33, so photos is refused and the text speaks of the album.
  it.each<[string, PlatformPermission[], string, string]>([
    ['camera', ['storage'], '需要相机权限', '请在设置中允许应用访问您的相机，以便修改头像'],
    ['camera', ['camera'], '需要存储权限', '请在设置中允许应用访问您的存储，以便修改头像'],
    ['gallery', [], '需要相册权限', '请在设置中允许应用访问您的相册，以便修改头像'],
  ])('a refused "%s" (granted %j) shows "%s" and picks nothing', async (source, granted, title, content) => {
    platform.granted = new Set(granted);
    const onPicked = vi.fn();
    await AvatarPicker.handleImageSelection(onPicked, source);
    // Storage is asked for even when the camera was refused, since the answers are judged after
    // the last request.
    if (source === 'camera') expect(platform.requested).toEqual(['camera', 'storage']);
    expect(platform.dialogs).toMatchObject([{ title, content, right: '去设置' }]);
    expect(platform.takePhoto).not.toHaveBeenCalled();
    expect(platform.chooseImages).not.toHaveBeenCalled();
    expect(onPicked).not.toHaveBeenCalled();
    // Pressing the right button is what opens the settings; the refusal alone does not.
    platform.dialogs[0].onRight();
    expect(platform.openAppSettings).toHaveBeenCalled();
  });

  it('goes on at once when everything is granted, and explains first otherwise', async () => {
    platform.granted = new Set(['camera', 'storage']);
    const onGranted = vi.fn();
    await AvatarPicker.openCameraOrGallery('camera', onGranted);
    expect(onGranted).toHaveBeenCalledTimes(1);
    expect(platform.dialogs).toEqual([]);

    // Storage is now missing, so the camera's pair is incomplete and the explanation comes first;
    // the count stays at 1 until the user agrees.
    platform.granted = new Set(['camera']);
    await AvatarPicker.openCameraOrGallery('camera', onGranted);
    expect(onGranted).toHaveBeenCalledTimes(1);
    expect(platform.dialogs[0]).toMatchObject({
      title: '温馨提示',
      right: '同意',
      content:
        '为提供拍摄的功能，我们会在使用时请求您开相机（摄像头）、照片/相册的访问，若您拒绝授权，将影响上述功能的使用，但不会影响其他功能的正常使用。',
    });
    // This step reads the current grants without requesting; the system's question is left to
    // handleImageSelection.
    expect(platform.requested).toEqual([]);
    platform.dialogs[0].onRight();
    expect(onGranted).toHaveBeenCalledTimes(2);
  });
});

describe('AvatarPicker.handleImageSelection', () => {
  beforeEach(() => {
    // Runs after the outer reset, which empties the set, so these tests get past the permission
    // step.
    platform.granted = new Set(['photos', 'storage', 'camera']);
  });

  it('crops the taken photo and hands over the crop', async () => {
    const onPicked = vi.fn();
    await AvatarPicker.handleImageSelection(onPicked, 'camera');
    expect(platform.crop).toHaveBeenCalledWith('file:///photo.jpg');
    expect(onPicked).toHaveBeenCalledWith('blob:cropped');
  });

  it('asks the gallery for exactly one image', async () => {
    await AvatarPicker.handleImageSelection(vi.fn(), 'gallery');
    expect(platform.chooseImages).toHaveBeenCalledWith(1);
  });

  // Each row stops the flow at a different stage: an empty answer from camera or gallery, a
  // cancelled crop, or a rejection from crop or gallery. Cancelling and failing look alike to the
  // caller, as neither calls onPicked.
  it.each([
    ['no photo is taken', 'camera', () => platform.takePhoto.mockResolvedValue(undefined)],
    ['nothing is chosen', 'gallery', () => platform.chooseImages.mockResolvedValue([])],
    ['the crop is cancelled', 'gallery', () => platform.crop.mockResolvedValue(undefined)],
    ['the crop fails', 'gallery', () => platform.crop.mockRejectedValue(new Error('decode'))],
    ['the gallery fails', 'gallery', () => platform.chooseImages.mockRejectedValue(new Error('busy'))],
  ])('calls nothing when %s', async (_n, source, arrange) => {
    arrange();
    const onPicked = vi.fn();
    // The await is itself a check: if a rejection escaped from the method, the test would fail
    // here.
    await AvatarPicker.handleImageSelection(onPicked, source);
    expect(onPicked).not.toHaveBeenCalled();
  });
});
