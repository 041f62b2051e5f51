/*
 * Runs the ResumeRDS operations against a fake bridge and looks at what reaches it and what comes
 * back. A table holds one call per operation with the request it should produce; a helper sends
 * the call through a new data source and returns the first request the bridge received, and
 * another strips the login parameters so that the operation's own can be compared. The last tests
 * answer a single path instead, to follow a reply through its decoder into the result. The bridge
 * has to be set up before the call it is to answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HTTP_METHOD, NET_DOMAIN, type BaseBizRequestEntity, type RespResult } from '@/nexwire';
import { fakeBridge } from '../../../../tests/fakes/fake_bridge';
import { fullDocument } from '../../../../tests/fakes/resume_documents';
import { watchFailures } from '../../../../tests/fakes/watch_failures';
import { ResumeBaseInfoParam } from '../param/resume_base_info_param';
import { ResumeProgressParam } from '../param/resume_progress_param';
import { ResumeRecommendationParam } from '../param/resume_recommendation_param';
import {
  ResumeAttachmentParam,
  ResumeCollegeJobParam,
  ResumeEducationInfoParam,
  ResumeHonorAwardParam,
  ResumeJobExperienceParam,
  ResumeOtherInfoParam,
  ResumePracticeParam,
  ResumeProjectInfoParam,
  ResumeSelfEvaluationParam,
  ResumeSkillCertificateParam,
} from '../param/resume_section_params';
import { ResumeStudentInfoParam } from '../param/resume_student_info_param';
import { ResumeSubmitJobSquareParam } from '../param/resume_submit_job_square_param';
import { ResumeXyzpSubmitParam } from '../resume_xyzp_submit_param';
import { RESUME_PATHS, ResumeRDS } from './resume_rds';

// The spy still records its calls while it prints nothing, and the test of the printed maps reads
// those records. It is set anew for each test because the hook below takes it off again.
beforeEach(() => {
  // the submissions print their maps
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const { GET, POST } = HTTP_METHOD;
const { ZV_PHP: PHP, ZV_JAVA: JAVA } = NET_DOMAIN;
/**
 * A function, so that each use gets a new parameter object and no test sees one that another has
 * handled.
 */
const xyzp = () =>
  new ResumeXyzpSubmitParam({ positionId: '800001', infoId: '80001', batch: '0', resumeId: '70001' });
/**
 * Used by the updateResumeBasicInfo row alone, where path, domain, method and overlay are checked
 * but not these values.
 */
const base = new ResumeBaseInfoParam({
  id: 901,
  name: '张晓明',
  collegeName: '北京大学',
  majorName: '软件工程',
  graduationDate: '2025-06-01',
  phone: '13800000001',
  email: 'a@b.cn',
  birthDate: '2002-05-01',
  origin: '武汉',
  resumeId: 70001,
});

/**
 * Takes the data source as an argument, so a row can describe a call before an instance exists.
 * The result is unknown because each operation decodes to its own type.
 */
type Call = (rds: ResumeRDS) => Promise<RespResult<unknown>>;

/** Each operation: the path it asks, its domain and method, and whether the loading overlay shows. */
const OPERATIONS: [string, Call, string, NET_DOMAIN, HTTP_METHOD, boolean][] = [
  ['fetchMineResume', (r) => r.fetchMineResume(), '/resume/view', PHP, GET, true],
  ['fetchResumeDetail', (r) => r.fetchResumeDetail('70001'), '/resume/edit', PHP, GET, false],
  ['addResume', (r) => r.addResume(), '/resume/v2-update?section=resume', PHP, POST, true],
  [
    'updateMineResume',
    (r) => r.updateMineResume('1', 'copy'),
    '/resume/v2-update?section=resume',
    PHP,
    POST,
    false,
  ],
  [
    'setDefaultResume',
    (r) => r.setDefaultResume('1'),
    '/resume/v2-update?section=default_resume',
    PHP,
    POST,
    false,
  ],
  [
    'updateResumeBasicInfo',
    (r) => r.updateResumeBasicInfo(base),
    '/resume/v2-update?section=newBasic',
    PHP,
    POST,
    true,
  ],
  [
    'updateResumeEducationInfo',
    (r) => r.updateResumeEducationInfo(new ResumeEducationInfoParam({ resumeId: 1 })),
    '/resume/v2-update?section=educationInfo',
    PHP,
    POST,
    true,
  ],
  [
    'updateResumeWorkExperienceInfo',
    (r) => r.updateResumeWorkExperienceInfo(new ResumeJobExperienceParam({ resumeId: 1, id: '' })),
    '/resume/v2-update?section=jobExperience',
    PHP,
    POST,
    true,
  ],
  [
    'updateResumeCollegeJobInfo',
    (r) => r.updateResumeCollegeJobInfo(new ResumeCollegeJobParam({ resumeId: 1, id: '' })),
    '/resume/v2-update?section=collegeJob',
    PHP,
    POST,
    true,
  ],
  [
    'updateResumeProjectInfo',
    (r) => r.updateResumeProjectInfo(new ResumeProjectInfoParam({ resumeId: 1 })),
    '/resume/v2-update?section=projectExperience',
    PHP,
    POST,
    true,
  ],
  [
    'updateResumePracticeActivityInfo',
    (r) => r.updateResumePracticeActivityInfo(new ResumePracticeParam()),
    '/resume/v2-update?section=practice',
    PHP,
    POST,
    true,
  ],
  [
    'updateResumeHonorAwardInfo',
    (r) => r.updateResumeHonorAwardInfo(new ResumeHonorAwardParam({ resumeId: 1, id: '' })),
    '/resume/v2-update?section=award',
    PHP,
    POST,
    true,
  ],
  [
    'updateResumeSkillCertificateInfo',
    (r) => r.updateResumeSkillCertificateInfo(new ResumeSkillCertificateParam({ resumeId: 1 })),
    '/resume/v2-update?section=personalQualityNew',
    PHP,
    POST,
    true,
  ],
  [
    'updateResumeSelfEvaluationInfo',
    (r) => r.updateResumeSelfEvaluationInfo(new ResumeSelfEvaluationParam({ resumeId: 1 })),
    '/resume/v2-update?section=evaluation',
    PHP,
    POST,
    true,
  ],
  [
    'updateResumeOtherInfo',
    (r) => r.updateResumeOtherInfo(new ResumeOtherInfoParam({ resumeId: 1, id: '' })),
    '/resume/v2-update?section=otherInfo',
    PHP,
    POST,
    true,
  ],
  [
    'updateResumeAttachmentInfo',
    (r) => r.updateResumeAttachmentInfo(new ResumeAttachmentParam({ resumeId: 1, id: '3' })),
    '/resume/v2-update?section=attachment',
    PHP,
    POST,
    true,
  ],
  [
    'updateStudentInfo',
    (r) => r.updateStudentInfo(new ResumeStudentInfoParam()),
    '/user/student-info',
    PHP,
    POST,
    true,
  ],
  ['fetchUserInfo', (r) => r.fetchUserInfo(), '/user/my-info', PHP, GET, false],
  ['getResumeDirectionList', (r) => r.getResumeDirectionList(), '/resume/position', PHP, GET, false],
  [
    'fetchRecommendationInfo',
    (r) => r.fetchRecommendationInfo(new ResumeRecommendationParam(101, 'evaluation')),
    '/resume/example',
    PHP,
    GET,
    false,
  ],
  ['fetchSchoolSearch', (r) => r.fetchSchoolSearch('北京'), '/common/college-search-new', PHP, GET, false],
  [
    'fetchResumeProgress',
    (r) => r.fetchResumeProgress(new ResumeProgressParam('70001', '9')),
    '/resume/progress',
    PHP,
    GET,
    false,
  ],
  [
    'fetchResumeSubmitRule',
    (r) => r.fetchResumeSubmitRule(2, '800001'),
    '/zv/job/v1/resumeSubmit/requirement',
    JAVA,
    POST,
    false,
  ],
  [
    'submitJobAnnouncement',
    (r) => r.submitJobAnnouncement(new ResumeSubmitJobSquareParam('70001', 'lf1')),
    '/zv/job/v1/job/resumeSubmit',
    JAVA,
    POST,
    false,
  ],
  ['submitXYZPAnnouncement', (r) => r.submitXYZPAnnouncement(xyzp()), '/xyzp/submit-resume', PHP, GET, false],
  ['submitJobFair', (r) => r.submitJobFair(xyzp()), '/xjh/submit-resume', PHP, GET, false],
];

/** Sends one request to a bridge that answers every address with `data`; the request as it went. */
async function sent(call: Call, data: unknown = { status: 'success' }): Promise<BaseBizRequestEntity> {
  // The get trap returns the same reply whatever name is looked up, so paths with a "?section="
  // query are answered too without being listed. Only property reads are trapped: an "in" test or
  // a key listing would still see the empty target.
  const everyAddress = new Proxy({}, { get: () => ({ data }) }) as Record<string, { data: unknown }>;
  const { received } = fakeBridge(everyAddress);
  // The result is dropped because only the request matters here; waiting for it makes sure the
  // request has gone out before it is read.
  await call(new ResumeRDS());
  // Each operation sends one request, so the first is the one wanted. Had none been sent, this
  // would be undefined and the caller would fail on its first property read.
  return received[0];
}

/** The request's parameters without the two the PHP domain adds to every request. */
function ownParams(request: BaseBizRequestEntity): Record<string, unknown> {
  // The rest pattern builds a new object and leaves the request as it was. Keys that are not there
  // are simply skipped, so JAVA requests can go through here as well, and a request without
  // parameters gives {}.
  const { auth: _auth, quarloToken: _token, ...own } = request.params ?? {};
  return own;
}

describe('ResumeRDS operations', () => {
  it('covers all 26 operations once', () => {
    // The set counts a repeated name once: 26 rows with two names alike would give 25. The number
    // is written by hand, so a new operation needs both a row and a higher count.
    expect(new Set(OPERATIONS.map(([name]) => name)).size).toBe(26);
  });

  // Each row is spread over the arguments in its column order, and its first column fills the %s
  // in the title.
  it.each(OPERATIONS)(
    '%s asks its path, domain, method and overlay',
    async (_name, call, path, domain, method, loading) => {
      watchFailures();
      const request = await sent(call);
      expect(request.url).toBe(path);
      expect(request.extra?.domain).toBe(domain);
      // Operations that name no method are expected to go out as POST on either domain, such as
      // setDefaultResume (PHP) and fetchResumeSubmitRule (JAVA).
      expect(request.method).toBe(method);
      // Comparing with true treats an absent flag like false: fetchResumeDetail leaves it out
      // while fetchUserInfo passes false, and both rows expect no overlay.
      expect(request.extra?.showLoading === true).toBe(loading);
      expect(request.extra?.focusErrCode).toBeUndefined();
    },
  );

  // Delete is marked by its own key and carries no "type", while rename and copy do. The last row
  // uses an action the code has no branch for, which leaves the id alone.
  it.each<[string, Call, Record<string, unknown>]>([
    [
      'rename',
      (r) => r.updateMineResume('7', 'rename', { resumeName: '新名字' }),
      { id: '7', name: '新名字', type: 'rename' },
    ],
    ['copy', (r) => r.updateMineResume('7', 'copy'), { id: '7', type: 'copy' }],
    ['delete', (r) => r.updateMineResume('7', 'delete'), { id: '7', _delete: '1' }],
    ['anything else', (r) => r.updateMineResume('7', 'archive'), { id: '7' }],
  ])('updateMineResume with %s sends exactly its keys', async (_action, call, params) => {
    const request = await sent(call);
    // Comparing entry lists checks the order of the keys as well, which toEqual on two objects
    // would ignore: a rename must give id, name, type in that order. A key holding undefined would
    // also show up.
    expect(Object.entries(ownParams(request))).toEqual(Object.entries(params));
  });

  // fetchMineResume passes an empty map and getResumeDirectionList passes none, yet both must come
  // out as {}. In the last row "qz" is not among the arguments; it is added on the way to the
  // request.
  it.each<[string, Call, Record<string, unknown>]>([
    ['the list', (r) => r.fetchMineResume(), {}],
    ['one resume', (r) => r.fetchResumeDetail('70001'), { resume_id: '70001' }],
    ['a new resume', (r) => r.addResume(), { type: 'add', template_number: '4', resume_name: '简历-未命名' }],
    ['the default', (r) => r.setDefaultResume('70002'), { id: '70002' }],
    ['the requirement', (r) => r.fetchResumeSubmitRule(3, '900001'), { sourceType: 3, jobId: '900001' }],
    ['the school search', (r) => r.fetchSchoolSearch('北'), { search: '北' }],
    ['the directions', (r) => r.getResumeDirectionList(), {}],
    [
      'a job-feed submission',
      (r) => r.submitJobAnnouncement(new ResumeSubmitJobSquareParam('70001', 'lf1')),
      { resumeId: '70001', leafId: 'lf1', channel: 'qz' },
    ],
  ])('sends the parameters of %s', async (_what, call, params) => {
    const request = await sent(call);
    expect(ownParams(request)).toEqual(params);
  });

  it("prints each submission's map before sending it, without a login value", async () => {
    // Only changes the type: console.log is already the spy set before each test, and this gives
    // access to its recorded calls.
    const debug = vi.mocked(console.log);
    await sent((r) => r.submitXYZPAnnouncement(xyzp()));
    // The match is on the exact text, so key order matters: resume_id comes before batch although
    // the parameter object was built with batch first. A key renamed or moved in its toJson breaks
    // this.
    expect(debug).toHaveBeenCalledWith(
      'submitXYZPAnnouncement: {"position_id":"800001","info_id":"80001","resume_id":"70001","batch":"0"}',
    );
    // Flattening joins the arguments of all recorded calls into one text, so the word is caught
    // wherever it was printed. The map is printed before the network core adds the login value,
    // and that order is what this holds in place.
    expect(debug.mock.calls.flat().join()).not.toContain('auth');
  });

  it('decodes a document and hands an undecodable one back as -3', async () => {
    const good = await (async () => {
      fakeBridge({ [RESUME_PATHS.edit]: { data: fullDocument() } });
      return new ResumeRDS().fetchResumeDetail('70001');
    })();
    // Reading a field through the decoded model shows that the document passed the decoder and not
    // only the bridge.
    expect(good.getSucData()?.resumeName).toBe('张晓明-Java开发');
    // The same document with one change, a text in place of the id, which is enough to make the
    // whole of it undecodable.
    fakeBridge({ [RESUME_PATHS.edit]: { data: fullDocument({ id: '70001' }) } });
    const bad = await new ResumeRDS().fetchResumeDetail('70001');
    // The promise still resolves; a decoding failure arrives as a result with its code under
    // "fail", so callers have to look there and not rely on a catch.
    expect(bad.fail?.code).toBe(-3);
  });

  it('hands a raw reply back as its map, an empty one as an empty success', async () => {
    fakeBridge({ [RESUME_PATHS.submitXyzp]: { data: { status: 'success' } } });
    expect((await new ResumeRDS().submitXYZPAnnouncement(xyzp())).getSucData()).toEqual({
      status: 'success',
    });
    // A null reply to a raw operation counts as a success without a value.
    fakeBridge({ [RESUME_PATHS.submitJob]: { data: null } });
    const empty = await new ResumeRDS().submitJobAnnouncement(new ResumeSubmitJobSquareParam('1', 'lf'));
    // Both checks are needed: a missing value alone does not say that the request succeeded, so
    // callers tell success by "suc" and must expect getSucData() to give undefined.
    expect(empty.suc).toBeDefined();
    expect(empty.getSucData()).toBeUndefined();
  });
});
