/*
 * Every resume request, on the PHP domain but for the submission requirement and the job-feed
 * submission (JAVA). Holds no state: each resume controller creates its own. Each operation
 * sends one request and hands back the network core's result unchanged; writes whose reply
 * nobody reads come back "raw", as the reply's JSON map.
 */
import { HTTP_METHOD, type JsonDecoder, type RespResult } from '@/nexwire';
import type { JsonObject } from '@/nexwire/json_fields';
import { OldUserInfoNetEntity } from '@/data/common/old_user_info_net_entity';
import { javaRequest, phpRequest } from '@/data/net_request';
import { log } from '@/utils/pure/logger';
import { ResumeAddNetModel } from '../net_model/resume_add_net_model';
import { ResumeDesPositionNetModel } from '../net_model/resume_des_position_net_model';
import { ResumeEditNetModel } from '../net_model/resume_edit_net_model';
import { ResumeMineNetModel } from '../net_model/resume_mine_net_model';
import { ResumeParseNetModel } from '../net_model/resume_parse_net_model';
import { ResumeRecommondTextNetModel } from '../net_model/resume_recommond_text_net_model';
import { ResumeSearchSchoolNetModel } from '../net_model/resume_search_school_net_model';
import { ResumeSubmitRuleNetModel } from '../net_model/resume_submit_rule_net_model';
import type { ResumeBaseInfoParam } from '../param/resume_base_info_param';
import type { ResumeProgressParam } from '../param/resume_progress_param';
import type { ResumeRecommendationParam } from '../param/resume_recommendation_param';
import type {
  ResumeAttachmentParam,
  ResumeCollegeJobParam,
  ResumeEducationInfoParam,
  ResumeHonorAwardParam,
  ResumeJobExperienceParam,
  ResumeOtherInfoParam,
  ResumePracticeParam,
  ResumeProjectInfoParam,
  ResumeSectionParam,
  ResumeSelfEvaluationParam,
  ResumeSkillCertificateParam,
} from '../param/resume_section_params';
import type { ResumeStudentInfoParam } from '../param/resume_student_info_param';
import type { ResumeSubmitJobSquareParam } from '../param/resume_submit_job_square_param';
import type { ResumeXyzpSubmitParam } from '../resume_xyzp_submit_param';

export const RESUME_PATHS = {
  view: '/resume/view',
  edit: '/resume/edit',
  /** Every write; the part to change goes into the query "section". */
  update: '/resume/v2-update',
  studentInfo: '/user/student-info',
  myInfo: '/user/my-info',
  position: '/resume/position',
  example: '/resume/example',
  collegeSearch: '/common/college-search-new',
  progress: '/resume/progress',
  submitRule: '/zv/job/v1/resumeSubmit/requirement',
  submitJob: '/zv/job/v1/job/resumeSubmit',
  submitXyzp: '/xyzp/submit-resume',
  submitXjh: '/xjh/submit-resume',
} as const;

/** The path of a write to one part of a resume. */
export function updatePath(section: string): string {
  return `${RESUME_PATHS.update}?section=${section}`;
}

/** The reply's JSON map as it came (an array wrapped as {"list": …}); absent for an empty reply. */
export type RawReply = JsonObject;
const raw: JsonDecoder<RawReply> = (json) => json;

/** What `updateMineResume` does to a resume; any other action sends the id alone. */
export type MineResumeAction = 'delete' | 'rename' | 'copy' | (string & {});

/** The name a new resume starts with. */
export const NEW_RESUME_NAME = '简历-未命名';

export class ResumeRDS {
  fetchMineResume(): Promise<RespResult<ResumeMineNetModel>> {
    return phpRequest({
      path: RESUME_PATHS.view,
      method: HTTP_METHOD.GET,
      params: {},
      showLoading: true,
      decoder: ResumeMineNetModel.fromJson,
    });
  }

  fetchResumeDetail(resumeId: string): Promise<RespResult<ResumeEditNetModel>> {
    return phpRequest({
      path: RESUME_PATHS.edit,
      method: HTTP_METHOD.GET,
      params: { resume_id: resumeId },
      decoder: ResumeEditNetModel.fromJson,
    });
  }

  addResume(): Promise<RespResult<ResumeAddNetModel>> {
    return phpRequest({
      path: updatePath('resume'),
      params: { type: 'add', template_number: '4', resume_name: NEW_RESUME_NAME },
      showLoading: true,
      decoder: ResumeAddNetModel.fromJson,
    });
  }

  /** "delete", "rename" (with `resumeName`) or "copy" one resume. */
  updateMineResume(
    resumeId: string,
    action: MineResumeAction,
    options: { resumeName?: string } = {},
  ): Promise<RespResult<RawReply>> {
    const params: JsonObject = { id: resumeId };
    if (action === 'delete') params._delete = '1';
    else if (action === 'rename') Object.assign(params, { name: options.resumeName ?? '', type: 'rename' });
    else if (action === 'copy') params.type = 'copy';
    return phpRequest({ path: updatePath('resume'), params, decoder: raw });
  }

  setDefaultResume(resumeId: string): Promise<RespResult<RawReply>> {
    return phpRequest({ path: updatePath('default_resume'), params: { id: resumeId }, decoder: raw });
  }

  updateResumeBasicInfo(param: ResumeBaseInfoParam): Promise<RespResult<RawReply>> {
    return this.write('newBasic', param);
  }

  updateResumeEducationInfo(param: ResumeEducationInfoParam): Promise<RespResult<RawReply>> {
    return this.write('educationInfo', param);
  }

  updateResumeWorkExperienceInfo(param: ResumeJobExperienceParam): Promise<RespResult<RawReply>> {
    return this.write('jobExperience', param);
  }

  updateResumeCollegeJobInfo(param: ResumeCollegeJobParam): Promise<RespResult<RawReply>> {
    return this.write('collegeJob', param);
  }

  updateResumeProjectInfo(param: ResumeProjectInfoParam): Promise<RespResult<RawReply>> {
    return this.write('projectExperience', param);
  }

  updateResumePracticeActivityInfo(param: ResumePracticeParam): Promise<RespResult<RawReply>> {
    return this.write('practice', param);
  }

  updateResumeHonorAwardInfo(param: ResumeHonorAwardParam): Promise<RespResult<RawReply>> {
    return this.write('award', param);
  }

  updateResumeSkillCertificateInfo(param: ResumeSkillCertificateParam): Promise<RespResult<RawReply>> {
    return this.write('personalQualityNew', param);
  }

  updateResumeSelfEvaluationInfo(param: ResumeSelfEvaluationParam): Promise<RespResult<RawReply>> {
    return this.write('evaluation', param);
  }

  updateResumeOtherInfo(param: ResumeOtherInfoParam): Promise<RespResult<RawReply>> {
    return this.write('otherInfo', param);
  }

  updateResumeAttachmentInfo(param: ResumeAttachmentParam): Promise<RespResult<RawReply>> {
    return this.write('attachment', param);
  }

  updateStudentInfo(param: ResumeStudentInfoParam): Promise<RespResult<RawReply>> {
    return phpRequest({
      path: RESUME_PATHS.studentInfo,
      params: param.toJson(),
      showLoading: true,
      decoder: raw,
    });
  }

  fetchUserInfo(): Promise<RespResult<OldUserInfoNetEntity>> {
    return phpRequest({
      path: RESUME_PATHS.myInfo,
      method: HTTP_METHOD.GET,
      params: {},
      showLoading: false,
      decoder: OldUserInfoNetEntity.fromJson,
    });
  }

  getResumeDirectionList(): Promise<RespResult<ResumeDesPositionNetModel>> {
    return phpRequest({
      path: RESUME_PATHS.position,
      method: HTTP_METHOD.GET,
      decoder: ResumeDesPositionNetModel.fromJson,
    });
  }

  fetchRecommendationInfo(
    param: ResumeRecommendationParam,
  ): Promise<RespResult<ResumeRecommondTextNetModel>> {
    return phpRequest({
      path: RESUME_PATHS.example,
      method: HTTP_METHOD.GET,
      params: param.toJson(),
      decoder: ResumeRecommondTextNetModel.fromJson,
    });
  }

  fetchSchoolSearch(search: string): Promise<RespResult<ResumeSearchSchoolNetModel>> {
    return phpRequest({
      path: RESUME_PATHS.collegeSearch,
      method: HTTP_METHOD.GET,
      params: { search },
      decoder: ResumeSearchSchoolNetModel.fromJson,
    });
  }

  fetchResumeProgress(param: ResumeProgressParam): Promise<RespResult<ResumeParseNetModel>> {
    return phpRequest({
      path: RESUME_PATHS.progress,
      method: HTTP_METHOD.GET,
      params: param.toJson(),
      decoder: ResumeParseNetModel.fromJson,
    });
  }

  /** `sourceType`: 1 a job of the feed, 2 an announcement's position, 3 a campus talk's position. */
  fetchResumeSubmitRule(sourceType: number, jobId: string): Promise<RespResult<ResumeSubmitRuleNetModel>> {
    return javaRequest({
      path: RESUME_PATHS.submitRule,
      params: { sourceType, jobId },
      decoder: ResumeSubmitRuleNetModel.fromJson,
    });
  }

  /** Submits to an ordinary job of the job feed, despite the name. */
  submitJobAnnouncement(param: ResumeSubmitJobSquareParam): Promise<RespResult<RawReply>> {
    printSubmission('submitJobAnnouncement', param.toJson());
    return javaRequest({ path: RESUME_PATHS.submitJob, params: param.toJson(), decoder: raw });
  }

  /** Submits to a position of a campus-recruitment announcement. */
  submitXYZPAnnouncement(param: ResumeXyzpSubmitParam): Promise<RespResult<RawReply>> {
    printSubmission('submitXYZPAnnouncement', param.toJson());
    return phpRequest({
      path: RESUME_PATHS.submitXyzp,
      method: HTTP_METHOD.GET,
      params: param.toJson(),
      showLoading: false,
      decoder: raw,
    });
  }

  /** Submits to a position of a campus talk. */
  submitJobFair(param: ResumeXyzpSubmitParam): Promise<RespResult<RawReply>> {
    printSubmission('submitJobFair', param.toJson());
    return phpRequest({
      path: RESUME_PATHS.submitXjh,
      method: HTTP_METHOD.GET,
      params: param.toJson(),
      decoder: raw,
    });
  }

  private write(
    section: string,
    param: ResumeSectionParam | ResumeBaseInfoParam,
  ): Promise<RespResult<RawReply>> {
    return phpRequest({ path: updatePath(section), params: param.toJson(), showLoading: true, decoder: raw });
  }
}

/** The map of a submission holds ids and names only; the login value is added by the network core. */
function printSubmission(operation: string, params: JsonObject): void {
  log.debug(`${operation}: ${JSON.stringify(params)}`);
}
