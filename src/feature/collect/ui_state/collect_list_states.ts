/* One list state a tab; each is its own registered type. */
import type { CollectCompanyListEntity } from '../model/collect_company_list_entity';
import type { CollectOccupationListEntity } from '../model/collect_occupation_list_entity';
import type { CollectSchoolRecruitmentListEntity } from '../model/collect_school_recruitment_list_entity';
import { CollectListUs } from './collect_list_us';

export class CollectOccupationListUs extends CollectListUs<CollectOccupationListEntity> {}
export class CollectCompanyListUs extends CollectListUs<CollectCompanyListEntity> {}
export class CollectSchoolRecruitmentListUs extends CollectListUs<CollectSchoolRecruitmentListEntity> {}
