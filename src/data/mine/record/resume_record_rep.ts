/* The submission records' repository: forwards to its data source unchanged. */
import type { RespResult } from '@/nexwire';
import type { ResumePostCountNetEntity } from './resume_post_count_net_entity';
import type { ResumePostDetailsNetEntity } from './resume_post_details_net_entity';
import type { ResumePostListNetEntity } from './resume_post_list_net_entity';
import type { ResumePostListParam } from './resume_post_list_param';
import { ResumeRecordRds } from './resume_record_rds';

export class ResumeRecordRep {
  /**
   * The default lets callers write new ResumeRecordRep(); a source passed in serves all three
   * calls.
   */
  constructor(private readonly rds = new ResumeRecordRds()) {}

  fetchResumePostCount(): Promise<RespResult<ResumePostCountNetEntity>> {
    return this.rds.fetchResumePostCount();
  }

  /**
   * The page size is whatever the param carries; no default is applied on the way.
   */
  fetchResumePostList(param: ResumePostListParam): Promise<RespResult<ResumePostListNetEntity>> {
    return this.rds.fetchResumePostList(param);
  }

  /**
   * Takes the id as text, so a numeric 57 has to be turned into '57' by the caller.
   */
  fetchResumePostDetail(id: string): Promise<RespResult<ResumePostDetailsNetEntity>> {
    return this.rds.fetchResumePostDetail(id);
  }
}
