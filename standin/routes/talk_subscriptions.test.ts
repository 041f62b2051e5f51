import { describe, expect, it } from 'vitest';
import { PINNED_TALKS } from '../seed/talks';
import type { Identity } from '../standin_test_client';
import { TALK_CODES } from './presentation';
import { NOW, PATHS, localTime, talkSetup, type Row } from './talk_test_setup';

/**
 * Compared with Object.keys through toEqual, so the order counts as well as the names: a field
 * that is added, dropped or moved in the row fails the seeding test.
 */
const TALK_KEYS = [
  'id',
  'title',
  'isCloud',
  'shortName',
  'holdTime',
  'address',
  'companyId',
  'assocLiveId',
  'companyFullname',
  'companyShortname',
  'companyTradeSubTypeName',
  'companyLogo',
  'companyWorkerNumber',
  'companyCityName',
  'isExpired',
  'isDeleted',
  'isCancel',
  'universityLogo',
  'universityName',
];

/**
 * The student 13800000001 starts with seeded subscriptions and the other with none, so tests pick
 * the reader by whether existing rows would disturb the result.
 */
function setup() {
  const t = talkSetup();
  const student = t.login('13800000001');
  const other = t.login('13800000002');
  // Passing undefined as the identity selects the default student, so this helper cannot send a
  // request without a login. The 401 test goes to the client directly for that reason.
  const subscribe = (infoId: unknown, id: Identity | undefined = student) =>
    t.java(PATHS.subscribe, { infoId, clueType: 'campus_talk' }, id);
  // The userId travels in the parameters only to show that it has no effect; the identity decides
  // whose subscription goes.
  const unsubscribe = (infoId: unknown, id: Identity | undefined = student, userId: unknown = '') =>
    t.java(PATHS.unsubscribe, { userId, clueType: 'campus_talk', infoId, notifyAt: '', ext: '' }, id);
  // The page size is fixed at ten, which the totals and page lengths expected below depend on.
  const subscriptions = (id: Identity = student, currentPage = 1) =>
    t.java(PATHS.subscriptions, { clueType: 'campus_talk', currentPage, pageSize: 10 }, id);
  /** The talk as the offline list shows it to this reader. */
  const listed = async (talkId: number, id?: Identity) =>
    (await t.allRows(PATHS.list, {}, id)).rows.find((r) => r.id === talkId)!;
  // The reply is cast because the shared java helper types every answer as a paged list, while
  // this route answers with a single record.
  const userInfo = async (id: Identity) =>
    (await t.java('/zv/user/v1/user/info', {}, id)).data as unknown as { subscribeToNum: number };
  return { ...t, student, other, subscribe, unsubscribe, subscriptions, listed, userInfo };
}

describe('talk subscriptions', () => {
  it.each([PATHS.subscribe, PATHS.unsubscribe, PATHS.subscriptions])(
    '%s needs a login (401)',
    async (path) => {
      const { client } = setup();
      // Uses the raw client answer, since the java helper returns just the envelope and would hide
      // the HTTP status.
      const answer = await client.java(path, {
        infoId: PINNED_TALKS.todayWithPositions,
        clueType: 'campus_talk',
      });
      expect(answer.status).toBe(401);
    },
  );

  it('seeds 13800000001 with the user centre’s count: upcoming, a cloud talk, ended ones and a cancelled one', async () => {
    const { subscriptions, student, userInfo } = setup();
    const reply = await subscriptions();
    const rows = reply.data!.data;
    // The total can equal the number of rows read only while the seeded subscriptions fit on one
    // page: with 12 of them, this page would hold 10 and the check would fail.
    expect(reply.data!.paginator).toMatchObject({ currentPage: 1, pageSize: 10, totalRecord: rows.length });
    expect(rows.length).toBe((await userInfo(student)).subscribeToNum);
    const talks = rows.map((r) => r.data as Row);
    for (const talk of talks) expect(Object.keys(talk)).toEqual(TALK_KEYS);
    expect(rows.every((r) => r.userId === 10001 && r.clueType === 'campus_talk')).toBe(true);
    // In these rows an ended talk is recognised by isDeleted being 1; a cancelled one carries
    // isCancel instead.
    expect(talks.filter((t) => t.isDeleted === 1).length).toBeGreaterThanOrEqual(2);
    expect(talks.filter((t) => t.isCancel === 1).map((t) => t.id)).toEqual([PINNED_TALKS.cancelled]);
    const cloud = talks.find((t) => t.isCloud === true)!;
    expect(cloud.id).toBe(PINNED_TALKS.cloud);
    expect(Number.isInteger(cloud.assocLiveId)).toBe(true);
    for (const row of rows) {
      // reminded half an hour before the talk
      const talk = row.data as Row;
      // Both texts are parsed as local time, so the difference is in milliseconds: a talk at 14:00
      // needs a reminder at 13:30, which gives 1,800,000.
      expect(localTime(talk.holdTime as string) - localTime(row.notifyAt as string)).toBe(30 * 60_000);
      expect(row.infoId).toBe(talk.id);
    }
  });

  it('follows a subscription everywhere: the list first, "isSubscribe", the counts', async () => {
    const { subscribe, unsubscribe, subscriptions, listed, student, other, userInfo, java } = setup();
    const id = PINNED_TALKS.todayWithPositions;
    // Read before subscribing, as the later expectations are this row's count plus one and then
    // this count again.
    const before = await listed(id, student);
    const seeded = (await userInfo(student)).subscribeToNum;
    expect(before.isSubscribe).toBe(false);

    expect((await subscribe(id)).code).toBe(0);
    expect(await listed(id, student)).toMatchObject({
      isSubscribe: true,
      subscribeCount: (before.subscribeCount as number) + 1,
    });
    // another student sees the count, not the subscription
    expect(await listed(id, other)).toMatchObject({
      isSubscribe: false,
      subscribeCount: (before.subscribeCount as number) + 1,
    });
    expect(((await java(PATHS.info, { id }, student)).data as unknown as Row).isSubscribe).toBe(true);
    const mine = await subscriptions();
    // Index 0 matters: the newest subscription has to come before the seeded ones.
    expect(mine.data!.data[0]).toMatchObject({
      infoId: id,
      subscriptionCount: (before.subscribeCount as number) + 1,
    });
    expect(mine.data!.paginator.totalRecord).toBe(seeded + 1);
    expect((await userInfo(student)).subscribeToNum).toBe(seeded + 1);

    expect((await unsubscribe(id)).code).toBe(0);
    expect(await listed(id, student)).toMatchObject({
      isSubscribe: false,
      subscribeCount: before.subscribeCount,
    });
    expect((await subscriptions()).data!.data.some((r) => r.infoId === id)).toBe(false);
    expect((await userInfo(student)).subscribeToNum).toBe(seeded);
  });

  // asked by 13800000002, who has no subscriptions, except where 13800000001's own one matters
  it.each<[string, unknown, number]>([
    ['a cancelled talk', PINNED_TALKS.cancelled, TALK_CODES.cancelled],
    ['an old record without "isCancel"', PINNED_TALKS.withoutCancelFlag, TALK_CODES.cancelled],
    ['a past talk', PINNED_TALKS.pastWithoutPositions, TALK_CODES.started],
    ['a talk taken down', PINNED_TALKS.removed, TALK_CODES.noSuchTalk],
    ['an unknown talk', 99999, TALK_CODES.noSuchTalk],
    ['a talk subscribed already', PINNED_TALKS.tomorrowSubscribed, TALK_CODES.alreadySubscribed],
    ['no talk id', undefined, TALK_CODES.badParam],
  ])('refuses to subscribe %s', async (_name, infoId, code) => {
    const { subscribe, subscriptions, student, other } = setup();
    // The seeded student already holds the cancelled talk, so asking as that student could mix two
    // reasons for refusal. Only the case about a repeated subscription needs the existing row.
    const who = code === TALK_CODES.alreadySubscribed ? student : other;
    const count = (await subscriptions(who)).data!.paginator.totalRecord;
    // The code tells which rule refused the request, and the total read again afterwards shows
    // that the refusal stored nothing.
    expect((await subscribe(infoId, who)).code).toBe(code);
    expect((await subscriptions(who)).data!.paginator.totalRecord).toBe(count);
  });

  it('refuses a clue type other than campus talks', async () => {
    const { java, student } = setup();
    // Calls java directly because the subscribe helper always sends campus_talk. The talk itself
    // is open to subscription, so the clue type is the one thing left to refuse.
    const reply = await java(
      PATHS.subscribe,
      { infoId: PINNED_TALKS.todayWithPositions, clueType: 'job' },
      student,
    );
    expect(reply.code).toBe(TALK_CODES.badParam);
  });

  it('cancels only the signed-in student’s own subscription, whatever "userId" says', async () => {
    const { subscribe, unsubscribe, listed, student, other } = setup();
    const id = PINNED_TALKS.todayWithPositions;
    expect((await subscribe(id, other)).code).toBe(0);
    // 13800000001 names 13800000002 as the row's user: refused, nothing of the other's changes
    const refused = await unsubscribe(id, student, 10002);
    expect([refused.code, refused.message]).toEqual([TALK_CODES.notSubscribed, '您未订阅该宣讲会']);
    expect((await listed(id, other)).isSubscribe).toBe(true);
    // The reverse case: the other student names 10001, yet their own subscription is the one
    // removed.
    expect((await unsubscribe(id, other, 10001)).code).toBe(0);
    expect((await listed(id, other)).isSubscribe).toBe(false);
    // Cancelling is not repeatable without notice: once the row is gone, a second request gets the
    // same refusal as a student who never subscribed.
    expect((await unsubscribe(id, other)).code).toBe(TALK_CODES.notSubscribed);
  });

  it('lets a student cancel a subscription of a talk that has ended or was cancelled', async () => {
    const { subscriptions, unsubscribe } = setup();
    const rows = (await subscriptions()).data!.data;
    // Must be a different talk from the cancelled one, otherwise the second unsubscribe in the
    // loop would find nothing and the total would not drop by two.
    const ended = rows.find((r) => (r.data as Row).isDeleted === 1)!;
    for (const infoId of [ended.infoId, PINNED_TALKS.cancelled])
      expect((await unsubscribe(infoId)).code).toBe(0);
    expect((await subscriptions()).data!.paginator.totalRecord).toBe(rows.length - 2);
  });

  it('pages the list ten at a time, newest first', async () => {
    const { subscribe, subscriptions, allRows, student } = setup();
    // Keeps talks that can still be subscribed to: not cancelled, not expired and starting
    // strictly after the fixed clock. A talk starting exactly at NOW is left out.
    const open = (await allRows(PATHS.list, {})).rows.filter(
      (r) => r.isCancel === 0 && !r.isExpired && localTime(r.holdTime as string) > NOW,
    );
    const seeded = (await subscriptions()).data!.paginator.totalRecord as number;
    const added: unknown[] = [];
    for (const r of open) {
      if (added.length === 8) break;
      // Some open talks are already among the seeded subscriptions and get refused, so only
      // accepted ids are recorded, in the order they were subscribed.
      if ((await subscribe(r.id, student)).code === 0) added.push(r.id);
    }
    // Guards the expectations below, which assume exactly eight additions; too few open talks in
    // the seed would show up here first.
    expect(added.length).toBe(8);
    const page1 = (await subscriptions(student, 1)).data!;
    const page2 = (await subscriptions(student, 2)).data!;
    // The ids were collected oldest first, hence the reversal. The clock doesn't move during the
    // test, so the order must hold even among subscriptions made at the same moment.
    expect(page1.data.slice(0, 8).map((r) => r.infoId)).toEqual([...added].reverse());
    // Two pages means a total from 11 to 20, so the seed must give this student between 3 and 12
    // subscriptions. With 5 seeded, the total is 13 and the second page holds 3.
    expect(page1.paginator).toMatchObject({ totalRecord: seeded + 8, totalPage: 2 });
    expect(page2.data.length).toBe(seeded + 8 - 10);
  });
});
