/* Observable state of "倒计时": the entries, the five filter labels, the two panels and the choices. */
import { ref, shallowRef, type ShallowRef } from 'vue';
import type { AreaEntity } from '@/data/common/area_entity';
import { CompanyPropertyEntity } from '@/data/common/company_property_entity';
import type { JobEntity } from '@/data/common/job_entity';
import type { MajorEntity } from '@/data/common/major_entity';
import { FilterInfoUS } from '@/kits/filter_sheet';
import type { CampusRecruitmentCompanyEntity } from '../card/campus_recruitment_company_entity';

export const COUNTDOWN_TITLES = ['城市', '职位', '专业', '学历', '公司性质'] as const;

/** The filters by their place in the bar. */
export const CountdownFilter = { city: 0, job: 1, major: 2, degree: 3, companyType: 4 } as const;

/** "不限" of the degree panel: no degree is sent. */
export const ANY_DEGREE = '0';

export class CountdownUS {
  readonly defaultTitles: readonly string[] = COUNTDOWN_TITLES;
  readonly filterTitles = shallowRef<readonly string[]>([...COUNTDOWN_TITLES]);
  readonly degreeOptions: readonly FilterInfoUS[] = [
    new FilterInfoUS('不限', ANY_DEGREE),
    new FilterInfoUS('专科', '2'),
    new FilterInfoUS('本科', '3'),
    new FilterInfoUS('硕士', '4'),
    new FilterInfoUS('博士', '5'),
  ];
  readonly companyTypeOptions: readonly CompanyPropertyEntity[] = [
    new CompanyPropertyEntity({ name: '不限', value: [] }),
    new CompanyPropertyEntity({ name: '国央企', value: [5] }),
    new CompanyPropertyEntity({ name: '事业单位', value: [8, 9] }),
    new CompanyPropertyEntity({ name: '民企', value: [6] }),
    new CompanyPropertyEntity({ name: '外企', value: [1, 2, 3, 4, 7] }),
  ];
  readonly showDegreePanel = ref(false);
  readonly showCompanyTypePanel = ref(false);
  defSelectAreas: AreaEntity[] = [];
  defSelectJobs: JobEntity[] = [];
  /** The degree last tapped in the panel; requests send it only once confirmed. */
  readonly selectedDegree = ref(ANY_DEGREE);
  /**
   * The value list of the company type last tapped, marked by identity: a list of its own at first,
   * so no option is marked until one is tapped or the filters are reset.
   */
  readonly selectedCompanyTypes: ShallowRef<readonly number[]> = shallowRef<readonly number[]>([]);
  defSelectMajor: MajorEntity[] = [];

  constructor(readonly companyList: Readonly<ShallowRef<readonly CampusRecruitmentCompanyEntity[]>>) {}

  setTitle(index: number, title: string): void {
    const next = [...this.filterTitles.value];
    next[index] = title;
    this.filterTitles.value = next;
  }
}
