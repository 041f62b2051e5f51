/*
 * "精选校招": the selected announcements page by page. The shared paging helper asks the pages:
 * pull-down reloads page 1, pull-up appends the next, a page of fewer than 20 ends the list
 * (50 are asked), a failed load-more asks the same page again, and a failed reload keeps the
 * cards shown.
 */
import { CampusRep } from '@/data/campus/campus_rep';
import type {
  ZvJobV1BrochureRecommendPageQueryAModel,
  ZvJobV1BrochureRecommendPageQueryModel,
} from '@/data/campus/zv_job_v1_brochure_recommend_page_query_model';
import { systemClock, type Clock } from '@/utils/pure/clock';
import { RefreshController, type PageOutcome } from '@/utils/pure/paging/refresh_controller';
import type { CampusRecruitmentCompanyEntity } from '../card/campus_recruitment_company_entity';
import { toSelectedEntity } from './selected_announcement_entry';
import { SelectedCampusRecruitmentUS } from './selected_campus_recruitment_us';

/** A page with fewer rows than this is the last one. */
export const SELECTED_FULL_PAGE = 20;

export interface CampusRecruitmentPageDeps {
  campusRep?: Pick<CampusRep, 'fetchCompanyList'>;
  /** What "now" is when a page's closing texts are written. */
  clock?: Clock;
}

export class CampusRecruitmentPageVM {
  readonly campusRep: Pick<CampusRep, 'fetchCompanyList'>;
  /** The page last asked for; one less again after a failed load-more. */
  pageNum = 1;
  readonly refreshController: RefreshController<
    ZvJobV1BrochureRecommendPageQueryModel,
    ZvJobV1BrochureRecommendPageQueryAModel,
    CampusRecruitmentCompanyEntity
  >;
  readonly us: SelectedCampusRecruitmentUS;
  private readonly clock: Clock;

  constructor(deps: CampusRecruitmentPageDeps = {}) {
    this.campusRep = deps.campusRep ?? new CampusRep();
    this.clock = deps.clock ?? systemClock;
    this.refreshController = new RefreshController({
      fetchPage: (page) => {
        this.pageNum = page;
        return this.campusRep.fetchCompanyList(page);
      },
      rowsOf: (model) => model.data,
      convert: (row) => toSelectedEntity(row, this.clock()),
      pageSize: SELECTED_FULL_PAGE,
      onFailure: (_failure, kind) => {
        if (kind === 'loadMore') this.pageNum -= 1;
      },
      label: 'selected announcements',
    });
    this.us = new SelectedCampusRecruitmentUS(this.refreshController.rows);
  }

  /** Page 1 again: the first load and every pull-down. */
  getData(): Promise<PageOutcome> {
    return this.refreshController.refresh({ keepRowsOnFailure: true });
  }

  /** The next page: a pull-up. */
  loadMore(): Promise<PageOutcome> {
    return this.refreshController.loadMore();
  }

  /** Later replies are dropped: the sub-page is gone. */
  dispose(): void {
    this.refreshController.dispose();
  }
}
