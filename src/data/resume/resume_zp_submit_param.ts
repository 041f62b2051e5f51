/* The identifiers of an ordinary job for a submission; read field by field, never encoded. */
export class ResumeZpSubmitParam {
  /** shown as the target position */
  positionName: string;
  /** sent with the submission */
  leafId: string;
  /** used for the requirement check */
  jobId: string;
  /** 1: the service sends the resume; 2: the employer's own page at `url` */
  submitType: number;
  url: string;

  constructor(init: Partial<ResumeZpSubmitParam> = {}) {
    this.positionName = init.positionName ?? '';
    this.leafId = init.leafId ?? '';
    this.jobId = init.jobId ?? '';
    this.submitType = init.submitType ?? 0;
    this.url = init.url ?? '';
  }

  /** Submissions open only for these delivery types; callers toast otherwise. */
  static isSubmittable(submitType: number): boolean {
    return submitType === 1 || submitType === 2;
  }
}
