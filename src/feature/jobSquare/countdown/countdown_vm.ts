/*
 * "倒计时": open announcements by closing date, narrowed by city, occupation, major, degree and
 * company type. A picker's choice reloads at once; the degree panel applies on "确定"; a tapped
 * company type applies to the next request of any kind; "重置" clears every filter without
 * reloading. Paging as in the selected list: 50 asked, a page under 20 ends the list, a failed
 * load-more asks the same page again, a failed reload keeps the cards shown.
 */
import { CampusRep } from '@/data/campus/campus_rep';
import type { CountdownFilters } from '@/data/campus/campus_rds';
import type {
  ZvJobV1BrochureRecommendPageQueryAModel,
  ZvJobV1BrochureRecommendPageQueryModel,
} from '@/data/campus/zv_job_v1_brochure_recommend_page_query_model';
import type { AreaEntity } from '@/data/common/area_entity';
import type { CompanyPropertyEntity } from '@/data/common/company_property_entity';
import type { JobEntity } from '@/data/common/job_entity';
import type { MajorEntity } from '@/data/common/major_entity';
import type { FilterInfoUS } from '@/kits/filter_sheet';
import { majorIdOf, openAreaPicker, openIntentionJobPicker, openMajorPicker } from '@/kits/pickers';
import { RouterHandler } from '@/routes/route_handler';
import { systemClock, type Clock } from '@/utils/pure/clock';
import { RefreshController, type PageOutcome } from '@/utils/pure/paging/refresh_controller';
import { UserUtil } from '@/utils/store_util/user_util';
import type { CampusRecruitmentCompanyEntity } from '../card/campus_recruitment_company_entity';
import { toCountdownEntity } from './countdown_entry';
import { ANY_DEGREE, CountdownFilter, CountdownUS } from './countdown_us';

/** A page with fewer rows than this is the last one. */
export const COUNTDOWN_FULL_PAGE = 20;
export const MAX_CITIES = 3;
export const MAX_JOBS = 5;
export const MAX_MAJORS = 1;

export interface CountdownPickers {
  area(current: readonly AreaEntity[], max: number): Promise<AreaEntity[] | undefined>;
  job(current: readonly JobEntity[], max: number): Promise<JobEntity[] | undefined>;
  major(current: readonly MajorEntity[], max: number): Promise<MajorEntity[] | undefined>;
}

export interface CountdownDeps {
  campusRep?: Pick<CampusRep, 'fetchCountdownList'>;
  clock?: Clock;
  pickers?: CountdownPickers;
  isLogin?: () => boolean;
  goLogin?: () => void;
}

const defaultPickers: CountdownPickers = {
  area: openAreaPicker,
  job: openIntentionJobPicker,
  major: openMajorPicker,
};

/** A whole number of a text, 0 for anything else. */
function wholeNumber(text: string | undefined): number {
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : 0;
}

export { majorIdOf };

export class CountdownVM {
  readonly campusRep: Pick<CampusRep, 'fetchCountdownList'>;
  /** The page last asked for; one less again after a failed load-more. */
  pageNum = 1;
  readonly us: CountdownUS;
  readonly refreshController: RefreshController<
    ZvJobV1BrochureRecommendPageQueryModel,
    ZvJobV1BrochureRecommendPageQueryAModel,
    CampusRecruitmentCompanyEntity
  >;
  /** The degree requests send, set by the panel's "确定". */
  queryDegree = ANY_DEGREE;
  /** The company types requests send, set by a tap in the panel. */
  queryCompanyTypes: readonly number[] = [];

  private readonly clock: Clock;
  private readonly pickers: CountdownPickers;
  private readonly isLogin: () => boolean;
  private readonly goLogin: () => void;
  private disposed = false;

  constructor(deps: CountdownDeps = {}) {
    this.campusRep = deps.campusRep ?? new CampusRep();
    this.clock = deps.clock ?? systemClock;
    this.pickers = deps.pickers ?? defaultPickers;
    this.isLogin = deps.isLogin ?? (() => UserUtil.isLogin());
    this.goLogin = deps.goLogin ?? (() => void RouterHandler.go2LoginPage());
    this.refreshController = new RefreshController({
      fetchPage: (page) => {
        this.pageNum = page;
        // the filters as they are when the page is asked
        return this.campusRep.fetchCountdownList(page, this.filters());
      },
      rowsOf: (model) => model.data,
      convert: (row) => toCountdownEntity(row, this.clock()),
      pageSize: COUNTDOWN_FULL_PAGE,
      onFailure: (_failure, kind) => {
        if (kind === 'loadMore') this.pageNum -= 1;
      },
      label: 'countdown announcements',
    });
    this.us = new CountdownUS(this.refreshController.rows);
  }

  /** Page 1 again with the current filters. */
  getData(): Promise<PageOutcome> {
    return this.refreshController.refresh({ keepRowsOnFailure: true });
  }

  loadMore(): Promise<PageOutcome> {
    return this.refreshController.loadMore();
  }

  /** A tap on the filter at `index` of the bar. */
  async selectFilter(index: number): Promise<void> {
    const us = this.us;
    switch (index) {
      case CountdownFilter.city: {
        this.closePanels();
        const chosen = await this.pickers.area(us.defSelectAreas, MAX_CITIES);
        if (this.disposed || !chosen) return;
        us.defSelectAreas = chosen;
        this.relabel(index, chosen);
        return;
      }
      case CountdownFilter.job: {
        if (!this.isLogin()) {
          this.goLogin();
          return;
        }
        this.closePanels();
        const chosen = await this.pickers.job(us.defSelectJobs, MAX_JOBS);
        if (this.disposed || !chosen) return;
        us.defSelectJobs = chosen;
        this.relabel(index, chosen);
        return;
      }
      case CountdownFilter.major: {
        this.closePanels();
        const chosen = await this.pickers.major(us.defSelectMajor, MAX_MAJORS);
        if (this.disposed || !chosen) return;
        // the picker allows one; a longer answer is cut to it
        us.defSelectMajor = chosen.slice(0, MAX_MAJORS);
        this.relabel(index, us.defSelectMajor);
        return;
      }
      case CountdownFilter.degree:
        us.showCompanyTypePanel.value = false;
        us.showDegreePanel.value = !us.showDegreePanel.value;
        return;
      case CountdownFilter.companyType:
        us.showDegreePanel.value = false;
        us.showCompanyTypePanel.value = !us.showCompanyTypePanel.value;
        return;
    }
  }

  /** A tap on a degree: marked and shown, sent only after "确定". */
  selectDegree(option: FilterInfoUS): void {
    this.us.selectedDegree.value = option.value;
    this.us.setTitle(CountdownFilter.degree, option.title);
  }

  /** "确定" of the degree panel. */
  confirmEducational(): Promise<PageOutcome> {
    this.us.showDegreePanel.value = false;
    this.queryDegree = this.us.selectedDegree.value;
    return this.getData();
  }

  /** A tap on a company type: sent with the next request already. */
  selectCompanyType(option: CompanyPropertyEntity): void {
    this.us.selectedCompanyTypes.value = option.value;
    this.queryCompanyTypes = option.value;
    const title =
      option.value.length === 0 ? this.us.defaultTitles[CountdownFilter.companyType] : option.name;
    this.us.setTitle(CountdownFilter.companyType, title);
  }

  /** "确定" of the company-type panel. */
  confirmCompanyProperty(): Promise<PageOutcome> {
    this.us.showCompanyTypePanel.value = false;
    return this.getData();
  }

  /** "重置" of either panel: every filter back to none; the panel stays open, nothing reloads. */
  cleanFilter(): void {
    const us = this.us;
    us.filterTitles.value = [...us.defaultTitles];
    us.defSelectAreas = [];
    us.defSelectJobs = [];
    us.defSelectMajor = [];
    us.selectedDegree.value = ANY_DEGREE;
    this.queryDegree = ANY_DEGREE;
    // the very list of "不限", so that it is marked
    const any = us.companyTypeOptions[0].value;
    us.selectedCompanyTypes.value = any;
    this.queryCompanyTypes = any;
  }

  isDegreeMarked(option: FilterInfoUS): boolean {
    return option.value === this.us.selectedDegree.value;
  }

  isCompanyTypeMarked(option: CompanyPropertyEntity): boolean {
    return option.value === this.us.selectedCompanyTypes.value;
  }

  /** Later replies and picker results are dropped: the sub-page is gone. */
  dispose(): void {
    this.disposed = true;
    this.refreshController.dispose();
  }

  /** The filters requests send now. */
  filters(): CountdownFilters {
    const us = this.us;
    return {
      cityIds: us.defSelectAreas.map((a) => a.id),
      occupationIds: us.defSelectJobs.map((j) => j.id),
      majorId: majorIdOf(us.defSelectMajor[0]),
      degree: wholeNumber(this.queryDegree),
      companyTypes: this.queryCompanyTypes,
    };
  }

  private closePanels(): void {
    this.us.showDegreePanel.value = false;
    this.us.showCompanyTypePanel.value = false;
  }

  private relabel(index: number, chosen: readonly { name: string }[]): void {
    this.us.setTitle(
      index,
      chosen.length === 0 ? this.us.defaultTitles[index] : chosen.map((c) => c.name).join('、'),
    );
    void this.getData();
  }
}
