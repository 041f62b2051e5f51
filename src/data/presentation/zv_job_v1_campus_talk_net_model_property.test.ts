/*
 * Checks how the campus-talk reply is decoded and encoded. One full row serves twice: inside a
 * one-page reply handed to the shared reply-model checks, and as the reference for the keys that
 * the row's toJson writes. The tests at the end feed sparse or fractional rows straight to the row
 * model.
 */
import { describe, expect, it } from 'vitest';
import { describeReplyModel } from '../../../tests/property/reply_model_properties';
import { ZvJobV1CampusTalkModel, ZvJobV1CampusTalkNetModel } from './zv_job_v1_campus_talk_net_model';

/**
 * The order of these keys counts, since the key test compares it with toJson's output; a new field
 * goes in at the same place in both.
 */
const row = {
  universityName: '北京大学',
  address: '百周年纪念讲堂',
  companyId: 3001,
  title: '星辰科技2025校园宣讲会',
  isCancel: 0,
  url: 'https://m.example/xjh/60001',
  brandId: 12,
  universityShortName: '北大',
  universityLogo: 'https://img.example/pku.png',
  chatGroupId: 7,
  isOfficial: 1,
  applyUrl: 'https://m.example/xjh/60001',
  catchTime: '2025-03-01 10:00:00',
  web: '',
  zone: '110000',
  univId: 10001,
  name: '星辰科技有限公司',
  shortName: '星辰科技',
  company: '星辰科技有限公司',
  contentLength: 1200,
  id: 60001,
  holdTime: '2025-03-12 14:00:00',
  assocLiveId: 3001,
  clicks: 10,
  fakeClicks: 300,
  clicksRedis: 11,
  fakeClicksRedis: 301,
  isSaved: false,
  isExpired: false,
  isHot: true,
  isHandpick: false,
  isSubscribe: true,
  subscribeCount: 42,
};

describeReplyModel('ZvJobV1CampusTalkNetModel', {
  decode: ZvJobV1CampusTalkNetModel.fromJson,
  encode: (m) => m.toJson(),
  sample: {
    data: [row],
    paginator: { currentPage: 1, pageSize: 10, totalRecord: 1, totalPage: 1, orderSegment: 'a' },
  },
  defaults: [
    { path: ['data', 0, 'isCancel'], read: (m) => m.data?.[0]?.isCancel, value: undefined },
    { path: ['data'], read: (m) => m.data, value: undefined },
  ],
});

describe('ZvJobV1CampusTalkModel', () => {
  it('writes all 33 keys in the back end order, null for what it lacks', () => {
    const json = ZvJobV1CampusTalkModel.fromJson({ id: 5, holdTime: '2025-01-01 09:00:00' }).toJson();
    expect(Object.keys(json)).toEqual(Object.keys(row));
    expect(Object.values(json).filter((v) => v !== null)).toEqual([5, '2025-01-01 09:00:00']);
  });

  it('truncates any number to its integer part and keeps a cancel flag other than 0', () => {
    const m = ZvJobV1CampusTalkModel.fromJson({
      id: 60001.9,
      subscribeCount: -2.5,
      isCancel: 2,
      assocLiveId: 3001.0,
    });
    // Truncation goes toward zero: -2.5 gives -2, where rounding down would give -3, and 60001.9
    // gives 60001 rather than 60002.
    expect([m.id, m.subscribeCount, m.isCancel, m.assocLiveId]).toEqual([60001, -2, 2, 3001]);
  });
});
