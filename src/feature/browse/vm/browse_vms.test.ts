/*
 * Drives the jobs and talks tabs' controllers against a fake back end that leaves every history
 * request open until the test answers it. A test starts a load, answers the latest call, flushes
 * the pending promises, then looks at the entries, the paging state and the recorded arguments.
 * That order matters, because nothing arrives before the answer and nothing is converted before
 * the flush. The talks tests also replace the subscription calls and the dialog, to check what a
 * subscription changes in the list.
 */
import { describe, expect, it, vi } from 'vitest';
import type { BrowseListOptions } from '@/data/browse/my_browse_rds';
import type { MyBrowseRep } from '@/data/browse/my_browse_rep';
import { ZvClueV1BrowsingHistoryPageQueryModel } from '@/data/browse/zv_clue_v1_browsing_history_page_query_model';
import type { PresentationSubscriptionRep } from '@/data/presentation/presentation_subscription_rep';
import { RespFail, RespSuc, type RespResult } from '@/nexwire';
import { BrowseOccupationVm, BrowserCampusTalkVm } from './browse_vms';

const layout = { screenWidth: 375, measure: (t: string) => t.length * 12 };
/**
 * A failure here is a resolved result, not a rejected promise, so these tests cover the path where
 * the back end answers with an error.
 */
const failure = <T>(): RespResult<T> => RespFail.buildBizFail<T>(-1, '网络异常');
/**
 * A zero timeout fires only after the queued promise callbacks have run, so the controller has
 * finished handling an answer by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** A back end that answers each call when the test says so. */
function fakeRep() {
  const calls: { args: unknown[]; answer: (r: RespResult<unknown>) => void }[] = [];
  const rep = {
    // Each call parks its own resolver beside its arguments; a call that is never answered stays
    // loading.
    fetchBrowseList: (...args: unknown[]) =>
      new Promise<RespResult<unknown>>((answer) => calls.push({ args, answer })),
  } as unknown as MyBrowseRep;
  // `last` is a function because it must look up the newest call at the time it is used.
  return { rep, calls, last: () => calls[calls.length - 1] };
}

const page = (rows: Record<string, unknown>[]) =>
  RespSuc.buildBizSuccess(ZvClueV1BrowsingHistoryPageQueryModel.fromJson({ data: rows }));
/**
 * Numbering follows `from`, so `jobs(16, 3)` yields lf16 to lf18 and carries on after a full first
 * page of 15.
 */
const jobs = (from: number, count: number) =>
  page(
    Array.from({ length: count }, (_, i) => ({
      id: from + i,
      clueType: 'job',
      data: { leafId: `lf${from + i}`, salaryType: 2 },
    })),
  );

function jobsTab() {
  const backend = fakeRep();
  const vm = new BrowseOccupationVm({ rep: backend.rep, layout });
  // `leafIds` reads the list afresh at each call, so it shows the state after the latest flush.
  return { vm, ...backend, leafIds: () => vm.listUs.list.map((e) => e.info.leafId) };
}

describe('history tab paging', () => {
  it('keeps the filter on later pages; only the opening shows the loading indicator', async () => {
    const t = jobsTab();
    // The promise is not awaited, as it settles only once the call is answered below. The request
    // has to go out before `getData` returns, or `last()` would find no call.
    void t.vm.getData(false, { isFirst: true });
    t.last().answer(jobs(1, 15));
    await flush();
    void t.vm.getData(true);
    t.last().answer(jobs(1, 15));
    await flush();
    void t.vm.loadMore();
    t.last().answer(jobs(16, 3));
    await flush();
    // Filter off sends undefined, which asks for everything; filter on sends false. The third call
    // shows `loadMore` taking the filter from the last `getData` without being told it.
    expect(t.calls.map((c) => c.args)).toEqual([
      [1, 'JOB', { isDelivery: undefined, isFirst: true } satisfies BrowseListOptions],
      [1, 'JOB', { isDelivery: false, isFirst: false }],
      [2, 'JOB', { isDelivery: false, isFirst: false }],
    ]);
  });

  it('15 rows keep loading open; an empty page 2 ends the list', async () => {
    const t = jobsTab();
    void t.vm.getData(false, { isFirst: true });
    t.last().answer(jobs(1, 15));
    await flush();
    expect([t.vm.page, t.vm.isLoaded, t.vm.refreshController.finished.value]).toEqual([1, true, false]);
    void t.vm.loadMore();
    t.last().answer(jobs(16, 0));
    await flush();
    // An empty page still counts as arrived, so the page number moves to 2 while the 15 rows stay.
    expect([t.vm.page, t.leafIds().length, t.vm.refreshController.finished.value]).toEqual([2, 15, true]);
    void t.vm.loadMore();
    // Once the list has ended, a further pull-up sends no request.
    expect(t.calls).toHaveLength(2);
  });

  it('asks a failed page 2 again on the next pull-up, keeping the rows', async () => {
    const t = jobsTab();
    void t.vm.getData(false, { isFirst: true });
    t.last().answer(jobs(1, 15));
    await flush();
    void t.vm.loadMore();
    t.last().answer(failure());
    await flush();
    // The page number is the next page less one, and a failure does not advance it, so it stays at
    // 1 and page 2 is asked again.
    expect([t.vm.page, t.leafIds().length]).toEqual([1, 15]);
    void t.vm.loadMore();
    t.last().answer(jobs(16, 5));
    await flush();
    expect(t.calls.map((c) => c.args[0])).toEqual([1, 2, 2]);
    expect(t.leafIds()).toHaveLength(20);
  });

  it('a failed reload keeps the list; a first page that never arrived leaves the tab blank', async () => {
    const t = jobsTab();
    void t.vm.getData(false, { isFirst: true });
    t.last().answer(failure());
    await flush();
    // `isLoaded` separates "nothing arrived yet" from "the history is empty"; both have no rows.
    expect([t.vm.isLoaded, t.leafIds()]).toEqual([false, []]);
    void t.vm.getData(false);
    t.last().answer(jobs(1, 2));
    await flush();
    void t.vm.getData(true);
    t.last().answer(failure());
    await flush();
    // The failed reload had the filter on, yet the rows fetched without it remain and the tab
    // still counts as loaded.
    expect([t.vm.isLoaded, t.leafIds()]).toEqual([true, ['lf1', 'lf2']]);
  });

  it('shows a row of another kind on the jobs tab as an empty card', async () => {
    const t = jobsTab();
    void t.vm.getData(false, { isFirst: true });
    t.last().answer(page([{ id: 1, clueType: 'video', data: { id: 9 } }]));
    await flush();
    // The jobs tab keeps a foreign row as a blank card, whereas the talks tab below leaves such
    // rows out.
    expect(t.vm.listUs.list.map((e) => [e.info.name, e.info.salaryText])).toEqual([['', '']]);
  });
});

describe('history talks tab', () => {
  // Of these five rows only 60002 and 60004 can be shown. The 2099 hold time keeps the first one
  // in the future, since the tests run on the real clock.
  const TALKS = [
    {
      id: 1,
      clueType: 'campus_talk',
      data: { id: 60002, isCancel: 0, holdTime: '2099-03-02 14:00:00', subscriptionCount: 0 },
    },
    { id: 2, clueType: 'video', data: { id: 9 } },
    { id: 3, clueType: 'campus_talk', data: { title: '无编号' } },
    // an unreadable hold time costs only its own row
    { id: 4, clueType: 'campus_talk', data: { id: 60003, holdTime: '2025/03/02' } },
    {
      id: 5,
      clueType: 'campus_talk',
      data: { id: 60004, isCancel: 0, isSubscription: true, subscriptionCount: 3 },
    },
  ];

  async function talksTab(answers: Record<'subscribe' | 'unsubscribe', RespResult<unknown>>) {
    const backend = fakeRep();
    const subscriptionRep = {
      subscribe: vi.fn(async () => answers.subscribe),
      unsubscribe: vi.fn(async () => answers.unsubscribe),
    } as unknown as PresentationSubscriptionRep;
    const showSubscribeDialog = vi.fn();
    const vm = new BrowserCampusTalkVm({ rep: backend.rep, subscriptionRep, showSubscribeDialog });
    void vm.getData(false, { isFirst: true });
    backend.last().answer(page(TALKS));
    await flush();
    // Looks the entry up by id each time, so a check after a subscription reads what the list
    // holds now and not an object fetched earlier.
    const entry = (id: number) => vm.listUs.list.find((e) => e.info.id === id)!.info;
    return { vm, backend, subscriptionRep, showSubscribeDialog, entry };
  }

  it('leaves out rows without a talk or its id, and a row whose hold time is unreadable', async () => {
    const t = await talksTab({ subscribe: page([]), unsubscribe: page([]) });
    expect(t.vm.listUs.list.map((e) => e.info.id)).toEqual([60002, 60004]);
    // fewer than 15 rows arrived: the list ends, whatever was left out
    expect(t.vm.refreshController.finished.value).toBe(true);
  });

  it('subscribes with the dialog, cancels without, and never lowers a count below 0', async () => {
    const t = await talksTab({ subscribe: page([]), unsubscribe: page([]) });
    await t.vm.subscribe(t.entry(60002));
    expect([t.entry(60002).isSubscribe, t.entry(60002).subscribeCount]).toEqual([true, 1]);
    expect(t.showSubscribeDialog).toHaveBeenCalledWith('2099-03-02 14:00:00');
    await t.vm.unsubscribe(t.entry(60002));
    // The second cancellation starts from a count of 0: the steps are 0, 1, 0 and again 0, not -1.
    await t.vm.unsubscribe(t.entry(60002));
    expect([t.entry(60002).isSubscribe, t.entry(60002).subscribeCount]).toEqual([false, 0]);
    expect(t.showSubscribeDialog).toHaveBeenCalledTimes(1);
    // the history is not asked again
    expect(t.backend.calls).toHaveLength(1);
  });

  it('a refused subscription or cancellation changes nothing', async () => {
    const t = await talksTab({ subscribe: failure(), unsubscribe: failure() });
    const before = t.entry(60004);
    await t.vm.unsubscribe(before);
    await t.vm.subscribe(t.entry(60002));
    // `toBe` compares identity: a refused cancellation must leave the very same entry in the list,
    // not an equal copy.
    expect(t.entry(60004)).toBe(before);
    expect([before.isSubscribe, before.subscribeCount]).toEqual([true, 3]);
    expect(t.entry(60002).isSubscribe).toBe(false);
    expect(t.showSubscribeDialog).not.toHaveBeenCalled();
  });
});
