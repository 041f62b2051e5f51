/*
 * Tests the splash advertisement's requests, the decoding of its entries and the switch asked for
 * early at start-up. A fake bridge answers by path and records the requests, while watchFailures
 * collects the failures that are reported. The early switch lives at module level in ad_rds and
 * outlives a single test, so each start-up test ends up calling fetchIsShowAd, which takes the
 * reply it sent.
 */
import { describe, expect, it, vi } from 'vitest';
import { HTTP_METHOD, NET_DOMAIN } from '@/nexwire';
import { fakeBridge } from '../../../tests/fakes/fake_bridge';
import { watchFailures } from '../../../tests/fakes/watch_failures';
import { AdEntity, adDateKey } from './ad_entity';
import { AD_SPLASH_PATH, AdRds, EARLY_SWITCH_MAX_AGE_MS, SHOW_ADS_PATH } from './ad_rds';

describe('AdRds requests', () => {
  it('asks the switch on the JAVA domain and the day on the PHP domain for zone "wh"', async () => {
    const { received } = fakeBridge({
      [SHOW_ADS_PATH]: { data: { data: false } },
      [AD_SPLASH_PATH]: { data: { status: 'ok' } },
    });
    const rds = new AdRds();
    const show = await rds.fetchIsShowAd();
    await rds.fetchAdInfo();
    expect(show.getSucData()!.data).toBe(false);
    // The two calls were awaited in turn, so the order of the rows is fixed. The switch has no
    // zone, as it is sent without parameters.
    expect(
      received.map((r) => [
        r.url,
        r.method,
        r.params?.zone,
        r.extra!.domain,
        r.extra!.showLoading,
        r.extra!.focusErrCode,
      ]),
    ).toEqual([
      [SHOW_ADS_PATH, HTTP_METHOD.POST, undefined, NET_DOMAIN.ZV_JAVA, undefined, undefined],
      [AD_SPLASH_PATH, HTTP_METHOD.GET, 'wh', NET_DOMAIN.ZV_PHP, undefined, undefined],
    ]);
  });

  // The text 'true' is not accepted as a boolean. In the last case one wrong field inside a day's
  // entry fails the whole reply, whereas a day that is not an object at all is merely left out.
  it.each([
    ['a text switch', SHOW_ADS_PATH, { data: 'true' }],
    ['a numeric status', AD_SPLASH_PATH, { status: 1 }],
    ['a numeric picture address', AD_SPLASH_PATH, { '2024-05-07': { imageUrl: 3 } }],
  ])('fails decoding with -3 on %s', async (_name, path, data) => {
    fakeBridge({ [path]: { data } });
    const rds = new AdRds();
    const result = path === SHOW_ADS_PATH ? await rds.fetchIsShowAd() : await rds.fetchAdInfo();
    expect(result.fail!.code).toBe(-3);
  });
});

describe('AdEntity', () => {
  // The 8th holds a text and the 9th an array; neither counts as an entry.
  const json = {
    '2024-05-07': { imageUrl: 'https://img.example/a.png', title: '春招', url: null },
    '2024-05-08': 'not an entry',
    '2024-05-09': [1, 2],
    status: 'ok',
  };

  it('keeps only object entries and finds today by the zero-padded local date', () => {
    const entity = AdEntity.fromJson(json);
    expect([...entity.ads.keys()]).toEqual(['2024-05-07']);
    // Months count from 0, so 4 is May; one minute before midnight still gives the key
    // '2024-05-07'.
    expect(entity.getTodayAd(new Date(2024, 4, 7, 23, 59))?.title).toBe('春招');
    expect(entity.getTodayAd(new Date(2024, 4, 8))).toBeUndefined();
    expect(adDateKey(new Date(2031, 11, 31))).toBe('2031-12-31');
  });

  it('writes every item key, nulls included, and status only when present', () => {
    expect(AdEntity.fromJson(json).toJson()).toEqual({
      '2024-05-07': { imageUrl: 'https://img.example/a.png', title: '春招', url: null },
      status: 'ok',
    });
    // A null status decodes to undefined and its key is dropped, while an entry's null url above
    // is written out again.
    expect(AdEntity.fromJson({ status: null }).toJson()).toEqual({});
  });
});

describe('the switch asked at start-up', () => {
  it("is the launch page's first answer, once, its failure shown only when taken", async () => {
    // Changed later in the test, so that a second request gets a different answer from the first.
    const answers: Record<string, object> = { [SHOW_ADS_PATH]: { code: 500, message: '服务繁忙' } };
    const { received } = fakeBridge(answers);
    const shown = watchFailures();
    AdRds.prefetchIsShowAd();
    await vi.waitFor(() => expect(received).toHaveLength(1));
    // Lets pending promise callbacks run first; without this wait the empty check could pass
    // before a failure had the chance to be reported.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(shown).toEqual([]);
    answers[SHOW_ADS_PATH] = { data: { data: false } };
    const rds = new AdRds();
    // Still 500 although the bridge would now answer false: this ask takes the reply sent early.
    // The next one finds it gone and sends the second request.
    expect((await rds.fetchIsShowAd()).fail!.code).toBe(500);
    expect(shown.map((f) => f.code)).toEqual([500]);
    expect((await rds.fetchIsShowAd()).getSucData()!.data).toBe(false);
    expect(received).toHaveLength(2);
  });

  it('is asked again when the launch page comes too late for it', async () => {
    const answers: Record<string, object> = { [SHOW_ADS_PATH]: { data: { data: true } } };
    const { received } = fakeBridge(answers);
    AdRds.prefetchIsShowAd();
    // Read after the early request was sent, so now + 15,000 + 1 lies at least 15,001 ms after it,
    // just past the limit.
    const now = Date.now();
    await vi.waitFor(() => expect(received).toHaveLength(1));
    // The early reply says true, so a false below can only come from a new request.
    answers[SHOW_ADS_PATH] = { data: { data: false } };
    vi.spyOn(Date, 'now').mockReturnValue(now + EARLY_SWITCH_MAX_AGE_MS + 1);
    expect((await new AdRds().fetchIsShowAd()).getSucData()!.data).toBe(false);
    expect(received).toHaveLength(2);
    // Puts the real clock back, so that later tests do not measure ages against the fixed time.
    vi.restoreAllMocks();
  });

  // The columns are the case name, whether the switch is sent before the start decision asks, the
  // bridge's answer and the failure codes reported once the page takes the reply.
  it.each([
    ['sent at start-up', true, { data: { data: false } }, []],
    ['sent by the start decision', false, { data: { data: false } }, []],
    ['failed', true, { code: 500, message: '服务繁忙' }, [500]],
  ])(
    'read by the start decision, %s, is still the launch page\'s first answer: one request',
    async (_name, prefetched, answer, failuresShown) => {
      const { received } = fakeBridge({ [SHOW_ADS_PATH]: answer });
      const shown = watchFailures();
      if (prefetched) AdRds.prefetchIsShowAd();
      const atStart = await AdRds.startSwitch();
      // The same result object, not just an equal one: looking at the early reply does not use it
      // up.
      expect(await AdRds.startSwitch()).toBe(atStart);
      // the decision does not report a failure: the page that takes the reply does
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(shown).toEqual([]);
      const taken = await new AdRds().fetchIsShowAd();
      // Both sides are undefined for the failed case; there the reported code in the next check is
      // what counts.
      expect(taken.getSucData()?.data).toEqual(atStart.getSucData()?.data);
      expect(shown.map((f) => f.code)).toEqual(failuresShown);
      // Two start decisions and one page ask have shared a single request.
      expect(received).toHaveLength(1);
    },
  );
});
