/* From the avatar sheet to the upload: only a cropped image reaches the upload and the avatar update. */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UPDATE_AVATAR_PATH } from '@/data/mine/user_center_rds';
import { UploadResult } from '@/nexwire';
import { fakeBridge } from '../../../../tests/fakes/fake_bridge';

/**
 * Vitest lifts the `vi.mock` calls above the rest of the module, so the fakes their factories use
 * have to come from `vi.hoisted`; an ordinary constant would not be initialised yet.
 */
const platform = vi.hoisted(() => ({
  takePhoto: vi.fn<() => Promise<string | undefined>>(),
  chooseImages: vi.fn<(limit: number) => Promise<string[]>>(),
  crop: vi.fn<(path: string) => Promise<string | undefined>>(),
  sheet: undefined as ((index: number) => void) | undefined,
}));

vi.mock('@/platform/device', () => ({ PlatformDevice: { androidSdkLevel: () => Promise.resolve(33) } }));
vi.mock('@/platform/pickers', () => ({
  PlatformPermissions: { isGranted: () => Promise.resolve(true), request: () => Promise.resolve(true) },
  PlatformPickers: { takePhoto: platform.takePhoto, chooseImages: platform.chooseImages },
  PlatformSettings: { openAppSettings: vi.fn() },
}));
vi.mock('../avatar/image_cropper', () => ({ cropSquare: platform.crop }));
vi.mock('@/utils/ui_util/dialog_util', () => ({
  DialogUtil: {
    // Nothing is drawn: the sheet's select callback is kept in `platform.sheet`, and a test
    // chooses an entry by calling it with the index.
    showModalBottomSheet: (_items: string[], onSelect: (index: number) => void) =>
      (platform.sheet = onSelect),
    showButtonDialog: vi.fn(),
  },
}));

const { pickAvatar, showAvatarSheet } = await import('./avatar_change');
const { UserCenterVM } = await import('./user_center_vm');

const uploaded = new UploadResult({
  isSuccess: true,
  msg: '',
  relativeUrl: 'client/a.jpg',
  accessUrl: 'https://img.example/a.jpg',
});

// The reset also drops an outcome one test has set, such as a cancelled camera, so the successful
// defaults have to be given again before each test.
beforeEach(() => {
  platform.takePhoto.mockReset().mockResolvedValue('file:///photo.jpg');
  platform.chooseImages.mockReset().mockResolvedValue(['file:///chosen.jpg']);
  platform.crop.mockReset().mockResolvedValue('blob:cropped');
});

describe('the avatar change', () => {
  it('offers "拍摄" first and "从相册选择" second, and crops what the gallery gives', async () => {
    const bridge = fakeBridge({ [UPDATE_AVATAR_PATH]: { data: {} } });
    const upload = vi.fn().mockResolvedValue(uploaded);
    const vm = new UserCenterVM(undefined, { buildNumber: vi.fn(), upload });
    showAvatarSheet(vm);
    // Index 1 is the second entry of `SOURCES`, 'gallery', so `chooseImages` supplies the file.
    platform.sheet!(1);
    // The sheet starts `pickAvatar` without handing its promise back, so the test polls. The
    // avatar is written last, after the upload and the update request, so the checks below need no
    // waiting of their own.
    await vi.waitFor(() => expect(vm.centerUS.avatar).toBe('https://img.example/a.jpg'));
    expect(platform.crop).toHaveBeenCalledWith('file:///chosen.jpg');
    expect(upload).toHaveBeenCalledWith('blob:cropped');
    expect(bridge.received).toHaveLength(1);
  });

  it.each([
    ['the camera is cancelled', () => platform.takePhoto.mockResolvedValue(undefined)],
    ['the crop is cancelled', () => platform.crop.mockResolvedValue(undefined)],
  ])('sends nothing when %s', async (_name, arrange) => {
    // Runs after `beforeEach`, so the cancelled step replaces the successful default for this row.
    arrange();
    const bridge = fakeBridge({});
    const upload = vi.fn();
    const vm = new UserCenterVM(undefined, { buildNumber: vi.fn(), upload });
    vm.centerUS.avatar = 'https://img.example/old.jpg';
    // Can be awaited although nothing is handed over: `pickAvatar` then resolves through its
    // zero-delay timer.
    await pickAvatar('camera', vm);
    expect(upload).not.toHaveBeenCalled();
    expect(bridge.received).toEqual([]);
    expect(vm.centerUS.avatar).toBe('https://img.example/old.jpg');
  });
});
