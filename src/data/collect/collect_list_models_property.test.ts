/*
 * Feeds the paging block and the three favourite-list replies to one shared set of model checks.
 * Each call hands over a decoder, an encoder and a sample in the JSON form of the reply. The
 * samples fill every field their row class declares, so a field added to a row class should be
 * added to its sample too. One paging object is reused throughout, both alone and nested in the
 * list samples.
 */
import { describeReplyModel } from '../../../tests/property/reply_model_properties';
import { Paginator } from '@/data/common/paginator';
import { ZvClueV1CollectCompanyListNetModel } from './zv_clue_v1_collect_company_list_net_model';
import { ZvClueV1CollectPositionListNetModel } from './zv_clue_v1_collect_position_list_net_model';
import { ZvClueV1CollectSchoolRecruitmentListNetModel } from './zv_clue_v1_collect_school_recruitment_list_net_model';

/**
 * Holds the five keys that an encoded paging block has, and its counts agree with the samples: one
 * record at 20 rows a page makes one page. The same object is shared by all four calls, so it must
 * not be changed in place.
 */
const paginator = { currentPage: 1, pageSize: 20, totalRecord: 1, totalPage: 1, orderSegment: 'a' };

// `fromJson` is static and can be passed bare, but `toJson` reads its fields through `this`, so it
// needs the arrow function around the model.
describeReplyModel('Paginator', { decode: Paginator.fromJson, encode: (m) => m.toJson(), sample: paginator });

// `workerNumber` is a text such as '500-999人' in this list; a number there fails decoding.
describeReplyModel('ZvClueV1CollectCompanyListNetModel', {
  decode: ZvClueV1CollectCompanyListNetModel.fromJson,
  encode: (m) => m.toJson(),
  sample: {
    data: [
      {
        id: 1,
        kind: 'company',
        time: '2024-05-07 10:00:00',
        companyId: 3001,
        companyName: '星辰科技（武汉）有限公司',
        companyShortName: '星辰科技',
        companyLogo: 'https://img.example/logo.png',
        tradeSubtype: '互联网',
        newTradeSubtype: '人工智能',
        workerNumber: '500-999人',
        talentDevelopment: ['五险一金', '弹性工作'],
        companyCity: '武汉',
        financingScale: 3,
      },
    ],
    paginator,
  },
});

// Here `workerNumber` is a number, unlike in the company list, so the two rows cannot be swapped.
// `sourceType` is the one number the row reads without truncation.
describeReplyModel('ZvClueV1CollectPositionListNetModel', {
  decode: ZvClueV1CollectPositionListNetModel.fromJson,
  encode: (m) => m.toJson(),
  sample: {
    data: [
      {
        id: 2,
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
        workerNumber: 4,
        workCity: '武汉',
        degree: 3,
        graduationTime: 2025,
        keyword: ['Vue'],
        companyId: 3001,
        companyName: '星辰科技（武汉）有限公司',
        companyShortName: '星辰科技',
        companyLogo: 'https://img.example/logo.png',
        companyIndustry: '互联网',
        status: 1,
        deleted: false,
        internshipWorkDayOfWeek: 5,
        submitTime: '2024-05-07 10:00:00',
        infoKind: 'job',
        sourceType: 3,
      },
    ],
    paginator,
  },
});

// This row has three numbers read without truncation (`companyEstablishedIn`, `scale` and
// `companyWorkerNumber`), while its two ids are cut to integers. It also has three separate text
// lists.
describeReplyModel('ZvClueV1CollectSchoolRecruitmentListNetModel', {
  decode: ZvClueV1CollectSchoolRecruitmentListNetModel.fromJson,
  encode: (m) => m.toJson(),
  sample: {
    data: [
      {
        id: 3,
        title: '星辰科技2025届秋季校园招聘',
        companyName: '星辰科技（武汉）有限公司',
        companyLogo: 'https://img.example/logo.png',
        companyId: 3001,
        companyLabel: ['上市公司'],
        companyEstablishedIn: 2010,
        scale: 4,
        companyIndustry: '互联网',
        companyWorkerNumber: 4,
        expireTime: '2024-12-31',
        isDeleted: false,
        cityList: ['武汉', '北京'],
        activeTime: '2024-09-01',
        positionNameList: ['前端开发', '测试开发'],
        submitTime: '2024-05-07 10:00:00',
        isUrgent: true,
      },
    ],
    paginator,
  },
});
