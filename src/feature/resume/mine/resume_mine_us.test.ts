/*
 * Drives ResumeMineUS through injected fakes for the data source, navigator and dialogs, so that a
 * tap runs straight on to its write, page push or toast. The setUp helper lists three resumes and
 * answers the action sheet with the index last given to choose. Most cases load the list first,
 * because a tap needs an entry and the limit counts the loaded list. Taps return nothing to await,
 * so their outcomes are awaited with vi.waitFor on the fakes. Cases that measure polling time pass
 * wait as undefined to get the real timer back and run it under fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OldUserInfoNetEntity } from '@/data/common/old_user_info_net_entity';
import { ResumeMineNetModel } from '@/data/resume/net_model/resume_mine_net_model';
import { ResumeParseNetModel } from '@/data/resume/net_model/resume_parse_net_model';
import { RespFail, RespSuc } from '@/nexwire';
import { FileUploadUtil } from '@/utils/file_upload_util/file_upload_util';
import { ToastUtil } from '@/utils/ui_util/toast_util';
import { listDocument } from '../../../../tests/fakes/resume_documents';
import { ResumeRoutes } from '../resume_routes';
import {
  MAX_FILE_BYTES,
  MineTexts,
  POLL_INTERVAL_MS,
  POLL_LIMIT_MS,
  ResumeMineUS,
  cardOf,
  emptyCard,
  sheetOptionsOf,
  type ResumeMineDeps,
} from './resume_mine_us';

/**
 * Called without documents it is a successful reply with an empty list, which clears the screen,
 * unlike a failed load.
 */
const list = (...docs: ReturnType<typeof listDocument>[]) =>
  RespSuc.buildBizSuccess(ResumeMineNetModel.fromJson({ status: 'success', data: docs }));
const ok = () => RespSuc.buildBizSuccess({});
const progress = (status: string) => RespSuc.buildBizSuccess(new ResumeParseNetModel(status));
/**
 * Exactly the limit of three, one resume for each kind of action sheet. The second is neither
 * default nor to be confirmed, so it gets the six-option sheet whose indexes the tap tests use.
 */
const THREE = [
  listDocument(1, 86, { isDefault: true }),
  listDocument(2, 45),
  listDocument(3, 41, { toConfirm: true }),
];

/**
 * The overrides are spread last, so a test can replace a default or set it to undefined, which
 * makes the controller fall back to its real implementation.
 */
function setUp(deps: Partial<ResumeMineDeps> = {}) {
  // Each call succeeds by default. A mockResolvedValueOnce in a test changes the next call only,
  // after which these replies return.
  const rds = {
    fetchMineResume: vi.fn().mockResolvedValue(list(...THREE)),
    fetchUserInfo: vi.fn().mockResolvedValue(RespSuc.buildBizSuccess(new OldUserInfoNetEntity())),
    updateMineResume: vi.fn().mockResolvedValue(ok()),
    setDefaultResume: vi.fn().mockResolvedValue(ok()),
    fetchResumeProgress: vi.fn().mockResolvedValue(progress('success')),
  };
  const navigator = { push: vi.fn().mockResolvedValue(undefined) };
  // Read when the sheet opens, so choose has to be called before tapCard.
  let sheetChoice = 0;
  // Calls back at once, so the chosen option has already started when tapCard returns.
  const showSheet = vi.fn((_items: readonly string[], onSelect: (i: number) => void) =>
    onSelect(sheetChoice),
  );
  const us = new ResumeMineUS({
    rds,
    navigator,
    showSheet,
    // Confirms without a question, so a delete goes straight to its request.
    showConfirm: (_c, confirm) => confirm(),
    showInput: (_t, _k, confirm) => confirm('新名字'),
    // Skips the pause before a page opens. A parse that stays unfinished would spin on this
    // without yielding to timers, which is why those tests bring back the real wait.
    wait: () => Promise.resolve(),
    ...deps,
  });
  return { us, rds, navigator, showSheet, choose: (i: number) => (sheetChoice = i) };
}

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The controller calls these statics directly, so they are spied on here instead of being
  // injected through the deps.
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
  vi.spyOn(ToastUtil, 'showLoading').mockImplementation(() => {});
  vi.spyOn(ToastUtil, 'hideLoading').mockImplementation(() => {});
});
afterEach(() => {
  // Fake timers are switched on by single tests and would carry over into the next one without
  // this.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the action sheet', () => {
  // The first row sets both flags and so pins the precedence: to be confirmed wins over default.
  it.each<[string, { isConfirm: boolean; isDefault: boolean }, string[]]>([
    ['to be confirmed', { isConfirm: true, isDefault: true }, ['去确认', '预览', '删除']],
    ['the default', { isConfirm: false, isDefault: true }, ['预览', '编辑', '复制', '重命名', '删除']],
    [
      'any other',
      { isConfirm: false, isDefault: false },
      ['预览', '编辑', '复制', '重命名', '设为默认', '删除'],
    ],
  ])('offers for a resume %s: %j', (_case, state, options) => {
    expect(sheetOptionsOf(state)).toEqual(options);
  });

  it('opens the editor for "编辑" with editable blocks and reloads only on true', async () => {
    const { us, rds, navigator, choose } = setUp();
    await us.getResumeInfo();
    navigator.push.mockResolvedValueOnce(true);
    // Index 1 of the six-option sheet is "编辑".
    choose(1);
    us.tapCard(us.resumeList.value[1]);
    // The first load is the one above, the second is the reload after the editor returned true.
    await vi.waitFor(() => expect(rds.fetchMineResume).toHaveBeenCalledTimes(2));
    const [route, args] = navigator.push.mock.calls[0];
    expect(route).toBe(ResumeRoutes.add);
    expect(args.resumeId).toBe(2);
    expect(args.userInfo.isEditable).toBe(true);
    // "去确认" opens the editor too, but reloads nothing
    navigator.push.mockResolvedValueOnce(true);
    // The third resume is to be confirmed, so index 0 of its sheet is "去确认".
    choose(0);
    us.tapCard(us.resumeList.value[2]);
    await vi.waitFor(() => expect(navigator.push).toHaveBeenCalledTimes(2));
    // Yields once more before checking that the true result brought no further load.
    await Promise.resolve();
    expect(rds.fetchMineResume).toHaveBeenCalledTimes(2);
  });

  // The numbers are positions in the six-option sheet, so reordering its options breaks these
  // rows.
  it.each<[string, number, string, string]>([
    ['copy', 2, '复制成功', '复制失败'],
    ['rename', 3, '重命名成功', '重命名失败'],
    ['set as default', 4, '设置成功', '设置失败'],
    ['delete', 5, '删除成功', '删除失败'],
  ])('writes a %s and reloads, or reports the failure', async (_case, option, done, fallback) => {
    const { us, rds, choose } = setUp();
    // Two resumes keep the copy row below the limit; with three it would be refused before any
    // request.
    rds.fetchMineResume.mockResolvedValue(list(THREE[0], THREE[1]));
    await us.getResumeInfo();
    choose(option);
    us.tapCard(us.resumeList.value[1]);
    await vi.waitFor(() => expect(toast).toHaveBeenLastCalledWith(done));
    expect(rds.fetchMineResume).toHaveBeenCalledTimes(2);
    const failure = RespFail.buildBizFail(500);
    // The failure carries no message of its own, so the fallback text of the option is what shows.
    // Both write calls are failed because "设为默认" uses a different one from the rest.
    for (const m of [rds.updateMineResume, rds.setDefaultResume]) m.mockResolvedValue(failure);
    us.tapCard(us.resumeList.value[1]);
    await vi.waitFor(() => expect(toast).toHaveBeenLastCalledWith(fallback));
    // Still two: a failed write leaves the list alone.
    expect(rds.fetchMineResume).toHaveBeenCalledTimes(2);
  });

  it('sends a rename with the confirmed name', async () => {
    const { us, rds, choose } = setUp();
    await us.getResumeInfo();
    choose(3);
    us.tapCard(us.resumeList.value[1]);
    // The numeric id 2 reaches the data source as the string '2'.
    await vi.waitFor(() =>
      expect(rds.updateMineResume).toHaveBeenCalledWith('2', 'rename', { resumeName: '新名字' }),
    );
  });
});

describe('the limit of three', () => {
  it('refuses "新增简历", "导入生成简历" and "复制" at three resumes, and lets the others through', async () => {
    const { us, rds, navigator, showSheet, choose } = setUp();
    await us.getResumeInfo();
    await us.addResume();
    us.importResume();
    choose(2);
    us.tapCard(us.resumeList.value[1]);
    await Promise.resolve();
    // One refusal each for the new resume, the import and the copy, in that order.
    expect(toast.mock.calls.map((c: unknown[]) => c[0])).toEqual([
      MineTexts.tooMany,
      MineTexts.tooMany,
      MineTexts.tooMany,
    ]);
    expect(navigator.push).not.toHaveBeenCalled();
    // The single sheet is that of the tapped card; the import was refused before opening its own.
    expect(showSheet).toHaveBeenCalledTimes(1);
    expect(rds.updateMineResume).not.toHaveBeenCalled();
    // Index 4 is "设为默认", which adds no resume and so passes at three.
    choose(4);
    us.tapCard(us.resumeList.value[1]);
    await vi.waitFor(() => expect(rds.setDefaultResume).toHaveBeenCalledWith('2'));
  });

  it('opens a new resume below three and reloads on true', async () => {
    const { us, rds, navigator } = setUp();
    rds.fetchMineResume.mockResolvedValue(list(THREE[0]));
    await us.getResumeInfo();
    navigator.push.mockResolvedValue(true);
    await us.addResume();
    // The id -1 and the empty item list stand for a resume that does not exist yet.
    expect(navigator.push).toHaveBeenCalledWith(ResumeRoutes.add, { resumeId: -1, itemList: [] });
    expect(rds.fetchMineResume).toHaveBeenCalledTimes(2);
  });
});

describe('loading', () => {
  it('keeps the shown list when a load fails, and empties it on an empty reply', async () => {
    const { us, rds } = setUp();
    await us.getResumeInfo();
    // A reply that reports failure and a rejected promise take different paths in the controller,
    // so both are tried.
    rds.fetchMineResume.mockResolvedValueOnce(RespFail.buildBizFail(-1, '网络异常'));
    await us.getResumeInfo();
    expect(us.resumeList.value).toHaveLength(3);
    rds.fetchMineResume.mockRejectedValueOnce(new Error('bridge'));
    await us.getResumeInfo();
    expect(us.resumeList.value).toHaveLength(3);
    rds.fetchMineResume.mockResolvedValueOnce(list());
    await us.getResumeInfo();
    expect(us.resumeList.value).toEqual([]);
  });

  it('builds the entries: tips by completion, to-be-confirmed by type 3', async () => {
    const { us, rds } = setUp();
    // The three completions fall into different tiers. Only 101 reaches the threshold of 80, so
    // only the last entry has isCompletionRate set.
    rds.fetchMineResume.mockResolvedValue(
      list(listDocument(1, 29), listDocument(2, 70), listDocument(3, 101, { toConfirm: true })),
    );
    await us.getResumeInfo();
    expect(us.resumeList.value.map((e) => [e.completionRateTips, e.isConfirm, e.isCompletionRate])).toEqual([
      ['暂无法投递职位,请继续完善', false, false],
      ['可投递大部分职位', false, false],
      ['', true, true],
    ]);
  });

  // The time and zone are cut off without shifting the day, and missing dates give empty text, not
  // a failure.
  it.each<[string, object, string, string]>([
    ['a day', { birth: '2001-11-05', graduationDate: '2026-06-30' }, '2001-11', '2026.06'],
    [
      'a day and time',
      { birth: '2001-11-05T08:00:00Z', graduationDate: '2026-06-30 00:00:00' },
      '2001-11',
      '2026.06',
    ],
    ['none', {}, '', ''],
  ])('writes the card dates of %s', (_case, info, birth, graduation) => {
    const record = new OldUserInfoNetEntity({ info: { name: '李思雨', ...info } as never });
    const card = cardOf(record, emptyCard())!;
    expect([card.name, card.birth, card.graduationDate]).toEqual(['李思雨', birth, graduation]);
  });

  it('leaves the card as it is when a date does not parse', () => {
    // The birth date is not in ISO form, so the whole card is refused although the name is usable.
    const record = new OldUserInfoNetEntity({ info: { name: '李思雨', birth: '2001年11月' } as never });
    expect(cardOf(record, emptyCard())).toBeUndefined();
  });
});

describe('the PDF import', () => {
  // The size is given apart from the tiny content, so the limit can be tested without a file of
  // that length.
  const pdf = (size: number) => ({ file: new File(['%PDF'], 'cv.pdf'), name: 'cv.pdf', size });
  // The resume id is the one polled; the inner id only has to be present for the upload to count
  // as accepted.
  const accepted = { curlData: { resumeId: 70009 }, data: { data: { id: 9001 } } };

  // A file of exactly the limit passes and one byte more is refused before the upload.
  it.each<[number, boolean]>([
    [MAX_FILE_BYTES, true],
    [MAX_FILE_BYTES + 1, false],
  ])('uploads a file of %i bytes: %s', async (size, sent) => {
    const uploadResumeFile = vi.fn().mockResolvedValue(accepted);
    const { us } = setUp({ pickDocument: () => Promise.resolve(pdf(size)), uploadResumeFile });
    await us.pickFile();
    expect(uploadResumeFile).toHaveBeenCalledTimes(sent ? 1 : 0);
    if (!sent) expect(toast).toHaveBeenCalledWith('文件大小不能超过10M');
    expect(ToastUtil.hideLoading).toHaveBeenCalled();
  });

  it('says so when nothing was picked', async () => {
    const { us } = setUp({ pickDocument: () => Promise.resolve(undefined) });
    await us.pickFile();
    expect(toast).toHaveBeenCalledWith('未选择任何文件');
  });

  // These bodies use the wire names and go through the real FileUploadUtil, so its parsing is
  // covered together with the controller's check.
  it.each<[string, object]>([
    ['without "curl_data"', { status: 'success', data: { data: { id: 1 } } }],
    ['without "data"', { status: 'success', curl_data: { resume_id: 70009 } }],
    [
      'with a "resume_id" that is no integer',
      { curl_data: { resume_id: '70009' }, data: { data: { id: 1 } } },
    ],
    ['without the task id', { curl_data: { resume_id: 70009 }, data: { data: {} } }],
  ])('fails an upload reply %s', async (_case, body) => {
    const client = vi.fn().mockResolvedValue(new Response(JSON.stringify(body), { status: 200 }));
    const { us, rds } = setUp({
      pickDocument: () => Promise.resolve(pdf(10)),
      uploadResumeFile: (f) => new FileUploadUtil(client).uploadResumeFile(f),
    });
    await us.pickFile();
    expect(client).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('上传文件，解析失败，请稍后重试！');
    expect(rds.fetchResumeProgress).not.toHaveBeenCalled();
  });

  it('polls with the new resume id as both ids until "success", retrying failures, then reloads', async () => {
    vi.useFakeTimers();
    const { us, rds } = setUp({
      wait: undefined,
      pickDocument: () => Promise.resolve(pdf(10)),
      uploadResumeFile: () => Promise.resolve(accepted as never),
    });
    // A reported failure and a rejection count as "not ended yet", so polling goes on to the
    // fourth reply.
    rds.fetchResumeProgress
      .mockResolvedValueOnce(progress('parsing'))
      .mockResolvedValueOnce(RespFail.buildBizFail(-1))
      .mockRejectedValueOnce(new Error('bridge'))
      .mockResolvedValueOnce(progress('success'));
    const done = us.pickFile();
    // Four polls have three pauses between them, as the first goes out at once.
    await vi.advanceTimersByTimeAsync(3 * POLL_INTERVAL_MS);
    await done;
    expect(rds.fetchResumeProgress).toHaveBeenCalledTimes(4);
    expect(rds.fetchResumeProgress.mock.calls[0][0]).toMatchObject({ resumeId: '70009', id: '70009' });
    expect(rds.fetchMineResume).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
    expect(us.isPolling).toBe(false);
  });

  it('ends an "error" with its toast and a reload', async () => {
    const { us, rds } = setUp();
    rds.fetchResumeProgress.mockResolvedValue(progress('error'));
    // An error ends the loop at the first reply, and the list is reloaded just as after a success.
    await us.updateResumeProgress('70009');
    expect(toast).toHaveBeenCalledWith('上传文件，解析失败，请稍后重试！');
    expect(rds.fetchMineResume).toHaveBeenCalledTimes(1);
  });

  it('stops polling when the screen closes', async () => {
    vi.useFakeTimers();
    const { us, rds } = setUp({ wait: undefined });
    rds.fetchResumeProgress.mockResolvedValue(progress('parsing'));
    const done = us.updateResumeProgress('70009');
    // Polls go out at 0, 1000 and 2000 ms, which makes the three expected below. Closing then ends
    // the loop when the pending pause runs out.
    await vi.advanceTimersByTimeAsync(2 * POLL_INTERVAL_MS);
    us.onClose();
    await vi.advanceTimersByTimeAsync(5 * POLL_INTERVAL_MS);
    await done;
    expect(rds.fetchResumeProgress).toHaveBeenCalledTimes(3);
    expect(rds.fetchMineResume).not.toHaveBeenCalled();
  });

  it('gives up after two minutes with the failure toast', async () => {
    // Has to come before setUp, because the controller takes its Date.now when it is constructed.
    vi.useFakeTimers();
    const { us, rds } = setUp({ wait: undefined });
    rds.fetchResumeProgress.mockResolvedValue(progress('parsing'));
    const done = us.updateResumeProgress('70009');
    await vi.advanceTimersByTimeAsync(POLL_LIMIT_MS + POLL_INTERVAL_MS);
    await done;
    // 120000 / 1000 + 1 = 121: one poll at the start and one after each pause, the last falling on
    // the deadline.
    expect(rds.fetchResumeProgress).toHaveBeenCalledTimes(POLL_LIMIT_MS / POLL_INTERVAL_MS + 1);
    expect(toast).toHaveBeenCalledWith('上传文件，解析失败，请稍后重试！');
    expect(us.isPolling).toBe(false);
  });
});
