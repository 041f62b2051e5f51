/*
 * Runs one set of paging checks over the view models of "倒计时" and "考公考编", which must page alike.
 * Scripted replies stand in for the back end, one per request, and setup records the page number
 * each request carries. The tests then compare those numbers with pageNum, the row count and the
 * finished flag.
 */
import { describe, expect, it } from 'vitest';
import { RespFail, RespSuc, type RespResult } from '@/nexwire';
import { CountdownVM } from './countdown/countdown_vm';
import { EstablishmentVM } from './establishment/establishment_vm';

type Reply = RespResult<{ data: { id: number }[] }>;
/**
 * Ids count up from first: page(19, 51) holds 51 to 69, following on from page(50, 1).
 */
const page = (count: number, first: number): Reply =>
  RespSuc.buildBizSuccess({ data: Array.from({ length: count }, (_, i) => ({ id: first + i })) });
const failed = (): Reply => RespFail.buildBizFail(500, '服务繁忙');

/**
 * The members both view models share, so the same tests can drive either one.
 */
interface PagedVM {
  pageNum: number;
  getData(): Promise<unknown>;
  loadMore(): Promise<unknown>;
  refreshController: { rows: { value: readonly unknown[] }; finished: { value: boolean } };
}

/** Each list over a back end that answers the scripted replies in turn; the pages asked are recorded. */
const lists: [string, (fetch: (p: number) => Promise<Reply>) => PagedVM][] = [
  ['倒计时', (fetch) => new CountdownVM({ campusRep: { fetchCountdownList: fetch } as never })],
  [
    '考公考编',
    (fetch) =>
      new EstablishmentVM({
        campusRep: { getEstablishmentList: fetch, getExamTypeList: () => Promise.resolve(failed()) } as never,
      }),
  ],
];

describe.each(lists)('paging of "%s"', (_name, create) => {
  function setup(...replies: Reply[]) {
    const asked: number[] = [];
    const vm = create((p) => {
      asked.push(p);
      // Once the script runs out, further requests get an empty page instead of undefined.
      return Promise.resolve(replies.shift() ?? page(0, 0));
    });
    return { vm, asked, count: () => vm.refreshController.rows.value.length };
  }

  it('appends 50, asks the same page again after a failed load-more, and ends at a page under 20', async () => {
    const { vm, asked, count } = setup(page(50, 1), failed(), page(19, 51));
    await vm.getData();
    await vm.loadMore();
    // pageNum moves only when a page arrives; had the failure advanced it, the retry would ask for
    // page 3 and skip 20 or more rows.
    expect(vm.pageNum).toBe(1);
    expect(count()).toBe(50);
    await vm.loadMore();
    expect(asked).toEqual([1, 2, 2]);
    expect(vm.pageNum).toBe(2);
    // 50 + 19 = 69, and 19 is under 20, so the list counts as finished.
    expect(count()).toBe(69);
    expect(vm.refreshController.finished.value).toBe(true);
  });

  it('keeps loading open after 20 to 49 and replaces the entries on a reload; a failed reload keeps them', async () => {
    const { vm, asked, count } = setup(page(30, 1), page(20, 31), page(5, 100), failed());
    await vm.getData();
    // 30 rows are fewer than the 50 of the full page above, yet do not end the list; only a page
    // under 20 does.
    expect(vm.refreshController.finished.value).toBe(false);
    await vm.loadMore();
    await vm.getData();
    expect(asked).toEqual([1, 2, 1]);
    // The reload replaces the 30 + 20 rows with its 5 instead of appending to them.
    expect(count()).toBe(5);
    await vm.getData();
    // The last scripted reply is a failure, so the 5 rows seen are those of the reload before it.
    expect(count()).toBe(5);
  });
});
