/*
 * Checks the seeded campus talks and the JAVA routes that list them, relate them to a company and
 * answer their detail and positions, plus the talk's page on the mobile site. talkSetup() supplies
 * a client, a login and direct access to the store, so replies can be compared with the records
 * behind them. The key lists fix the names and the order of the fields in a reply. Special cases
 * are reached through the PINNED_TALKS ids, and dates are counted from the setup's day, so both
 * must stay in step with the seed.
 */
import { describe, expect, it } from 'vitest';
import { PINNED_TALKS } from '../seed/talks';
import { TALK_CODES } from './presentation';
import { NOW, ORIGIN, PATHS, dayOf, localTime, talkSetup, type Row } from './talk_test_setup';

/**
 * Compared with Object.keys(), so the order counts as well as the names; moving a field in the
 * route's record fails the test.
 */
const ROW_KEYS = [
  'universityName',
  'address',
  'companyId',
  'title',
  'isCancel',
  'url',
  'brandId',
  'universityShortName',
  'universityLogo',
  'chatGroupId',
  'isOfficial',
  'applyUrl',
  'catchTime',
  'web',
  'zone',
  'univId',
  'name',
  'shortName',
  'company',
  'contentLength',
  'id',
  'holdTime',
  'assocLiveId',
  'clicks',
  'fakeClicks',
  'clicksRedis',
  'fakeClicksRedis',
  'isSaved',
  'isExpired',
  'isHot',
  'isHandpick',
  'isSubscribe',
  'subscribeCount',
];

/**
 * The detail carries the HTML in `content`, where a list row has just `contentLength`; it also has
 * logos and apply fields that the row lacks.
 */
const DETAIL_KEYS = [
  'id',
  'title',
  'shortTitle',
  'univId',
  'universityName',
  'universityShortName',
  'name',
  'shortName',
  'holdTime',
  'address',
  'companyId',
  'company',
  'content',
  'catchTime',
  'unifyId',
  'isOfficial',
  'brandId',
  'applyUrl',
  'applyType',
  'hasCollect',
  'isSubscribe',
  'subscribeCount',
  'companyLogo',
  'companyFullLogo',
  'universityLogo',
  'isSpecial',
  'isSaved',
  'isExpired',
  'isCancel',
  'isHot',
  'isHandpick',
];

const POSITION_KEYS = [
  'id',
  'name',
  'resume',
  'infoId',
  'companyId',
  'createTime',
  'updateTime',
  'sort',
  'city',
];

const HOLD_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

describe('the offline talk list', () => {
  it('seeds about two hundred talks from two weeks back to six weeks ahead, of every kind', () => {
    const talks = talkSetup().store().offlineTalks();
    expect(talks.length).toBe(200);
    const first = localTime(`${dayOf(-14)} 00:00:00`);
    // The end is exclusive: midnight of day 43 still lets in the whole of day 42, six weeks ahead.
    const last = localTime(`${dayOf(43)} 00:00:00`);
    expect(talks.every((t) => t.holdAt >= first && t.holdAt < last)).toBe(true);
    const count = (test: (t: (typeof talks)[number]) => boolean) => talks.filter(test).length;
    const today = dayOf(0);
    // Compares calendar days in local time; noon merely stands for the day at that offset.
    const onDay = (offset: number) => (t: (typeof talks)[number]) =>
      new Date(t.holdAt).toDateString() === new Date(localTime(`${dayOf(offset)} 12:00:00`)).toDateString();
    expect(count(onDay(0))).toBeGreaterThanOrEqual(4);
    expect(count(onDay(1))).toBeGreaterThanOrEqual(4);
    expect(count((t) => t.holdAt === localTime(`${today} 23:45:00`))).toBe(1);
    expect(count((t) => t.isCancel === 1)).toBeGreaterThanOrEqual(3);
    // isCancel may be absent as well as set. These old records lose the key in a list row and
    // count as cancelled in the detail.
    expect(count((t) => t.isCancel === undefined)).toBeGreaterThanOrEqual(2);
    for (const flag of ['isExpired', 'isHot', 'isHandpick'] as const) {
      expect(count((t) => t[flag])).toBeGreaterThanOrEqual(5);
    }
    expect(count((t) => t.liveId !== undefined)).toBeGreaterThanOrEqual(5);
    // about two thirds offer positions, the rest none
    expect(count((t) => t.positions.length > 0) / talks.length).toBeGreaterThan(0.55);
    // Of 200 talks, more than 110 and fewer than 160 must offer positions.
    expect(count((t) => t.positions.length > 0) / talks.length).toBeLessThan(0.8);
    expect(new Set(talks.map((t) => t.companyId)).size).toBeGreaterThanOrEqual(30);
    expect(new Set(talks.map((t) => t.university.id)).size).toBeGreaterThanOrEqual(40);
  });

  it('pages exactly, ten a page, today and later first by time, then the past latest first', async () => {
    const { java, allRows } = talkSetup();
    const { rows, total } = await allRows(PATHS.list, {});
    expect(total).toBe(200);
    // 200 different ids among 200 rows show that no talk is repeated on a second page or lost
    // between two.
    expect(new Set(rows.map((r) => r.id)).size).toBe(200);
    // The page number goes out as a number and the page size as text, and the paginator must still
    // answer both as numbers.
    const page2 = await java(PATHS.list, { currentPage: 2, pageSize: '10' });
    expect(page2.data!.data.map((r) => r.id)).toEqual(rows.slice(10, 20).map((r) => r.id));
    expect(page2.data!.paginator).toEqual({
      currentPage: 2,
      pageSize: 10,
      totalRecord: 200,
      totalPage: 20,
      orderSegment: null,
    });
    // 200 talks at ten a page end with page 20, so page 21 is empty and not an error.
    expect((await java(PATHS.list, { currentPage: 21, pageSize: '10' })).data!.data).toEqual([]);

    const times = rows.map((r) => localTime(r.holdTime as string));
    // The border is midnight, not the current time, so a talk held earlier today still belongs to
    // the first group.
    const startOfToday = localTime(`${dayOf(0)} 00:00:00`);
    const ahead = times.filter((t) => t >= startOfToday);
    expect(times.slice(0, ahead.length)).toEqual([...ahead].sort((a, b) => a - b));
    // The past talks run the other way, latest first. Each slice() makes a new array, so sorting
    // one does not touch the other.
    expect(times.slice(ahead.length)).toEqual(times.slice(ahead.length).sort((a, b) => b - a));
  });

  // each case: the parameters, and what every row of the whole list must then satisfy
  const company = (r: Row) => `${r.title} ${r.company} ${r.shortName} ${r.universityName} ${r.address}`;
  // The predicate judges rows of the unfiltered list, separately from the route's own filter. The
  // date cases compare the first ten characters of holdTime as text, which works because
  // year-month-day text sorts like the dates. Several keywords must all be found, though each may
  // be in a different field.
  it.each<[string, Record<string, unknown>, (r: Row) => boolean]>([
    ['a zone id', { zone: '110000' }, (r) => r.zone === '110000'],
    ['the default zone by name', { zone: '北京市' }, (r) => r.zone === '110000'],
    ['a zone of the picker', { zone: '420000' }, (r) => r.zone === '420000'],
    ['two universities', { univIds: [10001, 10003] }, (r) => r.univId === 10001 || r.univId === 10003],
    ['one day', { startDate: dayOf(1), endDate: dayOf(1) }, (r) => String(r.holdTime).startsWith(dayOf(1))],
    [
      'a week',
      { startDate: dayOf(-3), endDate: dayOf(3) },
      (r) => String(r.holdTime).slice(0, 10) >= dayOf(-3) && String(r.holdTime).slice(0, 10) <= dayOf(3),
    ],
    ['a keyword', { keywords: '宣讲' }, (r) => company(r).includes('宣讲')],
    ['a university as keyword', { keywords: '清华大学' }, (r) => company(r).includes('清华大学')],
    [
      'two keywords, untrimmed',
      { keywords: ' 北京 专场 ' },
      (r) => company(r).includes('北京') && company(r).includes('专场'),
    ],
    [
      'a zone, a day and a keyword',
      { zone: '110000', startDate: dayOf(0), endDate: dayOf(0), keywords: '校园招聘' },
      (r) =>
        r.zone === '110000' && String(r.holdTime).startsWith(dayOf(0)) && company(r).includes('校园招聘'),
    ],
    ['an unknown zone', { zone: '990000' }, () => false],
  ])('filters by %s and counts what it finds', async (_name, params, holds) => {
    const { allRows } = talkSetup();
    const everything = (await allRows(PATHS.list, {})).rows;
    const { rows, total } = await allRows(PATHS.list, params);
    // Filtering keeps the order of the full list, so this checks the order of the filtered reply
    // as well as its contents.
    const expected = everything.filter(holds).map((r) => r.id);
    expect(rows.map((r) => r.id)).toEqual(expected);
    expect(total).toBe(expected.length);
  });

  it('answers a company tab its talks when the id comes as text and the page size as a number', async () => {
    const { java, store } = talkSetup();
    // The company is taken from a pinned talk, so the test does not depend on a particular company
    // id.
    const companyId = store().talk(PINNED_TALKS.todayWithPositions)!.companyId;
    const reply = await java(PATHS.list, { companyId: String(companyId), currentPage: 1, pageSize: 10 });
    const rows = reply.data!.data;
    expect(rows.length).toBeGreaterThanOrEqual(5);
    expect(rows.every((r) => r.companyId === companyId)).toBe(true);
    // The reply holds at most ten rows, so the total is checked against the store and not against
    // the number of rows.
    expect(reply.data!.paginator.totalRecord).toBe(
      store()
        .offlineTalks()
        .filter((t) => t.companyId === companyId).length,
    );
  });

  it.each<[string, Record<string, unknown>]>([
    ['a page size in words', { pageSize: 'ten' }],
    ['page 0', { currentPage: 0 }],
    ['university ids that are not numbers', { univIds: ['北大'] }],
    ['a date in another form', { startDate: '2026/03/02' }],
    ['a zone as a number', { zone: 110000 }],
  ])('refuses %s with code 400', async (_name, params) => {
    const { java } = talkSetup();
    // The case's parameters are spread last and override the valid defaults, so the one bad value
    // is what causes the refusal.
    expect((await java(PATHS.list, { currentPage: 1, pageSize: '10', ...params })).code).toBe(400);
  });

  it('writes the 33 keys of a row in order, and none for "isCancel" on an old record', async () => {
    const { java } = talkSetup();
    // With 50 rows from today onwards, the first page is expected to hold both pinned talks looked
    // up below.
    const { data } = await java(PATHS.list, { currentPage: 1, pageSize: '50', keywords: '' });
    const rows = data!.data;
    const held = rows.find((r) => r.id === PINNED_TALKS.todayWithPositions)!;
    expect(Object.keys(held)).toEqual(ROW_KEYS);
    expect(held).toMatchObject({ isCancel: 0, universityName: '北京大学', isSubscribe: false, isHot: true });
    expect(held.holdTime).toMatch(HOLD_TIME);
    expect(String(held.universityLogo).startsWith(`${ORIGIN}/standin-assets/`)).toBe(true);
    // The second argument of expect() names the key in the failure message, which a loop would
    // otherwise hide.
    for (const key of ['companyId', 'subscribeCount', 'clicks', 'contentLength'])
      expect(Number.isInteger(held[key]), key).toBe(true);
    for (const key of ['isExpired', 'isHot', 'isHandpick', 'isSubscribe', 'isSaved'])
      expect(typeof held[key], key).toBe('boolean');
    const cloud = rows.find((r) => r.id === PINNED_TALKS.cloud)!;
    expect(Number.isInteger(cloud.assocLiveId)).toBe(true);

    // The old record may lie beyond the first page, so the whole list is read for it.
    const { rows: all } = await talkSetup().allRows(PATHS.list, {});
    const old = all.find((r) => r.id === PINNED_TALKS.withoutCancelFlag)!;
    // The key has to be missing altogether; null or false would still show up in Object.keys().
    expect(Object.keys(old)).toEqual(ROW_KEYS.filter((k) => k !== 'isCancel'));
  });
});

describe('related talks of a company', () => {
  it('lists the company’s other talks, leaves out "notInIds" and reads the student from the login', async () => {
    const { java, login, store } = talkSetup();
    const talk = store().talk(PINNED_TALKS.todayWithPositions)!;
    // Without an id the request goes out as a visitor; with one it carries that student's login.
    const ask = (params: Record<string, unknown>, id?: ReturnType<typeof login>) =>
      java(PATHS.related, { currentPage: 1, pageSize: '10', ...params }, id);
    const visitor = await ask({ companyId: talk.companyId, notInIds: [talk.id], userId: 10001 });
    const rows = visitor.data!.data;
    expect(rows.length).toBeGreaterThanOrEqual(4);
    expect(rows.every((r) => r.companyId === talk.companyId && r.id !== talk.id)).toBe(true);
    // "userId" names a student who subscribed, but a visitor sees no subscription
    expect(rows.some((r) => r.isSubscribe)).toBe(false);
    // The same question with a login and no userId shows the subscription, so the student comes
    // from the login and not from the parameters.
    const student = await ask({ companyId: talk.companyId, notInIds: [talk.id] }, login('13800000001'));
    expect(student.data!.data.find((r) => r.id === PINNED_TALKS.tomorrowSubscribed)?.isSubscribe).toBe(true);
    // Leaving out companyId is an error here, whereas the plain list answers without one.
    expect((await ask({ notInIds: [talk.id] })).code).toBe(TALK_CODES.badParam);
  });
});

describe('a talk’s detail and positions', () => {
  it('answers the 31 keys with an HTML body and "isCancel" as a boolean', async () => {
    const { java } = talkSetup();
    const detail = (id: number) => java(PATHS.info, { id }).then((r) => r.data as unknown as Row);
    const held = await detail(PINNED_TALKS.todayWithPositions);
    expect(Object.keys(held)).toEqual(DETAIL_KEYS);
    // The detail sends false where the list row of the same talk sends 0.
    expect(held).toMatchObject({ id: PINNED_TALKS.todayWithPositions, isCancel: false, isSubscribe: false });
    const body = String(held.content);
    expect(body).toMatch(/<h3>.+<\/h3>/);
    expect(body).toContain('<table>');
    expect(body).toMatch(/<a href="http:\/\/127\.0\.0\.1:5173\/standin-mobile\/xjh\/\d+">/);
    expect(body).not.toMatch(/<script|onerror|javascript:/);
    expect((await detail(PINNED_TALKS.cancelled)).isCancel).toBe(true);
    // A record without the flag reads as cancelled in the detail, although its list row has no
    // such key.
    expect((await detail(PINNED_TALKS.withoutCancelFlag)).isCancel).toBe(true);
    // The content of this talk must arrive with its script, onerror and javascript: parts intact,
    // since the route passes the body on without stripping it.
    const hostile = String((await detail(PINNED_TALKS.hostileBody)).content);
    expect(hostile).toContain('<script>');
    expect(hostile).toMatch(/<img [^>]*onerror=/);
    expect(hostile).toContain('href="javascript:');
  });

  it('answers a detail for every listed talk but a few taken down, whose detail has no data', async () => {
    const { java, allRows } = talkSetup();
    const { rows } = await allRows(PATHS.list, {});
    const missing: unknown[] = [];
    for (const r of rows) {
      const reply = await java(PATHS.info, { id: r.id });
      // A talk that is listed but taken down answers code 0 with null data, unlike an unknown id,
      // which gets noSuchTalk.
      expect(reply.code).toBe(0);
      if (reply.data === null) missing.push(r.id);
      else expect((reply.data as unknown as Row).title).toBe(r.title);
    }
    expect(missing).toContain(PINNED_TALKS.removed);
    // The seed has to keep between two and five such talks, the pinned one among them.
    expect(missing.length).toBeGreaterThanOrEqual(2);
    expect(missing.length).toBeLessThanOrEqual(5);
  });

  it.each<[string, number, (data: unknown) => void]>([
    [
      'a bare array of positions with cities',
      PINNED_TALKS.todayWithPositions,
      (data) => {
        const list = data as Row[];
        // The && yields false for anything but an array, so one check covers both the form and the
        // count of four.
        expect(Array.isArray(list) && list.length).toBe(4);
        for (const p of list) {
          expect(Object.keys(p)).toEqual(POSITION_KEYS);
          // A position's infoId is the id of the talk it belongs to.
          expect(p).toMatchObject({ infoId: PINNED_TALKS.todayWithPositions });
          expect(String(p.city).length).toBeGreaterThan(0);
          expect(Number.isInteger(p.id)).toBe(true);
        }
      },
    ],
    [
      'the empty array for a talk without positions',
      PINNED_TALKS.pastWithoutPositions,
      (d) => expect(d).toEqual([]),
    ],
    ['the empty array for a talk taken down', PINNED_TALKS.removed, (d) => expect(d).toEqual([])],
  ])('positions: %s', async (_name, id, check) => {
    // A removed talk still answers its positions, as an empty array, although its detail has no
    // data.
    const reply = await talkSetup().java(PATHS.position, { id });
    expect(reply.code).toBe(0);
    check(reply.data);
  });

  // An unknown id and a missing or non-numeric one give different codes on these routes.
  it.each([
    [PATHS.info, { id: 99999 }, TALK_CODES.noSuchTalk],
    [PATHS.position, { id: 99999 }, TALK_CODES.noSuchTalk],
    [PATHS.info, {}, TALK_CODES.badParam],
    [PATHS.position, { id: 'abc' }, TALK_CODES.badParam],
  ])('%s with %j answers code %i', async (path, params, code) => {
    expect((await talkSetup().java(path, params)).code).toBe(code);
  });

  it('serves the talk’s own page on the mobile site, escaped, and none for a removed talk', async () => {
    const { client, store } = talkSetup();
    const talk = store().talk(PINNED_TALKS.todayWithPositions)!;
    // The prefix is empty because the mobile page lies outside the JAVA and PHP domains.
    const page = await client.raw('', 'GET', `/standin-mobile/xjh/${talk.id}`);
    expect(page.status).toBe(200);
    expect(String(page.body)).toContain(`<h1>${talk.title}</h1>`);
    expect((await client.raw('', 'GET', `/standin-mobile/xjh/${PINNED_TALKS.removed}`)).status).toBe(404);
    // %3Cb%3E decodes to <b>, which is no talk id, so the answer is 404 and not a page showing
    // that text.
    expect((await client.raw('', 'GET', '/standin-mobile/xjh/%3Cb%3E')).status).toBe(404);
  });

  it('keeps hold times relative to the clock: the pinned talk of today lies later today', () => {
    const talk = talkSetup().store().talk(PINNED_TALKS.todayWithPositions)!;
    // Together with the next check this needs NOW to leave room before local midnight for the
    // talk's hold time.
    expect(talk.holdAt).toBeGreaterThan(NOW);
    expect(new Date(talk.holdAt).toDateString()).toBe(new Date(NOW).toDateString());
  });
});
