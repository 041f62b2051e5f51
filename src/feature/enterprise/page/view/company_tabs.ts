/* The company sheet's four tabs, in order, with the slot their body comes in. */
export const COMPANY_TABS = [
  { title: '职位', slot: 'jobs' },
  { title: '校招日程', slot: 'schedule' },
  { title: '线下宣讲', slot: 'offline' },
  { title: '云宣讲', slot: 'cloud' },
] as const;

export type CompanyTabSlot = (typeof COMPANY_TABS)[number]['slot'];
