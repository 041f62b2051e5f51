/*
 * What a job card of the favourites or the browsing history shows, worked out once when a page
 * arrives: pay, the tags that fit on the card, the company line and whether the job has ended.
 */
import {
  COMPANY_SIZE_TEXTS,
  currentCardLayout,
  fitTags,
  salaryText,
  type CardLayout,
  type SalaryFields,
} from '@/kits/job_card';

/** The fields of a job row these cards read. */
export interface RecordJobRow extends SalaryFields {
  leafId?: string;
  name?: string;
  jobType?: number;
  workerNumber?: number;
  workCity?: string;
  degree?: number;
  graduationTime?: number;
  internshipWorkDayOfWeek?: number;
  sourceType?: number;
  companyName?: string;
  companyShortName?: string;
  companyLogo?: string;
  companyIndustry?: string;
  status?: number;
  deleted?: boolean;
}

export interface RecordJobEntry {
  leafId: string;
  name: string;
  salaryText: string;
  /** The tags that fit on one line of the card. */
  tags: string[];
  companyLogo: string;
  /** The short name, else the full name. */
  companyName: string;
  companyIndustry: string;
  /** The scale, or the industry when no scale is known. */
  companyScale: string;
  /** Ended: veiled and not opened. */
  isClosed: boolean;
}

const DEGREE_TAGS: Readonly<Record<number, string>> = { 1: '大专', 2: '本科', 3: '硕士', 4: '博士' };

export function recordJobTags(row: RecordJobRow): string[] {
  const tags: string[] = [];
  if (row.sourceType === 3) tags.push('校招网申');
  if (row.workCity) tags.push(row.workCity);
  const degree = row.degree === undefined ? undefined : DEGREE_TAGS[row.degree];
  if (degree) tags.push(degree);
  if (row.jobType === 1) {
    if (row.graduationTime !== undefined && row.graduationTime !== -1) tags.push(`${row.graduationTime}届`);
  } else if (row.jobType === 2) {
    const days = row.internshipWorkDayOfWeek ?? 0;
    if (days > 0) tags.push(`${days}天/周`);
  }
  return tags;
}

/** 1 to 6 by the table, any larger code "10000人以上"; without a code the industry stands in. */
export function jobScaleText(workerNumber: number | undefined, industry: string | undefined): string {
  const code = workerNumber ?? 0;
  if (code < 1) return industry ?? '';
  return COMPANY_SIZE_TEXTS[Math.min(Math.trunc(code), COMPANY_SIZE_TEXTS.length) - 1];
}

export function isJobClosed(row: Pick<RecordJobRow, 'status' | 'deleted'>): boolean {
  return row.status === 2 || row.deleted === true;
}

export function toRecordJobEntry(
  row: RecordJobRow,
  layout: CardLayout = currentCardLayout(),
): RecordJobEntry {
  return {
    leafId: row.leafId ?? '',
    name: row.name ?? '',
    salaryText: salaryText(row),
    tags: fitTags(recordJobTags(row), layout.screenWidth, layout.measure),
    companyLogo: row.companyLogo ?? '',
    companyName: row.companyShortName || row.companyName || '',
    companyIndustry: row.companyIndustry ?? '',
    companyScale: jobScaleText(row.workerNumber, row.companyIndustry),
    isClosed: isJobClosed(row),
  };
}
