/*
 * Runs EnterpriseVM against repositories the tests control and checks the state objects it fills.
 * The route's arguments become a company id first; the details load, the favourite toggle and the
 * loads behind the sheet tabs are then checked separately. The details and tab fakes answer
 * without waiting, so one settle() lets the unawaited loads of start() land. Favourite calls stay
 * open until a test settles them through `replies`, which makes the state between tap and answer
 * visible.
 */
import { describe, expect, it, vi } from 'vitest';
import { EnterpriseEnterpriseDetailsNetModel } from '@/data/enterprise/net_entity/resp/enterprise_enterprise_details_net_model';
import { RespFail, RespSuc, type RespResult } from '@/nexwire';
import { EnterpriseRoutes } from '../enterprise_routes';
import { companyIdOf } from './company_id';
import { EnterpriseVM } from './enterprise_vm';

/** A reply the test settles by hand. */
function deferred<T>() {
  // The Promise constructor runs its executor at once, so both functions are assigned before
  // deferred returns; the `!` tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Carries no data, which is enough here because clickCollect reads only `suc`.
 */
const ok = (): RespResult<never> => RespSuc.buildBizSuccess<never>();
/**
 * A refusal is a promise that resolves to a failed result, not one that rejects; the two reach
 * different branches of clickCollect.
 */
const refused = (): RespResult<never> => RespFail.buildBizFail(30001, '操作失败');

function setup(
  details: () => RespResult<EnterpriseEnterpriseDetailsNetModel> = () => RespSuc.buildBizSuccess(),
) {
  const fetchCompanyDetails = vi.fn(async (_id: string) => details());
  const replies: ReturnType<typeof deferred<RespResult<never>>>[] = [];
  // Every call adds its own reply in call order, so replies[0] answers the first request sent and
  // replies[1] the second.
  const deleteMyCollection = vi.fn(() => {
    const reply = deferred<RespResult<never>>();
    replies.push(reply);
    return reply.promise;
  });
  // Only these two repositories are given; the constructor builds its own defaults for the rest,
  // so the tests using setup() assert on the details and the favourite alone.
  const vm = new EnterpriseVM({ detailsRep: { fetchCompanyDetails }, collectionRep: { deleteMyCollection } });
  return { vm, fetchCompanyDetails, deleteMyCollection, replies };
}

/**
 * A zero timer fires after the promise callbacks already queued, so load chains whose replies have
 * arrived run to their end first.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the company id of the route', () => {
  it.each([
    ['the id 12', { companyId: 12 }, { text: '12', whole: 12 }],
    ['the id as text', { companyId: '12' }, { text: '12', whole: 12 }],
    ['a null id', { companyId: null }, { text: '108163', whole: 108163 }],
    ['no id', {}, { text: '108163', whole: 108163 }],
    ['a text that is no whole number', { companyId: '12a' }, { text: '108163', whole: 108163 }],
    ['no arguments at all', undefined, { text: '108163', whole: 108163 }],
  ])('reads %s', (_case, args, id) => {
    // Reading and defaulting are checked together: null, a missing id and "12a" must all come out
    // of readArgs as undefined, because companyIdOf falls back on undefined alone.
    expect(companyIdOf(EnterpriseRoutes.companyHome.readArgs(args).companyId)).toEqual(id);
  });
});

describe('EnterpriseVM', () => {
  it('loads the details once with the id as text and fills the state from them', async () => {
    const { vm, fetchCompanyDetails } = setup(() =>
      RespSuc.buildBizSuccess(
        EnterpriseEnterpriseDetailsNetModel.fromJson({
          data: {
            company: { shortname: '宇泽信息', trade_subtype_str: '互联网', financing_scale_str: 'A轮' },
            work_and_benefit: {
              work_start_time: '09:00',
              work_end_time: '18:00',
              content_and_icon: [{ name: '餐补', icon: 'meal' }],
            },
            collect: true,
          },
        }),
      ),
    );
    vm.start(companyIdOf(12));
    // The second start stops at the `started` flag. Without it the reply would be applied twice,
    // and since setWorkTimeList and setBenefitList append, each item would appear twice.
    vm.start(companyIdOf(12));
    await settle();
    expect(fetchCompanyDetails.mock.calls).toEqual([['12']]);
    const us = vm.enterpriseUs;
    // The reply has no worker number, so the line joins just the industry and the financing text,
    // with no doubled separator.
    expect([us.company.value.shortname, us.simpleInfo.value, us.collect.value]).toEqual([
      '宇泽信息',
      '互联网 · A轮',
      true,
    ]);
    // Hour 9 is below 12 and gives 上午, 18 gives 下午; the times keep their 24-hour text. With no
    // break or overtime text this is the only item.
    expect(us.workTimeList.value.map((i) => i.text)).toEqual(['上午09:00-下午18:00']);
    expect(us.benefitList.value.map((b) => b.name)).toEqual(['餐补']);
  });

  it.each([
    ['a failure', () => RespFail.buildBizFail<EnterpriseEnterpriseDetailsNetModel>(-1, '网络异常')],
    ['a success without details', () => RespSuc.buildBizSuccess<EnterpriseEnterpriseDetailsNetModel>()],
  ])('changes nothing on %s', async (_case, details) => {
    const { vm } = setup(details);
    // Called directly instead of through start(), so awaiting it covers the whole load. The values
    // expected below are the initial ones, since no reply reaches convert2USFromNet.
    await vm.getEnterpriseDetails('108163');
    expect([
      vm.enterpriseUs.simpleInfo.value,
      vm.enterpriseUs.workTimeList.value,
      vm.enterpriseUs.collect.value,
    ]).toEqual(['', [], false]);
  });

  it('shows a favourite change at once and sends "add", then "del", each after the answer before', async () => {
    const { vm, deleteMyCollection, replies } = setup();
    const collect = vm.enterpriseUs.collect;
    // Not awaited, because the reply is still open. clickCollect runs up to its first await before
    // returning, so both flags have already changed on the next line.
    void vm.clickCollect(108163, false);
    expect([collect.value, vm.collectPending.value]).toEqual([true, true]);
    // a second tap while the first is on its way is ignored
    void vm.clickCollect(108163, true);
    expect(deleteMyCollection).toHaveBeenCalledTimes(1);
    replies[0].resolve(ok());
    await settle();
    expect([collect.value, vm.collectPending.value]).toEqual([true, false]);
    void vm.clickCollect(108163, true);
    replies[1].resolve(ok());
    await settle();
    // Success writes nothing more to the flag; this false was set by the tap itself.
    expect(collect.value).toBe(false);
    expect(deleteMyCollection.mock.calls).toEqual([
      [108163, 'company', { action: 'add' }],
      [108163, 'company', { action: 'del' }],
    ]);
  });

  it.each([
    ['"add" is refused', false, 'refused'],
    ['"del" is refused', true, 'refused'],
    ['the bridge throws', false, 'thrown'],
  ] as const)(
    'restores the flag before the tap when %s, and takes taps again',
    async (_case, before, how) => {
      const { vm, replies, deleteMyCollection } = setup();
      // A new view model starts at false, so the "del" row needs the flag raised before the tap.
      vm.enterpriseUs.collect.value = before;
      void vm.clickCollect(108163, before);
      expect(vm.enterpriseUs.collect.value).toBe(!before);
      // A refusal is restored by the `suc` check and a rejection by the catch; the finally block
      // clears the pending flag for both.
      if (how === 'refused') replies[0].resolve(refused());
      else replies[0].reject(new Error('bridge closed'));
      await settle();
      expect([vm.enterpriseUs.collect.value, vm.collectPending.value]).toEqual([before, false]);
      void vm.clickCollect(108163, before);
      // The second call going out proves that the pending flag no longer blocks taps; its reply is
      // left open.
      expect(deleteMyCollection).toHaveBeenCalledTimes(2);
    },
  );
});

describe('EnterpriseVM: the loads of the sheet tabs', () => {
  function tabsVm(replies: {
    schedule?: () => RespResult<never>;
    talks?: () => RespResult<never>;
    live?: () => RespResult<never>;
  }) {
    // A tab whose reply is not overridden gets a success without data, so a test names only the
    // replies it cares about.
    const none = () => RespSuc.buildBizSuccess<never>();
    const fetchCampusRecruitmentDetails = vi.fn(async (_id: number) => (replies.schedule ?? none)());
    const fetchTalkList = vi.fn(async (_id: string) => (replies.talks ?? none)());
    const fetchLiveList = vi.fn(async (_id: string) => (replies.live ?? none)());
    const fetchJobList = vi.fn(async () => RespSuc.buildBizSuccess<never>());
    const vm = new EnterpriseVM({
      detailsRep: { fetchCompanyDetails: async () => RespSuc.buildBizSuccess() },
      campusRecruitmentDetailRep: { fetchCampusRecruitmentDetails },
      talkListRep: { fetchTalkList },
      liveListRep: { fetchLiveList },
      occupationListRep: { fetchJobList },
      collectionRep: { deleteMyCollection: vi.fn() },
    });
    return { vm, fetchCampusRecruitmentDetails, fetchTalkList, fetchLiveList, fetchJobList };
  }

  it('asks once for the announcement with the number, the talks with the text, and gives the jobs tab the company', async () => {
    const t = tabsVm({});
    t.vm.start(companyIdOf(12));
    t.vm.start(companyIdOf(12));
    await settle();
    // The announcement takes the id as a number and both talk lists take it as text; one inner
    // array each means the second start sent nothing.
    expect(t.fetchCampusRecruitmentDetails.mock.calls).toEqual([[12]]);
    expect(t.fetchTalkList.mock.calls).toEqual([['12']]);
    expect(t.fetchLiveList.mock.calls).toEqual([['12']]);
    // the jobs tab asks its own first page when it is shown
    expect(t.fetchJobList).not.toHaveBeenCalled();
    expect(t.vm.occupationVB.netParam.companyId).toBe(12);
  });

  it('marks a company without an announcement, and leaves everything as it was after failures', async () => {
    const empty = tabsVm({});
    empty.vm.start(companyIdOf(12));
    await settle();
    // Success without data is the one outcome that clears `hasData`.
    expect(empty.vm.campusRecruitmentUs.hasData.value).toBe(false);
    expect(empty.vm.talkListUs.talkList.value).toEqual([]);

    const failing = tabsVm({ schedule: refused, talks: refused, live: refused });
    failing.vm.start(companyIdOf(12));
    await settle();
    const us = failing.vm.campusRecruitmentUs;
    // These are the starting values: a failed result returns before the announcement state is
    // touched, so `hasData` stays true although nothing was received.
    expect([us.hasData.value, us.received.value, us.isExpired.value]).toEqual([true, false, true]);
    expect([failing.vm.talkListUs.talkList.value, failing.vm.liveListUs.liveList.value]).toEqual([[], []]);
  });
});
