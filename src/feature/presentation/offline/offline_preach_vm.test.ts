/*
 * Drives OfflinePreachVM against a list back end that holds each page request open until the test
 * answers it, so what was asked can be checked before, between and after replies. A test builds
 * the view model through `make`, calls one of its actions, compares the recorded queries, then
 * feeds replies back and reads the rows, labels and footer. Holding the replies also lets a test
 * answer two requests out of order. The clock and the default zone are injected, and row ids come
 * from a module-level counter that is reset before each test, so expected ids and dates are fixed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UniversityEntity } from '@/data/common/university_entity';
import { ZoneDefaultModel } from '@/data/home/occupation/zone_default_model';
import type { PresentationListQuery } from '@/data/presentation/presentation_rds';
import { PresentationRep } from '@/data/presentation/presentation_rep';
import { PresentationSubscriptionRep } from '@/data/presentation/presentation_subscription_rep';
import {
  ZvJobV1CampusTalkModel,
  ZvJobV1CampusTalkNetModel,
} from '@/data/presentation/zv_job_v1_campus_talk_net_model';
import { RespFail, RespSuc, type RespResult } from '@/nexwire';
import type { JsonObject } from '@/nexwire/json_fields';
import { UNIVERSITY_LABEL } from './offline_preach_us';
import { OfflinePreachVM, type OfflinePreachVMDeps } from './offline_preach_vm';

type Reply = RespResult<ZvJobV1CampusTalkNetModel>;

/**
 * Months count from 0, so this is 15 June 2025, 09:00 local time. The default hold time in `rows`,
 * 16 June 10:00, lies 25 hours later.
 */
const NOW = new Date(2025, 5, 15, 9, 0, 0);

/** A list back end whose every page waits until the test answers it. */
function fakeList() {
  // Requests stay here in the order they were made, answered or not; `answer` settles the promise
  // the view model is waiting on.
  const asked: { query: PresentationListQuery; answer: (r: Reply) => void }[] = [];
  const rep = new PresentationRep();
  // The query is copied as it arrives, so a later change to the same object could not alter what
  // was recorded.
  vi.spyOn(rep, 'getPresentationList').mockImplementation(
    (query) => new Promise<Reply>((answer) => asked.push({ query: { ...query }, answer })),
  );
  return { rep, asked };
}

/**
 * Shared by all calls of `rows`, so two pages built in one test never repeat an id.
 */
let nextId = 1;
/**
 * `init` is spread last and overrides the defaults, the id included. It applies to each row of the
 * call, so rows that differ need separate calls.
 */
function rows(count: number, init: Partial<ZvJobV1CampusTalkModel> = {}): ZvJobV1CampusTalkModel[] {
  return Array.from(
    { length: count },
    () => new ZvJobV1CampusTalkModel({ id: nextId++, isCancel: 0, holdTime: '2025-06-16 10:00:00', ...init }),
  );
}
/**
 * With `undefined` the reply still carries a model, only without its row list. That is a different
 * case from `noData`, which succeeds with no model at all, and the paging tests expect different
 * footers for the two.
 */
const page = (list: ZvJobV1CampusTalkModel[] | undefined): Reply =>
  RespSuc.buildBizSuccess(new ZvJobV1CampusTalkNetModel({ data: list }));
const noData: Reply = RespSuc.buildBizSuccess<ZvJobV1CampusTalkNetModel>(undefined);
const failed: Reply = RespFail.buildBizFail(-1, '网络异常');

/**
 * A zero timeout runs only after the pending promise callbacks, so a chain of already settled
 * promises has run through by the time this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * `deps` is spread last, so a test can replace any default, even the fake list; `asked` would then
 * stay empty, since it belongs to the list made here.
 */
function make(deps: OfflinePreachVMDeps = {}) {
  const list = fakeList();
  const clearTabSearch = vi.fn();
  const showSubscribeDialog = vi.fn();
  const vm = new OfflinePreachVM({
    presentationRep: list.rep,
    // The default zone is refused unless a test supplies one, so no region filter slips into a
    // test that is not about it.
    getDefZone: () => Promise.reject(new Error('none stored')),
    now: () => NOW,
    clearTabSearch,
    showSubscribeDialog,
    ...deps,
  });
  /** Answers the latest request and lets the list take it. */
  const answer = async (reply: Reply, index = list.asked.length - 1) => {
    // The default index is worked out at each call and means the newest request. An explicit index
    // answers an older one, which is how replies are made to arrive out of order.
    list.asked[index].answer(reply);
    await flush();
  };
  // Reads the list afresh on each call, because a change puts a new array in place of the old one.
  const ids = () => vm.offlinePreachUS.items.value.map((e) => e.id);
  return { vm, asked: list.asked, answer, ids, clearTabSearch, showSubscribeDialog };
}

/**
 * The query with no filter set, minus the page number. Tests spread it first and then lay the
 * expected differences over it.
 */
const unfiltered = { univIds: [], zone: '', startDate: '', endDate: '', keywords: '' };
const university = (id: number, zone: string, zoneName: string | null = null) =>
  new UniversityEntity({ id, name: `u${id}`, zone, order: 0, zoneName });

beforeEach(() => {
  nextId = 1;
});
afterEach(() => vi.restoreAllMocks());

describe('OfflinePreachVM requests', () => {
  it('starts with the default zone: the province without 省/市 in the label, its zone in page 1', async () => {
    const { vm, asked } = make({
      getDefZone: () => Promise.resolve(new ZoneDefaultModel({ province: '湖北省', zone: '420000' })),
    });
    // Not awaited: the list request it leads to is never answered here, so waiting for the whole
    // load could hang the test.
    void vm.getDefaultZoneData();
    await flush();
    expect(vm.offlinePreachUS.universityLabel.value).toBe('湖北');
    expect(vm.offlinePreachUS.isRegionSet.value).toBe(true);
    expect(
      vm.offlinePreachUS.defSelectUniversity.value.map((u) => [u.id, u.name, u.short, u.zone, u.order]),
    ).toEqual([[-9999, '湖北', '', '420000', 0]]);
    // The default zone's entry sits in the region selection, yet its id -9999 must not be sent:
    // `univIds` stays empty and only the zone code goes out.
    expect(asked.map((a) => a.query)).toEqual([{ currentPage: 1, ...unfiltered, zone: '420000' }]);
  });

  // In the second case a zone code does arrive, but without a province there is no label for it,
  // so the code must not be sent as a hidden filter either.
  it.each<[string, ZoneDefaultModel | Error]>([
    ['no default zone can be had', new Error('获取默认区域失败')],
    ['the default zone names no province', new ZoneDefaultModel({ city: '北京', zone: '110000' })],
  ])('loads page 1 unfiltered when %s', async (_name, zone) => {
    const { vm, asked } = make({
      getDefZone: () => (zone instanceof Error ? Promise.reject(zone) : Promise.resolve(zone)),
    });
    void vm.getDefaultZoneData();
    await flush();
    expect(asked.map((a) => a.query)).toEqual([{ currentPage: 1, ...unfiltered }]);
    expect(vm.offlinePreachUS.universityLabel.value).toBe(UNIVERSITY_LABEL);
  });

  it('sends each filter on pages 1 and 2 and keeps the others', async () => {
    const { vm, asked, answer } = make();
    // Each step pairs an action with its difference from an unfiltered page 1. A step that names
    // no `currentPage` therefore also checks that changing a filter goes back to page 1.
    const steps: [() => unknown, Partial<PresentationListQuery>][] = [
      [
        () =>
          vm.updateUniversityList([university(10001, '110000', '北京'), university(10003, '110000', '北京')]),
        { univIds: [10001, 10003] },
      ],
      [() => vm.loadMore(), { currentPage: 2, univIds: [10001, 10003] }],
      // a whole zone from the picker: its zone, no ids
      [() => vm.updateUniversityList([university(-3, '420000', '湖北')]), { zone: '420000' }],
      [
        () => vm.updateSelectDate('2025-06-15'),
        { zone: '420000', startDate: '2025-06-15', endDate: '2025-06-15' },
      ],
      [
        () => vm.search(' 银行 '),
        { zone: '420000', startDate: '2025-06-15', endDate: '2025-06-15', keywords: ' 银行 ' },
      ],
      [
        () => vm.loadMore(),
        {
          currentPage: 2,
          zone: '420000',
          startDate: '2025-06-15',
          endDate: '2025-06-15',
          keywords: ' 银行 ',
        },
      ],
      [() => vm.resetRequest(), {}],
    ];
    // The steps share one view model and build on each other, so their order matters: the day set
    // in the fourth step must still be in the query when the search follows.
    for (const [step, query] of steps) {
      void step();
      expect(asked[asked.length - 1].query).toEqual({ currentPage: 1, ...unfiltered, ...query });
      // Ten rows make a full page, so the list stays open and a following `loadMore` really sends
      // page 2. A shorter page would end the list and no request would go out.
      await answer(page(rows(10)));
    }
  });

  it('labels the region with the zone the picker named, and shows it unset when emptied', async () => {
    const { vm } = make();
    void vm.updateUniversityList([university(42, '420000', '湖北')]);
    expect([vm.offlinePreachUS.universityLabel.value, vm.offlinePreachUS.isRegionSet.value]).toEqual([
      '湖北',
      true,
    ]);
    // A university is still chosen here, but it names no zone, so the label falls back;
    // `isRegionSet` is computed from the label and not from the selection.
    void vm.updateUniversityList([university(42, '420000', null)]);
    expect(vm.offlinePreachUS.universityLabel.value).toBe(UNIVERSITY_LABEL);
    void vm.updateUniversityList([]);
    expect([vm.offlinePreachUS.universityLabel.value, vm.offlinePreachUS.isRegionSet.value]).toEqual([
      UNIVERSITY_LABEL,
      false,
    ]);
  });

  it('resets everything, empties the tab search field and does not bring the default zone back', async () => {
    // Replaced by the promise's own resolver once the view model asks for the zone, which lets the
    // test deliver the zone after the reset.
    let giveZone: (z: ZoneDefaultModel) => void = () => {};
    const { vm, asked, clearTabSearch } = make({
      getDefZone: () => new Promise((resolve) => (giveZone = resolve)),
    });
    void vm.getDefaultZoneData();
    void vm.updateSelectDate('2025-06-15');
    void vm.search('银行');
    void vm.resetRequest();
    // the default zone answering late stays out
    giveZone(new ZoneDefaultModel({ province: '北京', zone: '110000' }));
    await flush();
    expect(clearTabSearch).toHaveBeenCalledTimes(1);
    const us = vm.offlinePreachUS;
    expect([
      us.universityLabel.value,
      us.defSelectUniversity.value,
      us.selectDate.value,
      vm.keywords,
    ]).toEqual([UNIVERSITY_LABEL, [], '', '']);
    // Had the late zone been taken, the newest request would carry zone 110000 instead of no
    // filter.
    expect(asked[asked.length - 1].query).toEqual({ currentPage: 1, ...unfiltered });
  });
});

describe('OfflinePreachVM paging', () => {
  it.each<[string, Reply[], number, string]>([
    // name, replies of pages 1, 2, ..., rows shown, footer
    ['a page of 10 lets the student load more', [page(rows(10))], 10, 'idle'],
    ['a page of 9 ends the list', [page(rows(9))], 9, 'noMore'],
    ['a later page without rows ends it', [page(rows(10)), page([])], 10, 'noMore'],
    ['a later page whose row list is absent ends it', [page(rows(10)), page(undefined)], 10, 'noMore'],
    [
      'a reply without any data leaves the footer idle and the rows as they were',
      [page(rows(10)), noData],
      10,
      'idle',
    ],
    ['two full pages and a short one', [page(rows(10)), page(rows(10)), page(rows(3))], 23, 'noMore'],
  ])('%s', async (_name, replies, shown, footer) => {
    const { vm, asked, answer, ids } = make();
    void vm.getData();
    // The first reply answers `getData`; each later one is preceded by its own `loadMore`. Three
    // replies must thus produce requests for pages 1, 2 and 3.
    for (const [i, reply] of replies.entries()) {
      if (i > 0) void vm.loadMore();
      await answer(reply);
    }
    expect(asked.map((a) => a.query.currentPage)).toEqual(replies.map((_, i) => i + 1));
    expect(ids()).toHaveLength(shown);
    expect(vm.refreshController.status.value).toBe(footer);
  });

  it('asks the same page again after a failed load-more, and keeps the rows', async () => {
    const { vm, asked, answer, ids } = make();
    void vm.getData();
    await answer(page(rows(10)));
    void vm.loadMore();
    await answer(failed);
    expect([ids().length, vm.refreshController.status.value]).toEqual([10, 'failed']);
    void vm.refreshController.retry();
    await answer(page(rows(10)));
    // A failed page does not move the page number on: page 2 is asked, fails, and the retry asks
    // for page 2 again, not 3.
    expect(asked.map((a) => a.query.currentPage)).toEqual([1, 2, 2]);
    expect(ids()).toHaveLength(20);
  });

  it('reloads page 1 for a filter set while a page loads and drops the older reply', async () => {
    const { vm, asked, answer, ids } = make();
    void vm.getData();
    await answer(page(rows(10)));
    void vm.loadMore();
    void vm.search('银行');
    const fresh = rows(4);
    // Request 0 is the first load, 1 the `loadMore` and 2 the search. The search is answered
    // first, so the older page 2 comes in when its filter no longer applies.
    await answer(page(fresh), 2);
    await answer(page(rows(10)), 1);
    expect(asked.map((a) => [a.query.currentPage, a.query.keywords])).toEqual([
      [1, ''],
      [2, ''],
      [1, '银行'],
    ]);
    expect(ids()).toEqual(fresh.map((r) => r.id));
    // Four rows end the list. The late reply is a full page, so taking its result would show here
    // as well as in the ids.
    expect(vm.refreshController.status.value).toBe('noMore');
  });

  it('leaves out a row whose hold time cannot be read and keeps the rest of its page', async () => {
    const { vm, answer, ids } = make();
    void vm.getData();
    const list = rows(10);
    // A date without a time does not fit the expected format. The page then shows 9 of its 10
    // rows, and the footer must go by the 10 received, not the 9 kept.
    list[3].holdTime = '2025-06-16';
    await answer(page(list));
    expect(ids()).toEqual(list.filter((_, i) => i !== 3).map((r) => r.id));
    // the page was full: more may follow
    expect(vm.refreshController.status.value).toBe('idle');
  });
});

describe('OfflinePreachVM cards', () => {
  // Builds each row by its own `rows` call so the rows can differ. As the counter restarts for
  // each test, the first has id 1 and the second id 2.
  async function listed(init: Partial<ZvJobV1CampusTalkModel>[]) {
    const made = make();
    void made.vm.getData();
    await made.answer(page(init.map((i) => rows(1, i)[0])));
    // Looks the entry up again at each call, so after an update it returns the entry now in the
    // list. The `!` holds only for ids that were listed.
    const entry = (id: number) => made.vm.offlinePreachUS.items.value.find((e) => e.id === id)!;
    return { ...made, entry };
  }

  // The pairs are the subscribed flag and the count afterwards. Talk 1 starts at 5 and goes to 6
  // or 4; talk 2 starts at 0, and cancelling must not take it to -1.
  it.each<[string, number, boolean, [boolean, number]]>([
    ['subscribed elsewhere', 1, true, [true, 6]],
    ['cancelled elsewhere', 1, false, [false, 4]],
    ['cancelled at 0 stays 0', 2, false, [false, 0]],
  ])('updateCard: %s', async (_name, id, flag, expected) => {
    const { vm, entry } = await listed([{ subscribeCount: 5 }, { subscribeCount: 0, isSubscribe: true }]);
    const before = vm.offlinePreachUS.items.value;
    vm.updateCard(id, flag);
    expect([entry(id).isSubscribe, entry(id).subscribeCount]).toEqual(expected);
    // a new list, so the cards draw again
    expect(vm.offlinePreachUS.items.value).not.toBe(before);
  });

  it('updateCard for a talk not listed changes nothing', async () => {
    const { vm } = await listed([{ subscribeCount: 5 }]);
    const before = vm.offlinePreachUS.items.value;
    vm.updateCard(999, true);
    // Compares the array itself, not its contents: without a matching talk no new list is set, so
    // nothing is redrawn.
    expect(vm.offlinePreachUS.items.value).toBe(before);
    expect(before[0].subscribeCount).toBe(5);
  });

  function subscriptions(answer: RespResult<JsonObject>) {
    const rep = new PresentationSubscriptionRep();
    const subscribe = vi.spyOn(rep, 'subscribe').mockResolvedValue(answer);
    const unsubscribe = vi.spyOn(rep, 'unsubscribe').mockResolvedValue(answer);
    return { rep, subscribe, unsubscribe };
  }

  it('subscribes: the card reads subscribed with one more, and the dialog gets the hold time', async () => {
    // The success carries no data, so the result's success alone must be enough to change the
    // card.
    const subs = subscriptions(RespSuc.buildBizSuccess<JsonObject>(undefined));
    const made = make({ subscriptionRep: subs.rep });
    void made.vm.getData();
    await made.answer(page(rows(1, { subscribeCount: 3, holdTime: '2025-06-20 14:00:00' })));
    const card = made.vm.offlinePreachUS.items.value[0];
    await made.vm.subscribe(card);
    // Read again from the list, and this entry, not the earlier `card`, is passed to
    // `unsubscribe`. The count goes from 3 to 4 and back to 3.
    const now = made.vm.offlinePreachUS.items.value[0];
    expect(subs.subscribe).toHaveBeenCalledWith(card.id);
    expect([now.isSubscribe, now.subscribeCount]).toEqual([true, 4]);
    expect(made.showSubscribeDialog).toHaveBeenCalledWith('2025-06-20 14:00:00');
    await made.vm.unsubscribe(now);
    const after = made.vm.offlinePreachUS.items.value[0];
    expect([after.isSubscribe, after.subscribeCount]).toEqual([false, 3]);
  });

  it('changes nothing when the back end refuses', async () => {
    const subs = subscriptions(RespFail.buildBizFail(30003, '您未订阅该宣讲会'));
    const made = make({ subscriptionRep: subs.rep });
    void made.vm.getData();
    await made.answer(page(rows(1, { subscribeCount: 3, isSubscribe: true })));
    const before = made.vm.offlinePreachUS.items.value;
    // A refusal arrives as a failed result and not as an exception, so both awaits return
    // normally. `before[0]` can be used twice because the first call leaves the list as it was.
    await made.vm.unsubscribe(before[0]);
    await made.vm.subscribe(before[0]);
    expect(made.vm.offlinePreachUS.items.value).toBe(before);
    expect([before[0].isSubscribe, before[0].subscribeCount]).toEqual([true, 3]);
    expect(made.showSubscribeDialog).not.toHaveBeenCalled();
  });
});

describe('OfflinePreachVM day control', () => {
  it('offers 2 February 2022 to a year from now, now selected', () => {
    // The end of the range follows the injected clock: 15 June 2025 09:00 becomes 15 June 2026
    // with the time of day kept. The start is a fixed day, with month index 1 for February.
    const { vm } = make();
    const range = vm.datePickerRange();
    expect([range.startDate, range.endDate, range.selectedDate]).toEqual([
      new Date(2022, 1, 2),
      new Date(2026, 5, 15, 9, 0, 0),
      NOW,
    ]);
  });
});
