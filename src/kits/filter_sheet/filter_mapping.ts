/*
 * How a confirmed selection becomes fields of a job list query. Each job type first clears the
 * fields the other type may have set, so switching types never leaves a stale bound behind.
 * Paging, job type, keyword, intentions, areas, company and post types are never touched.
 */
import type { HomeNetParam } from '@/data/home/home_net_param';
import { UNLIMITED_VALUE } from './filter_info_us';
import type { HomeDegreeCampusEntity, HomeDegreeInternshipEntity } from './selection_entities';

type SalaryBounds = [salaryMin: number | null, salaryMax: number | null, salaryType: number | null];

const NO_SALARY: SalaryBounds = [null, null, null];

const CAMPUS_SALARY: Record<string, SalaryBounds> = {
  '2': [null, null, 2],
  '3': [0, 5000, 1],
  '4': [5000, 10000, 1],
  '5': [10000, 15000, 1],
  '6': [15000, 25000, 1],
  '7': [25000, 50000, 1],
  '8': [50000, null, 1],
};

const INTERNSHIP_SALARY: Record<string, SalaryBounds> = {
  '2': [null, null, 2],
  '3': [1, 150, 3],
  '4': [150, 250, 3],
  '5': [250, 350, 3],
  '6': [350, null, 3],
};

const INTERNSHIP_MONTHS: Record<string, [number, number | null]> = {
  '2': [1, 3],
  '3': [4, 6],
  '4': [6, null],
};

const INTERNSHIP_DAYS: Record<string, number[]> = {
  '1': [1],
  '2': [2],
  '3': [3],
  '4': [4],
  '5': [5, 6, 7],
};

/** null for 不限 (or a value that is not a decimal integer), else the number. */
function optionalInt(value: string): number | null {
  if (value === UNLIMITED_VALUE || !/^-?\d+$/.test(value)) return null;
  return Number.parseInt(value, 10);
}

function setSalary(param: HomeNetParam, [salaryMin, salaryMax, salaryType]: SalaryBounds): void {
  param.salaryMin = salaryMin;
  param.salaryMax = salaryMax;
  param.salaryType = salaryType;
}

function degreeList(educational: string): number[] | null {
  const degree = optionalInt(educational);
  return degree === null ? null : [degree];
}

export function applyCampusSelection(param: HomeNetParam, selection: HomeDegreeCampusEntity): void {
  param.degreeList = null;
  param.regularChance = null;
  setSalary(param, NO_SALARY);
  param.internshipMonthMin = null;
  param.internshipMonthMax = null;
  param.internshipWorkDayOfWeekList = null;

  param.graduationTime = optionalInt(selection.graduationTime);
  param.degreeList = degreeList(selection.educational);
  setSalary(param, CAMPUS_SALARY[selection.salary] ?? NO_SALARY);
}

export function applyInternshipSelection(param: HomeNetParam, selection: HomeDegreeInternshipEntity): void {
  param.graduationTime = null;
  param.degreeList = null;
  setSalary(param, NO_SALARY);
  param.internshipMonthMin = null;
  param.internshipMonthMax = null;

  param.degreeList = degreeList(selection.educational);
  param.regularChance = optionalInt(selection.isBecome);
  setSalary(param, INTERNSHIP_SALARY[selection.salary] ?? NO_SALARY);
  const months = INTERNSHIP_MONTHS[selection.internshipDuration];
  if (months) [param.internshipMonthMin, param.internshipMonthMax] = months;
  // 不限 is sent as an empty list, not left out
  param.internshipWorkDayOfWeekList = [...(INTERNSHIP_DAYS[selection.internshipDays] ?? [])];
}
