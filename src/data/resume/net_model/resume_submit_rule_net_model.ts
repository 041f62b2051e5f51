/* The reply of the submission requirement: the least completion, in percent, a resume needs for a position. */
import { JsonReader, type JsonObject } from '@/nexwire/json_fields';

export class ResumeSubmitRuleNetModel {
  readonly completionRequirement?: number;

  constructor(completionRequirement?: number) {
    this.completionRequirement = completionRequirement;
  }

  static fromJson(json: JsonObject): ResumeSubmitRuleNetModel {
    return new ResumeSubmitRuleNetModel(
      new JsonReader(json, 'ResumeSubmitRuleNetModel').trunc('completionRequirement'),
    );
  }
}
