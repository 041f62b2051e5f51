/*
 * The job search's popular terms (JAVA domain). The search itself is the job page query of the
 * jobs module, with the keyword in "companyOrJobName".
 */
import { ok } from '../envelope';
import type { StandinModule } from '../standin_env';

/** Terms that each find jobs among the seeded ones. */
export const POPULAR_SEARCH_TERMS: readonly string[] = [
  'Java',
  '产品经理',
  '前端',
  '数据分析',
  '算法',
  '管培生',
  '运营',
  '会计',
  '测试',
  '销售',
];

export const searchModule: StandinModule = {
  name: 'search',
  mount({ java }) {
    java.post('/zv/job/v1/job/popularSearchTermsAPP', (c) => c.json(ok({ list: [...POPULAR_SEARCH_TERMS] })));
  },
};
