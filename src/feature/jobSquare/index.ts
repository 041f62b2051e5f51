/*
 * What other features take from the campus feature: the main screen's campus tab (loaded on
 * demand: import this face dynamically) and the announcement card with the entry it shows.
 */
export { default as CampusRecruitmentAskPage } from './CampusRecruitmentAskPage.vue';
export { default as CampusRecruitmentCompanyCard } from './card/CampusRecruitmentCompanyCard.vue';
export { CampusRecruitmentCompanyEntity } from './card/campus_recruitment_company_entity';
