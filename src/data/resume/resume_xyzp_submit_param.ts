/* The identifiers of a position of an announcement or a campus talk; its map is the submission's query. */
export class ResumeXyzpSubmitParam {
  positionId: string;
  /** the announcement's or the talk's id */
  infoId: string;
  positionName: string;
  /** empty when built; set by the submission */
  resumeId: string;
  /** callers set "0" */
  batch: string;
  /** the chosen work city's name */
  workcity: string;
  /** as in an ordinary job's record; campus talks set 1. Never sent. */
  submitType: number;
  /** the employer's application page. Never sent. */
  url: string;

  constructor(init: Partial<ResumeXyzpSubmitParam> = {}) {
    this.positionId = init.positionId ?? '';
    this.infoId = init.infoId ?? '';
    this.positionName = init.positionName ?? '';
    this.resumeId = init.resumeId ?? '';
    this.batch = init.batch ?? '';
    this.workcity = init.workcity ?? '';
    this.submitType = init.submitType ?? 0;
    this.url = init.url ?? '';
  }

  /** The non-empty fields under the back end's keys, in this order. */
  toJson(): Record<string, string> {
    const fields: [string, string][] = [
      ['position_id', this.positionId],
      ['info_id', this.infoId],
      ['position_name', this.positionName],
      ['resume_id', this.resumeId],
      ['batch', this.batch],
      ['workcity', this.workcity],
    ];
    return Object.fromEntries(fields.filter(([, value]) => value !== ''));
  }
}
