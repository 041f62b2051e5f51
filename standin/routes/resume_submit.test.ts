import { describe, expect, it } from 'vitest';
import type { SeedJob } from '../seed/jobs';
import {
  ANNOUNCEMENT_ID_BASE,
  SUBMISSION_CODES,
  TALK_ID_BASE,
  deliveredCountOf,
  hasDelivered,
  submissionRequirement,
  submissionsOf,
  type SubmissionKind,
} from '../stores/submissions';
import type { Identity } from '../standin_test_client';
import { envelopeOf } from '../standin_test_client';
import { jobCatalog } from './jobs';
import { resumeFixture } from './resume_test_fixture';

const ZHANG = '13800000001';
const DEFAULT_RESUME = 70001;
const REQUIREMENT = '/zv/job/v1/resumeSubmit/requirement';

type Fixture = ReturnType<typeof resumeFixture>;

/** An open job the student has not submitted to yet, by kind. */
function freshJob(f: Fixture, kind: SubmissionKind, pick: (j: SeedJob) => boolean = () => true): SeedJob {
  const done = submissionsOf(f.state).listOf(f.userIdOf(ZHANG));
  return jobCatalog(f.state).jobs.find(
    (j) =>
      j.status !== 0 &&
      (kind !== 'qzsx' || j.jobType === 2) &&
      (kind !== 'qzxz' || j.jobType === 1) &&
      !done.some((s) => s.kind === kind && s.positionId === j.id) &&
      pick(j),
  )!;
}

type Submit = (f: Fixture, id: Identity, job: SeedJob, resumeId: number) => Promise<number>;

/** An announcement's or a talk's position: the query the announcement and talk pages build. */
const positionPath =
  (path: string, base: number): Submit =>
  async (f, id, job, resumeId) =>
    (
      await f.get(
        path,
        {
          position_id: String(job.id),
          info_id: String(base + job.companyId),
          position_name: job.name,
          resume_id: String(resumeId),
          batch: '0',
          workcity: job.workCity.name,
        },
        id,
      )
    ).code;

/** The submit request of each path, as the submission screen sends it. */
const PATHS: Record<'job' | 'xyzp' | 'xjh', Submit> = {
  job: async (f, id, job, resumeId) =>
    envelopeOf(
      await f.client.java(
        '/zv/job/v1/job/resumeSubmit',
        { resumeId: String(resumeId), leafId: job.leafId, channel: 'qz' },
        id,
      ),
    ).code,
  xyzp: positionPath('/xyzp/submit-resume', ANNOUNCEMENT_ID_BASE),
  xjh: positionPath('/xjh/submit-resume', TALK_ID_BASE),
};

describe('the requirement', () => {
  it('asks 30 to 60 % of a position, the same at every request', async () => {
    const f = resumeFixture();
    const jobs = jobCatalog(f.state).jobs.slice(0, 40);
    const asked = async (sourceType: number, jobId: number) =>
      envelopeOf(await f.client.java(REQUIREMENT, { sourceType, jobId: String(jobId) })).data
        ?.completionRequirement;
    const values = new Set<unknown>();
    for (const job of jobs) {
      const first = await asked(1, job.id);
      expect(first).toBe(await asked(1, job.id));
      values.add(first);
    }
    expect([...values].every((v) => typeof v === 'number' && v >= 30 && v <= 60 && v % 5 === 0)).toBe(true);
    expect(values.size).toBeGreaterThan(2);
    // positions of announcements and talks have theirs too
    expect(await asked(2, 123456)).toBe(submissionRequirement(2, 123456));
    expect(envelopeOf(await f.client.java(REQUIREMENT, { sourceType: 1, jobId: '1' })).code).toBe(
      SUBMISSION_CODES.noSuchPosition,
    );
  });
});

describe('the three submit paths', () => {
  it.each([
    ['a job of the feed', 'job', 'qzxz'],
    ['an internship of the feed', 'job', 'qzsx'],
    ["an announcement's position", 'xyzp', 'xyzp'],
    ["a talk's position", 'xjh', 'xjh'],
  ] as const)('record %s once, also when it is sent again', async (_n, path, kind) => {
    const f = resumeFixture();
    const id = f.login(ZHANG);
    const userId = f.userIdOf(ZHANG);
    const job = freshJob(f, kind, (j) => j.jobType === (kind === 'qzsx' ? 2 : 1));
    const infoId =
      kind === 'xyzp'
        ? ANNOUNCEMENT_ID_BASE + job.companyId
        : kind === 'xjh'
          ? TALK_ID_BASE + job.companyId
          : job.leafId;
    const before = submissionsOf(f.state).listOf(userId).length;

    expect(await PATHS[path](f, id, job, DEFAULT_RESUME)).toBe(0);
    expect(await PATHS[path](f, id, job, DEFAULT_RESUME)).toBe(0);

    expect(submissionsOf(f.state).listOf(userId).length).toBe(before + 1);
    expect(hasDelivered(f.state, userId, kind, infoId, job.id)).toBe(true);
    expect(deliveredCountOf(f.state, userId, kind, infoId)).toBeGreaterThanOrEqual(1);
    expect((await f.javaUserInfo(id)).deliverNum).toBe(before + 1);
    const newest = (await f.get('/resume/post-list', { page: 1, page_size: 10, status: 'delived' }, id)).data
      .data as { list: { info_kind: string; position_name: string }[] };
    expect(newest.list[0]).toMatchObject({ info_kind: kind, position_name: job.name });
  });

  it.each<[string, (f: Fixture) => { job: SeedJob; resumeId: number; path?: 'job' | 'xyzp' }, number]>([
    [
      "another student's resume",
      (f) => ({ job: freshJob(f, 'qzxz'), resumeId: 70004 }),
      SUBMISSION_CODES.noSuchResume,
    ],
    [
      'an imported resume not yet confirmed',
      (f) => ({ job: freshJob(f, 'qzxz'), resumeId: 70003 }),
      SUBMISSION_CODES.notConfirmed,
    ],
    [
      'a resume below the requirement',
      (f) => ({ job: freshJob(f, 'qzxz', (j) => submissionRequirement(1, j.id) > 45), resumeId: 70002 }),
      SUBMISSION_CODES.belowRequirement,
    ],
    [
      'a job closed for applications',
      (f) => ({ job: jobCatalog(f.state).jobs.find((j) => j.status === 0)!, resumeId: DEFAULT_RESUME }),
      SUBMISSION_CODES.closed,
    ],
    [
      'a position of another company’s announcement',
      (f) => {
        const job = freshJob(f, 'xyzp');
        return { job: { ...job, companyId: job.companyId + 1 }, resumeId: DEFAULT_RESUME, path: 'xyzp' };
      },
      SUBMISSION_CODES.noSuchPosition,
    ],
  ])('refuses %s and records nothing', async (_n, build, code) => {
    const f = resumeFixture();
    const id = f.login(ZHANG);
    const { job, resumeId, path } = build(f);
    const before = submissionsOf(f.state).listOf(f.userIdOf(ZHANG)).length;
    expect(await PATHS[path ?? 'job'](f, id, job, resumeId)).toBe(code);
    expect(submissionsOf(f.state).listOf(f.userIdOf(ZHANG)).length).toBe(before);
  });

  it('answers 401 without a login on every path', async () => {
    const f = resumeFixture();
    const job = freshJob(f, 'qzxz');
    const none = { auth: '', accessToken: '' };
    const statuses = [
      (
        await f.client.java(
          '/zv/job/v1/job/resumeSubmit',
          { resumeId: '70001', leafId: job.leafId, channel: 'qz' },
          none,
        )
      ).status,
      (
        await f.client.php(
          'GET',
          '/xyzp/submit-resume',
          { position_id: String(job.id), resume_id: '70001' },
          none,
        )
      ).status,
      (
        await f.client.php(
          'GET',
          '/xjh/submit-resume',
          { position_id: String(job.id), resume_id: '70001' },
          none,
        )
      ).status,
    ];
    expect(statuses).toEqual([401, 401, 401]);
  });
});
