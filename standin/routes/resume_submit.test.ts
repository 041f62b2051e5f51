import { describe, expect, it } from 'vitest';
import type { SeedJob } from '../seed/jobs';
import { announcementPeriod, campusSeed } from '../stores/announcements';
import {
  SUBMISSION_CODES,
  deliveredCountOf,
  hasDelivered,
  submissionRequirement,
  submissionsOf,
  type SubmissionKind,
} from '../stores/submissions';
import { isCancelled, talkStore } from '../stores/talks';
import type { Identity } from '../standin_test_client';
import { envelopeOf } from '../standin_test_client';
import { jobCatalog } from './jobs';
import { resumeFixture } from './resume_test_fixture';

const ZHANG = '13800000001';
/**
 * Sent where the resume is not what is being tested: the success cases show it is accepted, so a
 * refusal with it comes from the position.
 */
const DEFAULT_RESUME = 70001;
const REQUIREMENT = '/zv/job/v1/resumeSubmit/requirement';

type Fixture = ReturnType<typeof resumeFixture>;

/** A position to submit to, as the screens name it. */
interface Target {
  /**
   * Together with infoId and positionId this identifies a submission; freshTarget compares all
   * three.
   */
  kind: SubmissionKind;
  /** The job's leaf id, or the announcement's or talk's id. */
  infoId: string;
  /**
   * For a job this is the job's own id, not the leaf id. The requirement is asked by this id,
   * while the job submit request carries only the leaf id.
   */
  positionId: number;
  name: string;
  /**
   * The city sent with the request. Left empty for talks, and positionPath then omits the
   * parameter altogether.
   */
  workcity: string;
}

/**
 * Job type 2 becomes "qzsx" and any other type "qzxz". Both kinds are submitted on the same path,
 * so the kind matters only for the recorded submission.
 */
const jobTarget = (job: SeedJob): Target => ({
  kind: job.jobType === 2 ? 'qzsx' : 'qzxz',
  infoId: job.leafId,
  positionId: job.id,
  name: job.name,
  workcity: job.workCity.name,
});

/** An open position of this kind the student has not submitted to yet. */
function freshTarget(f: Fixture, kind: SubmissionKind, pick: (t: Target) => boolean = () => true): Target {
  // The student may already have submissions in the seed. A repeat is accepted without a new
  // record, so picking one of those positions would break the "before + 1" checks.
  const done = submissionsOf(f.state).listOf(f.userIdOf(ZHANG));
  const fresh = (t: Target) =>
    !done.some((s) => s.kind === t.kind && s.infoId === t.infoId && s.positionId === t.positionId) && pick(t);
  if (kind === 'xyzp') {
    // An announcement that is taken down, has a delivery limit or is past its period is left out,
    // so that a refusal can only come from what the test itself changes.
    const open = campusSeed(f.state).announcements.filter(
      (a) => !a.takenDown && !a.deliverLimit && !announcementPeriod(f.state, a).expired,
    );
    // Flattening pairs each position with its announcement's id. The first listed city is used
    // because a city the position does not offer is refused. If nothing is left, find gives
    // undefined despite the "!", and the test fails when it first reads the target.
    return open
      .flatMap((a) =>
        a.positions
          .filter((p) => !p.end)
          .map((p) => ({
            kind,
            infoId: String(a.id),
            positionId: p.id,
            name: p.name,
            workcity: p.cities[0],
          })),
      )
      .find(fresh)!;
  }
  if (kind === 'xjh') {
    // Only offline talks that are neither cancelled nor lacking their detail are candidates.
    const talks = talkStore(f.state)
      .offlineTalks()
      .filter((t) => !isCancelled(t) && !t.detailMissing);
    return talks
      .flatMap((t) =>
        t.positions.map((p) => ({
          kind,
          infoId: String(t.id),
          positionId: p.id,
          name: p.name,
          workcity: '',
        })),
      )
      .find(fresh)!;
  }
  // The reverse of the choice in jobTarget. Status 0 is the closed state that the refusal table
  // looks for, so it is excluded here.
  const jobType = kind === 'qzsx' ? 2 : 1;
  return jobCatalog(f.state)
    .jobs.filter((j) => j.status !== 0 && j.jobType === jobType)
    .map(jobTarget)
    .find(fresh)!;
}

/**
 * Resolves to the envelope's code, which lets one table of cases compare results across all the
 * paths.
 */
type Submit = (f: Fixture, id: Identity, target: Target, resumeId: number) => Promise<number>;

/** An announcement's or a talk's position: the query the announcement and talk pages build. */
const positionPath =
  (path: string): Submit =>
  async (f, id, target, resumeId) =>
    (
      await f.get(
        path,
        {
          position_id: String(target.positionId),
          info_id: target.infoId,
          position_name: target.name,
          resume_id: String(resumeId),
          batch: '0',
          ...(target.workcity ? { workcity: target.workcity } : {}),
        },
        id,
      )
    ).code;

/** The submit request of each path, as the submission screen sends it. */
const PATHS: Record<'job' | 'xyzp' | 'xjh', Submit> = {
  // The leaf id alone names the position here; the target's position id, name and city are not
  // sent.
  job: async (f, id, target, resumeId) =>
    envelopeOf(
      await f.client.java(
        '/zv/job/v1/job/resumeSubmit',
        { resumeId: String(resumeId), leafId: target.infoId, channel: 'qz' },
        id,
      ),
    ).code,
  xyzp: positionPath('/xyzp/submit-resume'),
  xjh: positionPath('/xjh/submit-resume'),
};

describe('the requirement', () => {
  it('asks 30 to 60 % of a position, the same at every request', async () => {
    const f = resumeFixture();
    const jobs = jobCatalog(f.state).jobs.slice(0, 40);
    // Asked without an identity, since the requirement route does not demand a login.
    const asked = async (sourceType: number, jobId: number) =>
      envelopeOf(await f.client.java(REQUIREMENT, { sourceType, jobId: String(jobId) })).data
        ?.completionRequirement;
    const values = new Set<unknown>();
    for (const job of jobs) {
      const first = await asked(1, job.id);
      expect(first).toBe(await asked(1, job.id));
      values.add(first);
    }
    // Multiples of 5 from 30 to 60 allow seven values: 30, 35, 40, 45, 50, 55 and 60.
    expect([...values].every((v) => typeof v === 'number' && v >= 30 && v <= 60 && v % 5 === 0)).toBe(true);
    // A constant requirement would pass the range check, so at least three different values must
    // turn up among these jobs.
    expect(values.size).toBeGreaterThan(2);
    // positions of announcements and talks have theirs too
    expect(await asked(2, 123456)).toBe(submissionRequirement(2, 123456));
    // Source 1 is checked against the job catalogue, so an unknown job id is refused. For source 2
    // the route makes no such check, which is why the made-up id above still gets a requirement.
    expect(envelopeOf(await f.client.java(REQUIREMENT, { sourceType: 1, jobId: '1' })).code).toBe(
      SUBMISSION_CODES.noSuchPosition,
    );
  });
});

describe('the three submit paths', () => {
  // The second column picks the request in PATHS, the third the kind of position; jobs and
  // internships share one path.
  it.each([
    ['a job of the feed', 'job', 'qzxz'],
    ['an internship of the feed', 'job', 'qzsx'],
    ["an announcement's position", 'xyzp', 'xyzp'],
    ["a talk's position", 'xjh', 'xjh'],
  ] as const)('record %s once, also when it is sent again', async (_n, path, kind) => {
    const f = resumeFixture();
    const id = f.login(ZHANG);
    const userId = f.userIdOf(ZHANG);
    const target = freshTarget(f, kind);
    const before = submissionsOf(f.state).listOf(userId).length;

    expect(await PATHS[path](f, id, target, DEFAULT_RESUME)).toBe(0);
    // The repeat must also answer 0. Only the count below shows that it added nothing.
    expect(await PATHS[path](f, id, target, DEFAULT_RESUME)).toBe(0);

    expect(submissionsOf(f.state).listOf(userId).length).toBe(before + 1);
    expect(hasDelivered(f.state, userId, kind, target.infoId, target.positionId)).toBe(true);
    // The count is asked for without a position id, so submissions to other positions of the same
    // announcement or talk may add to it; hence a lower bound.
    expect(deliveredCountOf(f.state, userId, kind, target.infoId)).toBeGreaterThanOrEqual(1);
    // The user information counts submissions of every kind, so it must match the whole list and
    // not just this kind.
    expect((await f.javaUserInfo(id)).deliverNum).toBe(before + 1);
    const newest = (await f.get('/resume/post-list', { page: 1, page_size: 10, status: 'delived' }, id)).data
      .data as { list: { info_kind: string; position_name: string }[] };
    // Relies on the list being ordered newest first: the submission just made has to be its first
    // row.
    expect(newest.list[0]).toMatchObject({ info_kind: kind, position_name: target.name });
  });

  // Each row is a function of the fixture because its target has to come from the very state the
  // request will meet. A row without a path uses the job path.
  it.each<
    [string, (f: Fixture) => { target: Target; resumeId: number; path?: 'job' | 'xyzp' | 'xjh' }, number]
  >([
    [
      "another student's resume",
      (f) => ({ target: freshTarget(f, 'qzxz'), resumeId: 70004 }),
      SUBMISSION_CODES.noSuchResume,
    ],
    [
      'an imported resume not yet confirmed',
      (f) => ({ target: freshTarget(f, 'qzxz'), resumeId: 70003 }),
      SUBMISSION_CODES.notConfirmed,
    ],
    [
      'a resume below the requirement',
      (f) => ({
        target: freshTarget(f, 'qzxz', (t) => submissionRequirement(1, t.positionId) > 45),
        resumeId: 70002,
      }),
      SUBMISSION_CODES.belowRequirement,
    ],
    [
      'a job closed for applications',
      (f) => ({
        target: jobTarget(jobCatalog(f.state).jobs.find((j) => j.status === 0)!),
        resumeId: DEFAULT_RESUME,
      }),
      SUBMISSION_CODES.closed,
    ],
    [
      "a position named with another announcement's id",
      (f) => {
        // Only the announcement id is moved by one; the position id stays real. The refusal thus
        // shows that the two are looked up as a pair.
        const target = freshTarget(f, 'xyzp');
        return {
          target: { ...target, infoId: String(Number(target.infoId) + 1) },
          resumeId: DEFAULT_RESUME,
          path: 'xyzp',
        };
      },
      SUBMISSION_CODES.noSuchPosition,
    ],
    [
      "a talk's position named with another talk's id",
      (f) => {
        const target = freshTarget(f, 'xjh');
        return {
          target: { ...target, infoId: String(Number(target.infoId) + 1) },
          resumeId: DEFAULT_RESUME,
          path: 'xjh',
        };
      },
      SUBMISSION_CODES.noSuchPosition,
    ],
    [
      "an announcement's position in a city it does not offer",
      (f) => ({
        target: { ...freshTarget(f, 'xyzp'), workcity: '拉萨' },
        resumeId: DEFAULT_RESUME,
        path: 'xyzp',
      }),
      SUBMISSION_CODES.cityNotOffered,
    ],
  ])('refuses %s and records nothing', async (_n, build, code) => {
    const f = resumeFixture();
    const id = f.login(ZHANG);
    const { target, resumeId, path } = build(f);
    const before = submissionsOf(f.state).listOf(f.userIdOf(ZHANG)).length;
    // The exact code matters: a request refused for some other reason would also record nothing.
    expect(await PATHS[path ?? 'job'](f, id, target, resumeId)).toBe(code);
    expect(submissionsOf(f.state).listOf(f.userIdOf(ZHANG)).length).toBe(before);
  });

  it('answers 401 without a login on every path', async () => {
    const f = resumeFixture();
    const job = freshTarget(f, 'qzxz');
    // Passed explicitly so that both domains get a request without credentials.
    const none = { auth: '', accessToken: '' };
    // HTTP statuses are collected here, not envelope codes. The job's position id does for the
    // other two paths as well, since requireLogin runs before the position is looked up.
    const statuses = [
      (
        await f.client.java(
          '/zv/job/v1/job/resumeSubmit',
          { resumeId: '70001', leafId: job.infoId, channel: 'qz' },
          none,
        )
      ).status,
      (
        await f.client.php(
          'GET',
          '/xyzp/submit-resume',
          { position_id: String(job.positionId), resume_id: '70001' },
          none,
        )
      ).status,
      (
        await f.client.php(
          'GET',
          '/xjh/submit-resume',
          { position_id: String(job.positionId), resume_id: '70001' },
          none,
        )
      ).status,
    ];
    expect(statuses).toEqual([401, 401, 401]);
  });
});
