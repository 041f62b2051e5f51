/*
 * Drives a real CloudPreachVM against a fake repository whose replies each test releases by hand,
 * so late, failed and overtaken replies can be staged exactly. `setUp` builds a fresh VM with its
 * own request logs, which is why indexes such as `asked[0]` count from the start of each test. The
 * usual order is to trigger a request, answer it, await `settle()` and then read the state. Time
 * is faked as well, and tests that start timers dispose the VM at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CloudPreachRep } from '@/data/presentation/cloud_preach_rep';
import type { CloudPreachType } from '@/data/presentation/cloud_preach_rds';
import { LiveBannerNetModel, LiveNetModel } from '@/data/presentation/live_net_model';
import { RespFail, RespSuc, type RespResult } from '@/nexwire';
import { CloudPreachVM } from './cloud_preach_vm';

/**
 * Local time, and months count from 0: this is 10 June 2025, noon. The start times in the tests
 * are chosen relative to it.
 */
const NOW = new Date(2025, 5, 10, 12, 0, 0);

/** A broadcast row; `hold` its start, null for none. */
function row(id: number, hold: string | null = '2025-06-01 10:00:00', isLive = 0): Record<string, unknown> {
  return {
    id,
    name: `直播${id}`,
    is_live: isLive,
    video_length: 3_600_000,
    xjh: hold ? { holdtime: hold } : null,
  };
}

/**
 * `count` is the total for the whole query, not the length of `rows`; the VM compares it with the
 * sum over all pages.
 */
const page = (rows: Record<string, unknown>[], count: number): RespResult<LiveNetModel> =>
  RespSuc.buildBizSuccess(LiveNetModel.fromJson({ status: 'success', data: { data: rows, count } }));
/**
 * Without an argument the `live_carousel` key is missing, which the VM treats differently from an
 * empty list.
 */
const banner = (carousel?: Record<string, unknown>[]): RespResult<LiveBannerNetModel> =>
  RespSuc.buildBizSuccess(LiveBannerNetModel.fromJson({ data: carousel ? { live_carousel: carousel } : {} }));
const failed = <T>(): RespResult<T> => RespFail.buildBizFail<T>(-1, 'offline');

interface Asked {
  type: CloudPreachType;
  page: number;
  search: string;
  answer: (r: RespResult<LiveNetModel>) => void;
}

/** A repository whose replies the test hands out, in any order. */
function fakeRep() {
  const asked: Asked[] = [];
  const banners: ((r: RespResult<LiveBannerNetModel>) => void)[] = [];
  const rep = {
    // The promise executor runs at once, so the request is logged and answerable as soon as the VM
    // has called the repository.
    getCloudPreach: (type: CloudPreachType, p: number, search: string) =>
      new Promise<RespResult<LiveNetModel>>((answer) => asked.push({ type, page: p, search, answer })),
    getBanner: () => new Promise<RespResult<LiveBannerNetModel>>((answer) => banners.push(answer)),
  };
  // The cast hides that just these two methods exist; a VM that calls another one needs it added
  // here.
  return { rep: rep as unknown as CloudPreachRep, asked, banners };
}

function setUp() {
  const fake = fakeRep();
  const clearTabSearch = vi.fn();
  // `new Date()` reads the faked clock, so advancing the timers also moves the VM's idea of now.
  const vm = new CloudPreachVM({ rep: fake.rep, now: () => new Date(), clearTabSearch });
  const us = vm.cloudPreachUS;
  const ids = (list: readonly { id: number }[]) => list.map((e) => e.id);
  return {
    ...fake,
    vm,
    us,
    clearTabSearch,
    ids,
    lives: () => ids(us.lives.value),
    shown: () => ids(us.banners.value),
  };
}

/**
 * Advancing by 0 ms lets pending promise callbacks run without moving the clock, so no countdown
 * or carousel tick slips in.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

// Must run before a VM is built, or its intervals would be real ones.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('CloudPreachVM paging', () => {
  it('pages until "count" broadcasts were received; a failed load-more asks the same page again', async () => {
    const { vm, asked, lives } = setUp();
    void vm.getData();
    asked[0].answer(page([row(1), row(2)], 5));
    await settle();
    expect(lives()).toEqual([1, 2]);
    void vm.loadMore();
    asked[1].answer(failed());
    await settle();
    void vm.loadMore();
    expect(asked.map((a) => a.page)).toEqual([1, 2, 2]);
    // a broadcast without a readable start is left out; it still counts toward "count"
    asked[2].answer(page([row(3), row(4, 'soon')], 5));
    await settle();
    void vm.loadMore();
    // The running total goes 2, 4, 5: row 4 counts though it is not listed, and 5 of 5 ends the
    // list. Counting listed rows would stop at 4 and leave the list open.
    asked[3].answer(page([row(5)], 5));
    await settle();
    expect([lives(), vm.refreshController.finished.value]).toEqual([[1, 2, 3, 5], true]);
    vm.dispose();
  });

  it('keeps the grid on a failed page 1; an empty first page with count 0 ends the list', async () => {
    const { vm, asked, lives } = setUp();
    void vm.getData();
    asked[0].answer(page([row(1)], 9));
    await settle();
    void vm.selectType('history');
    asked[1].answer(failed());
    await settle();
    expect(lives()).toEqual([1]);
    void vm.getData();
    asked[2].answer(page([], 0));
    await settle();
    expect([lives(), vm.refreshController.finished.value]).toEqual([[], true]);
    vm.dispose();
  });

  it.each<[string, (vm: CloudPreachVM) => unknown]>([
    ['a chip', (vm) => vm.selectType('now')],
    ['"重置"', (vm) => vm.selectType('all')],
    ['a search', (vm) => vm.search('银行')],
    ['a pull', (vm) => vm.listController.refresh()],
  ])('drops the reply of the query %s superseded', async (_name, next) => {
    const { vm, asked, lives } = setUp();
    void vm.getData();
    // Adds no entry to `asked`, so `asked[1]` below is the request made by `next`.
    void vm.loadMore(); // ignored while page 1 is on its way
    void next(vm);
    // The newer query is answered first and the older one last; if the old reply still counted,
    // the grid would end as 10, 11.
    asked[1].answer(page([row(20)], 1));
    await settle();
    asked[0].answer(page([row(10), row(11)], 2));
    await settle();
    expect(lives()).toEqual([20]);
    vm.dispose();
  });
});

describe('CloudPreachVM queries and the carousel', () => {
  it('asks type, page and search as they stand; chips keep the search, "重置" drops it and fetches the carousel', async () => {
    const { vm, asked, banners, clearTabSearch, us } = setUp();
    void vm.getData();
    void vm.search('银行');
    void vm.selectType('future');
    void vm.selectType('history');
    expect(banners).toHaveLength(2); // the first load and the search, both of "all"
    void vm.selectType('all');
    expect(asked.map((a) => [a.type, a.page, a.search])).toEqual([
      ['all', 1, ''],
      ['all', 1, '银行'],
      ['future', 1, '银行'],
      ['history', 1, '银行'],
      ['all', 1, ''],
    ]);
    expect([banners.length, clearTabSearch.mock.calls.length, us.search.value]).toEqual([3, 1, '']);
    vm.dispose();
  });

  // Columns: test name, second carousel reply, banners expected afterwards, whether the timer is a
  // new one.
  it.each<[string, Record<string, unknown>[] | undefined, number[], boolean]>([
    ['an absent carousel leaves banners and timer', undefined, [1, 2], false],
    ['an empty carousel keeps the banners and restarts the timer', [], [1, 2], true],
    ['a new carousel replaces the banners, unreadable ones left out', [row(7), row(8, null)], [7], true],
  ])('%s', async (_name, carousel, shownAfter, restarted) => {
    const { vm, banners, shown } = setUp();
    void vm.getData();
    banners[0](banner([row(1), row(2)]));
    await settle();
    const timer = vm.bannerTimer;
    expect([shown(), timer !== undefined]).toEqual([[1, 2], true]);
    void vm.getData();
    banners[1](banner(carousel));
    await settle();
    expect(shown()).toEqual(shownAfter);
    // A restart clears the old interval and stores a new handle, so comparing handles is enough to
    // detect it.
    expect(vm.bannerTimer !== timer).toBe(restarted);
    vm.dispose();
  });

  it('moves the carousel every 3 s, back to page 0 after the last; detached it stays', async () => {
    const { vm, banners, us } = setUp();
    void vm.getData();
    banners[0](banner([row(1), row(2), row(3)]));
    await settle();
    const moves: number[] = [];
    vm.pageController.attach({
      current: () => us.bannerIndex.value,
      swipeTo: (i) => {
        moves.push(i);
        // Feeds the move back as a real view would; without it `current()` would stay 0 and each
        // tick would ask for page 1.
        vm.pageViewChange(i);
      },
    });
    await vi.advanceTimersByTimeAsync(2999);
    expect(moves).toEqual([]);
    // Reaches 12000 ms in total, so ticks fall at 3000, 6000, 9000 and 12000; the third finds the
    // last page, 2, and goes to 0.
    await vi.advanceTimersByTimeAsync(3 * 3000 + 1);
    expect(moves).toEqual([1, 2, 0, 1]);
    vm.pageController.detach();
    await vi.advanceTimersByTimeAsync(6000);
    expect([moves.length, us.bannerIndex.value]).toEqual([4, 1]);
    vm.dispose();
  });

  it('ticks the countdowns of grid and carousel each second; no timer outlives dispose', async () => {
    const { vm, asked, banners, us } = setUp();
    void vm.getData();
    // The first start lies 2 days, 3 hours, 4 minutes and 6 seconds after `NOW`, so one tick
    // leaves 5 seconds.
    asked[0].answer(page([row(1, '2025-06-12 15:04:06', 1), row(2)], 2));
    banners[0](banner([row(3, '2025-06-10 12:00:02', 1)]));
    await settle();
    // These references stay valid across ticks, because a tick updates the entries in place and
    // does not replace the lists.
    const [counting, replay] = us.lives.value;
    const soon = us.banners.value[0];
    await vi.advanceTimersByTimeAsync(1000);
    expect([counting.countdownText.value, replay.itemType.value, soon.countdownText.value]).toEqual([
      '2 天 3 小时 4 分钟 5 秒',
      'replay',
      '0 天 0 小时 0 分钟 1 秒',
    ]);
    await vi.advanceTimersByTimeAsync(1000);
    expect([counting.countdownText.value, soon.itemType.value]).toEqual(['2 天 3 小时 4 分钟 4 秒', 'live']);
    // One interval for the carousel, one for the countdowns.
    expect(vi.getTimerCount()).toBe(2);
    vm.dispose();
    expect(vi.getTimerCount()).toBe(0);
    // replies after dispose change nothing and start nothing
    void vm.getData();
    // `getData` still sends a carousel request after dispose, and it is the latest one, so the
    // disposed flag is what discards this reply.
    banners.at(-1)?.(banner([row(9)]));
    await settle();
    expect([vi.getTimerCount(), us.banners.value.map((e) => e.id)]).toEqual([0, [3]]);
  });
});
