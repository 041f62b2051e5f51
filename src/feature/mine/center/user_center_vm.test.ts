/*
 * Follows the user centre from a server reply to what the tab shows: the text of the edit pill,
 * the loaded profile, the upgrade dot and the avatar change. Requests are answered by a fake
 * bridge with canned replies per path, while login state, stored preferences, build number and
 * upload are replaced by spies or by the controller's `env` argument. The spies sit on shared
 * objects, so the groups that install them restore them after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppUpgradeGetEnableVersion } from '@/data/common/app_upgrade_model';
import { UPDATE_AVATAR_PATH, USER_INFO_PATH } from '@/data/mine/user_center_rds';
import { UserInfo } from '@/data/mine/user_info_net_entity';
import { UploadResult } from '@/nexwire';
import { UpgradeRecord } from '@/utils/app_upgrade_util/latest_upgrade_version';
import { SharedPreferencesHelper } from '@/utils/store_util/shared_preferences_helper';
import { UserUtil } from '@/utils/store_util/user_util';
import { fakeBridge, type CannedReply } from '../../../../tests/fakes/fake_bridge';
import { editBtnText } from './user_center_us';
import { UserCenterVM, type UserCenterEnv } from './user_center_vm';

/**
 * Holds a filled value for each field `editBtnText` looks at, so a row below that changes one
 * field shows the effect of that field alone.
 */
const FULL_PROFILE = {
  name: '张晓明',
  sex: 1,
  degree: 2,
  phone: '13800000001',
  email: 'z@stu.example.cn',
  college: 10,
  collegeName: '华东理工大学',
  major: 20,
  majorName: '软件工程',
  graduation: '2026',
  graduationDate: '2026-06',
};

describe('editBtnText', () => {
  it.each<[string, Partial<UserInfo> | undefined, string]>([
    ['every value present', {}, '去编辑'],
    ['no profile', undefined, '去完善'],
    ['"name" absent (a text counts as filled)', { name: undefined }, '去编辑'],
    ['"name" empty', { name: '' }, '去完善'],
    ['"sex" absent (a number counts as missing)', { sex: undefined }, '去完善'],
    ['"degree" absent', { degree: undefined }, '去完善'],
    ['"phone" empty', { phone: '' }, '去完善'],
    ['"email" empty', { email: '' }, '去完善'],
    ['"college" absent', { college: undefined }, '去完善'],
    ['"collegeName" empty', { collegeName: '' }, '去完善'],
    ['"major" absent', { major: undefined }, '去完善'],
    ['"majorName" empty', { majorName: '' }, '去完善'],
    ['"graduation" empty', { graduation: '' }, '去完善'],
    ['"graduationDate" empty', { graduationDate: '' }, '去完善'],
    ['"graduationDate" absent', { graduationDate: undefined }, '去编辑'],
  ])('%s gives %s', (_name, change, text) => {
    // A key given as `undefined` still overwrites the full value in the spread, which is how a row
    // makes a field absent. A change of `undefined` stands for no profile at all.
    const info = change === undefined ? undefined : new UserInfo({ ...FULL_PROFILE, ...change });
    expect(editBtnText(info)).toBe(text);
  });
});

function loggedIn(): void {
  vi.spyOn(UserUtil, 'isLogin').mockReturnValue(true);
}

/**
 * `getUserInfo` returns no promise, so the helper first waits until the request has reached the
 * bridge, then lets one timer turn pass so that the reply can be written into `centerUS`.
 */
async function loaded(reply: CannedReply) {
  const bridge = fakeBridge({ [USER_INFO_PATH]: reply });
  const vm = new UserCenterVM();
  vm.getUserInfo();
  await vi.waitFor(() => expect(bridge.received).toHaveLength(1));
  await new Promise((r) => setTimeout(r, 0));
  return vm;
}

describe('UserCenterVM.getUserInfo', () => {
  beforeEach(() => {
    loggedIn();
    vi.spyOn(UserUtil, 'setIsSaveSmallCard').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it('shows the fallbacks for a success without data and stores the small card as not saved', async () => {
    const vm = await loaded({ data: {} });
    // With `userId` absent its text is empty, so the fallback name is the bare prefix "用户" with
    // nothing after it.
    expect({ ...vm.centerUS }).toMatchObject({
      userName: '用户',
      collegeName: '待完善信息',
      deliverNum: '',
      browseNum: '',
      collectNum: '',
      editText: '去完善',
      cityIntention: '',
      positionIntention: '',
      sex: '未知',
    });
    expect(UserUtil.setIsSaveSmallCard).toHaveBeenCalledWith(false);
  });

  it('names a student without a name by the user id and joins the intentions with "，"', async () => {
    const vm = await loaded({
      data: {
        userId: 123,
        infoFlag: true,
        deliverNum: 0,
        browseNum: 7,
        collectNum: 12,
        userInfo: { name: '', sex: 2, cityIntention: ['北京', '上海'], cityIntentionIds: [110100, 310100] },
      },
    });
    expect([vm.centerUS.userName, vm.centerUS.cityIntention, vm.centerUS.sex]).toEqual([
      '用户123',
      '北京，上海',
      '女',
    ]);
    // A count of 0 is shown as '0'; only an absent count becomes an empty text, as in the test
    // above.
    expect([vm.centerUS.deliverNum, vm.centerUS.browseNum, vm.centerUS.collectNum]).toEqual(['0', '7', '12']);
    expect(vm.centerUS.cityIntentionIds).toEqual([110100, 310100]);
    expect(UserUtil.setIsSaveSmallCard).toHaveBeenCalledWith(true);
  });

  it('keeps what it shows when the request fails', async () => {
    const vm = await loaded({ data: { userId: 5, userInfo: { name: '李雷' } } });
    // From here the same path answers with an error, so the second load runs against a controller
    // that already shows a name.
    fakeBridge({ [USER_INFO_PATH]: { code: 500, message: '服务异常' } });
    vm.getUserInfo();
    await new Promise((r) => setTimeout(r, 10));
    expect(vm.centerUS.userName).toBe('李雷');
    // The one call belongs to the first load: a failed result returns before the small-card flag
    // is stored or `centerUS` is touched.
    expect(UserUtil.setIsSaveSmallCard).toHaveBeenCalledTimes(1);
  });

  it('asks nothing for a visitor', () => {
    // Overrides the logged-in answer that `beforeEach` has put on the same spy.
    vi.mocked(UserUtil.isLogin).mockReturnValue(false);
    const bridge = fakeBridge({});
    new UserCenterVM().getUserInfo();
    expect(bridge.received).toEqual([]);
  });
});

describe('UserCenterVM.checkVersion', () => {
  afterEach(() => {
    UpgradeRecord.resetForTest();
    vi.restoreAllMocks();
  });

  // The installed build is 120 in each row. Version 121 for Android is above it and shows the dot;
  // 121 for iOS does not count, and an equal 120 is not newer.
  it.each<[string, { version: number; runtime: string } | undefined, boolean]>([
    ['a newer Android build', { version: 121, runtime: 'ANDROID' }, true],
    ['a newer build for iOS', { version: 121, runtime: 'IOS' }, false],
    ['the installed build', { version: 120, runtime: 'ANDROID' }, false],
    ['no record', undefined, false],
  ])('with %s the dot shows: %s', async (_name, record, dot) => {
    // The record is handed over as JSON text, the form in which the preferences would return it,
    // so parsing it is part of what is tested.
    vi.spyOn(SharedPreferencesHelper, 'getString').mockReturnValue(
      record ? JSON.stringify(new AppUpgradeGetEnableVersion(record).toJson()) : undefined,
    );
    const env: UserCenterEnv = { buildNumber: () => Promise.resolve('120'), upload: vi.fn() };
    const vm = new UserCenterVM(undefined, env);
    await vm.checkVersion();
    expect(vm.isUpgrade.value).toBe(dot);
  });
});

describe('UserCenterVM.updateAvatar', () => {
  // The two addresses differ so that a mix-up would show: the relative one belongs in the request,
  // the public one on the screen.
  const uploaded = new UploadResult({
    isSuccess: true,
    msg: '',
    relativeUrl: 'client/10002/face.jpg',
    accessUrl: 'https://img.example/client/10002/face.jpg',
  });

  it('sends the relative address and then shows the public one', async () => {
    const bridge = fakeBridge({ [UPDATE_AVATAR_PATH]: { data: {} } });
    const upload = vi.fn().mockResolvedValue(uploaded);
    const vm = new UserCenterVM(undefined, { buildNumber: vi.fn(), upload });
    await vm.updateAvatar('blob:cropped');
    expect(upload).toHaveBeenCalledWith('blob:cropped');
    expect(bridge.received.map((r) => r.params)).toEqual([{ avatar: 'client/10002/face.jpg' }]);
    expect(vm.centerUS.avatar).toBe('https://img.example/client/10002/face.jpg');
  });

  // The last column is the number of requests expected at the bridge. A failed upload ends the
  // change before the update is sent, giving 0; a refused update has been sent, giving 1.
  it.each<[string, UploadResult, CannedReply, number]>([
    ['the upload fails', UploadResult.failure('上传失败'), { data: {} }, 0],
    ['the update is refused', uploaded, { code: 40001, message: '头像不存在' }, 1],
  ])('keeps the old avatar when %s', async (_name, result, reply, requests) => {
    const bridge = fakeBridge({ [UPDATE_AVATAR_PATH]: reply });
    const vm = new UserCenterVM(undefined, {
      buildNumber: vi.fn(),
      upload: vi.fn().mockResolvedValue(result),
    });
    // A fresh controller's avatar is empty, so a value is set first to tell "kept" from "never
    // set".
    vm.centerUS.avatar = 'https://img.example/old.jpg';
    await vm.updateAvatar('blob:cropped');
    expect(bridge.received).toHaveLength(requests);
    expect(vm.centerUS.avatar).toBe('https://img.example/old.jpg');
  });
});
