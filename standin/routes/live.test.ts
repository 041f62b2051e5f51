/*
 * Drives the online-talk routes through a test client and compares their replies with the seeded
 * store and a fixed clock, `NOW`. `setup` gives each test its own environment, with `search`
 * fetching one page and `all` collecting the pages of a query. The groups cover the search and
 * carousel with their strictly typed records, the loosely typed list of one company, and the HTML
 * live page. Tests about time depend on order: what is on air or upcoming is captured first, and
 * only then is the clock advanced.
 */
import { describe, expect, it } from 'vitest';
import { PINNED_BROADCASTS, PINNED_TALKS } from '../seed/talks';
import type { Identity } from '../standin_test_client';
import { LIVE_PAGE_SIZE } from './live';
import { NOW, ORIGIN, PATHS, localTime, talkSetup, type Row } from './talk_test_setup';

/**
 * The order counts as well as the names: the tests compare this list with `Object.keys` of a
 * record, so moving a key in the reply fails them.
 */
const LIVE_KEYS = [
  'id',
  'name',
  'short_name',
  'company_id',
  'chat_id',
  'info_id',
  'xjh_id',
  'companySourceId',
  'state',
  'xjh',
  'logoUrl',
  'media_type',
  'info_kind',
  'coverImageUrl',
  'note',
  'company',
  'points',
  'hasPasscard',
  'partner',
  'is_live',
  'video_length',
  'availablePosition',
  'playUrls',
  'isSubscribe',
  'totalClicks',
  'cover_video',
  'warm_up_time',
  'checkin',
  'is_fenjie',
  'likeNum',
  'is_public_benefit',
  'nowtime',
  'isLottery',
];
/**
 * Keys of the talk nested under `xjh`, also compared in order.
 */
const XJH_KEYS = [
  'id',
  'title',
  'company',
  'holdtime',
  'zone',
  'zoneName',
  'address',
  'univ_id',
  'universityName',
  'universityShortName',
  'is_special',
  'logoUrl',
  'apply_url',
  'isLimitField',
  'is_push',
  'pushContent',
  'completeLimit',
];
/**
 * Fields that must be real integers in search replies; a numeric text such as "1" fails
 * `Number.isInteger`.
 */
const INTEGER_KEYS = [
  'id',
  'company_id',
  'is_live',
  'video_length',
  'totalClicks',
  'likeNum',
  'media_type',
  'state',
];
const BOOLEAN_KEYS = ['hasPasscard', 'isSubscribe', 'isLottery'];

/**
 * `count` is the total over all pages, while `data` holds just the requested page.
 */
interface SearchData {
  data: Row[];
  count: number;
}

/**
 * `search` unwraps the nested reply and puts `code` beside the rows. A reply without inner data
 * gets count -1, which cannot be mistaken for a genuine empty result with count 0.
 */
function setup() {
  const t = talkSetup();
  const search = async (params: Record<string, unknown>, id?: Identity) => {
    const reply = await t.php(PATHS.liveSearch, { ver: '3.3', ...params }, id);
    return {
      code: reply.code,
      ...((reply.data as { data?: SearchData } | null)?.data ?? { data: [], count: -1 }),
    };
  };
  /** Every broadcast of a query, page by page until "count" is reached. */
  const all = async (params: Record<string, unknown>, id?: Identity) => {
    const rows: Row[] = [];
    let count = 0;
    // The cap of 49 pages ends the loop even if `count` is never reached. With 90 broadcasts at
    // twelve a page it stops after page 8, as 7 × 12 = 84 is still short.
    for (let page = 1; page < 50; page++) {
      const reply = await search({ ...params, page }, id);
      count = reply.count;
      rows.push(...reply.data);
      // The empty-page check ends the loop when `count` promises more rows than the pages deliver.
      if (rows.length >= count || reply.data.length === 0) break;
    }
    return { rows, count };
  };
  return { ...t, search, all };
}

/**
 * Turns the talk's local start time into a number comparable with `NOW`; adding `video_length` to
 * it gives the end, so both are in milliseconds.
 */
const startOf = (b: Row) => localTime((b.xjh as Row).holdtime as string);

describe('online talks', () => {
  it.each<[string, (b: Row) => boolean]>([
    ['future', (b) => b.is_live === 1 && startOf(b) > NOW],
    ['now', (b) => b.is_live === 1 && startOf(b) <= NOW && NOW < startOf(b) + (b.video_length as number)],
    ['history', (b) => b.is_live === 0 || NOW >= startOf(b) + (b.video_length as number)],
  ])('"%s" lists exactly the broadcasts of its kind, twelve a page up to "count"', async (type, isOfKind) => {
    const { all, search } = setup();
    // The unfiltered list is sorted by the same predicate to get the expected number. Together
    // with the check on the rows, this catches both missing and misplaced broadcasts.
    const everything = await all({ type: 'all' });
    const { rows, count } = await all({ type });
    expect(rows.length).toBe(count);
    expect(rows.every(isOfKind)).toBe(true);
    expect(count).toBe(everything.rows.filter(isOfKind).length);
    const first = await search({ type, page: 1 });
    expect(first.data.length).toBe(Math.min(LIVE_PAGE_SIZE, count));
    // One page past the end is an empty list, not an error: a count of 30 fills three pages, so
    // page 4 is requested.
    expect((await search({ type, page: Math.ceil(count / LIVE_PAGE_SIZE) + 1 })).data).toEqual([]);
  });

  it('seeds about ninety broadcasts: starting in minutes, hours and days, live now, replays', async () => {
    const { all } = setup();
    const { rows, count } = await all({ type: 'all' });
    expect(count).toBeGreaterThanOrEqual(80);
    // Equal sizes prove that no broadcast is repeated across the pages.
    expect(new Set(rows.map((b) => b.id)).size).toBe(count);
    const ahead = rows.filter((b) => b.is_live === 1 && startOf(b) > NOW).map((b) => startOf(b) - NOW);
    // The bounds split upcoming broadcasts into under an hour (3,600,000 ms), under a day
    // (86,400,000 ms) and later.
    expect(ahead.filter((ms) => ms < 3_600_000).length).toBeGreaterThanOrEqual(3);
    expect(ahead.filter((ms) => ms >= 3_600_000 && ms < 86_400_000).length).toBeGreaterThanOrEqual(3);
    expect(ahead.filter((ms) => ms >= 86_400_000).length).toBeGreaterThanOrEqual(5);
    const live = rows.filter((b) => b.is_live === 1 && startOf(b) <= NOW && NOW < startOf(b) + 7_200_000);
    expect(live.length).toBeGreaterThanOrEqual(5);
    // Live broadcasts last two hours and began at most one hour ago, so each has at least an hour
    // left at `NOW`.
    expect(live.every((b) => NOW - startOf(b) <= 3_600_000 && b.video_length === 7_200_000)).toBe(true);
    const replays = rows.filter((b) => b.is_live === 0);
    const views = replays.map((b) => b.totalClicks as number);
    // At least one replay must have no views at all, so that the zero case stays present in the
    // seed.
    expect(Math.min(...views)).toBe(0);
    expect(Math.max(...views)).toBeLessThanOrEqual(60000);
    expect(views.filter((v) => v > 10000).length).toBeGreaterThanOrEqual(5);
    expect(rows.filter((b) => b.isLottery).length).toBeGreaterThanOrEqual(5);
    expect(new Set(rows.map((b) => b.company_id)).size).toBeGreaterThanOrEqual(20);
  });

  it('writes the 33 keys of a broadcast with strict types and covers the stand-in draws', async () => {
    const { search, client } = setup();
    const { data } = await search({ type: 'all', page: 1 });
    for (const b of data) {
      expect(Object.keys(b)).toEqual(LIVE_KEYS);
      expect(Object.keys(b.xjh as Row)).toEqual(XJH_KEYS);
      // The key is passed as the message, so a failure tells which field had the wrong type.
      for (const key of INTEGER_KEYS) expect(Number.isInteger(b[key]), key).toBe(true);
      for (const key of BOOLEAN_KEYS) expect(typeof b[key], key).toBe('boolean');
      expect((b.xjh as Row).holdtime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
      expect(String(b.coverImageUrl).startsWith(`${ORIGIN}/standin-assets/`)).toBe(true);
    }
    const cover = new URL(String(data[0].coverImageUrl));
    // The cover address is actually fetched, by path and query, to prove that it leads to an SVG
    // image and not merely to a well-formed address.
    const image = await client.raw('', 'GET', cover.pathname + cover.search);
    expect([image.status, String(image.body).startsWith('<svg')]).toEqual([200, true]);
  });

  it.each<[string, string, (b: Row) => string]>([
    ['a title word', '管培生', (b) => String(b.name)],
    ['a company name', 'COMPANY', (b) => `${(b.company as Row).fullname} ${b.short_name}`],
  ])('searches by %s, in every type', async (_name, word, field) => {
    const { all, store } = setup();
    // COMPANY is a placeholder: the real name comes from the seeded store, which does not exist
    // yet when the table of cases is built.
    const term =
      word === 'COMPANY'
        ? store().companies.get(store().broadcast(PINNED_BROADCASTS.cloud)!.companyId)!.fullName
        : word;
    const { rows, count } = await all({ type: 'all', search: term });
    expect(count).toBeGreaterThanOrEqual(2);
    expect(rows.every((b) => field(b).includes(term))).toBe(true);
    const future = await all({ type: 'future', search: term });
    expect(future.rows.every((b) => field(b).includes(term) && startOf(b) > NOW)).toBe(true);
    // A term that matches nothing must give 0, which would fail if the search text were ignored.
    expect((await all({ type: 'all', search: '没有这样的宣讲会' })).count).toBe(0);
  });

  it('moves broadcasts along as time passes: on air at their start, replays after their window', async () => {
    const { all, advance } = setup();
    const ids = async (type: string) => (await all({ type })).rows.map((b) => b.id);
    const liveBefore = await ids('now');
    // Starts less than 30 minutes away are picked, so advancing the clock by exactly 30 minutes
    // puts each of them on air.
    const soon = (await all({ type: 'future' })).rows.filter((b) => startOf(b) - NOW < 30 * 60_000);
    expect(soon.length).toBeGreaterThanOrEqual(2);
    advance(30 * 60_000);
    const onAir = await ids('now');
    expect(soon.every((b) => onAir.includes(b.id))).toBe(true);
    // The clock now stands 30 + 91 = 121 minutes after `NOW`. A two-hour broadcast already live at
    // `NOW` has ended by minute 120, so it must be in the history.
    advance(90 * 60_000 + 60_000);
    const history = await ids('history');
    expect(liveBefore.every((id) => history.includes(id))).toBe(true);
  });

  it('refuses an unknown type and a page that is not a whole number', async () => {
    const { search } = setup();
    // The refusal is read from the envelope's `code`, not from the HTTP status.
    expect((await search({ type: 'soon', page: 1 })).code).toBe(400);
    expect((await search({ type: 'all', page: 'x' })).code).toBe(400);
  });

  it('features five broadcasts in the carousel', async () => {
    const { php } = setup();
    const reply = await php(PATHS.liveAd, {});
    const data = (reply.data as { data: { live_carousel: Row[]; nowtime: string } }).data;
    expect(data.live_carousel.length).toBe(5);
    expect(data.live_carousel.every((b) => Object.keys(b).join() === LIVE_KEYS.join())).toBe(true);
    expect(data.nowtime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  it('uses the login when it is there and never needs it', async () => {
    const { all, login } = setup();
    // Finds the pinned broadcast in both replies, so the same record is compared without and with
    // a login.
    const cloud = (rows: Row[]) => rows.find((b) => b.id === PINNED_BROADCASTS.cloud)!;
    expect(cloud((await all({ type: 'future' })).rows).isSubscribe).toBe(false);
    // 13800000001 subscribed to the talk this broadcast streams
    expect(cloud((await all({ type: 'future' }, login('13800000001'))).rows).isSubscribe).toBe(true);
  });
});

describe('a company’s broadcasts', () => {
  it('answers its video and audio broadcasts loosely typed, a few without their talk', async () => {
    const { php, store } = setup();
    const companyId = store().talk(PINNED_TALKS.cloud)!.companyId;
    const reply = await php(PATHS.liveList, { companyId: String(companyId), page: 1, type: 'all', ver: 3.3 });
    const rows = (reply.data as { data: Row[] }).data;
    const expected = store()
      .broadcasts()
      .filter((b) => b.companyId === companyId);
    // The list is paged like the search, so a company with more broadcasts than one page shows
    // only the first twelve.
    expect(rows.length).toBe(Math.min(expected.length, LIVE_PAGE_SIZE));
    // `Number` is needed because this list may write ids as text.
    expect(rows.every((b) => Number(b.company_id) === companyId)).toBe(true);
    expect(rows.some((b) => b.xjh === null || Array.isArray(b.xjh))).toBe(true);
    expect(rows.some((b) => typeof b.media_type === 'string')).toBe(true);
    expect(rows.every((b) => String(b.logoUrl).startsWith('//127.0.0.1:5173/standin-assets/'))).toBe(true);
    // The media types are collected over the whole store, since a single company need not have
    // both.
    const kinds = new Set(
      store()
        .broadcasts()
        .map((b) => b.mediaType),
    );
    expect([...kinds].sort()).toEqual([1, 2]);
  });
});

describe('the live page', () => {
  const base = `/standin-mobile/live/${PINNED_BROADCASTS.cloud}`;

  it.each<[string, (auth: string) => string]>([
    ['a visitor', () => '?client=android&platform=zvapp&userId=null'],
    ['a student', (auth) => `?auth=${encodeURIComponent(auth)}&client=android&platform=zvapp&userId=10001`],
    ['a forged value', () => `?auth=${encodeURIComponent('<script>x</script>secret-value')}&client=android`],
  ])('shows the broadcast’s title to %s and never the auth value', async (_name, query) => {
    const { client, login, store } = setup();
    // The login is made in each case, even where the address does not carry its value, so the
    // checks below always have a real auth value to look for.
    const auth = login('13800000001').auth;
    const page = await client.raw('', 'GET', base + query(auth));
    const html = String(page.body);
    expect(page.status).toBe(200);
    expect(html).toContain(`<h1>${store().broadcast(PINNED_BROADCASTS.cloud)!.title}</h1>`);
    // Searching for the plain words as well catches a forged value that is echoed in escaped form,
    // where the script tag alone would no longer match.
    for (const secret of [auth, 'secret-value', '<script>']) expect(html).not.toContain(secret);
    // The greeting must appear for the student and be absent in the other two cases.
    expect(html.includes('张晓明同学')).toBe(_name === 'a student');
  });

  it('sends no referrer, is never cached and runs no script', async () => {
    const { standin } = setup();
    // The app is called directly because this test needs the response headers.
    const res = await standin.app.request(`${ORIGIN}${base}?client=android`);
    expect(res.headers.get('referrer-policy')).toBe('no-referrer');
    expect(res.headers.get('cache-control')).toBe('no-store');
    expect(res.headers.get('content-security-policy')).toContain("default-src 'none'");
  });

  // 999999 is a well-formed id without a broadcast, whereas "abc" and "-1" fail the digit pattern
  // and are looked up as 0. All three end in the same not-found page.
  it.each(['999999', 'abc', '-1'])('answers 404 for broadcast "%s"', async (id) => {
    expect((await setup().client.raw('', 'GET', `/standin-mobile/live/${id}`)).status).toBe(404);
  });
});
