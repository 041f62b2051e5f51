/*
 * Gives the shared reply model suite a full page reply: one row and a paginator. The defaults
 * state what an absent field must read as, and the two lists differ: a row's missing keyword is an
 * empty list, while missing rows stay undefined.
 */
import { describeReplyModel } from '../../../tests/property/reply_model_properties';
import { ZvJobV1JobPageQueryNetModel } from './zv_job_v1_job_page_query_net_model';

/**
 * Sets every field of the row model; a field added there needs a value here to be part of the
 * sample.
 */
const row = {
  leafId: 'J100231',
  jobType: 1,
  name: '前端开发工程师',
  deliverAtStart: '2024-09-01',
  deliverAtEnd: '2024-12-31',
  deliverTimeType: 1,
  salaryMin: 8000,
  salaryMax: 12000,
  salaryMonth: 13,
  salaryType: 1,
  workCityId: 420100,
  workCity: '武汉',
  degree: 3,
  graduationTime: 2025,
  internshipWorkDayOfWeek: 5,
  regularChance: 1,
  keyword: ['Vue', 'TypeScript'],
  companyId: 3001,
  companyName: '星辰科技（武汉）有限公司',
  companyShortName: '星辰科技',
  companyLogo: 'https://img.example/logo.png',
  companyIndustry: '互联网',
  workerNumber: 4,
  sourceType: 3,
};

describeReplyModel('ZvJobV1JobPageQueryNetModel', {
  decode: ZvJobV1JobPageQueryNetModel.fromJson,
  // Called on the instance, because toJson reads "this", unlike the static decoder above.
  encode: (m) => m.toJson(),
  sample: {
    data: [row],
    paginator: { currentPage: 1, pageSize: 20, totalRecord: 1, totalPage: 1, orderSegment: 'a' },
  },
  defaults: [
    { path: ['data', 0, 'keyword'], read: (m) => m.data?.[0]?.keyword, value: [] },
    { path: ['data'], read: (m) => m.data, value: undefined },
  ],
});
