/*
 * Drives the message and invitation routes through a test client and checks the card-time
 * formatter directly. setup() wraps the shared clue fixture with helpers that page through the
 * lists and clear a red dot, and the route tests call it afresh so that their changes do not mix.
 * A typical test logs in as a seeded student, changes something through one route and reads the
 * effect back through another, such as the list, the latest message, the user info or the
 * submission store. Many expected counts and texts depend on the seed data and on NOW, so a change
 * to either shows up here.
 */
import { describe, expect, it } from 'vitest';
import type { Identity } from '../standin_test_client';
import { submissionsOf } from '../stores/submissions';
import { clueSetup, LI, NEWCOMER, NOW, ZHANG, type PageData, type Row } from './clue_test_setup';
import { jobCatalog } from './jobs';
import { createdTimeText, INVITE_RED_DOT, MSG_CODES } from './msg';

const LATEST = '/message/message/lastest';
const LIST = '/message/message/list';
const READ = '/message/message/read';
const READ_ALL = '/message/message/read-all';
const INVITES = '/zv/clue/v1/invite/pageQuery';
const RED_DOT = '/zv/reddot/v1/decr';

/**
 * Months count from 0, so 2 is March: at(2, 9, 5) is 2 March 2026, 09:05 local time.
 */
const at = (d: number, h = 0, m = 0) => new Date(2026, 2, d, h, m).getTime();
/**
 * With a "T" in place of the space the text parses as a local date and time, which matches the
 * local fields the expected values are built from.
 */
const local = (text: string) => new Date(text.replace(' ', 'T')).getTime();

function setup() {
  const f = clueSetup();
  // Collects the list in pages of 20 until a page comes back short. 45 messages take three
  // requests (20, 20, 5), while 40 take a third one that returns nothing. `extra` is spread last,
  // so a test can add a type filter.
  const messages = async (id: Identity, extra: Record<string, unknown> = {}) => {
    const rows: Row[] = [];
    for (let current = 1; ; current++) {
      const page = (
        await f.php<{ data: Row[] }>(LIST, { current, page_size: 20, client: 'android', ...extra }, id)
      ).data.data;
      rows.push(...page);
      if (page.length < 20) return rows;
    }
  };
  // Keeps the pages apart, including the empty one that ends the loop, so that a test can check
  // the page sizes. On the first pass pages.at(-1) is undefined, which differs from 0 and lets the
  // loop start; the bound of 10 stops it after nine requests if no page is ever empty.
  const invitations = async (id: Identity) => {
    const pages: Row[][] = [];
    for (let current = 1; pages.at(-1)?.length !== 0 && current < 10; current++)
      pages.push((await f.java<PageData>(INVITES, { current_page: current, page_size: 20 }, id)).data.data);
    return pages;
  };
  // Uses the raw client because the route also reads a "business" header. Passing {} as the header
  // leaves it out, which is how the refusal is tested.
  const clearDot = async (
    id: Identity,
    infoId: unknown,
    header: Record<string, string> = { business: 'KRZV' },
  ) => {
    const reply = await f.client.raw(
      '/java',
      'POST',
      RED_DOT,
      { funcCode: INVITE_RED_DOT.funcCode, infoId },
      {
        quarloToken: id.accessToken,
        ...header,
      },
    );
    return (reply.body as { code: number }).code;
  };
  return { ...f, messages, invitations, clearDot };
}

describe('the time a message card shows', () => {
  // These texts hold only while NOW lies on 2 March 2026 at 10:05 or later: 09:05 must be the same
  // day, yet at least an hour ago, or it would read as minutes.
  it.each([
    ['within a minute', NOW - 20_000, '刚刚'],
    ['minutes ago', NOW - 12 * 60_000, '12分钟前'],
    ['earlier today', at(2, 9, 5), '今天 09:05'],
    ['yesterday', at(1, 18, 30), '昨天 18:30'],
    ['earlier this year', new Date(2026, 0, 7, 10, 0).getTime(), '01-07 10:00'],
    ['another year', new Date(2025, 10, 20, 8, 0).getTime(), '2025-11-20'],
  ])('%s', (_n, time, text) => {
    expect(createdTimeText(time, NOW)).toBe(text);
  });
});

describe('messages', () => {
  it('seeds every type with the links the client follows or refuses, newest first; 13800000003 has none', async () => {
    const f = setup();
    const id = f.login(ZHANG);
    const all = await f.messages(id);
    // More than 20 means that the messages fill more than one page, so the order check below also
    // spans a page boundary.
    expect(all.length).toBeGreaterThan(20);
    expect(new Set(all.map((m) => m.type))).toEqual(new Set([1, 2, 3, 4, 5]));
    const created = all.map((m) => local((m.created_at ?? m.creatd_at) as string));
    // Sorts a copy, since sort() works in place and would otherwise make the comparison pass for
    // any order.
    expect(created).toEqual([...created].sort((a, b) => b - a));
    // older rows spell the creation key as the earlier service did
    expect(all.some((m) => Object.hasOwn(m, 'creatd_at') && !Object.hasOwn(m, 'created_at'))).toBe(true);
    expect(all.every((m) => typeof m.is_read === 'boolean' && typeof m.created_time === 'string')).toBe(true);
    expect(all.some((m) => !Object.hasOwn(m, 'link') && !Object.hasOwn(m, 'button'))).toBe(true);

    // Rows without a link are dropped here; the patterns below run on strings only.
    const links = all.flatMap((m) => (typeof m.link === 'string' ? [m.link] : []));
    const leafIds = new Set(jobCatalog(f.state).jobs.map((j) => j.leafId));
    // The captured leafId has to exist in the job catalog, so a seeded link that is well formed
    // but leads to no job does not count.
    expect(links.some((l) => leafIds.has(/^quarlo:\/\/home\/detail\?leafId=(.+)$/.exec(l)?.[1] ?? ''))).toBe(
      true,
    );
    expect(links.some((l) => /^quarlo:\/\/campus\/recruitment\/detail\?detailId=\d+$/.test(l))).toBe(true);
    expect(links).toContain('quarlo://presentation/details?id=60002&companyId=5001');
    expect(links).toContain('quarlo://collect');
    expect(links).toContain('quarlo://account/setting');
    // The page address sits encoded inside the app link's own query. URLSearchParams decodes it,
    // and its path is then requested from the app to prove that the page exists.
    const web = links.find((l) => l.startsWith('quarlo://web/page?'))!;
    const page = new URL(new URLSearchParams(web.split('?')[1]).get('url')!);
    expect((await f.standin.app.request(page.pathname)).status).toBe(200);

    const systemOnly = await f.messages(id, { type: 1 });
    expect(systemOnly.length).toBeGreaterThan(0);
    expect(systemOnly.every((m) => m.type === 1)).toBe(true);
    const latest = (await f.php<{ data: Row }>(LATEST, { client: 'android' }, id)).data.data;
    // The latest message sends is_read as a number, the list as a boolean. The 0 also requires the
    // newest seeded message to be unread.
    expect(latest).toMatchObject({ title: all[0].title, is_read: 0 });

    const newcomer = f.login(NEWCOMER);
    expect(await f.messages(newcomer)).toEqual([]);
    // With no message the latest route answers an empty array, not null.
    expect((await f.php<{ data: unknown }>(LATEST, { client: 'android' }, newcomer)).data.data).toEqual([]);
  });

  it("marks the student's own message read, and finds no other student's", async () => {
    const f = setup();
    const zhang = f.login(ZHANG);
    const li = f.login(LI);
    const liUnread = (await f.messages(li)).find((m) => m.is_read === false)!;
    const zhangUnread = (await f.messages(zhang)).filter((m) => m.is_read === false);
    // The test marks index 1, not the newest unread message, so at least two are needed.
    expect(zhangUnread.length).toBeGreaterThan(1);

    expect((await f.php(READ, { id: String(zhangUnread[1].id) }, zhang)).code).toBe(0);
    expect((await f.messages(zhang)).find((m) => m.id === zhangUnread[1].id)!.is_read).toBe(true);
    // Another student's message gives the same code as an id that does not exist, and Li's own
    // list must still show it unread.
    expect((await f.php(READ, { id: String(liUnread.id) }, zhang)).code).toBe(MSG_CODES.noSuchMessage);
    expect((await f.messages(li)).find((m) => m.id === liUnread.id)!.is_read).toBe(false);
    expect((await f.php(READ, { id: '1' }, zhang)).code).toBe(MSG_CODES.noSuchMessage);
    expect((await f.php(READ, {}, zhang)).code).toBe(MSG_CODES.badParam);
  });

  it('reads all, and the latest message and the delivery dot follow', async () => {
    const f = setup();
    const zhang = f.login(ZHANG);
    const li = f.login(LI);
    // Checked before the change, so that the false further down is known to come from read-all.
    expect((await f.userInfo(zhang)).deliverRed).toBe(true);
    // A snapshot taken before the call; comparing whole rows afterwards shows that read-all stays
    // within one student.
    const liBefore = await f.messages(li);
    expect((await f.php(READ_ALL, {}, zhang)).code).toBe(0);
    expect((await f.messages(zhang)).every((m) => m.is_read === true)).toBe(true);
    expect((await f.php<{ data: Row }>(LATEST, { client: 'android' }, zhang)).data.data.is_read).toBe(1);
    expect((await f.userInfo(zhang)).deliverRed).toBe(false);
    expect(await f.messages(li)).toEqual(liBefore);
  });
});

describe('invitations', () => {
  it('seeds thirty over two pages: today to last year, red-dotted, applied to and ended', async () => {
    const f = setup();
    const pages = await f.invitations(f.login(ZHANG));
    // The trailing 0 is the empty third page: reading past the end is not an error.
    expect(pages.map((p) => p.length)).toEqual([20, 10, 0]);
    const rows = pages.flat();
    const times = rows.map((r) => local(r.submitTime as string));
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // setHours returns the timestamp of that day's local midnight, which serves as the key of the
    // day.
    const day = (t: number) => new Date(t).setHours(0, 0, 0, 0);
    const today = day(NOW);
    // One millisecond before today's midnight lies in yesterday, however long that day was.
    const yesterday = day(today - 1);
    expect(times.filter((t) => day(t) === today).length).toBe(4);
    expect(times.filter((t) => day(t) === yesterday).length).toBe(3);
    expect(
      times.filter((t) => day(t) < yesterday && new Date(t).getFullYear() === 2026).length,
    ).toBeGreaterThan(0);
    // With 4 today, 3 yesterday and at least 10 from 2025, the thirty leave at most 13 for the
    // earlier days of 2026.
    expect(times.filter((t) => new Date(t).getFullYear() === 2025).length).toBeGreaterThanOrEqual(10);

    const jobs = rows.filter((r) => r.jobInfo !== null);
    const announcements = rows.filter((r) => r.brochureInfo !== null);
    // A row points either at a job or at an announcement, and the id of the other kind is null.
    expect(jobs.every((r) => r.infoId === null && typeof r.positionId === 'number')).toBe(true);
    expect(announcements.every((r) => r.positionId === null && typeof r.infoId === 'number')).toBe(true);
    expect(announcements.length).toBeGreaterThan(3);
    expect(rows.filter((r) => r.isRedDot === true).length).toBeGreaterThan(3);
    expect(jobs.some((r) => r.isRedDot === true && (r.jobInfo as Row).deliverType === 1)).toBe(true);
    expect(jobs.some((r) => (r.jobInfo as Row).deleted === true)).toBe(true);
    expect(announcements.some((r) => (r.brochureInfo as Row).isDeleted === true)).toBe(true);
    expect(rows.some((r) => r.staffName === '')).toBe(true);

    // one applied to answers the student's own submission record
    const applied = jobs.filter((r) => (r.jobInfo as Row).isDeliver === true);
    // Keeps the loop below from passing on an empty list.
    expect(applied.length).toBeGreaterThan(2);
    for (const r of applied) {
      // The lookup goes by the student's user id as well, so a deliverId from someone else's
      // record would not be found.
      const record = submissionsOf(f.state).get(f.userIdOf(ZHANG), (r.jobInfo as Row).deliverId as number);
      expect(record?.positionId).toBe(r.positionId);
    }
  });

  it('follows a submission made from an invitation', async () => {
    const f = setup();
    const id = f.login(ZHANG);
    const first = (await f.invitations(id))[0];
    // Has to be a job still open and not yet applied to, or the submission would not show a change
    // from false to true. It is taken from the first page, where it is looked up again afterwards.
    const open = first.find(
      (r) =>
        r.jobInfo !== null && (r.jobInfo as Row).isDeliver === false && (r.jobInfo as Row).deleted === false,
    )!;
    const leafId = (open.jobInfo as Row).leafId;
    expect(
      (await f.java('/zv/job/v1/job/resumeSubmit', { resumeId: '70001', leafId, channel: 'qz' }, id)).code,
    ).toBe(0);
    const after = (await f.invitations(id))[0].find((r) => r.id === open.id)!.jobInfo as Row;
    expect(after.isDeliver).toBe(true);
    // For a job the submission's infoId holds the leafId, while its positionId holds the job id
    // that the invitation carries.
    expect(submissionsOf(f.state).get(f.userIdOf(ZHANG), after.deliverId as number)?.infoId).toBe(leafId);
  });

  it("clears only the student's own red dots, once, and the user centre follows", async () => {
    const f = setup();
    const li = f.login(LI);
    const zhang = f.login(ZHANG);
    const dotted = (rows: Row[]) => rows.filter((r) => r.isRedDot === true).map((r) => r.id);
    const liDots = dotted((await f.invitations(li)).flat());
    const zhangRows = (await f.invitations(zhang)).flat();
    const zhangPlain = zhangRows.find((r) => r.isRedDot === false)!.id;
    // Exactly two are needed: clearing the first must leave the user centre's dot on, and clearing
    // the second must turn it off.
    expect(liDots.length).toBe(2);
    expect((await f.userInfo(li)).invitationRed).toBe(true);

    // The three refused calls come first: a foreign invitation, a missing header and an invitation
    // without a dot. Li's dots are then read again to show that none of them changed anything.
    expect(await f.clearDot(zhang, String(liDots[0]))).toBe(MSG_CODES.noSuchMessage);
    expect(await f.clearDot(li, String(liDots[0]), {})).toBe(MSG_CODES.badParam);
    expect(await f.clearDot(zhang, String(zhangPlain))).toBe(MSG_CODES.redDotCleared);
    expect(dotted((await f.invitations(li)).flat())).toEqual(liDots);

    expect(await f.clearDot(li, String(liDots[0]))).toBe(0);
    // A repeated clear is answered with its own code and does not count twice, so the user centre
    // still shows the remaining dot.
    expect(await f.clearDot(li, String(liDots[0]))).toBe(MSG_CODES.redDotCleared);
    expect((await f.userInfo(li)).invitationRed).toBe(true);
    expect(await f.clearDot(li, String(liDots[1]))).toBe(0);
    expect((await f.userInfo(li)).invitationRed).toBe(false);
    expect(dotted((await f.invitations(zhang)).flat())).toEqual(dotted(zhangRows));
  });
});

describe('every message route', () => {
  it('needs a login', async () => {
    const f = setup();
    // Compares the HTTP status, not the code in the envelope. Four PHP routes and two JAVA routes
    // give the six entries.
    const statuses = [
      ...(await Promise.all(
        [LATEST, LIST, READ, READ_ALL].map((p) => f.client.php('GET', p, { id: '91001' })),
      )),
      await f.client.java(INVITES, { current_page: 1, page_size: 20 }),
      await f.client.raw(
        '/java',
        'POST',
        RED_DOT,
        { funcCode: INVITE_RED_DOT.funcCode, infoId: '40001' },
        { business: 'KRZV' },
      ),
    ].map((a) => a.status);
    expect(statuses).toEqual([401, 401, 401, 401, 401, 401]);
  });
});
