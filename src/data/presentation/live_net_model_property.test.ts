/*
 * Checks that the live models decode back end JSON and write it back unchanged. One full broadcast
 * literal feeds all the suites: it is the single row in the samples given to describeReplyModel
 * for the two reply models, and the LiveModel tests decode it directly and compare the output with
 * it. Changing its keys or their order therefore affects every suite here that uses it.
 */
import { describe, expect, it } from 'vitest';
import { describeReplyModel } from '../../../tests/property/reply_model_properties';
import { LiveBannerNetModel, LiveModel, LiveNetModel } from './live_net_model';

/**
 * Key order matters, in the nested objects too, because the round trip is compared as text. The
 * numbers are whole except completeLimit, which is read as a real, so decoding loses nothing.
 */
const broadcast = {
  id: 3001,
  name: '星辰科技2025空中宣讲会',
  short_name: '星辰科技',
  company_id: 5,
  chat_id: 883001,
  info_id: 60001,
  xjh_id: 60001,
  companySourceId: 100005,
  state: 1,
  xjh: {
    id: 60001,
    title: '星辰科技2025空中宣讲会',
    company: '星辰科技有限公司',
    holdtime: '2025-03-12 14:00:00',
    zone: '110000',
    zoneName: '北京',
    address: '线上',
    univ_id: 10001,
    universityName: '北京大学',
    universityShortName: '北大',
    is_special: 0,
    logoUrl: 'https://img.example/logo.png',
    apply_url: 'https://m.example/apply',
    isLimitField: false,
    is_push: 1,
    pushContent: '即将开始',
    completeLimit: 0.6,
  },
  logoUrl: '//img.example/logo.png',
  media_type: 1,
  info_kind: 'xjh',
  coverImageUrl: '//img.example/cover.jpg',
  note: '欢迎观看',
  company: {
    id: 5,
    fullname: '星辰科技有限公司',
    shortname: '星辰科技',
    logoUrl: 'https://img.example/logo.png',
    logo: 'https://img.example/logo.png',
    trade_type: 1,
    tradeTypeName: '互联网',
    trade_subtype: 11,
    tradeSubtypeName: '软件',
  },
  points: [{ time: '00:10:00', title: '公司介绍', hot: true, second: 600 }],
  hasPasscard: false,
  partner: '',
  is_live: 1,
  video_length: 7200000,
  availablePosition: [
    {
      id: 9,
      name: '前端工程师',
      resume: '中文',
      info_id: 60001,
      company_id: 5,
      create_time: '2025-01-01 09:00:00',
      update_time: '2025-01-02 09:00:00',
      sort: 1,
      is_deleted: 0,
      city: '北京',
      isMultiselect: 0,
      isNt: 0,
      description: '负责移动端页面',
    },
  ],
  playUrls: { mp4: '', flv: '', m3u8: '' },
  isSubscribe: false,
  totalClicks: 12345,
  cover_video: '',
  warm_up_time: '2025-03-12 13:45:00',
  checkin: 0,
  is_fenjie: 0,
  likeNum: 321,
  is_public_benefit: 0,
  nowtime: '2025-03-12 10:00:00',
  isLottery: true,
};

describeReplyModel('LiveNetModel', {
  decode: LiveNetModel.fromJson,
  encode: (m) => m.toJson(),
  sample: { status: 'success', message: '获取成功', data: { data: [broadcast], count: 40 } },
  defaults: [
    { path: ['data', 'count'], read: (m) => m.data?.count, value: undefined },
    { path: ['data', 'data', 0, 'xjh'], read: (m) => m.data?.data?.[0]?.xjh, value: undefined },
  ],
});

// The rows sit directly under "live_carousel" here, with no inner list and count as in
// LiveNetModel.
describeReplyModel('LiveBannerNetModel', {
  decode: LiveBannerNetModel.fromJson,
  encode: (m) => m.toJson(),
  sample: { status: 'success', data: { live_carousel: [broadcast], nowtime: '2025-03-12 10:00:00' } },
  defaults: [{ path: ['data', 'live_carousel'], read: (m) => m.data?.live_carousel, value: undefined }],
});

describe('LiveModel', () => {
  it('writes every key in the back end order, nested ones too, null for what it lacks', () => {
    // Comparing the strings also pins the key order, which toEqual on the objects would ignore.
    const json = LiveModel.fromJson(broadcast).toJson();
    expect(JSON.stringify(json)).toBe(JSON.stringify(broadcast));
    // With only id given, the output must still hold every top-level key. Filtering out null
    // leaves [7]; a field written as undefined would survive the filter and fail the check.
    const sparse = LiveModel.fromJson({ id: 7 }).toJson();
    expect(Object.keys(sparse)).toEqual(Object.keys(broadcast));
    expect(Object.values(sparse).filter((v) => v !== null)).toEqual([7]);
  });

  it('truncates numbers in integer fields and keeps reals', () => {
    // Truncation goes toward zero: -2.5 becomes -2, where rounding down would give -3. The nested
    // univ_id 8.8 becomes 8, while completeLimit stays 0.75 instead of dropping to 0.
    const m = LiveModel.fromJson({ id: 3.9, totalClicks: -2.5, xjh: { completeLimit: 0.75, univ_id: 8.8 } });
    expect([m.id, m.totalClicks, m.xjh?.completeLimit, m.xjh?.univ_id]).toEqual([3, -2, 0.75, 8]);
  });
});
