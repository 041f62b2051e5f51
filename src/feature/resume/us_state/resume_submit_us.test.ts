/*
 * Runs the submission controller against a fake data source, navigator, registry and random
 * source, with toasts caught by a spy that is renewed for each test. A test hands its overrides to
 * `setup`, which builds the controller and attaches a route; `started` then awaits the initial
 * load, so the requirement has been asked and the resumes chosen before the test acts. From there
 * the tests follow the screen's path: choice of a resume, checks, submission, result page, editor
 * and preview. Assertions read the controller's refs and the calls recorded by the fakes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ResumeRDS } from '@/data/resume/ds/resume_rds';
import { ResumeMineNetModel } from '@/data/resume/net_model/resume_mine_net_model';
import { ResumeSubmitRuleNetModel } from '@/data/resume/net_model/resume_submit_rule_net_model';
import { ResumeSourceType } from '@/data/resume/resume_source_type';
import { ResumeSubmitType } from '@/data/resume/resume_submit_type';
import { ResumeXyzpSubmitParam } from '@/data/resume/resume_xyzp_submit_param';
import { ResumeZpSubmitParam } from '@/data/resume/resume_zp_submit_param';
import { Peers } from '@/feature/peers';
import { RespFail, RespSuc, type RespResult } from '@/nexwire';
import { ToastUtil } from '@/utils/ui_util/toast_util';
import { listDocument } from '../../../../tests/fakes/resume_documents';
import { ResumeListEntity } from '../model/resume_list_entity';
import { ResumePreviewUserInfoEntity } from '../model/resume_preview_user_info_entity';
import { ResumeRoutes } from '../resume_routes';
import { chooseResume, ResumeSubmitUS, SubmitTexts } from './resume_submit_us';

type Docs = Record<string, unknown>[];
/**
 * Called without data it stands for a success with an empty body, which the controller must tell
 * apart from a failure.
 */
const ok = <T>(data?: T): RespResult<T> => RespSuc.buildBizSuccess(data);
/**
 * The message is optional so that a test can reach the fallback text shown for a failure that
 * brings none.
 */
const refused = (msg?: string): RespResult<never> => RespFail.buildBizFail(30301, msg);
/**
 * Compared by identity: the same object is the attached route and, by default, the navigator's
 * top, which is how the controller knows that its page is still showing.
 */
const ROUTE = {};

/**
 * Overrides for one test. With none given, a feed job asks 40, one default resume at 86 meets it,
 * and the submission succeeds.
 */
interface Setup {
  args?: Record<string, unknown>;
  requirement?: RespResult<ResumeSubmitRuleNetModel>;
  /**
   * An array is wrapped into a successful reply; a ready reply is returned as it stands.
   */
  docs?: Docs | RespResult<ResumeMineNetModel>;
  /**
   * A function rather than a value, so that a test can also throw or leave the submission pending.
   */
  submitReply?: () => Promise<RespResult<Record<string, unknown>>>;
  /**
   * Stands for the announcement page below; left out, the registry lookup yields undefined.
   */
  detail?: { refreshPositionList: () => void };
  random?: () => number;
  onTop?: boolean;
}

/**
 * Arguments for a job of the feed; `zp` is spread last, so a test can override a single field such
 * as `submitType`.
 */
const jobArgs = (zp: Partial<ResumeZpSubmitParam> = {}) => ({
  resumeSourceType: ResumeSourceType.jobSquare,
  zpSubmitParam: new ResumeZpSubmitParam({
    positionName: '前端开发',
    leafId: 'lf1',
    jobId: '100123',
    submitType: 1,
    ...zp,
  }),
});
/**
 * Arguments for an announcement's or a talk's position. The computed key files the record under
 * the argument name belonging to that source, because the controller reads a different one for
 * each.
 */
const positionArgs = (source: ResumeSourceType, p: Partial<ResumeXyzpSubmitParam> = {}) => ({
  resumeSourceType: source,
  [source.argumentKey]: new ResumeXyzpSubmitParam({
    positionId: '800001',
    infoId: '80001',
    positionName: 'Java开发',
    batch: '0',
    submitType: 1,
    ...p,
  }),
});

function setup(options: Setup = {}) {
  const docs = options.docs ?? [listDocument(70001, 86, { isDefault: true })];
  const submitReply = options.submitReply ?? (async () => ok({ status: 'success' }));
  // The three submissions share one reply function, yet each has its own mock, so a test can tell
  // which request was sent. `satisfies` makes the compiler reject a method name that `ResumeRDS`
  // lacks.
  const rds = {
    fetchResumeSubmitRule: vi.fn(async () => options.requirement ?? ok(new ResumeSubmitRuleNetModel(40))),
    fetchMineResume: vi.fn(async () =>
      Array.isArray(docs) ? ok(ResumeMineNetModel.fromJson({ data: docs })) : docs,
    ),
    submitJobAnnouncement: vi.fn(submitReply),
    submitXYZPAnnouncement: vi.fn(submitReply),
    submitJobFair: vi.fn(submitReply),
  } satisfies Partial<Record<keyof ResumeRDS, unknown>>;
  // `push` answers undefined by default, which the controller takes as nothing changed, so it does
  // not reload. With `onTop` false, `top` is a fresh object and the identity check against ROUTE
  // fails.
  const navigator = {
    push: vi.fn(async () => undefined as unknown),
    replace: vi.fn(async () => undefined),
    top: (options.onTop ?? true) ? ROUTE : {},
  };
  // Answers for the announcement page's key alone; a lookup of another key finds nothing.
  const maybeFind = vi.fn((key: unknown) =>
    key === Peers.CampusRecruitmentDetailUS ? options.detail : undefined,
  );
  const us = new ResumeSubmitUS({
    rds: rds as unknown as ResumeRDS,
    navigator: navigator as never,
    random: options.random ?? (() => 0),
  });
  // Must come before `initData`, which returns at once while no route is attached.
  us.attach({
    args: ResumeRoutes.submit.readArgs(options.args ?? jobArgs()),
    registry: { maybeFind } as never,
    route: ROUTE,
  });
  return { us, rds, navigator };
}

/**
 * Calls `initData` directly because `onReady` drops its promise, leaving a test nothing to await.
 */
async function started(options: Setup = {}) {
  const s = setup(options);
  await s.us.initData();
  return s;
}

/**
 * The entries share one id, which does no harm: `chooseResume` answers with an index and looks at
 * completion and the default mark.
 */
const entry = (completionRate: number, isDefault = false) =>
  new ResumeListEntity({
    resumeId: 1,
    completionRate,
    isDefault,
    userInfo: new ResumePreviewUserInfoEntity(),
    cellList: [],
  });

let toast: ReturnType<typeof vi.spyOn>;
// Silences the real toast and records its calls; the spy is made anew so that one test's toasts
// cannot satisfy another's assertion.
beforeEach(() => {
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('chooseResume', () => {
  // Columns: title, entries, random source, expected index. For the high tie the best entries sit
  // at 0 and 2; floor(0.99 * 2) = 1 picks the second of them, index 2 of the whole list. A source
  // answering 1 gives floor(1 * 2) = 2, past the end, and is held at 1.
  it.each<[string, ResumeListEntity[], () => number, number]>([
    ['the only one, whatever its completion', [entry(5)], () => 0.9, 0],
    ['the one with the highest completion', [entry(60), entry(90), entry(80, true)], () => 0, 1],
    ['the default among the best', [entry(80), entry(80, true), entry(60)], () => 0, 1],
    ['the first default among the best', [entry(80, true), entry(80, true)], () => 0.99, 0],
    ['a tie without default: by the random source, low', [entry(80), entry(60), entry(80)], () => 0, 0],
    ['a tie without default: by the random source, high', [entry(80), entry(60), entry(80)], () => 0.99, 2],
    ['a random source that answers 1', [entry(80), entry(80)], () => 1, 1],
  ])('takes %s', (_case, entries, random, chosen) => {
    expect(chooseResume(entries, random)).toBe(chosen);
  });
});

describe('ResumeSubmitUS start', () => {
  // The last two columns are the source number and the id sent with the requirement request: a
  // feed job sends its `jobId`, the other two their `positionId`.
  it.each<[string, Record<string, unknown>, string, number, string]>([
    ['a job of the feed', jobArgs(), '前端开发', 1, '100123'],
    ["an announcement's position", positionArgs(ResumeSourceType.jobAnnouncement), 'Java开发', 2, '800001'],
    [
      "a talk's position",
      positionArgs(ResumeSourceType.jobFair, { positionId: '900017' }),
      'Java开发',
      3,
      '900017',
    ],
  ])('reads %s and asks its requirement before the resumes', async (_case, args, name, source, jobId) => {
    const { us, rds } = await started({ args });
    expect(us.targetPositionName.value).toBe(name);
    expect(rds.fetchResumeSubmitRule).toHaveBeenCalledWith(source, jobId);
    // Call order is numbered across all mocks, so the two can be compared. The order matters
    // because each resume's tip is worked out from the requirement while the list is built.
    expect(rds.fetchResumeSubmitRule.mock.invocationCallOrder[0]).toBeLessThan(
      rds.fetchMineResume.mock.invocationCallOrder[0],
    );
    expect(us.resumeList.value.map((e) => e.isSelected)).toEqual([true]);
  });

  // An empty id ends the start before either request. The list then stays empty, but the id is
  // checked before the resume, so the button names the id and not the missing resume.
  it('toasts "职位id不能为空" for an empty position id, loads nothing, and says it again at "确认投递"', async () => {
    const { us, rds } = await started({
      args: positionArgs(ResumeSourceType.jobAnnouncement, { positionId: '' }),
    });
    expect(toast).toHaveBeenCalledWith(SubmitTexts.noJobId);
    expect(rds.fetchResumeSubmitRule).not.toHaveBeenCalled();
    expect(rds.fetchMineResume).not.toHaveBeenCalled();
    expect(us.resumeList.value).toEqual([]);
    // Forgets the toast from the start; otherwise the next assertion would pass even if
    // `confirmSubmit` said nothing.
    toast.mockClear();
    await us.confirmSubmit();
    expect(toast).toHaveBeenCalledWith(SubmitTexts.noJobId);
    expect(rds.submitXYZPAnnouncement).not.toHaveBeenCalled();
  });

  // The fallback of 30 covers a success without the field, a success without data and a failure
  // alike; none of them may stop the resumes from loading.
  it.each<[string, RespResult<ResumeSubmitRuleNetModel>, number]>([
    ['a requirement of 50', ok(new ResumeSubmitRuleNetModel(50)), 50],
    ['a reply without the requirement', ok(new ResumeSubmitRuleNetModel()), 30],
    ['an empty reply', ok<ResumeSubmitRuleNetModel>(), 30],
    ['a failure', RespFail.buildBizFail(-1, '网络异常'), 30],
  ])('takes %s as %i and loads the resumes all the same', async (_case, requirement, expected) => {
    const { us, rds } = await started({ requirement });
    expect(us.completionRequirement).toBe(expected);
    expect(rds.fetchMineResume).toHaveBeenCalledTimes(1);
  });

  it('takes 30 when the requirement request throws, and loads the resumes all the same', async () => {
    // Uses `setup` and not `started`, since the rejection has to be in place before the load
    // begins.
    const s = setup();
    s.rds.fetchResumeSubmitRule.mockRejectedValueOnce(new Error('socket hang up'));
    await s.us.initData();
    expect(s.us.completionRequirement).toBe(30);
    expect(s.us.resumeList.value).toHaveLength(1);
  });

  // The requirement is compared first, then 100. At 40 against 50 the tip names 50; at 80 against
  // 30 the requirement is met but the resume is not full, so the general advice appears; at 100
  // there is no tip.
  it.each<[number, number, string, boolean]>([
    [30, 20, '要求30%，完善后可投递', false],
    [50, 40, '要求50%，完善后可投递', false],
    [30, 80, '完善简历，快拿offer!', false],
    [60, 100, '', true],
  ])('with requirement %i a resume at %i %% reads "%s"', async (requirement, completion, tips, full) => {
    const { us } = await started({
      requirement: ok(new ResumeSubmitRuleNetModel(requirement)),
      docs: [listDocument(7, completion)],
    });
    expect(us.resumeList.value[0]).toMatchObject({ completionRateTips: tips, isCompletionRate: full });
  });

  it('keeps the shown list when a reload fails or comes back empty', async () => {
    const { us, rds } = await started();
    // Keeps the array itself. A successful load assigns a new one, so the identity check at the
    // end shows that none of the three reloads touched the list.
    const shown = us.resumeList.value;
    rds.fetchMineResume.mockResolvedValueOnce(RespFail.buildBizFail(-1));
    await us.getResumeInfo();
    rds.fetchMineResume.mockResolvedValueOnce(ok(ResumeMineNetModel.fromJson({ data: [] })));
    await us.getResumeInfo();
    rds.fetchMineResume.mockRejectedValueOnce(new Error('socket hang up'));
    await us.getResumeInfo();
    expect(us.resumeList.value).toBe(shown);
  });
});

describe('ResumeSubmitUS choosing by hand', () => {
  // The third resume wins the automatic choice with 95 although the first is the default at 90:
  // the default mark counts only among equals.
  it('makes a tapped resume the only chosen one, and refuses one still to be confirmed', async () => {
    const docs = [
      listDocument(1, 90, { isDefault: true }),
      listDocument(2, 70),
      listDocument(3, 95, { toConfirm: true }),
    ];
    const { us } = await started({ docs });
    // the automatic choice takes the best, also one still to be confirmed
    expect(us.resumeList.value.map((e) => e.isSelected)).toEqual([false, false, true]);
    // The controller matches the tapped entry by identity, so it has to be taken from the list now
    // on show.
    us.selectCurrentResume(us.resumeList.value[1]);
    expect(us.resumeList.value.map((e) => e.isSelected)).toEqual([false, true, false]);
    const before = us.resumeList.value;
    us.selectCurrentResume(us.resumeList.value[2]);
    expect(toast).toHaveBeenCalledWith(SubmitTexts.chooseConfirmed);
    // The same array as before: a refused tap returns before the list is rebuilt, so the second
    // resume stays chosen.
    expect(us.resumeList.value).toBe(before);
  });
});

describe('ResumeSubmitUS.confirmSubmit checks', () => {
  // Where no requirement is given the fake asks 40, so 20 falls short and 80 passes on to the
  // confirmation check. Without resumes the controller falls back to a placeholder entry with id
  // -1, which it reports as no resume.
  it.each<[string, Setup, string]>([
    ['no resume at all', { docs: [] }, SubmitTexts.noResume],
    ['a resume below the requirement', { docs: [listDocument(1, 20)] }, SubmitTexts.belowRequirement],
    [
      'a resume at 40 % against 50',
      { docs: [listDocument(1, 40)], requirement: ok(new ResumeSubmitRuleNetModel(50)) },
      SubmitTexts.belowRequirement,
    ],
    [
      'a resume to be confirmed',
      { docs: [listDocument(1, 80, { toConfirm: true })] },
      SubmitTexts.toBeConfirmed,
    ],
    // the completion is checked before the confirmation
    [
      'a resume to be confirmed and below',
      { docs: [listDocument(1, 10, { toConfirm: true })] },
      SubmitTexts.belowRequirement,
    ],
  ])('refuses %s', async (_case, options, text) => {
    const { us, rds } = await started(options);
    await us.confirmSubmit();
    expect(toast).toHaveBeenLastCalledWith(text);
    expect(rds.submitJobAnnouncement).not.toHaveBeenCalled();
    // The button is switched off only once the checks have passed, so a refusal leaves it on.
    expect(us.submitEnabled.value).toBe(true);
  });
});

describe('ResumeSubmitUS submissions', () => {
  // The third column is what the result page receives; undefined means that no page opens. The
  // kinds differ on unlisted types: a feed job treats anything but 1 as continuing on the
  // employer's page, so type 3 carries its url, while a position of type 0 or 3 opens nothing. An
  // e-mail result has no url.
  it.each<
    [string, Record<string, unknown>, { resumeSubmitType: ResumeSubmitType; url?: string } | undefined]
  >([
    ['a feed job by e-mail', jobArgs({ submitType: 1 }), { resumeSubmitType: ResumeSubmitType.email }],
    [
      'a feed job of type 3',
      jobArgs({ submitType: 3, url: 'https://hr.example.cn/apply' }),
      { resumeSubmitType: ResumeSubmitType.attachment, url: 'https://hr.example.cn/apply' },
    ],
    [
      'an announcement by e-mail',
      positionArgs(ResumeSourceType.jobAnnouncement),
      { resumeSubmitType: ResumeSubmitType.email },
    ],
    [
      "an announcement through the employer's page",
      positionArgs(ResumeSourceType.jobAnnouncement, { submitType: 2, url: 'https://hr.example.cn/p' }),
      { resumeSubmitType: ResumeSubmitType.attachment, url: 'https://hr.example.cn/p' },
    ],
    [
      'an announcement of type 0',
      positionArgs(ResumeSourceType.jobAnnouncement, { submitType: 0 }),
      undefined,
    ],
    [
      'a talk by e-mail',
      positionArgs(ResumeSourceType.jobFair),
      { resumeSubmitType: ResumeSubmitType.email },
    ],
    [
      "a talk through the employer's page",
      positionArgs(ResumeSourceType.jobFair, { submitType: 2, url: 'https://hr.example.cn/t' }),
      { resumeSubmitType: ResumeSubmitType.attachment, url: 'https://hr.example.cn/t' },
    ],
    ['a talk of type 3', positionArgs(ResumeSourceType.jobFair, { submitType: 3 }), undefined],
  ])('after %s opens %j in place of the page', async (_case, args, result) => {
    const { us, navigator } = await started({ args });
    await us.confirmSubmit();
    // The submission counts as successful in both branches; the type decides just whether a page
    // follows.
    if (result) expect(navigator.replace).toHaveBeenCalledWith(ResumeRoutes.submitResult, result);
    else expect(navigator.replace).not.toHaveBeenCalled();
    // one success, one submission: the button stays off
    expect(us.submitEnabled.value).toBe(false);
  });

  it("sends the chosen resume with the job's leaf id, or in the position's query", async () => {
    const job = await started();
    await job.us.confirmSubmit();
    // Compares the whole argument list, so the request must receive exactly one parameter. The
    // numeric id 70001 goes out as a string.
    expect(job.rds.submitJobAnnouncement.mock.calls[0]).toEqual([
      expect.objectContaining({ resumeId: '70001', leafId: 'lf1' }),
    ]);
    const args = positionArgs(ResumeSourceType.jobAnnouncement, { workcity: '北京,上海' });
    const announcement = await started({ args });
    await announcement.us.confirmSubmit();
    // The mock takes its type from a reply function without parameters, so its recorded arguments
    // have to be cast before the first can be read.
    const [param] = announcement.rds.submitXYZPAnnouncement.mock.calls[0] as unknown as [
      ResumeXyzpSubmitParam,
    ];
    // The submit type is set in the arguments but has no place in the query; it is used afterwards
    // to choose the result page.
    expect(param.toJson()).toEqual({
      position_id: '800001',
      info_id: '80001',
      position_name: 'Java开发',
      resume_id: '70001',
      batch: '0',
      workcity: '北京,上海',
    });
    // the opener's record is left as it was
    expect((args.xyzpSubmitParam as ResumeXyzpSubmitParam).resumeId).toBe('');
  });

  // Both halves share one toast spy, so the page-below case must run first: its negative assertion
  // would fail after the second half has shown the text.
  it('refreshes the announcement page below, or says "投递成功！" when none is there', async () => {
    const refreshPositionList = vi.fn();
    const below = await started({
      args: positionArgs(ResumeSourceType.jobAnnouncement),
      detail: { refreshPositionList },
    });
    await below.us.confirmSubmit();
    expect(refreshPositionList).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalledWith(SubmitTexts.submitted);

    // With no page to refresh, the toast takes over the confirmation; the result page opens all
    // the same.
    const alone = await started({ args: positionArgs(ResumeSourceType.jobAnnouncement) });
    await alone.us.confirmSubmit();
    expect(toast).toHaveBeenCalledWith(SubmitTexts.submitted);
    expect(alone.navigator.replace).toHaveBeenCalledTimes(1);
  });

  // An absent and an empty message both lead to the fallback, so the student never gets a blank
  // toast.
  it.each<[string, RespResult<never>, string]>([
    ['its message', refused('已达到投递上限!'), '已达到投递上限!'],
    ['the fallback without one', refused(), SubmitTexts.failed],
    ['the fallback for an empty one', refused(''), SubmitTexts.failed],
  ])('shows %s on a failure and lets the student try again', async (_case, reply, text) => {
    const { us, navigator, rds } = await started({ submitReply: async () => reply });
    await us.confirmSubmit();
    expect(toast).toHaveBeenLastCalledWith(text);
    expect(navigator.replace).not.toHaveBeenCalled();
    expect(us.submitEnabled.value).toBe(true);
    // The second call shows that the button really works again: had it stayed off, the count would
    // remain at 1.
    await us.confirmSubmit();
    expect(rds.submitJobAnnouncement).toHaveBeenCalledTimes(2);
  });

  // A thrown error takes another path than a failed reply: it leaves the kind's own submit method
  // and is caught in the shared caller, so each of the three kinds is tried.
  it.each([ResumeSourceType.jobSquare, ResumeSourceType.jobAnnouncement, ResumeSourceType.jobFair])(
    'shows "投递失败, 请稍后再试!" when the %s submission throws, and lets the student try again',
    async (source) => {
      const args = source === ResumeSourceType.jobSquare ? jobArgs() : positionArgs(source);
      const { us, navigator } = await started({
        args,
        submitReply: async () => {
          throw new Error('socket hang up');
        },
      });
      await us.confirmSubmit();
      expect(toast).toHaveBeenLastCalledWith(SubmitTexts.failed);
      expect(navigator.replace).not.toHaveBeenCalled();
      expect(us.submitEnabled.value).toBe(true);
    },
  );

  it('sends one submission for a quick double tap', async () => {
    // Filled in when the fake is called; the promise stays pending until the test calls it, which
    // holds the first submission under way.
    let answer!: (r: RespResult<Record<string, unknown>>) => void;
    const { us, rds, navigator } = await started({
      submitReply: () => new Promise((resolve) => (answer = resolve)),
    });
    // Not awaited. The controller runs without a pause up to the request, so on return the button
    // is already off and `answer` is set.
    const first = us.confirmSubmit();
    expect(us.submitEnabled.value).toBe(false);
    // Returns at once because the button is off. If it sent a second request, this await would
    // hang on a reply that has not been given.
    await us.confirmSubmit();
    expect(rds.submitJobAnnouncement).toHaveBeenCalledTimes(1);
    answer(ok({ status: 'success' }));
    await first;
    expect(navigator.replace).toHaveBeenCalledTimes(1);
  });

  // The submission itself goes through; what is withheld is the replacement, which would otherwise
  // swap out whatever page is now on top.
  it('opens no result page once the student has left the screen', async () => {
    const { us, navigator } = await started({ onTop: false });
    await us.confirmSubmit();
    expect(navigator.replace).not.toHaveBeenCalled();
  });
});

describe('ResumeSubmitUS editor and preview', () => {
  it('refuses a fourth resume, and reloads after the editor hands back true only', async () => {
    // Three is the limit itself, so the check must already refuse at equality and before the
    // editor opens.
    const three = await started({ docs: [listDocument(1, 50), listDocument(2, 60), listDocument(3, 70)] });
    await three.us.addOnlineResume();
    expect(toast).toHaveBeenCalledWith(SubmitTexts.tooMany);
    expect(three.navigator.push).not.toHaveBeenCalled();

    const one = await started();
    // True is the editor's word that something was saved; it applies to the next push alone.
    one.navigator.push.mockResolvedValueOnce(true);
    await one.us.addOnlineResume();
    expect(one.navigator.push).toHaveBeenCalledWith(ResumeRoutes.add, { resumeId: -1, itemList: [] });
    // One load at the start and one after the editor.
    expect(one.rds.fetchMineResume).toHaveBeenCalledTimes(2);

    // Read after the reload, which has replaced the list and its entries.
    const entryShown = one.us.resumeList.value[0];
    // The editor closed without a change, so the count of loads below must still be 2.
    one.navigator.push.mockResolvedValueOnce(undefined);
    await one.us.modifyResume(entryShown);
    expect(one.navigator.push).toHaveBeenLastCalledWith(ResumeRoutes.add, {
      resumeId: 70001,
      userInfo: entryShown.userInfo,
    });
    expect(one.rds.fetchMineResume).toHaveBeenCalledTimes(2);

    // Hands back no promise to wait for; the push is recorded before the call returns.
    one.us.previewOnlineResume(entryShown);
    expect(one.navigator.push).toHaveBeenLastCalledWith(ResumeRoutes.preview, {
      resumeInfo: entryShown,
    });
  });
});
