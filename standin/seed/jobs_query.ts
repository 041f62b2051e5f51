/*
 * A job page query over the demo market, as the service answers "/zv/job/v1/job/pageQuery":
 * every field the clients send narrows the jobs, then the order and the page are applied.
 */
import type { SeedCompany, SeedJob, SeedJobMarket } from './jobs';

export interface JobQuery {
  currentPage: number;
  pageSize: number;
  companyOrJobName?: string;
  /** 0 or absent: every type. */
  jobType?: number;
  occupationIdList?: number[];
  cityIdList?: number[];
  graduationTime?: number;
  salaryMin?: number;
  salaryMax?: number;
  salaryType?: number;
  regularChance?: number;
  internshipWorkDayOfWeekList?: number[];
  internshipMonthMin?: number;
  internshipMonthMax?: number;
  /** Degree codes 2 to 5; 1 (不限) matches every degree. */
  degreeList?: number[];
  companyId?: number;
  /** Present: the recommended posts, hottest first; absent: every post, newest first. */
  postTypeList?: number[];
}

export interface JobPage {
  rows: SeedJob[];
  totalRecord: number;
  totalPage: number;
}

export const MAX_PAGE_SIZE = 50;

/** The degree code that stands for 不限: a degree list holding it restricts nothing. */
export const ANY_DEGREE = 1;

const nonEmpty = (list: number[] | undefined): list is number[] => list !== undefined && list.length > 0;

/** A job's pay as a range; one missing bound makes it a single point. */
function payRange(job: SeedJob): [number, number] {
  const min = job.salaryMin > 0 ? job.salaryMin : job.salaryMax;
  const max = job.salaryMax > 0 ? job.salaryMax : job.salaryMin;
  return [min, max];
}

function matchesPay(job: SeedJob, q: JobQuery): boolean {
  if (q.salaryType === undefined) return true;
  if (job.salaryType !== q.salaryType) return false;
  if (q.salaryType === 2) return true;
  const [min, max] = payRange(job);
  // an upper bound of 0 or none means "and above"
  const upper = q.salaryMax !== undefined && q.salaryMax > 0 ? q.salaryMax : Infinity;
  return max >= (q.salaryMin ?? 0) && min <= upper;
}

function matchesKeyword(job: SeedJob, company: SeedCompany | undefined, keyword: string): boolean {
  const k = keyword.trim().toLowerCase();
  if (k === '') return true;
  return [job.name, company?.fullName ?? '', company?.shortName ?? ''].some((t) =>
    t.toLowerCase().includes(k),
  );
}

export function matchesQuery(job: SeedJob, company: SeedCompany | undefined, q: JobQuery): boolean {
  if (q.jobType !== undefined && q.jobType !== 0 && job.jobType !== q.jobType) return false;
  if (q.companyId !== undefined && job.companyId !== q.companyId) return false;
  if (q.companyOrJobName !== undefined && !matchesKeyword(job, company, q.companyOrJobName)) return false;
  if (nonEmpty(q.occupationIdList) && !q.occupationIdList.includes(job.occupationId)) return false;
  if (
    nonEmpty(q.cityIdList) &&
    !q.cityIdList.includes(job.workCity.id) &&
    !q.cityIdList.includes(job.workCity.provinceId)
  ) {
    return false;
  }
  // a job open to every year fits any graduation year
  if (q.graduationTime !== undefined && job.graduationTime !== -1 && job.graduationTime !== q.graduationTime)
    return false;
  if (nonEmpty(q.degreeList) && !q.degreeList.includes(ANY_DEGREE) && !q.degreeList.includes(job.degree))
    return false;
  if (!matchesPay(job, q)) return false;
  if (q.regularChance !== undefined && (job.jobType !== 2 || job.regularChance !== q.regularChance))
    return false;
  if (
    nonEmpty(q.internshipWorkDayOfWeekList) &&
    !q.internshipWorkDayOfWeekList.includes(job.internshipWorkDayOfWeek)
  ) {
    return false;
  }
  if (q.internshipMonthMin !== undefined || q.internshipMonthMax !== undefined) {
    if (job.jobType !== 2) return false;
    if (job.internshipMonths < (q.internshipMonthMin ?? 0)) return false;
    if (q.internshipMonthMax !== undefined && job.internshipMonths > q.internshipMonthMax) return false;
  }
  if (nonEmpty(q.postTypeList) && !q.postTypeList.includes(job.postType)) return false;
  return true;
}

export function queryJobs(
  market: SeedJobMarket,
  companies: ReadonlyMap<number, SeedCompany>,
  q: JobQuery,
): JobPage {
  const matched = market.jobs.filter((job) => matchesQuery(job, companies.get(job.companyId), q));
  const recommended = q.postTypeList !== undefined;
  matched.sort((a, b) => (recommended ? b.hot - a.hot : b.publishedAt - a.publishedAt) || a.id - b.id);
  const pageSize = Math.min(Math.max(q.pageSize, 1), MAX_PAGE_SIZE);
  const page = Math.max(q.currentPage, 1);
  return {
    rows: matched.slice((page - 1) * pageSize, page * pageSize),
    totalRecord: matched.length,
    totalPage: Math.ceil(matched.length / pageSize),
  };
}
