/*
 * The body of every job page query. Each job list owns one and changes it in place between
 * requests; toJson leaves out only what is null, so an empty list still reaches the server.
 */
import type { JsonObject } from '@/nexwire/json_fields';

export const JOB_TYPE_CAMPUS = 1;
export const JOB_TYPE_INTERNSHIP = 2;

export class HomeNetParam {
  currentPage = 1;
  pageSize = 20;
  /** Search keyword. */
  companyOrJobName: string | null = null;
  /** 1 campus recruitment, 2 internship, 0 all types (not sent). */
  jobType = 0;
  occupationIdList: number[] | null = null;
  cityIdList: number[] | null = null;
  graduationTime: number | null = null;
  salaryMin: number | null = null;
  salaryMax: number | null = null;
  /** 1 monthly pay in yuan, 2 negotiable, 3 daily pay in yuan. */
  salaryType: number | null = null;
  /** 0 none, 1 yes, 2 negotiable. */
  regularChance: number | null = null;
  internshipWorkDayOfWeekList: number[] | null = null;
  internshipMonthMin: number | null = null;
  internshipMonthMax: number | null = null;
  degreeList: number[] | null = null;
  companyId: number | null = null;
  /** [1, 3] for the "热门" recommendation, null for "最新". */
  postTypeList: number[] | null = [1, 3];

  toJson(): JsonObject {
    const out: JsonObject = { currentPage: this.currentPage, pageSize: this.pageSize };
    if (this.jobType !== 0) out.jobType = this.jobType;
    const optional: [string, unknown][] = [
      ['companyOrJobName', this.companyOrJobName],
      ['occupationIdList', this.occupationIdList],
      ['cityIdList', this.cityIdList],
      ['graduationTime', this.graduationTime],
      ['salaryMin', this.salaryMin],
      ['salaryMax', this.salaryMax],
      ['salaryType', this.salaryType],
      ['regularChance', this.regularChance],
      ['internshipWorkDayOfWeekList', this.internshipWorkDayOfWeekList],
      ['internshipMonthMin', this.internshipMonthMin],
      ['internshipMonthMax', this.internshipMonthMax],
      ['degreeList', this.degreeList],
      ['companyId', this.companyId],
      ['postTypeList', this.postTypeList],
    ];
    for (const [key, value] of optional) {
      if (value === null || value === undefined) continue;
      out[key] = Array.isArray(value) ? [...value] : value;
    }
    return out;
  }
}
