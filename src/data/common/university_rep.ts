/* Zones and universities for the university picker of the campus talks. */
import type { RespResult } from '@/nexwire';
import type { UniversityNetEntity } from './university_net_entity';
import { UniversityRds } from './university_rds';

export class UniversityRep {
  private readonly rds: UniversityRds;

  constructor(rds: UniversityRds = new UniversityRds()) {
    this.rds = rds;
  }

  getUniversityData(): Promise<RespResult<UniversityNetEntity>> {
    return this.rds.getUniversityData();
  }
}
