/* A submission to an ordinary job of the job feed: the resume and the job's leaf id. */
import type { JsonObject } from '@/nexwire/json_fields';

/** The channel the app's own submissions name. */
export const SUBMIT_CHANNEL = 'qz';

export class ResumeSubmitJobSquareParam {
  constructor(
    readonly resumeId: string,
    readonly leafId: string,
  ) {}

  toJson(): JsonObject {
    return { resumeId: this.resumeId, leafId: this.leafId, channel: SUBMIT_CHANNEL };
  }
}
