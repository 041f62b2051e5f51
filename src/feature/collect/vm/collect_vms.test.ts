/*
 * Runs the favourites tab controllers against a back end whose replies are released by hand. A
 * test starts a load or a toggle, inspects the recorded request, answers it and lets the promise
 * callbacks run before it reads the rows. Holding the answer back makes the state during a request
 * visible. The paging tests use the jobs controller alone, while the toggle table covers the jobs,
 * company and announcement controllers.
 */
import { describe, expect, it, vi } from 'vitest';
import type { MyCollectionRep } from '@/data/collect/my_collection_rep';
import type { CollectListOptions } from '@/data/collect/my_collection_rds';
import { ZvClueV1CollectCompanyListNetModel } from '@/data/collect/zv_clue_v1_collect_company_list_net_model';
import { ZvClueV1CollectPositionListNetModel } from '@/data/collect/zv_clue_v1_collect_position_list_net_model';
import { ZvClueV1CollectSchoolRecruitmentListNetModel } from '@/data/collect/zv_clue_v1_collect_school_recruitment_list_net_model';
import { RespFail, RespSuc, type RespResult } from '@/nexwire';
import type { CollectRow } from '../ui_state/collect_list_us';
import { CollectCompanyVm, CollectOccupationVM, CollectSchoolRecruitmentVm } from './collect_vms';

/** What the toggle tests use of any tab's controller. */
interface TabVM {
  getData(options: { isFirst: boolean }): Promise<void>;
  toggle(row: CollectRow<unknown>): Promise<void>;
  readonly listUs: { readonly list: readonly CollectRow<unknown>[] };
}
type MakeTab = (rep: MyCollectionRep, toast: () => void) => TabVM;

const layout = { screenWidth: 375, measure: (t: string) => t.length * 12 };
const failure = <T>(): RespResult<T> => RespFail.buildBizFail<T>(-1, '网络异常');

/** A back end that answers each call when the test says so. */
function fakeRep() {
  const calls: { what: string; args: unknown[]; answer: (r: RespResult<unknown>) => void }[] = [];
  // The outer call fixes the name an endpoint is recorded under; the inner one records the
  // arguments and returns a promise that stays pending until the test calls `answer`. A request
  // left unanswered just never settles.
  const ask =
    (what: string) =>
    (...args: unknown[]) =>
      new Promise<RespResult<unknown>>((answer) => calls.push({ what, args, answer }));
  const rep = {
    fetchOccupationList: ask('jobs'),
    fetchCompanyList: ask('companies'),
    fetchSchoolRecruitmentList: ask('announcements'),
    deleteMyCollection: ask('operate'),
  } as unknown as MyCollectionRep;
  // `last` is a function because `calls` grows during the test; a value taken here would be
  // undefined.
  return { rep, calls, last: () => calls[calls.length - 1] };
}

/**
 * A successful page with consecutive ids: `jobs(16, 15)` holds 16 to 30 and so continues `jobs(1,
 * 15)` without a gap. A count of 0 gives a success with no rows, which is not the same as a
 * failure.
 */
const jobs = (from: number, count: number) =>
  RespSuc.buildBizSuccess(
    ZvClueV1CollectPositionListNetModel.fromJson({
      data: Array.from({ length: count }, (_, i) => ({
        id: from + i,
        name: `职位${from + i}`,
        salaryType: 2,
      })),
    }),
  );

/**
 * A zero timeout runs after the promise callbacks already queued, so the controller has dealt with
 * the answer by the time this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function jobsTab() {
  const backend = fakeRep();
  const toast = vi.fn();
  const vm = new CollectOccupationVM({ rep: backend.rep, toast, layout });
  // `ids` reads the list anew at each call, so it can be compared before and after a load.
  return { vm, toast, ...backend, ids: () => vm.listUs.list.map((r) => r.entry.id) };
}

describe('favourites tab paging', () => {
  it('opens with the loading indicator, a pull-down without it', async () => {
    const t = jobsTab();
    // Not awaited: the promise cannot settle before the answer given below, and awaiting it here
    // would hang the test.
    void t.vm.getData({ isFirst: true });
    expect(t.last().args).toEqual([1, { isFirst: true } satisfies CollectListOptions]);
    t.last().answer(jobs(1, 15));
    await flush();
    void t.vm.getData();
    expect(t.last().args).toEqual([1, { isFirst: false }]);
  });

  // The number of rows decides whether another page may exist: 15 leave that open, 14 do not.
  it.each([
    ['14 rows end the list', 14, false],
    ['15 rows allow one more page', 15, true],
  ])('%s', async (_name, count, more) => {
    const t = jobsTab();
    void t.vm.getData({ isFirst: true });
    t.last().answer(jobs(1, count));
    await flush();
    expect([t.ids().length, t.vm.isLoaded]).toEqual([count, true]);
    void t.vm.loadMore();
    // After 14 rows the pull-up sends nothing and the count stays at 1; after 15 it sends the
    // second request.
    expect(t.calls.length).toBe(more ? 2 : 1);
    if (!more) return;
    expect(t.last().args).toEqual([2, { isFirst: false }]);
    // An empty second page ends the list as well, so the pull-up after it must leave the count at
    // 2.
    t.last().answer(jobs(16, 0));
    await flush();
    void t.vm.loadMore();
    expect(t.calls.length).toBe(2);
  });

  it('asks a failed page 3 again on the next pull-up, keeping the rows', async () => {
    const t = jobsTab();
    void t.vm.getData({ isFirst: true });
    t.last().answer(jobs(1, 15));
    await flush();
    void t.vm.loadMore();
    t.last().answer(jobs(16, 15));
    await flush();
    void t.vm.loadMore();
    t.last().answer(failure());
    await flush();
    // `page` is the last page that succeeded. The failure of page 3 leaves it at 2 with 15 + 15 =
    // 30 rows, and the next pull-up therefore asks for 3 again.
    expect([t.vm.page, t.ids().length]).toEqual([2, 30]);
    void t.vm.loadMore();
    expect(t.last().args[0]).toBe(3);
    t.last().answer(jobs(31, 10));
    await flush();
    // Page 3 is requested twice but its rows are added once: 15 + 15 + 10 gives the ids 1 to 40
    // with no gap or repeat.
    expect(t.calls.map((c) => c.args[0])).toEqual([1, 2, 3, 3]);
    expect(t.ids()).toEqual(Array.from({ length: 40 }, (_, i) => i + 1));
  });

  it('stays blank after a failed first load until a pull-down succeeds', async () => {
    const t = jobsTab();
    void t.vm.getData({ isFirst: true });
    t.last().answer(failure());
    await flush();
    // `isLoaded` tells a failed load from an empty list: both have no rows, but only the
    // successful empty answer below sets it.
    expect([t.vm.isLoaded, t.ids()]).toEqual([false, []]);
    void t.vm.getData();
    t.last().answer(jobs(1, 0));
    await flush();
    expect([t.vm.isLoaded, t.ids()]).toEqual([true, []]);
  });

  it('a pull-down that fails keeps the cards shown', async () => {
    const t = jobsTab();
    void t.vm.getData({ isFirst: true });
    t.last().answer(jobs(1, 3));
    await flush();
    void t.vm.getData();
    t.last().answer(failure());
    await flush();
    expect(t.ids()).toEqual([1, 2, 3]);
  });
});

describe('favourite toggle', () => {
  // Answers the first load before handing over, so the rows are ready and `calls[0]` is the list
  // request. It is generic in the controller so that a caller keeps the concrete type, which
  // `operateMyCollection` below needs.
  async function loaded<VM extends { getData: (o: { isFirst: boolean }) => Promise<void> }>(
    make: (rep: MyCollectionRep, toast: () => void) => VM,
    reply: RespResult<unknown>,
  ) {
    const backend = fakeRep();
    const toast = vi.fn();
    const vm = make(backend.rep, toast);
    void vm.getData({ isFirst: true });
    backend.last().answer(reply);
    await flush();
    return { vm, toast, ...backend };
  }

  // Each entry pairs a controller and its reply with the id and kind that a toggle must send. The
  // company row carries two different numbers, 9 and 5001, so sending the wrong one would show.
  it.each<[string, MakeTab, RespResult<unknown>, [number, string]]>([
    [
      'a job: its id',
      (rep: MyCollectionRep, toast: () => void) => new CollectOccupationVM({ rep, toast, layout }),
      jobs(100123, 1),
      [100123, 'job'],
    ],
    [
      'a company: its company id',
      (rep: MyCollectionRep, toast: () => void) => new CollectCompanyVm({ rep, toast }),
      RespSuc.buildBizSuccess(
        ZvClueV1CollectCompanyListNetModel.fromJson({ data: [{ id: 9, companyId: 5001 }] }),
      ),
      [5001, 'company'],
    ],
    [
      'an announcement: its id',
      (rep: MyCollectionRep, toast: () => void) => new CollectSchoolRecruitmentVm({ rep, toast }),
      RespSuc.buildBizSuccess(
        ZvClueV1CollectSchoolRecruitmentListNetModel.fromJson({ data: [{ id: 880001 }] }),
      ),
      [880001, 'xyzp'],
    ],
    [
      'an announcement without an id: 0',
      (rep: MyCollectionRep, toast: () => void) => new CollectSchoolRecruitmentVm({ rep, toast }),
      RespSuc.buildBizSuccess(
        ZvClueV1CollectSchoolRecruitmentListNetModel.fromJson({ data: [{ title: '无编号' }] }),
      ),
      [0, 'xyzp'],
    ],
  ])('removes and adds back %s, the item staying listed', async (_name, make, reply, [id, kind]) => {
    const t = await loaded(make, reply);
    const row = t.vm.listUs.list[0];
    const off = t.vm.toggle(row);
    expect(t.last().args).toEqual([id, kind, { action: 'del' }]);
    // The flag changes before the back end has answered.
    expect(row.toggle.isCollect.value).toBe(false);
    t.last().answer(RespSuc.buildBizSuccess());
    // The first request has to finish before the second tap, since a tap on a card with a request
    // under way sends nothing.
    await off;
    const on = t.vm.toggle(row);
    expect(t.last().args).toEqual([id, kind, { action: 'add' }]);
    t.last().answer(RespSuc.buildBizSuccess());
    await on;
    expect([row.toggle.isCollect.value, t.vm.listUs.list.length, t.toast.mock.calls]).toEqual([true, 1, []]);
  });

  it('flips back and says "操作失败" when refused; one request a card at a time', async () => {
    const t = await loaded((rep, toast) => new CollectOccupationVM({ rep, toast, layout }), jobs(1, 2));
    const [first, second] = t.vm.listUs.list;
    const tap = t.vm.toggle(first);
    // This second tap comes while the first request is open and must be dropped, so the ids sent
    // are 1 and 2, not 1, 1 and 2.
    void t.vm.toggle(first);
    // another card is not held up
    void t.vm.toggle(second);
    expect(t.calls.filter((c) => c.what === 'operate').map((c) => c.args[0])).toEqual([1, 2]);
    expect([first.toggle.isCollect.value, first.toggle.pending.value]).toEqual([false, true]);
    // `calls[0]` is the list load and `calls[1]` the first card's request; `last()` would answer
    // the second card's.
    t.calls[1].answer(failure());
    await tap;
    expect([first.toggle.isCollect.value, first.toggle.pending.value]).toEqual([true, false]);
    expect(t.toast).toHaveBeenCalledWith('操作失败');
  });

  it('operateMyCollection answers true at once', async () => {
    const t = await loaded(
      (rep, toast) => new CollectCompanyVm({ rep, toast }),
      RespSuc.buildBizSuccess(undefined),
    );
    // The result is there before any answer, so it says nothing about the outcome; the later
    // refusal shows only through the toast.
    expect(t.vm.operateMyCollection(5001, true)).toBe(true);
    expect(t.last().args).toEqual([5001, 'company', { action: 'add' }]);
    t.last().answer(failure());
    await flush();
    expect(t.toast).toHaveBeenCalledWith('操作失败');
  });

  it('a reload makes every card a favourite again', async () => {
    const t = await loaded((rep, toast) => new CollectOccupationVM({ rep, toast, layout }), jobs(1, 2));
    const before = t.vm.listUs.list[0];
    void t.vm.toggle(before);
    t.last().answer(RespSuc.buildBizSuccess());
    await flush();
    void t.vm.getData();
    t.last().answer(jobs(1, 2));
    await flush();
    // The row is read from the list again instead of through `before`, which belongs to the load
    // ahead of the reload.
    expect(t.vm.listUs.list[0].toggle.isCollect.value).toBe(true);
  });
});
