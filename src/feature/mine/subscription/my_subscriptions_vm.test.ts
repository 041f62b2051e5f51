/*
 * Drives the subscriptions view model against a back end whose replies the test releases one by
 * one, so that overlapping loads and pending cancellations can end in a chosen order. `make` wires
 * the model to a fixed clock, a confirmation that agrees at once and a spy for the offline list.
 * Requests gather in `pages` and `cancels` in the order they were made, and a reply needs a
 * `flush` before the model's state is read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  MySubscriptionListNetEntity,
  ZvClueV1SubscriptionPageQueryAModel,
  ZvClueV1SubscriptionPageQueryBModel,
  ZvClueV1SubscriptionPageQueryModel,
} from '@/data/mine/subscription/my_subscription_list_net_entity';
import { MySubscriptionsRep } from '@/data/mine/subscription/my_subscriptions_rep';
import type { CancelSubscriptionParams } from '@/data/mine/subscription/subscription_params';
import { Paginator } from '@/data/common/paginator';
import { RespFail, RespSuc, type RespResult } from '@/nexwire';
import type { JsonObject } from '@/nexwire/json_fields';
import { MySubscriptionsVM } from './my_subscriptions_vm';

type Page = RespResult<MySubscriptionListNetEntity>;

/**
 * A zero timeout fires after the promise continuations already queued, so the model has taken in
 * an answer by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** A back end whose pages and cancellations wait until the test answers them. */
function fakeRep() {
  // Entries stay after being answered: the length counts requests made, and an index is the order
  // of asking, not the page number.
  const pages: { page: number; answer: (r: Page) => void }[] = [];
  const cancels: { params: CancelSubscriptionParams; answer: (r: RespResult<JsonObject>) => void }[] = [];
  const rep = new MySubscriptionsRep();
  vi.spyOn(rep, 'fetchMySubscriptionList').mockImplementation(
    (p) => new Promise<Page>((answer) => pages.push({ page: p.currentPage, answer })),
  );
  vi.spyOn(rep, 'cancelSubscription').mockImplementation(
    (params) => new Promise((answer) => cancels.push({ params, answer })),
  );
  return { rep, pages, cancels };
}

/** Page `page` of `total` subscriptions, ten a page, talk ids from 60001. */
function pageOf(page: number, total: number): Page {
  // Page 3 of 21 gives first = 20 and count = min(10, 1) = 1, the talk 60021; a page past the end
  // has no rows.
  const first = (page - 1) * 10;
  const count = Math.max(0, Math.min(10, total - first));
  const rows = Array.from(
    { length: count },
    (_, i) =>
      new ZvClueV1SubscriptionPageQueryAModel({
        userId: 1001,
        infoId: 60001 + first + i,
        notifyAt: '2026-12-31 09:05:00',
        ext: 'e',
        data: new ZvClueV1SubscriptionPageQueryBModel({ id: 60001 + first + i, title: `t${first + i}` }),
      }),
  );
  return RespSuc.buildBizSuccess(
    new MySubscriptionListNetEntity({
      data: new ZvClueV1SubscriptionPageQueryModel({
        data: rows,
        paginator: new Paginator({ totalRecord: total }),
      }),
    }),
  );
}
const failed = <T>(): RespResult<T> => RespFail.buildBizFail(-1, '网络异常');

function make() {
  const back = fakeRep();
  const updateCard = vi.fn();
  const vm = new MySubscriptionsVM({
    rep: back.rep,
    // Months count from 0, so this is noon on 30 December, and the rows' 31 December reads as
    // "明天".
    now: () => new Date(2026, 11, 30, 12),
    offlineList: () => ({ updateCard }),
    // Agrees synchronously, so the request is already in `cancels` when `vm.cancel` returns.
    confirmCancel: (onConfirm) => onConfirm(),
  });
  // Answers the newest request only; a test with two on their way picks them by index.
  const answerPage = async (reply: Page) => {
    back.pages.at(-1)!.answer(reply);
    await flush();
  };
  const ids = () => vm.listUS.items.value.map((e) => e.infoId);
  const state = () => ({
    count: vm.listUS.items.value.length,
    total: vm.listUS.totalRecord.value,
    footer: vm.footerText.value,
  });
  return { vm, ...back, updateCard, answerPage, ids, state };
}

afterEach(() => vi.restoreAllMocks());

describe('MySubscriptionsVM paging', () => {
  it('pages while fewer cards are listed than the total, and asks a failed further page again', async () => {
    const t = make();
    // Not awaited, since the load cannot end before its page is answered below.
    void t.vm.loadData();
    t.vm.loadMoreData(); // nothing before the first page
    await t.answerPage(pageOf(1, 21));
    expect(t.state()).toEqual({ count: 10, total: 21, footer: '加载更多...' });
    expect(t.vm.listUS.items.value[0]).toMatchObject({ dateText: '明天', timeText: '09:05' });

    t.vm.loadMoreData();
    t.vm.loadMoreData(); // one at a time
    await t.answerPage(failed());
    expect(t.state().count).toBe(10);
    t.vm.loadMoreData();
    await t.answerPage(pageOf(2, 21));
    t.vm.loadMoreData();
    await t.answerPage(pageOf(3, 21));
    // The failed page 2 is asked twice, while the calls made too early or during a load left no
    // request.
    expect(t.pages.map((p) => p.page)).toEqual([1, 2, 2, 3]);
    expect(t.state()).toEqual({ count: 21, total: 21, footer: '没有更多了' });
    t.vm.loadMoreData();
    expect(t.pages).toHaveLength(4);
  });

  it('drops a page overtaken by a newer load', async () => {
    const t = make();
    void t.vm.loadData();
    await t.answerPage(pageOf(1, 21));
    t.vm.loadMoreData();
    void t.vm.loadData(); // a pull while page 2 is on its way
    // The pull is request 2 and page 2 is request 1. Answering them in reverse means a late page
    // 2, if kept, would add ten cards and put the total back to 21.
    t.pages[2].answer(pageOf(1, 3));
    await flush();
    t.pages[1].answer(pageOf(2, 21));
    await flush();
    expect(t.state()).toEqual({ count: 3, total: 3, footer: '没有更多了' });
  });
});

describe('MySubscriptionsVM cancellation', () => {
  // With a total of 11 only page 1 is loaded, so ten cards are listed. Only the first two ids are
  // compared, enough to show whether 60001 went.
  it.each<[string, number, boolean, number[], number]>([
    // name, total, accepted, cards left, title count
    ['an accepted one removes the card and tells the offline list', 11, true, [60002, 60003], 10],
    [
      'a refused one keeps the card, the count and the offline list as they were',
      11,
      false,
      [60001, 60002],
      11,
    ],
    ['the only card leaves an empty list and the count 0', 1, true, [], 0],
  ])('%s', async (_name, total, accepted, firstLeft, title) => {
    const t = make();
    void t.vm.loadData();
    await t.answerPage(pageOf(1, total));
    t.vm.cancel(t.vm.listUS.items.value[0]);
    expect(t.cancels[0].params.toJson()).toEqual({
      userId: 1001,
      clueType: 'campus_talk',
      infoId: 60001,
      notifyAt: '2026-12-31 09:05:00',
      ext: 'e',
    });
    t.cancels[0].answer(accepted ? RespSuc.buildBizSuccess<JsonObject>(undefined) : failed());
    await flush();
    expect(t.ids().slice(0, 2)).toEqual(firstLeft);
    expect(t.vm.listUS.totalRecord.value).toBe(title);
    expect(t.updateCard.mock.calls).toEqual(accepted ? [[60001, false]] : []);
    // No reload follows, even for the emptied list: only page 1 had been loaded, and its total
    // left nothing more to fetch.
    expect(t.pages).toHaveLength(1);
  });

  it('asks page 1 again when the last card of a list paged to page 2 goes', async () => {
    const t = make();
    void t.vm.loadData();
    await t.answerPage(pageOf(1, 11));
    t.vm.loadMoreData();
    await t.answerPage(pageOf(2, 11));
    // The copy fixes the eleven cards up front, as each accepted cancellation replaces the list.
    for (const item of [...t.vm.listUS.items.value]) {
      t.vm.cancel(item);
      t.cancels.at(-1)!.answer(RespSuc.buildBizSuccess<JsonObject>(undefined));
      await flush();
    }
    // Two pages had been loaded when the list ran empty, so the model starts over at page 1. The
    // last reply then brings a total of 2, which replaces the one counted down to 0.
    expect(t.pages.map((p) => p.page)).toEqual([1, 2, 1]);
    await t.answerPage(pageOf(1, 2));
    expect(t.state()).toEqual({ count: 2, total: 2, footer: '没有更多了' });
  });
});
