/*
 * Runs the real repository, data source and parameter classes against a bridge faked per path, so
 * one call shows both the request that leaves and the entity that comes back. Each test installs
 * its replies before calling the repository, then reads the recorded requests, the result or both.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NET_DOMAIN } from '@/nexwire';
import { fakeBridge } from '../../../../tests/fakes/fake_bridge';
import { SUBSCRIPTION_CANCEL_PATH, SUBSCRIPTION_PAGE_PATH } from './my_subscriptions_rds';
import { MySubscriptionsRep } from './my_subscriptions_rep';
import { CancelSubscriptionParams, SubscriptionListParams } from './subscription_params';

// Undoes spies after each test, so that a replacement made in one does not answer in the next.
afterEach(() => vi.restoreAllMocks());

/**
 * The fractional subscriptionCount exercises integer reading: 66.7 must come out as 66.
 */
const row = {
  userId: 1001,
  clueType: 'campus_talk',
  infoId: 60002,
  subscriptionCount: 66.7,
  notifyAt: '2026-12-28 13:30:00',
  ext: '{"from":"app"}',
  data: { id: 60002, title: '宣讲会', isCloud: false, isDeleted: 0, isCancel: 0, companyId: 5001 },
};

describe('MySubscriptionsRep', () => {
  it("asks a page with the number 10, whatever the parameters hold, and reads the reply's own data and paginator", async () => {
    // The outer "data" is the reply's payload and the inner one its rows. The entity wraps the
    // payload once more, so the rows are found at suc.data.data.data.
    const { received } = fakeBridge({
      [SUBSCRIPTION_PAGE_PATH]: { data: { data: [row], paginator: { totalRecord: 11, currentPage: 2 } } },
    });
    const result = await new MySubscriptionsRep().fetchMySubscriptionList(
      new SubscriptionListParams({ currentPage: 2, pageSize: 20 }),
    );
    expect(received[0].extra!.domain).toBe(NET_DOMAIN.ZV_JAVA);
    // The parameters were built with page size 20; the 10 comes from toJson, and the clue type
    // from the constructor's default.
    expect(received[0].params).toEqual({ clueType: 'campus_talk', currentPage: 2, pageSize: 10 });
    const page = result.suc!.data!.data;
    expect([page.data![0].infoId, page.data![0].subscriptionCount, page.data![0].data!.companyId]).toEqual([
      60002, 66, 5001,
    ]);
    expect(page.paginator!.totalRecord).toBe(11);
  });

  // Each case gives its name, the payload and the expected number of rows; undefined means that
  // decoding must fail.
  it.each<[string, unknown, number | undefined]>([
    ['a page without "data" and "paginator" still has a page, without rows or paging', { other: 1 }, 0],
    ['a row without its talk decodes', { data: [{ ...row, data: null }] }, 1],
    [
      'a boolean sent as a number fails the whole page',
      { data: [{ ...row, data: { isCloud: 1 } }] },
      undefined,
    ],
  ])('%s', async (_name, reply, rows) => {
    fakeBridge({ [SUBSCRIPTION_PAGE_PATH]: { data: reply } });
    const result = await new MySubscriptionsRep().fetchMySubscriptionList(
      new SubscriptionListParams({ currentPage: 1 }),
    );
    // A failed decode has no page to look at, so this case ends before the success checks.
    if (rows === undefined) {
      expect(result.fail?.code).toBe(-3);
      return;
    }
    const page = result.suc!.data!.data;
    expect(page.data?.length ?? 0).toBe(rows);
    if (rows === 0) expect(page.paginator).toBeUndefined();
  });

  it('cancels as a talk subscription, whatever type the parameters hold, sending the row back unchanged', async () => {
    const { received } = fakeBridge({ [SUBSCRIPTION_CANCEL_PATH]: { data: null } });
    await new MySubscriptionsRep().cancelSubscription(
      new CancelSubscriptionParams({
        userId: 1001,
        clueType: 'job',
        infoId: 60002,
        notifyAt: '2026-12-28 13:30:00',
        ext: '{"from":"app"}',
      }),
    );
    // Comparing entries instead of objects also fixes the order of the keys, which toEqual on two
    // objects would ignore.
    expect(Object.entries(received[0].params!)).toEqual([
      ['userId', 1001],
      ['clueType', 'campus_talk'],
      ['infoId', 60002],
      ['notifyAt', '2026-12-28 13:30:00'],
      ['ext', '{"from":"app"}'],
    ]);
  });
});
