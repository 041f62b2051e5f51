/*
 * What the student's own lists (favourites, browsing history, invitations) say of a job and of
 * an announcement, each list in its own row form around these shared facts.
 */
import type { SeedCompany, SeedJob } from '../seed/jobs';
import type { StandinState } from '../state';
import { announcementPeriod, type SeedAnnouncement } from '../stores/announcements';
import { formatDateTime } from '../users';
import { companyLogoUrl, jobCatalog, jobFields, type JobCatalog } from './jobs';

/** The market's degree codes (2 专科 … 5 博士) as these lists send them (1 大专 … 4 博士; 0 none). */
const LIST_DEGREES: Readonly<Record<number, number>> = { 2: 1, 3: 2, 4: 3, 5: 4 };

const jobsById = new WeakMap<JobCatalog, ReadonlyMap<number, SeedJob>>();

/** A job of the catalogue by its id. */
export function jobById(state: StandinState, id: number): SeedJob | undefined {
  const catalog = jobCatalog(state);
  let map = jobsById.get(catalog);
  if (!map) {
    map = new Map(catalog.jobs.map((j) => [j.id, j]));
    jobsById.set(catalog, map);
  }
  return map.get(id);
}

export const timeText = (ms: number): string => formatDateTime(new Date(ms));

/** A job in a student's list: closed for applications it shows as ended, taken down as deleted. */
export function listedJobFields(
  job: SeedJob,
  company: SeedCompany | undefined,
  origin: string,
): Record<string, unknown> {
  return {
    ...jobFields(job, company, origin),
    id: job.id,
    degree: LIST_DEGREES[job.degree] ?? 0,
    workerNumber: company?.workerNumber ?? 0,
    status: job.status === 0 ? 2 : 1,
    deleted: job.detailMissing,
    sourceType: job.sourceType,
  };
}

export interface AnnouncementFacts {
  company: SeedCompany | undefined;
  companyName: string;
  companyShortName: string;
  companyLogo: string;
  /** Null for an announcement published without a start. */
  activeTime: string | null;
  expireTime: string;
  /** The application period is over. */
  expired: boolean;
  cityList: string[];
  isUrgent: boolean;
}

export function announcementFacts(
  state: StandinState,
  a: SeedAnnouncement,
  origin: string,
): AnnouncementFacts {
  const company = jobCatalog(state).companyById.get(a.companyId);
  const period = announcementPeriod(state, a);
  return {
    company,
    companyName: company?.fullName ?? '',
    companyShortName: company?.shortName ?? '',
    companyLogo: company ? companyLogoUrl(origin, company) : '',
    activeTime: a.startKnown ? timeText(period.start) : null,
    expireTime: timeText(period.end),
    expired: period.expired,
    cityList: a.cities.map((c) => c.name),
    isUrgent: a.tags.includes(1),
  };
}
