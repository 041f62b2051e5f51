/*
 * Covers the two forms ResumeBaseInfoUS takes: the base information of a resume, filled from the
 * header passed as an argument, and the small card, filled from fetched user information. setUp
 * attaches the controller and waits for onReady, so a test begins with the cells already built.
 * Tests then change values and save, go back or change the avatar, checking the request sent, the
 * toast and how the page closes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MajorEntity } from '@/data/common/major_entity';
import { UserInfo, UserInfoModel, UserInfoNetEntity } from '@/data/mine/user_info_net_entity';
import type { ResumeBaseInfoParam } from '@/data/resume/param/resume_base_info_param';
import type { ResumeStudentInfoParam } from '@/data/resume/param/resume_student_info_param';
import { ResumeBaseInfoFromType as From, ResumeCellType as Cell } from '@/data/resume/resume_enum';
import { RespFail, RespSuc } from '@/nexwire';
import { UserUtil } from '@/utils/store_util/user_util';
import { ToastUtil } from '@/utils/ui_util/toast_util';
import { ResumePreviewUserInfoEntity } from '../model/resume_preview_user_info_entity';
import { resumeBaseInfoRoute } from './resume_base_info_route';
import { ResumeBaseInfoUS } from './resume_base_info_us';

/**
 * Months count from zero, so this is 15 June 2026. The picker year limits expected further down
 * are measured from it.
 */
const NOW = new Date(2026, 5, 15, 10, 0);
/**
 * The empty email blocks a save until a test fills it, while the empty home town and the politics
 * status of -1 appear as blank cells that do not.
 */
const HEADER = new ResumePreviewUserInfoEntity({
  baseInfoId: 501,
  name: '李思雨',
  sex: 2,
  birth: '2001-04',
  phone: '13800000002',
  email: '',
  collegeName: '华中科技大学',
  degree: 3,
  major: 120,
  majorName: '市场营销',
  graduationDate: '2026-06',
  origin: '',
  politicsStatus: -1,
  avatarUrl: 'https://img/a.png',
});
/**
 * Has no sex, so a save of the small card stops there unless a test sets one.
 */
const CARD_INFO = new UserInfo({
  id: 9,
  name: '周雨桐',
  email: 'zyt@example.cn',
  collegeName: '武汉大学',
  degree: 2,
  major: 77,
  majorName: '护理学',
  graduation: '2027-06-30T00:00:00',
});

/**
 * Passing undefined for info selects CARD_INFO through the default. The same reply answers both
 * save requests, whichever form is open.
 */
async function setUp(
  args: object,
  info: UserInfo | undefined = CARD_INFO,
  reply = RespSuc.buildBizSuccess({}),
) {
  const rds = {
    updateResumeBasicInfo: vi.fn().mockResolvedValue(reply),
    updateStudentInfo: vi.fn().mockResolvedValue(reply),
  };
  const centerRep = {
    fetchUserInfo: vi
      .fn()
      .mockResolvedValue(
        RespSuc.buildBizSuccess(new UserInfoNetEntity({ data: new UserInfoModel({ userInfo: info }) })),
      ),
    updateAvatar: vi.fn().mockResolvedValue(RespSuc.buildBizSuccess({})),
  };
  // Calls back at once, as if the user had agreed to leave.
  const confirm = vi.fn((_c: string, ok: () => void) => ok());
  const close = vi.fn();
  // An upload yields two addresses: the relative one goes to the server, the full one is shown.
  const upload = vi
    .fn()
    .mockResolvedValue({ relativeUrl: 'avatar/1.jpg', accessUrl: 'https://oss/avatar/1.jpg' });
  const us = new ResumeBaseInfoUS({ rds, centerRep, now: () => NOW, showConfirm: confirm, upload });
  us.attach({ args: resumeBaseInfoRoute.readArgs(args), close });
  await us.onReady();
  return { us, rds, centerRep, confirm, close, upload };
}

/**
 * Opened from the editor: the ids go into the save request and HEADER fills the cells.
 */
const resumeArgs = { fromType: From.addResume, resumeId: 70004, baseInfoId: 501, userInfo: HEADER };
const values = (us: ResumeBaseInfoUS) => us.cellItems.value.map((r) => r.value);

beforeEach(() => {
  vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
  // Replaced so that the tests can see whether the card was marked as saved without changing the
  // stored flag.
  vi.spyOn(UserUtil, 'setIsSaveSmallCard').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('base information and small card', () => {
  it('shows eleven cells of the header for a resume, with "*" on all but home town and politics', async () => {
    const { us, centerRep } = await setUp(resumeArgs);
    expect(us.title).toBe('基本信息');
    // Codes are shown as words: sex 2 as 女, degree 3 as 硕士, and politics -1 as an empty cell.
    expect(values(us)).toEqual([
      '李思雨',
      '女',
      '2001-04',
      '13800000002',
      '',
      '华中科技大学',
      '硕士',
      '市场营销',
      '2026-06',
      '',
      '',
    ]);
    // These two are the optional cells, which is why a save goes through while both are empty.
    expect(us.cellItems.value.filter((r) => !r.isRequired).map((r) => r.title)).toEqual(['籍贯', '政治面貌']);
    expect(us.avatarUrl.value).toBe('https://img/a.png');
    // The chosen major is rebuilt from the header, with its numeric code and degree turned into
    // strings.
    expect(us.defSelectMajor).toEqual([new MajorEntity({ id: '120', name: '市场营销', degree: '3' })]);
    // The header already holds the values, so this form makes no user information request.
    expect(centerRep.fetchUserInfo).not.toHaveBeenCalled();
  });

  // These four origins open the small card; only addResume in this suite opens the base
  // information.
  it.each([From.login, From.router, From.personalCenter, From.mineResume])(
    'shows the seven cells of the small card from the user information (%s)',
    async (fromType) => {
      const { us, centerRep } = await setUp({ fromType });
      expect(centerRep.fetchUserInfo).toHaveBeenCalledWith({ showLoading: true });
      expect(us.title).toBe('小名片');
      expect(us.cellItems.value.map((r) => r.title)).toEqual([
        '姓名',
        '性别',
        '常用邮箱',
        '毕业院校',
        '最高学历',
        '专业院系',
        '毕业时间',
      ]);
      // The missing sex shows as an empty cell, and the graduation 2027-06-30T00:00:00 is cut to
      // its month, 2027-06.
      expect(values(us)).toEqual(['周雨桐', '', 'zyt@example.cn', '武汉大学', '本科', '护理学', '2027-06']);
      // Of these origins, only my resumes does not allow changing the avatar.
      expect(us.canChangeAvatar).toBe(fromType !== From.mineResume);
    },
  );

  it('stays without cells, and "保存" does nothing, when the graduation does not parse', async () => {
    // A graduation text that is no date keeps the whole form from being built, not just its own
    // cell.
    const { us, rds } = await setUp({ fromType: From.login }, new UserInfo({ graduation: '下个月' }));
    expect(us.cellItems.value).toEqual([]);
    await us.save();
    expect(rds.updateStudentInfo).not.toHaveBeenCalled();
    // With no cells there is no empty one to name, so the save ends without a toast as well as
    // without a request.
    expect(ToastUtil.showToast).not.toHaveBeenCalled();
  });

  it.each([
    ['small card', { fromType: From.login }, '请输入邮箱'],
    ['base information', resumeArgs, '请输入常用邮箱'],
  ])('asks for the e-mail in its own words on the %s', async (_what, args, toast) => {
    // Sex is set because its cell comes before the e-mail and would be asked for first. The resume
    // case ignores this information and uses the empty email of HEADER.
    const { us } = await setUp(args, new UserInfo({ ...CARD_INFO, email: '', sex: 1 }));
    await us.save();
    expect(ToastUtil.showToast).toHaveBeenCalledWith(toast);
  });

  it('names the first empty cell of the small card: a card without sex asks for it', async () => {
    // The name is filled, so sex is the first cell found empty.
    const { us } = await setUp({ fromType: From.router });
    await us.save();
    expect(ToastUtil.showToast).toHaveBeenCalledWith('请选择性别');
  });

  it('sends the eight keys of the small card and marks it saved', async () => {
    const { us, rds, close } = await setUp({ fromType: From.login });
    // The argument is a position in the list of options, so 1 is the second option and is sent as
    // sex 2.
    us.pickGender(1);
    await us.save();
    const param = rds.updateStudentInfo.mock.calls[0]?.[0] as ResumeStudentInfoParam;
    // Only the month of the graduation survives the cell: the 30th becomes the first day,
    // 2027-06-01.
    expect(param.toJson()).toEqual({
      name: '周雨桐',
      sex: 2,
      college_name: '武汉大学',
      degree: 2,
      major: 77,
      major_name: '护理学',
      graduation_date: '2027-06-01',
      email: 'zyt@example.cn',
    });
    // Closing with true is what makes a caller such as the resume editor load again.
    expect(close).toHaveBeenCalledWith(true);
    expect(ToastUtil.showToast).toHaveBeenCalledWith('保存成功');
    expect(UserUtil.setIsSaveSmallCard).toHaveBeenCalledWith(true);
  });

  it('sends the base information with its codes and dates, home town and politics empty', async () => {
    const { us, rds } = await setUp(resumeArgs);
    // HEADER has no email, and without this the save would stop at that cell.
    us.updateItemValue(Cell.email, 'lsy@example.cn');
    // a major of the picker's asset goes by its catalogue code
    us.pickMajors([new MajorEntity({ id: '4_120202', name: '市场营销学', degree: '4' })]);
    await us.save();
    const param = rds.updateResumeBasicInfo.mock.calls[0]?.[0] as ResumeBaseInfoParam;
    // The id 4_120202 is sent as major 120202. The degree stays the header's 3, although the
    // picked major carries 4. Months gain a first day, and the unset politics status goes out as
    // -1.
    expect(param.toJson()).toEqual({
      id: 501,
      name: '李思雨',
      sex: 2,
      college_name: '华中科技大学',
      major_name: '市场营销学',
      degree: 3,
      graduation_date: '2026-06-01',
      phone: '13800000002',
      email: 'lsy@example.cn',
      politics_status: -1,
      birth_date: '2001-04-01',
      origin: '',
      major: 120202,
      resume_id: 70004,
    });
    // The saved mark belongs to the small card and is left alone by a resume's base information.
    expect(UserUtil.setIsSaveSmallCard).not.toHaveBeenCalled();
  });

  it("keeps the page on a failed save with the failure's message or its own", async () => {
    // The failure's message is empty, so the page's own text is expected in its place.
    const { us, close } = await setUp(resumeArgs, undefined, RespFail.buildBizFail(500, ''));
    us.updateItemValue(Cell.email, 'lsy@example.cn');
    await us.save();
    expect(ToastUtil.showToast).toHaveBeenLastCalledWith('保存失败, 请稍后重试');
    expect(close).not.toHaveBeenCalled();
  });
});

describe('pickers and values', () => {
  it('opens the month pickers at the month the page was opened with, also after a new pick', async () => {
    const { us } = await setUp(resumeArgs);
    const graduation = us.graduationPicker();
    // The years follow from 2026: graduation reaches 20 years ahead and 50 back, to 2046 and 1976.
    expect([
      graduation.currentValue,
      graduation.latest.getFullYear(),
      graduation.earliest.getFullYear(),
    ]).toEqual(['2026-06-01', 2046, 1976]);
    graduation.onSelect(new Date(2027, 0, 1));
    expect(us.row(Cell.graduationDate)?.value).toBe('2027-01');
    // The cell now shows 2027-01, yet the picker still opens at the month the page was opened
    // with.
    expect(us.graduationPicker().currentValue).toBe('2026-06-01');
    const birth = us.birthPicker();
    // Birth ends at the current year and starts 60 years earlier, in 1966.
    expect([
      birth.currentValue,
      birth.latest.getFullYear(),
      birth.earliest.getFullYear(),
      birth.includeNow,
    ]).toEqual(['2001-04-01', 2026, 1966, false]);
  });

  it('leaves the changed flag unset for the same value again, and then closes without asking', async () => {
    const { us, confirm, close } = await setUp(resumeArgs);
    // Position 1 is sex 2, which HEADER already has. The empty name and the undefined majors
    // likewise do not count as changes.
    us.pickGender(1);
    us.updateItemValue(Cell.name, '');
    us.pickMajors(undefined);
    expect(us.isChanged).toBe(false);
    us.onBack();
    expect(confirm).not.toHaveBeenCalled();
    // Going back without a change also closes with true, not only a save.
    expect(close).toHaveBeenCalledWith(true);
    us.pickOption(Cell.politicalStatus, 0);
    // The first option has code 1, which differs from the initial -1 and so sets the changed flag.
    expect(us.row(Cell.politicalStatus)?.customContent).toBe(1);
    us.onBack();
    expect(confirm.mock.calls[0]?.[0]).toBe('修改的内容还未保存，是否直接退出');
  });

  it('sets the avatar after its upload; a failed update keeps the old one', async () => {
    const { us, centerRep, upload } = await setUp({ fromType: From.personalCenter });
    await us.updateAvatar('blob:cropped');
    expect(upload).toHaveBeenCalledWith('blob:cropped');
    expect(centerRep.updateAvatar).toHaveBeenCalledWith('avatar/1.jpg');
    expect(us.avatarUrl.value).toBe('https://oss/avatar/1.jpg');
    // Now the upload succeeds but the server refuses the update, so the avatar must stay at the
    // address of the first one.
    centerRep.updateAvatar.mockResolvedValue(RespFail.buildBizFail(500, 'x'));
    upload.mockResolvedValue({ relativeUrl: 'avatar/2.jpg', accessUrl: 'https://oss/avatar/2.jpg' });
    await us.updateAvatar('blob:other');
    expect(us.avatarUrl.value).toBe('https://oss/avatar/1.jpg');
  });
});
