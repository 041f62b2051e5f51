import { describe, expect, it } from 'vitest';
import { createStandin } from '../app';
import { StandinClient, envelopeOf, identityOf, type Identity } from '../standin_test_client';
import { PINNED_TALKS } from '../seed/talks';
import { submissionsOf } from '../stores/submissions';
import { talkStore } from '../stores/talks';
import { jobCatalog } from './jobs';
import { resumeFixture } from './resume_test_fixture';
import { uploadImage } from './upload_test_fixture';
import { USER_CODES } from './user';

const UPDATE_AVATAR = '/zv/user/v1/user/updateAvatar';
const SUBSCRIBE = '/zv/clue/v1/subscription/subscribe';
const UNSUBSCRIBE = '/zv/clue/v1/subscription/unsubscribe';

function setup() {
  const standin = createStandin({ log: () => {} });
  const client = new StandinClient(standin.app);
  const login = (phone: string): Identity => identityOf(standin.state.sessions.issueFor(phone));
  const upload = (id: Identity, put = true) => uploadImage(standin.app, client, id, put);
  // Returns the avatar as a pair, JAVA first and PHP second, so one comparison covers both
  // records.
  const avatars = async (id: Identity) => {
    const java = envelopeOf(await client.java('/zv/user/v1/user/info', undefined, id)).data as {
      userInfo: { avatar: string };
    };
    const php = envelopeOf(await client.php('GET', '/user/my-info', {}, id)).data as {
      info: { faceLargeFullUrl: string };
    };
    return [java.userInfo.avatar, php.info.faceLargeFullUrl];
  };
  return { client, login, upload, avatars };
}

describe('avatar update', () => {
  it("takes the student's own upload, and the user information then answers its address", async () => {
    const { client, login, upload, avatars } = setup();
    const a = login('13800000001');
    const grant = await upload(a);
    const answer = envelopeOf(await client.java(UPDATE_AVATAR, { avatar: grant.url }, a));
    expect(answer.code).toBe(0);
    expect(await avatars(a)).toEqual([grant.accessUrl, grant.accessUrl]);
  });

  // The rows are built before any upload exists, so each holds a function that picks its address
  // out of the prepared context later. The first four addresses are non-empty and get as far as
  // the ownership check; the empty one is refused earlier, hence its different code.
  it.each<[string, (ctx: Awaited<ReturnType<typeof prepare>>) => unknown, number]>([
    ["another student's upload", (x) => x.othersUpload.url, USER_CODES.noSuchUpload],
    ['a grant whose file never arrived', (x) => x.unsent.url, USER_CODES.noSuchUpload],
    ['an address no upload has', () => 'client/10002/20260302/unknown.png', USER_CODES.noSuchUpload],
    ['the public address instead of the relative one', (x) => x.own.accessUrl, USER_CODES.noSuchUpload],
    ['no address', () => '', USER_CODES.badParam],
  ])('refuses %s and keeps the avatar', async (_name, avatarOf, code) => {
    const ctx = await prepare();
    const answer = envelopeOf(await ctx.client.java(UPDATE_AVATAR, { avatar: avatarOf(ctx) }, ctx.me));
    expect(answer.code).toBe(code);
    expect(await ctx.avatars(ctx.me)).toEqual(ctx.before);
  });

  // The student's own upload is set as avatar before `before` is read. A refused change is thus
  // compared with an uploaded picture, and a fall back to the drawn one would be noticed too.
  async function prepare() {
    const { client, login, upload, avatars } = setup();
    const me = login('13800000002');
    const other = login('13800000001');
    const own = await upload(me);
    await client.java(UPDATE_AVATAR, { avatar: own.url }, me);
    return {
      client,
      me,
      own,
      avatars,
      before: await avatars(me),
      othersUpload: await upload(other),
      unsent: await upload(me, false),
    };
  }

  // With no identity passed, the refusal shows in the HTTP status; the refusals above are read
  // from the envelope's code.
  it('needs a login', async () => {
    const { client } = setup();
    expect((await client.java(UPDATE_AVATAR, { avatar: 'client/10002/x.png' })).status).toBe(401);
  });
});

describe('the user centre’s counters', () => {
  const ZHANG = '13800000001';

  function counterSetup() {
    const f = resumeFixture();
    // `submitCount` stays a string here because the PHP record sends it as one; converting it
    // would hide a change of type.
    const counters = async (id: Identity) => {
      const java = (await f.javaUserInfo(id)) as { deliverNum: number; subscribeToNum: number };
      const php = (await f.get('/user/my-info', {}, id)).data as { submitCount: string };
      return { deliver: java.deliverNum, subscribe: java.subscribeToNum, submitCount: php.submitCount };
    };
    const subscription = (path: string, infoId: number, id: Identity) =>
      f.client.java(path, { infoId, clueType: 'campus_talk', userId: '', notifyAt: '', ext: '' }, id);
    /** An open campus job of the feed this student has not submitted to. */
    const submitToFreshJob = async (id: Identity, resumeId: number) => {
      // The submissions already made are looked up for ZHANG whatever `id` is given, so callers
      // must pass that student's identity.
      const done = submissionsOf(f.state).listOf(f.state.users.byPhone(ZHANG)!.userId);
      const job = jobCatalog(f.state).jobs.find(
        (j) => j.status !== 0 && j.jobType === 1 && !done.some((s) => s.positionId === j.id),
      )!;
      const answer = await f.client.java(
        '/zv/job/v1/job/resumeSubmit',
        { resumeId: String(resumeId), leafId: job.leafId, channel: 'qz' },
        id,
      );
      expect(envelopeOf(answer).code).toBe(0);
    };
    return { ...f, counters, subscription, submitToFreshJob };
  }

  it('answer what the submission and subscription stores hold, in both domains’ records', async () => {
    const f = counterSetup();
    const id = f.login(ZHANG);
    const userId = f.userIdOf(ZHANG);
    const delivered = submissionsOf(f.state).listOf(userId).length;
    const subscribed = talkStore(f.state).subscriptionsOf(userId).length;
    // Both stores must hold something for this student, or counters stuck at zero would pass the
    // comparison below.
    expect(delivered).toBeGreaterThan(0);
    expect(subscribed).toBeGreaterThan(0);
    expect(await f.counters(id)).toEqual({
      deliver: delivered,
      subscribe: subscribed,
      submitCount: String(delivered),
    });
  });

  it('follow a submission, a subscription and its cancel as they happen', async () => {
    const f = counterSetup();
    const id = f.login(ZHANG);
    // Later expectations are offsets from this reading, so the test doesn't depend on how many
    // records the seed holds.
    const start = await f.counters(id);

    await f.submitToFreshJob(id, 70001);
    expect(await f.counters(id)).toMatchObject({
      deliver: start.deliver + 1,
      submitCount: String(start.deliver + 1),
    });

    expect(envelopeOf(await f.subscription(SUBSCRIBE, PINNED_TALKS.todayWithPositions, id)).code).toBe(0);
    expect((await f.counters(id)).subscribe).toBe(start.subscribe + 1);
    expect(envelopeOf(await f.subscription(UNSUBSCRIBE, PINNED_TALKS.todayWithPositions, id)).code).toBe(0);
    // The second cancel is of a talk subscribed to before the test began, which takes the count
    // below its start: from 3, say, it goes to 4, back to 3, then to 2.
    expect(envelopeOf(await f.subscription(UNSUBSCRIBE, PINNED_TALKS.tomorrowSubscribed, id)).code).toBe(0);
    expect((await f.counters(id)).subscribe).toBe(start.subscribe - 1);
  });

  it('start at zero for a new student and count only that student’s own', async () => {
    const f = counterSetup();
    const fresh = f.login('13712345678');
    expect(await f.counters(fresh)).toEqual({ deliver: 0, subscribe: 0, submitCount: '0' });
    await f.subscription(SUBSCRIBE, PINNED_TALKS.todayWithPositions, fresh);
    expect((await f.counters(fresh)).subscribe).toBe(1);
    // Read after the new student's subscription, so a counter that mixed students together would
    // differ from this student's own list in the store.
    const zhang = f.login(ZHANG);
    expect((await f.counters(zhang)).subscribe).toBe(
      talkStore(f.state).subscriptionsOf(f.userIdOf(ZHANG)).length,
    );
  });
});
