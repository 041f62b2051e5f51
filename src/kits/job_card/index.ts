/* The card of one job in a list, the entry it shows, and the texts it shares with the job detail. */
export { default as JobCard } from './JobCard.vue';
export { currentCardLayout, toHomeListEntity, type CardLayout, type HomeListEntity } from './home_list_entity';
export { fitTags } from './job_tags';
export { COMPANY_SIZE_TEXTS, companySizeText, salaryText, type SalaryFields } from './job_texts';
export { measureTextWidth, type TextMeasurer } from './text_measure';
