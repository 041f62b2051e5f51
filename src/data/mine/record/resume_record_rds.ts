/* The student's submission records on the PHP domain: the counts, one page of a status, one record. */
import { HTTP_METHOD, type RespResult } from '@/nexwire';
import { phpRequest } from '@/data/net_request';
import { ResumePostCountNetEntity } from './resume_post_count_net_entity';
import { ResumePostDetailsNetEntity } from './resume_post_details_net_entity';
import { ResumePostListNetEntity } from './resume_post_list_net_entity';
import type { ResumePostListParam } from './resume_post_list_param';

/**
 * Exported so that tests can key their faked replies by the same paths the requests use.
 */
export const POST_COUNT_PATH = '/resume/post-count';
export const POST_LIST_PATH = '/resume/post-list';
export const POST_DETAILS_PATH = '/resume/post-details';

export class ResumeRecordRds {
  /**
   * Sends no parameters and does not ask for the loading indicator, unlike the two requests below.
   */
  fetchResumePostCount(): Promise<RespResult<ResumePostCountNetEntity>> {
    return phpRequest({
      path: POST_COUNT_PATH,
      method: HTTP_METHOD.GET,
      decoder: ResumePostCountNetEntity.fromJson,
    });
  }

  /**
   * Page, page size and status all come from the param object, whose toJson names them page,
   * page_size and status. Nothing is filled in or checked here.
   */
  fetchResumePostList(param: ResumePostListParam): Promise<RespResult<ResumePostListNetEntity>> {
    return phpRequest({
      path: POST_LIST_PATH,
      method: HTTP_METHOD.GET,
      params: param.toJson(),
      showLoading: true,
      decoder: ResumePostListNetEntity.fromJson,
    });
  }

  /**
   * The id travels as the text given and is never parsed, so '057' keeps its leading zero and is
   * not sent as 57.
   */
  fetchResumePostDetail(id: string): Promise<RespResult<ResumePostDetailsNetEntity>> {
    return phpRequest({
      path: POST_DETAILS_PATH,
      method: HTTP_METHOD.GET,
      params: { id },
      showLoading: true,
      decoder: ResumePostDetailsNetEntity.fromJson,
    });
  }
}
