/* Which example texts "/resume/example" answers: a direction and a section. */
import type { JsonObject } from '@/nexwire/json_fields';

export class ResumeRecommendationParam {
  constructor(
    /** The direction's id. */
    readonly positionId: number,
    readonly sectionId: string,
  ) {}

  toJson(): JsonObject {
    return { position_id: this.positionId, section_id: this.sectionId };
  }
}
