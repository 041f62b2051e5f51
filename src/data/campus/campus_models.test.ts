/*
 * Sends one sample reply per campus model through fromJson and toJson and expects the same JSON
 * back, so a key that is lost, added, renamed or moved in a model is noticed. The samples are both
 * the input and the expected output, which is why their key order matters. A second test starts
 * from an empty detail model and expects null under each key of the detail sample.
 */
import { describe, expect, it } from 'vitest';
import { ExamTypeModel } from './exam_type_model';
import { ZvJobV1BrochureBrochureDetailNetModel } from './zv_job_v1_brochure_brochure_detail_net_model';
import { ZvJobV1BrochurePositionListNetModel } from './zv_job_v1_brochure_position_list_net_model';
import { ZvJobV1BrochureRecommendPageQueryModel } from './zv_job_v1_brochure_recommend_page_query_model';
import { ZvScheduleV1CivilServantPageQueryNetModel } from './zv_schedule_v1_civil_servant_page_query_net_model';

/**
 * The numbers are whole because this model cuts fractions: an id of 12.9 would come back as 12 and
 * break the comparison. The keys also serve as the expected list in the last test.
 */
const detail = {
  id: 80001,
  companyId: 5001,
  companyName: '华拓科技股份有限公司',
  companyShortName: '华拓科技',
  companyLogo: 'https://img.example/logo.png',
  title: '2025届校园招聘',
  activeTime: '2024-09-01 00:00:00',
  isOfficial: true,
  cityList: ['北京', '上海'],
  content: '<p>欢迎投递</p>',
  isCollect: false,
  miniQrCode: 'https://img.example/qr.png',
  keywordList: [{ key: 'Java', count: 3 }],
  isExpired: false,
  expireTime: '2024-12-31 23:59:59',
  companyListed: '已上市',
  companyTrade: '互联网',
  companyFinancingScale: 7,
  companyWorkerNumber: 5,
  deliverLimit: 2,
};

const position = {
  id: 800001,
  version: '1',
  jobType: 1,
  name: '后端开发工程师',
  degree: '本科',
  keywordList: ['Java'],
  cityList: ['北京'],
  workAddress: '北京市海淀区',
  graduationTime: 2025,
  deliverStart: '2024-09-01 00:00:00',
  deliverEnd: '2024-12-31 23:59:59',
  deliverTimeType: 1,
  deliverType: 2,
  deliverAddr: 'https://jobs.example/apply',
  salary: '15-25K',
  salaryMin: 15000,
  salaryMax: 25000,
  salaryMonth: 14,
  salaryType: 1,
  responsibility: '<p>职责</p>',
  requirement: '<p>要求</p>',
  isDeliver: false,
};

/**
 * The position count of 9.5 has to survive, so this field must not be cut to an integer. The null
 * start time shows that null comes back as null.
 */
const page = {
  data: [
    {
      id: 80001,
      companyId: 5001,
      companyName: '华拓科技股份有限公司',
      validPositionCount: 7,
      title: '2025届校园招聘',
      companyShortName: '华拓科技',
      companyLogo: 'https://img.example/logo.png',
      companyTrade: '互联网',
      companyWorkNumber: 5,
      cityList: ['北京', '上海'],
      activeTime: null,
      expireTime: '2024-12-31 23:59:59',
      positionCount: 9.5,
      tagList: [1],
    },
  ],
  paginator: { currentPage: 1, pageSize: 50, totalRecord: 1, totalPage: 1, orderSegment: null },
};

/**
 * This paginator differs from the one above in its order segment, which is a text here and null
 * there.
 */
const examPage = {
  data: [
    {
      id: 91001,
      primaryId: 3,
      title: '2025年国考公告',
      examType: '国考',
      city: '北京',
      publishTime: '2024-10-15',
    },
  ],
  paginator: { currentPage: 1, pageSize: 50, totalRecord: 1, totalPage: 1, orderSegment: 'publishTime' },
};

describe('campus reply models', () => {
  // The decoders are passed as bare functions, so a fromJson that relied on "this" would break
  // here.
  it.each<[string, Record<string, unknown>, (json: Record<string, unknown>) => { toJson(): unknown }]>([
    ['an announcement detail', detail, ZvJobV1BrochureBrochureDetailNetModel.fromJson],
    ['a position', position, ZvJobV1BrochurePositionListNetModel.fromJson],
    ['a page of announcements', page, ZvJobV1BrochureRecommendPageQueryModel.fromJson],
    ['a page of exam notices', examPage, ZvScheduleV1CivilServantPageQueryNetModel.fromJson],
    ['the exam types', { examTypeList: ['国考', '省考'] }, ExamTypeModel.fromJson],
  ])('encode %s back with the same keys in the same order', (_name, json, decode) => {
    const encoded = decode(json).toJson();
    expect(encoded).toStrictEqual(json);
    // The comparison above ignores key order. The JSON text follows it, in nested objects too, so
    // this line is what checks the order.
    expect(JSON.stringify(encoded)).toBe(JSON.stringify(json));
  });

  it('writes every absent field as null', () => {
    // The strict comparison would reject a key that is missing or undefined instead of null.
    expect(new ZvJobV1BrochureBrochureDetailNetModel().toJson()).toStrictEqual(
      Object.fromEntries(Object.keys(detail).map((k) => [k, null])),
    );
  });
});
