/*
 * The list state of a history tab: the entries it shows, as its paging controller holds them.
 * One registered type a tab.
 */
import type { PagedRows } from '@/utils/pure/paging/refresh_controller';
import type { BrowseCampusTalkListEntity } from '../model/browse_campus_talk_list_entity';
import type { BrowseCompanyListEntity } from '../model/browse_company_list_entity';
import type { BrowseOccupationListEntity } from '../model/browse_occupation_list_entity';
import type { BrowseSchoolRecruitmentListEntity } from '../model/browse_school_recruitment_list_entity';

export class BrowseListUs<E> {
  constructor(readonly paging: PagedRows<E>) {}

  get list(): readonly E[] {
    return this.paging.rows.value;
  }
}

export class BrowseOccupationListUs extends BrowseListUs<BrowseOccupationListEntity> {}
export class BrowseCompanyListUs extends BrowseListUs<BrowseCompanyListEntity> {}
export class BrowseSchoolRecruitmentListUs extends BrowseListUs<BrowseSchoolRecruitmentListEntity> {}
export class BrowseCampusTalkListUs extends BrowseListUs<BrowseCampusTalkListEntity> {}
