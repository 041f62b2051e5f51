/* Which parse "/resume/progress" reports: the imported resume and the parse task. */
import type { JsonObject } from '@/nexwire/json_fields';
import { paramMap } from './param_map';

export class ResumeProgressParam {
  constructor(
    readonly resumeId: string,
    /** The parse task's id. */
    readonly id: string,
    readonly auth?: string,
  ) {}

  toJson(): JsonObject {
    return paramMap([
      ['resume_id', this.resumeId],
      ['id', this.id],
      ['auth', this.auth],
    ]);
  }
}
