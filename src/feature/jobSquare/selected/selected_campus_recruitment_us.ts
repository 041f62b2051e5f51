/* Observable state of "精选校招": the announcements shown, as the list's paging keeps them. */
import type { ShallowRef } from 'vue';
import type { CampusRecruitmentCompanyEntity } from '../card/campus_recruitment_company_entity';

export class SelectedCampusRecruitmentUS {
  constructor(readonly companyList: Readonly<ShallowRef<readonly CampusRecruitmentCompanyEntity[]>>) {}
}
