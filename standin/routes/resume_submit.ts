/*
 * Submitting a resume: the completion a position asks for (JAVA domain), and the three submit
 * paths: a job of the feed (JAVA), an announcement's position and a talk's position (PHP). Only
 * the signed-in student's own resume goes out; a repeat to the same position is accepted and
 * recorded once.
 */
import type { Context } from 'hono';
import { requireLogin } from '../auth';
import { fail, ok } from '../envelope';
import { readParams } from '../params';
import type { StandinEnv, StandinModule } from '../standin_env';
import {
  SUBMISSION_CODES,
  jobTargetByLeafId,
  positionTarget,
  submissionRequirement,
  submissionsOf,
  type RequirementSource,
  type SubmissionTarget,
} from '../stores/submissions';
import { jobCatalog } from './jobs';

const NO_POSITION = '职位不存在或已下线';

function isSource(n: number | undefined): n is RequirementSource {
  return n === 1 || n === 2 || n === 3;
}

function submit(
  c: Context<StandinEnv>,
  resumeId: number | undefined,
  target: SubmissionTarget | undefined,
  source: RequirementSource,
  workcity: string,
  data: unknown,
): Response {
  if (!target) return c.json(fail(SUBMISSION_CODES.noSuchPosition, NO_POSITION));
  const sent = submissionsOf(c.get('state')).submit(c.get('user'), resumeId, target, source, workcity);
  return sent.ok ? c.json(ok(data, '投递成功')) : c.json(fail(sent.code, sent.message));
}

/** "/xyzp/submit-resume" and "/xjh/submit-resume": the same query, another kind of position. */
function positionSubmit(kind: 'xyzp' | 'xjh', source: RequirementSource) {
  return async (c: Context<StandinEnv>) => {
    const p = await readParams(c);
    const infoId = p.int('info_id');
    const positionId = p.int('position_id');
    if (infoId === undefined || positionId === undefined)
      return c.json(fail(SUBMISSION_CODES.badParam, '职位id不能为空'));
    const target = positionTarget(c.get('state'), kind, infoId, positionId);
    return submit(c, p.int('resume_id'), target, source, p.text('workcity') ?? '', { status: 'success' });
  };
}

export const resumeSubmitModule: StandinModule = {
  name: 'resume-submit',
  mount({ java, php }) {
    java.post('/zv/job/v1/resumeSubmit/requirement', async (c) => {
      const p = await readParams(c);
      const source = p.int('sourceType');
      const jobId = p.int('jobId');
      if (!isSource(source) || jobId === undefined)
        return c.json(fail(SUBMISSION_CODES.badParam, '参数错误：sourceType, jobId'));
      // positions of announcements and talks belong to their domains; the feed's jobs are known here
      if (source === 1 && !jobCatalog(c.get('state')).jobs.some((j) => j.id === jobId))
        return c.json(fail(SUBMISSION_CODES.noSuchPosition, NO_POSITION));
      return c.json(ok({ completionRequirement: submissionRequirement(source, jobId) }));
    });

    java.post('/zv/job/v1/job/resumeSubmit', requireLogin, async (c) => {
      const p = await readParams(c);
      const target = jobTargetByLeafId(c.get('state'), p.text('leafId') ?? '');
      return submit(c, p.int('resumeId'), target, 1, '', null);
    });

    php.get('/xyzp/submit-resume', requireLogin, positionSubmit('xyzp', 2));
    php.get('/xjh/submit-resume', requireLogin, positionSubmit('xjh', 3));
  },
};
