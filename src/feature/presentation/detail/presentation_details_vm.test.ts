/*
 * Drives the talk detail controller without a page and checks the observable values it fills and
 * the callbacks it calls. `make` spies on real repository objects, so each test sets just the
 * replies it cares about and the rest keep a plain default. Time is fixed and login is faked,
 * which makes the button rules and the related list predictable. The groups follow the
 * controller's work: buttons, details, related talks, positions with their sheet, and
 * subscriptions that must also reach the offline list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserInfoEntity } from '@/data/common/user_info_entity';
import { PresentationDetailsJobNetModel } from '@/data/presentation/presentation_details_job_net_model';
import { PresentationDetailsNetModel } from '@/data/presentation/presentation_details_net_model';
import { PresentationDetailsRep } from '@/data/presentation/presentation_details_rep';
import { PresentationSubscriptionRep } from '@/data/presentation/presentation_subscription_rep';
import {
  ZvJobV1CampusTalkModel,
  ZvJobV1CampusTalkNetModel,
} from '@/data/presentation/zv_job_v1_campus_talk_net_model';
import { ResumeSourceType } from '@/data/resume/resume_source_type';
import { ResumeXyzpSubmitParam } from '@/data/resume/resume_xyzp_submit_param';
import { ItemOfflinePreachEntity } from '@/kits/offline_preach';
import { RespFail, RespSuc, type RespResult } from '@/nexwire';
import type { JsonObject } from '@/nexwire/json_fields';
import { ResumeRoutes } from '@/feature/resume/resume_routes';
import { RouterHandler } from '@/routes/route_handler';
import { UserUtil } from '@/utils/store_util/user_util';
import { DialogUtil } from '@/utils/ui_util/dialog_util';
import { ToastUtil } from '@/utils/ui_util/toast_util';
import { PresentationDetailsVM } from './presentation_details_vm';

/**
 * 15 June 2025, 09:00, as months count from 0. The two times below lie on the day after and the
 * day before, so they stay ahead and past whenever the tests run.
 */
const NOW = new Date(2025, 5, 15, 9, 0, 0);
const AHEAD = '2025-06-16 14:00:00';
const PAST = '2025-06-14 14:00:00';

/**
 * Without an argument this is a success with no data. The controller treats that differently from
 * a failure: a talk is gone, or a related list is emptied.
 */
const ok = <T>(data?: T): RespResult<T> => RespSuc.buildBizSuccess(data);
const failed = <T>(): RespResult<T> => RespFail.buildBizFail<T>(-1, '网络异常');
const done: RespResult<JsonObject> = ok({});

/**
 * `init` is spread last, so a field given as undefined really removes the default; the test for a
 * missing hold time relies on this.
 */
const details = (init: Partial<PresentationDetailsNetModel> = {}) =>
  ok(
    new PresentationDetailsNetModel({ id: 60001, title: '宣讲', holdTime: AHEAD, isCancel: false, ...init }),
  );
const job = (init: Partial<PresentationDetailsJobNetModel> = {}) =>
  new PresentationDetailsJobNetModel({
    id: 7001,
    name: '软件开发工程师',
    infoId: 60001,
    city: '北京',
    ...init,
  });
/**
 * The defaults describe a row that gets listed: not cancelled and still ahead. A test then spoils
 * one field per row to show which ones lead to its removal.
 */
const related = (rows: Partial<ZvJobV1CampusTalkModel>[]) =>
  ok(
    new ZvJobV1CampusTalkNetModel({
      data: rows.map((r) => new ZvJobV1CampusTalkModel({ isCancel: 0, holdTime: AHEAD, ...r })),
    }),
  );

const student = new UserInfoEntity({ auth: 'a', userId: 1001 });
/**
 * Sets the user and the login state together, so the two cannot disagree. Undefined stands for a
 * visitor.
 */
function loginAs(user: UserInfoEntity | undefined): void {
  vi.spyOn(UserUtil, 'getUserInfo').mockReturnValue(user);
  vi.spyOn(UserUtil, 'isLogin').mockReturnValue(!!user?.auth);
}

/**
 * By default the talk is ahead and not subscribed, there are no positions or related talks, and
 * both subscription requests succeed.
 */
function make() {
  const rep = new PresentationDetailsRep();
  const getDetails = vi.spyOn(rep, 'getPresentationDetails').mockResolvedValue(details());
  const getJobs = vi.spyOn(rep, 'getPresentationDetailsJob').mockResolvedValue(ok());
  const getRelated = vi.spyOn(rep, 'getRecommendList').mockResolvedValue(ok());
  const subscriptions = new PresentationSubscriptionRep();
  const subscribe = vi.spyOn(subscriptions, 'subscribe').mockResolvedValue(done);
  const unsubscribe = vi.spyOn(subscriptions, 'unsubscribe').mockResolvedValue(done);
  const offline = { updateCard: vi.fn() };
  const close = vi.fn();
  const openJobSheet = vi.fn();
  const showSubscribeDialog = vi.fn();
  const navigator = { push: vi.fn().mockResolvedValue(undefined) };
  const vm = new PresentationDetailsVM({
    presentationDetailsRep: rep,
    subscriptionRep: subscriptions,
    now: () => NOW,
    // Handed over as a function and not as the list itself, since the offline list may or may not
    // be mounted.
    offlineList: () => offline,
    close,
    openJobSheet,
    showSubscribeDialog,
    navigator,
  });
  const us = vm.presentationDetailsUS;
  return {
    vm,
    us,
    getDetails,
    getJobs,
    getRelated,
    subscribe,
    unsubscribe,
    offline,
    close,
    openJobSheet,
    showSubscribeDialog,
    navigator,
  };
}

// Needed before every test because restoring the mocks afterwards also removes the faked login.
beforeEach(() => loginAs(student));
afterEach(() => vi.restoreAllMocks());

describe('PresentationDetailsVM buttons', () => {
  // The header button works when the talk is subscribed, or when it is neither expired, cancelled
  // nor past. The bottom button follows the same rule but is also enabled by positions. So a past,
  // cancelled talk with positions has its header button disabled and its bottom button enabled.
  it.each<[string, Partial<PresentationDetailsNetModel>, boolean, boolean, boolean, string]>([
    // name, details, positions, header enabled, bottom enabled, bottom text
    ['a talk ahead', {}, false, true, true, '订阅'],
    ['a subscribed talk ahead', { isSubscribe: true }, false, true, true, '已订阅'],
    ['a past talk', { holdTime: PAST }, false, false, false, '订阅'],
    [
      'a past talk once subscribed: it may be cancelled',
      { holdTime: PAST, isSubscribe: true },
      false,
      true,
      true,
      '已订阅',
    ],
    ['an expired talk', { isExpired: true }, false, false, false, '订阅'],
    ['a cancelled talk', { isCancel: true }, false, false, false, '订阅'],
    ['a talk with positions', {}, true, true, true, '立即投递'],
    ['an expired talk with positions', { isExpired: true }, true, false, true, '立即投递'],
    [
      'a past, cancelled talk with positions',
      { holdTime: PAST, isCancel: true },
      true,
      false,
      true,
      '立即投递',
    ],
  ])('%s', async (_name, init, withJobs, header, bottom, text) => {
    const t = make();
    t.getDetails.mockResolvedValue(details(init));
    if (withJobs) t.getJobs.mockResolvedValue(ok([job()]));
    await t.vm.getData(60001, 5001);
    expect([t.us.isClickSubscribeBtn.value, t.us.isClickBtn.value, t.us.btnText.value]).toEqual([
      header,
      bottom,
      text,
    ]);
    // The subscribe text ignores positions, so it can read 订阅 while the bottom button reads 立即投递.
    expect(t.us.subscribeText.value).toBe(init.isSubscribe ? '已订阅' : '订阅');
  });

  it('ignores taps on disabled buttons; a visitor goes to the login page and sends nothing', async () => {
    const t = make();
    const toLogin = vi.spyOn(RouterHandler, 'go2LoginPage').mockResolvedValue();
    t.getDetails.mockResolvedValue(details({ holdTime: PAST }));
    await t.vm.getData(60001, 5001);
    t.vm.tapSubscribe(60001);
    t.vm.tapBottom(60001);
    // A disabled button is checked before the login, so a tap on it must not even lead to the
    // login page.
    expect(toLogin).not.toHaveBeenCalled();

    loginAs(undefined);
    // Set directly to enable both buttons again without another load; the two taps then give the
    // two login calls expected below.
    t.us.isPast.value = false;
    t.vm.tapSubscribe(60001);
    t.vm.tapBottom(60001);
    expect(toLogin).toHaveBeenCalledTimes(2);
    expect(t.subscribe).not.toHaveBeenCalled();
  });

  it('bottom: the job sheet with positions; else subscribes, or asks before cancelling', async () => {
    const t = make();
    const dialog = vi.spyOn(DialogUtil, 'showButtonDialog').mockReturnValue({} as never);
    t.getJobs.mockResolvedValue(ok([job()]));
    await t.vm.getData(60001, 0);
    t.vm.tapBottom(60001);
    expect(t.openJobSheet).toHaveBeenCalledTimes(1);
    expect(t.subscribe).not.toHaveBeenCalled();

    // Emptying the list turns the bottom button from applying back to subscribing, for the same
    // controller and talk.
    t.us.jobList.value = [];
    t.vm.tapBottom(60001);
    // The tap returns before its request has finished, so the result has to be waited for.
    await vi.waitFor(() => expect(t.us.isSubscribe.value).toBe(true));
    expect(t.subscribe).toHaveBeenCalledWith(60001);

    t.vm.tapBottom(60001);
    // The dialog is faked, so its arguments are taken apart here and `confirm` is called by hand
    // in place of a tap. Before that call no cancellation may have been sent.
    const [content, confirm, confirmText, title, options] = dialog.mock.calls[0];
    expect([content, confirmText, title, options?.leftButtonText]).toEqual([
      '宣讲会开始消息将不能实时通知给您',
      '确定',
      '取消订阅后',
      '取消',
    ]);
    expect(t.unsubscribe).not.toHaveBeenCalled();
    confirm();
    await vi.waitFor(() => expect(t.us.isSubscribe.value).toBe(false));
    expect(t.unsubscribe).toHaveBeenCalledWith(60001);
  });
});

describe('PresentationDetailsVM details', () => {
  it('fills the header; the logo falls back from the university to the company', async () => {
    const t = make();
    // The university's logo is an empty string and not missing, and that too must fall through to
    // the company's.
    t.getDetails.mockResolvedValue(
      details({
        universityName: '北京大学',
        address: '逸夫楼',
        content: '<p>正文</p>',
        universityLogo: '',
        companyFullLogo: 'https://img.example/c.png',
        isSubscribe: true,
      }),
    );
    await t.vm.getPresentationDetails(60001);
    const us = t.us;
    expect([us.title.value, us.universityName.value, us.address.value, us.content.value]).toEqual([
      '宣讲',
      '北京大学',
      '逸夫楼',
      '<p>正文</p>',
    ]);
    expect([us.logo.value, us.holdTime.value, us.isSubscribe.value, us.isPast.value]).toEqual([
      'https://img.example/c.png',
      AHEAD,
      true,
      false,
    ]);

    // With both logos present the university's wins; with neither, the earlier logo must be
    // cleared and not kept from the previous load.
    t.getDetails.mockResolvedValue(
      details({ universityLogo: 'https://img.example/u.png', companyFullLogo: 'x' }),
    );
    await t.vm.getPresentationDetails(60001);
    expect(us.logo.value).toBe('https://img.example/u.png');
    t.getDetails.mockResolvedValue(details({}));
    await t.vm.getPresentationDetails(60001);
    expect(us.logo.value).toBe('');
  });

  // A date without a time, slashes in place of dashes and an empty string cannot be read as a hold
  // time. That must not stop the rest of the details from being filled in, and the talk counts as
  // not past.
  it.each([['2025-06-16'], ['2025/06/16 14:00:00'], ['']])(
    'keeps every other field for the unreadable hold time %j, shows it as sent and counts it not past',
    async (holdTime) => {
      const t = make();
      t.getDetails.mockResolvedValue(details({ holdTime, address: '逸夫楼', isSubscribe: true }));
      await t.vm.getPresentationDetails(60001);
      expect([t.us.title.value, t.us.address.value, t.us.holdTime.value]).toEqual([
        '宣讲',
        '逸夫楼',
        holdTime,
      ]);
      expect([t.us.isSubscribe.value, t.us.isPast.value, t.us.isClickSubscribeBtn.value]).toEqual([
        true,
        false,
        true,
      ]);
    },
  );

  // A missing hold time is not the same as an empty one: it falls back to a date before the fixed
  // clock, so the talk is past, yet no invented time is shown.
  it('takes a talk without hold time as held on 1 January 2025: past, and shown without a time', async () => {
    const t = make();
    t.getDetails.mockResolvedValue(details({ holdTime: undefined }));
    await t.vm.getPresentationDetails(60001);
    expect([t.us.holdTime.value, t.us.isPast.value]).toEqual(['', true]);
  });

  it('toasts and closes for a talk that is gone; a failure changes nothing', async () => {
    const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
    const t = make();
    // A failed request says nothing about the talk, so there is no toast and the page stays open.
    // A success without data means the talk no longer exists, and only then does the page close.
    t.getDetails.mockResolvedValue(failed());
    await t.vm.getPresentationDetails(60001);
    expect([t.us.title.value, toast.mock.calls.length, t.close.mock.calls.length]).toEqual(['', 0, 0]);
    t.getDetails.mockResolvedValue(ok());
    await t.vm.getPresentationDetails(60007);
    expect(toast).toHaveBeenCalledWith('宣讲会已下架或已被删除');
    expect(t.close).toHaveBeenCalledTimes(1);
  });
});

describe('PresentationDetailsVM related talks', () => {
  it.each<[string, UserInfoEntity | undefined, number | undefined]>([
    ['a student', student, 1001],
    ['a visitor', undefined, undefined],
  ])('asks without the shown talk, for %s', async (_name, user, userId) => {
    loginAs(user);
    const t = make();
    await t.vm.getData(60001, 5001);
    // The arguments are the ids to leave out, the company and the user's id, which is undefined
    // for a visitor. Comparing the whole call list also proves there was a single request.
    expect(t.getRelated.mock.calls).toEqual([[[60001], 5001, userId]]);
  });

  // Company 0 skips the related talks alone; the details and the positions are still requested.
  it('asks nothing for company 0', async () => {
    const t = make();
    await t.vm.getData(60001, 0);
    expect(t.getRelated).not.toHaveBeenCalled();
    expect(t.getDetails).toHaveBeenCalledWith(60001);
    expect(t.getJobs).toHaveBeenCalledWith(60001);
  });

  // Row 2 drops out because an undefined cancel state is not 0, row 3 is cancelled, row 4 is
  // expired and row 5 has a time that cannot be read. Row 6 stays although its time has passed,
  // since being past is not being expired; it is marked as started instead.
  it('lists rows held as planned and not expired, in order, leaving out one with an unreadable time', async () => {
    const t = make();
    t.getRelated.mockResolvedValue(
      related([
        { id: 1 },
        { id: 2, isCancel: undefined },
        { id: 3, isCancel: 1 },
        { id: 4, isExpired: true },
        { id: 5, holdTime: '明天下午' },
        { id: 6, isExpired: false, holdTime: PAST },
      ]),
    );
    await t.vm.getRecommendList(60001, 5001);
    expect(t.us.recommendList.value.map((e) => e.id)).toEqual([1, 6]);
    expect(t.us.recommendList.value[1].isStarted).toBe(true);

    // A failure keeps the rows already shown, while a success without data empties the list.
    t.getRelated.mockResolvedValue(failed());
    await t.vm.getRecommendList(60001, 5001);
    expect(t.us.recommendList.value.map((e) => e.id)).toEqual([1, 6]);
    t.getRelated.mockResolvedValue(ok());
    await t.vm.getRecommendList(60001, 5001);
    expect(t.us.recommendList.value).toEqual([]);
  });
});

describe('PresentationDetailsVM positions and the job sheet', () => {
  it('keeps the positions; an empty reply or a failure changes nothing', async () => {
    const t = make();
    // The default reply is a success without data, so this covers the empty case before the failed
    // one.
    await t.vm.getPresentationDetailsJob(60001);
    t.getJobs.mockResolvedValue(failed());
    await t.vm.getPresentationDetailsJob(60001);
    expect([t.us.jobList.value, t.us.hasJobs.value]).toEqual([[], false]);
    t.getJobs.mockResolvedValue(ok([job(), job({ id: 7002 })]));
    await t.vm.getPresentationDetailsJob(60001);
    expect(t.us.jobList.value.map((j) => j.id)).toEqual([7001, 7002]);
    expect(t.us.hasJobs.value).toBe(true);
  });

  it('opens the sheet by itself once, the first time the header is drawn with positions', async () => {
    const t = make();
    // Drawing the header without positions must not use up the one automatic opening.
    t.vm.headerBuilt();
    expect(t.openJobSheet).not.toHaveBeenCalled();
    t.getJobs.mockResolvedValue(ok([job()]));
    await t.vm.getPresentationDetailsJob(60001);
    t.vm.headerBuilt();
    t.vm.headerBuilt();
    // Loading the positions again must not open the sheet a second time, so the opening is
    // remembered for the controller's lifetime and not per load.
    await t.vm.getPresentationDetailsJob(60001);
    t.vm.headerBuilt();
    expect(t.openJobSheet).toHaveBeenCalledTimes(1);
  });

  it('"申请职位" opens the submission for the talk\'s position, batch "0" and submit type 1', () => {
    const t = make();
    // The numeric ids become strings and the missing city becomes an empty string, so the
    // submission gets no undefined values.
    t.vm.applyFor(job({ id: 7003, infoId: 60002, name: '数据分析师', city: undefined }));
    const [route, args] = t.navigator.push.mock.calls[0] as [
      unknown,
      { xjhSubmitParam: ResumeXyzpSubmitParam },
    ];
    expect(route).toBe(ResumeRoutes.submit);
    expect(args).toEqual({
      resumeSourceType: ResumeSourceType.jobFair,
      xjhSubmitParam: new ResumeXyzpSubmitParam({
        positionId: '7003',
        infoId: '60002',
        positionName: '数据分析师',
        workcity: '',
        batch: '0',
        submitType: 1,
      }),
    });
    // The city, empty here, and the submit type are held by the parameter object but do not appear
    // in its JSON.
    expect(args.xjhSubmitParam.toJson()).toEqual({
      position_id: '7003',
      info_id: '60002',
      position_name: '数据分析师',
      batch: '0',
    });
  });
});

describe('PresentationDetailsVM subscriptions keep the offline list in step', () => {
  it("for the page's talk: the dialog after subscribing, with the talk's time", async () => {
    const t = make();
    // The details are loaded first because the dialog takes its time from them.
    await t.vm.getPresentationDetails(60001);
    await t.vm.subscribeOfId(60001);
    expect(t.us.isSubscribe.value).toBe(true);
    expect(t.offline.updateCard).toHaveBeenLastCalledWith(60001, true);
    expect(t.showSubscribeDialog).toHaveBeenCalledWith(AHEAD);
    await t.vm.unsubscribeOfId(60001);
    expect(t.us.isSubscribe.value).toBe(false);
    expect(t.offline.updateCard).toHaveBeenLastCalledWith(60001, false);
    // Still one call after the cancellation: the dialog belongs to subscribing alone.
    expect(t.showSubscribeDialog).toHaveBeenCalledTimes(1);
  });

  it('for a related card: its own count and time, the list redrawn with a new entry', async () => {
    const t = make();
    t.getRelated.mockResolvedValue(
      related([{ id: 60002, subscribeCount: 0, holdTime: '2025-06-20 10:00:00' }]),
    );
    await t.vm.getRecommendList(60001, 5001);
    const entry = t.us.recommendList.value[0];
    await t.vm.subscribe(entry);
    const after = t.us.recommendList.value[0];
    // The list is a shallow ref, so a card changed in place would not be redrawn; the controller
    // has to put a new entry in the list.
    expect(after).not.toBe(entry);
    expect([after.isSubscribe, after.subscribeCount]).toEqual([true, 1]);
    expect(t.offline.updateCard).toHaveBeenLastCalledWith(60002, true);
    expect(t.showSubscribeDialog).toHaveBeenCalledWith('2025-06-20 10:00:00');
    await t.vm.unsubscribe(after);
    // A second cancellation starts from a count of 0 and must leave it there, not at -1.
    await t.vm.unsubscribe(t.us.recommendList.value[0]);
    expect([t.us.recommendList.value[0].isSubscribe, t.us.recommendList.value[0].subscribeCount]).toEqual([
      false,
      0,
    ]);
    expect(t.offline.updateCard).toHaveBeenLastCalledWith(60002, false);
  });

  it('changes nothing when the request fails, and works without a mounted list', async () => {
    const t = make();
    t.subscribe.mockResolvedValue(failed());
    await t.vm.subscribeOfId(60001);
    const entry = new ItemOfflinePreachEntity({ id: 60002, subscribeCount: 3 });
    // Placed in the list by hand so that the failed request has a visible card it could wrongly
    // change: its count of 3 must stay.
    t.us.recommendList.value = [entry];
    await t.vm.subscribe(entry);
    expect([t.us.isSubscribe.value, entry.subscribeCount, t.us.recommendList.value[0]]).toEqual([
      false,
      3,
      entry,
    ]);
    expect(t.offline.updateCard).not.toHaveBeenCalled();
    expect(t.showSubscribeDialog).not.toHaveBeenCalled();

    // Built without an offline list, as when that list is not mounted; subscribing must still
    // succeed and set the flag.
    const lone = new PresentationDetailsVM({
      subscriptionRep: Object.assign(new PresentationSubscriptionRep(), {
        subscribe: () => Promise.resolve(done),
      }),
      showSubscribeDialog: () => {},
    });
    await lone.subscribeOfId(60001);
    expect(lone.presentationDetailsUS.isSubscribe.value).toBe(true);
  });
});
