/*
 * Drives the job detail controller without a page, using fake request, collection and navigation
 * objects handed to its constructor. Login state, the login page and toasts are static calls, so
 * they are spied on before each test and restored after it. A test usually loads a job first, then
 * taps something and checks the visible state, the calls made and their arguments. Favourite
 * replies are held back and settled by hand, which lets a test look at the state between the tap
 * and the answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HomeDetailNetParm } from '@/data/home/home_detail_net_parm';
import { ZvJobV1JobJobDetailNetModel } from '@/data/home/zv_job_v1_job_job_detail_net_model';
import { ResumeSourceType } from '@/data/resume/resume_source_type';
import { ResumeZpSubmitParam } from '@/data/resume/resume_zp_submit_param';
import { RespFail, RespSuc, type RespResult } from '@/nexwire';
import { RouterHandler } from '@/routes/route_handler';
import { UserUtil } from '@/utils/store_util/user_util';
import { ToastUtil } from '@/utils/ui_util/toast_util';
import { HomeRoutes } from '../home_routes';
import { HomeDetailUs, JOB_GONE_MESSAGE, SUBMIT_REFUSED_MESSAGE } from './home_detail_us';

/**
 * An open job, not yet a favourite, that accepts a submission. Tests spread it and override just
 * the fields they are about.
 */
const JOB = {
  id: 100123,
  leafId: 'lfabc',
  name: '前端开发工程师',
  status: 1,
  deliverType: 1,
  deliverAddr: '',
  companyId: 5001,
  collect: false,
  responsibility: '负责前端开发',
};

/** A reply that the test settles by hand. */
function deferred<T>() {
  // The Promise constructor runs its callback at once, so both functions are set before they are
  // returned; the ! tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

type Reply = ReturnType<typeof deferred<RespResult<never>>>;

const ok = (): RespResult<never> => RespSuc.buildBizSuccess<never>();
const refused = (): RespResult<never> => RespFail.buildBizFail(30001, '操作失败');

/**
 * Leaving job out uses JOB, while null means a success reply with no body. The fail option wins
 * over both.
 */
function setup(
  options: { job?: Record<string, unknown> | null; fail?: boolean; args?: Record<string, unknown> } = {},
) {
  const fetchJobDetail = vi.fn(async (_p: HomeDetailNetParm) => {
    if (options.fail) return RespFail.buildBizFail<ZvJobV1JobJobDetailNetModel>(30001, '职位不存在');
    const json = options.job === undefined ? JOB : options.job;
    return RespSuc.buildBizSuccess(json ? ZvJobV1JobJobDetailNetModel.fromJson(json) : undefined);
  });
  // Replies are stored in call order, so replies[0] answers the first favourite request and
  // replies[1] the second.
  const replies: Reply[] = [];
  const deleteMyCollection = vi.fn(() => {
    const reply = deferred<RespResult<never>>();
    replies.push(reply);
    return reply.promise;
  });
  const push = vi.fn(() => Promise.resolve(undefined));
  const close = vi.fn();
  const us = new HomeDetailUs({
    homeRds: { fetchJobDetail },
    collectionRep: { deleteMyCollection },
    navigator: { push },
    // A fixed width keeps the height estimate independent of the test environment.
    // estimateContentHeight takes 56 off it, leaving 319 for the text.
    screenWidth: () => 375,
  });
  // The arguments pass through the route's own reader, as a raw map would. Attaching comes before
  // onReady, which needs the leaf id.
  us.attach({ args: HomeRoutes.detail.readArgs(options.args ?? { leafId: 'lfabc' }), close });
  return { us, fetchJobDetail, deleteMyCollection, replies, push, close };
}

async function loaded(options: Parameters<typeof setup>[0] = {}) {
  const s = setup(options);
  s.us.onReady();
  // This wait ends when the request has been made, not when its result is applied; the extra turn
  // below lets the controller carry on with the reply.
  await vi.waitFor(() => expect(s.fetchJobDetail).toHaveBeenCalled());
  await Promise.resolve();
  return s;
}

let toast: ReturnType<typeof vi.spyOn>;
let goLogin: ReturnType<typeof vi.spyOn>;
let isLogin: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
  goLogin = vi.spyOn(RouterHandler, 'go2LoginPage').mockResolvedValue();
  // Tests start logged in. Those about visitors switch this spy to false after loading, so the
  // check is seen to happen at the tap.
  isLogin = vi.spyOn(UserUtil, 'isLogin').mockReturnValue(true);
});
afterEach(() => vi.restoreAllMocks());

describe('HomeDetailUs loading', () => {
  it('loads the job of the route once, with its favourite state and the hidden bar', async () => {
    const { us, fetchJobDetail } = await loaded({
      job: { ...JOB, collect: true },
      args: { leafId: 'lfabc', hiddenBottom: true },
    });
    // loaded has already called onReady once, so this second call must not send another request.
    us.onReady();
    expect(fetchJobDetail).toHaveBeenCalledTimes(1);
    // The exact comparison also shows that hiddenBottom stays out of the request.
    expect(fetchJobDetail.mock.calls[0][0].toJson()).toEqual({ leafId: 'lfabc' });
    expect(us.jobDetail.value.name).toBe('前端开发工程师');
    expect(us.jobDetail.value.hiddenBottom).toBe(true);
    expect(us.isCollect.value).toBe(true);
  });

  // Uses setup directly, because loaded would wait for a request that must not come.
  it('loads nothing without a leaf id', () => {
    const { us, fetchJobDetail } = setup({ args: { hiddenBottom: true } });
    us.onReady();
    expect(fetchJobDetail).not.toHaveBeenCalled();
  });

  it.each([
    ['a failed request', { fail: true }],
    ['a success without a job', { job: null }],
    ['a job without a name', { job: { ...JOB, name: '' } }],
  ])('on %s says the job is gone and closes the page', async (_name, options) => {
    const { us, close } = await loaded(options);
    // Closing happens after the reply has been handled, so it is waited for before the toast is
    // checked.
    await vi.waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    expect(toast).toHaveBeenCalledWith(JOB_GONE_MESSAGE);
    expect(us.jobDetail.value.name).toBe('');
  });

  it('folds a long description by its estimate, then follows the measured height until unfolded', async () => {
    // This makes 800 characters. If each measures 16 wide, that is 12800 / 319, so 41 lines of 24,
    // or 984 before the other parts, well above the fold height of 400.
    const { us } = await loaded({ job: { ...JOB, responsibility: '职责'.repeat(400) } });
    expect(us.isFold.value).toBe(true);
    us.setRenderedContentHeight(380);
    expect(us.isFold.value).toBe(false);
    us.setRenderedContentHeight(900);
    expect(us.isFold.value).toBe(true);
    // Once the reader has unfolded the card, a tall measurement must not fold it again; the same
    // 900 folded it just before.
    us.toggleExpand();
    us.setRenderedContentHeight(900);
    expect(us.isFold.value).toBe(false);
  });

  it('does not fold a short description', async () => {
    const { us } = await loaded();
    // A height above 0 shows that the estimate has run, so the unfolded state below is its result.
    // One line of text gives 12 + 32 + 24 + 45 + 20 = 133, under 400.
    expect(us.contentHeight).toBeGreaterThan(0);
    expect(us.isFold.value).toBe(false);
  });
});

describe('HomeDetailUs favourite', () => {
  it('sends a visitor to the login page and changes nothing', async () => {
    const { us, deleteMyCollection } = await loaded();
    isLogin.mockReturnValue(false);
    await us.clickCollect();
    expect(goLogin).toHaveBeenCalledTimes(1);
    expect(deleteMyCollection).not.toHaveBeenCalled();
    expect(us.isCollect.value).toBe(false);
  });

  it('shows the new state at once and keeps it when the server accepts', async () => {
    const { us, deleteMyCollection, replies } = await loaded();
    // Not awaited: the reply is still open, and the next checks look at the state before the
    // server has answered.
    const tap = us.clickCollect();
    expect(us.isCollect.value).toBe(true);
    expect(us.collectPending.value).toBe(true);
    expect(deleteMyCollection).toHaveBeenCalledWith(100123, 'job', { action: 'add' });
    replies[0].resolve(ok());
    await tap;
    expect(us.isCollect.value).toBe(true);
    expect(us.collectPending.value).toBe(false);

    const untap = us.clickCollect();
    expect(deleteMyCollection).toHaveBeenLastCalledWith(100123, 'job', { action: 'del' });
    replies[1].resolve(ok());
    await untap;
    expect(us.isCollect.value).toBe(false);
  });

  it('ignores taps while a change is on its way, so answers never cross', async () => {
    const { us, deleteMyCollection, replies } = await loaded();
    const first = us.clickCollect();
    // Awaiting these taps also proves they are dropped: had one sent a request, its reply would
    // never settle and the test would hang. The call count matters too, since three toggles would
    // end on true just as one does.
    await us.clickCollect();
    await us.clickCollect();
    expect(deleteMyCollection).toHaveBeenCalledTimes(1);
    expect(us.isCollect.value).toBe(true);
    replies[0].resolve(ok());
    await first;
    expect(us.isCollect.value).toBe(true);
  });

  it.each([
    ['a refusal', (r: Reply) => r.resolve(refused())],
    ['a rejected promise', (r: Reply) => r.reject(new Error('gone'))],
  ])('restores the state it started from on %s', async (_name, answer) => {
    // Starts from a favourite job, so that restoring means going back to true and cannot be
    // confused with the default false.
    const { us, deleteMyCollection, replies } = await loaded({ job: { ...JOB, collect: true } });
    const tap = us.clickCollect();
    expect(us.isCollect.value).toBe(false);
    expect(deleteMyCollection).toHaveBeenCalledWith(100123, 'job', { action: 'del' });
    answer(replies[0]);
    await tap;
    expect(us.isCollect.value).toBe(true);
    expect(us.collectPending.value).toBe(false);
    // the next tap works again
    void us.clickCollect();
    expect(deleteMyCollection).toHaveBeenCalledTimes(2);
  });
});

describe('HomeDetailUs submission', () => {
  // Status 0 marks an ended job, yet the submission opens all the same; the delivery type decides,
  // not the status.
  it.each([
    ['open', 1, 1],
    ['open', 1, 2],
    ['ended', 0, 1],
    ['ended', 0, 2],
  ])('a job %s (status %i) with delivery type %i opens the submission', async (_s, status, deliverType) => {
    // The spaces around the address are there to show it is trimmed before it is handed on. Type 1
    // has no address, so its url stays empty.
    const deliverAddr = deliverType === 2 ? ' https://hr.example.cn/apply?job=1 ' : '';
    const { us, push } = await loaded({ job: { ...JOB, status, deliverType, deliverAddr } });
    us.submitResume();
    expect(push).toHaveBeenCalledTimes(1);
    // The push mock is declared without parameters, so its recorded arguments need a cast before
    // they can be read.
    const [route, args] = push.mock.calls[0] as unknown as [{ name: string }, Record<string, unknown>];
    expect(route.name).toBe('/resume/submit');
    expect(args.resumeSourceType).toBe(ResumeSourceType.jobSquare);
    expect(args.zpSubmitParam).toEqual(
      new ResumeZpSubmitParam({
        positionName: '前端开发工程师',
        leafId: 'lfabc',
        jobId: '100123',
        submitType: deliverType,
        url: deliverType === 2 ? 'https://hr.example.cn/apply?job=1' : '',
      }),
    );
  });

  // A missing type becomes -1 in fromNet and is refused like 0 and 3, since just 1 and 2 start a
  // submission.
  it.each([0, 3, undefined])('refuses delivery type %s with a toast, open or ended', async (deliverType) => {
    for (const status of [1, 0]) {
      const { us, push } = await loaded({ job: { ...JOB, status, deliverType } });
      us.submitResume();
      expect(push).not.toHaveBeenCalled();
    }
    expect(toast).toHaveBeenCalledWith(SUBMIT_REFUSED_MESSAGE);
  });

  // The rows cover other schemes, a path without a host and an address with a space inside. The
  // submission page still opens for them, but with an empty url.
  it.each([
    'javascript:alert(document.cookie)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    '/relative/apply',
    'https://hr.example.cn/a b',
  ])('hands on only a web address, never %j', async (deliverAddr) => {
    const { us, push } = await loaded({ job: { ...JOB, deliverType: 2, deliverAddr } });
    us.submitResume();
    const args = push.mock.calls[0] as unknown as [unknown, { zpSubmitParam: ResumeZpSubmitParam }];
    expect(args[1].zpSubmitParam.url).toBe('');
  });

  it('sends a visitor to the login page', async () => {
    const { us, push } = await loaded();
    isLogin.mockReturnValue(false);
    us.submitResume();
    expect(goLogin).toHaveBeenCalledTimes(1);
    expect(push).not.toHaveBeenCalled();
  });
});

describe('HomeDetailUs company link', () => {
  it('opens the company page by its id', async () => {
    const { us, push } = await loaded();
    us.go2CompanyHomePage();
    expect(push).toHaveBeenCalledWith(expect.objectContaining({ name: '/enterprise/CompanyHomePage' }), {
      companyId: 5001,
    });
  });

  // With companyId 0 a logged-in user gets neither the company page nor the login page.
  it('does nothing for a job without a company', async () => {
    const { us, push } = await loaded({ job: { ...JOB, companyId: 0 } });
    us.go2CompanyHomePage();
    expect(push).not.toHaveBeenCalled();
    expect(goLogin).not.toHaveBeenCalled();
  });

  // Login is checked before the company id, so a visitor is sent to log in even where there is no
  // company to open.
  it('sends a visitor to the login page, also without a company', async () => {
    const { us, push } = await loaded({ job: { ...JOB, companyId: 0 } });
    isLogin.mockReturnValue(false);
    us.go2CompanyHomePage();
    expect(goLogin).toHaveBeenCalledTimes(1);
    expect(push).not.toHaveBeenCalled();
  });
});
