/*
 * Sends plain JSON replies through the net models' fromJson and then through fromNet, so each
 * expectation covers parsing and mapping together. Rows name just the fields that matter to them;
 * the rest stay absent and fall back to defaults. The two mappings differ on an unreadable period:
 * a position leaves the text empty, while an announcement throws.
 */
import { describe, expect, it } from 'vitest';
import { ZvJobV1BrochureBrochureDetailNetModel } from '@/data/campus/zv_job_v1_brochure_brochure_detail_net_model';
import { ZvJobV1BrochurePositionListNetModel } from '@/data/campus/zv_job_v1_brochure_position_list_net_model';
import { BrochureDetailInfo, UnreadablePeriodError } from './brochure_detail_info';
import { PositionModel } from './position_model';

const position = (json: Record<string, unknown>) =>
  PositionModel.fromNet(ZvJobV1BrochurePositionListNetModel.fromJson(json), false);
const detail = (json: Record<string, unknown>) =>
  BrochureDetailInfo.fromNet(
    ZvJobV1BrochureBrochureDetailNetModel.fromJson(json),
    'https://img.example/default.png',
  );

describe('PositionModel', () => {
  // Thousands are cut, not rounded: 9999 reads 9K, and 8500 to 12000 reads 8-12K. A bound of 0
  // counts as not given, so the other one stands alone. Month 0 adds no suffix, and a month count
  // without an amount still reads 面议. A type of 2, or none, ignores the amounts.
  it.each([
    [{ salaryType: 1, salaryMin: 0, salaryMax: 9999 }, '9K'],
    [{ salaryType: 1, salaryMin: 5000, salaryMax: 8000, salaryMonth: 0 }, '5-8K'],
    [{ salaryType: 1, salaryMin: 8500, salaryMax: 12000, salaryMonth: 13 }, '8-12K·13薪'],
    [{ salaryType: 1, salaryMin: 8500 }, '8K'],
    [{ salaryType: 1, salaryMin: 0, salaryMax: 0, salaryMonth: 13 }, '面议'],
    [{ salaryType: 3, salaryMin: 150, salaryMax: 0 }, '150元/天'],
    [{ salaryType: 3, salaryMin: 150, salaryMax: 200 }, '150-200元/天'],
    [{ salaryType: 3 }, '面议'],
    [{ salaryType: 2, salaryMin: 5000, salaryMax: 8000 }, '面议'],
    [{ salaryMin: 5000, salaryMax: 8000 }, '面议'],
  ])('salary of %j is %s', (json, salary) => {
    expect(position(json).salary).toBe(salary);
  });

  it('tags the cities, degree and year, and the first keyword only when it is not empty', () => {
    const base = { cityList: ['北京', '上海'], degree: '本科', graduationTime: 2025 };
    // Only the first keyword is looked at: when it is empty, the 前端 behind it does not take its
    // place.
    expect(position({ ...base, keywordList: ['', '前端'] }).tags).toEqual(['北京', '上海', '本科', '2025届']);
    expect(position({ ...base, keywordList: ['前端', 'Vue'] }).tags).toEqual([
      '北京',
      '上海',
      '本科',
      '2025届',
      '前端',
    ]);
    // A graduation year of -1 means none, and an empty degree adds no chip, so the city is left
    // alone.
    expect(position({ cityList: ['深圳'], degree: '', graduationTime: -1 }).tags).toEqual(['深圳']);
  });

  it('maps absent fields to their defaults, trims the texts and leaves an unreadable period empty', () => {
    // The text has the shape of a date-time, but month 13 is no real date, so periodText gives
    // undefined and the mapping turns that into ''.
    const p = position({ responsibility: '  <p>负责</p>\n', deliverStart: '2024-13-40 00:00:00' });
    expect(p).toMatchObject({
      id: 0,
      name: '',
      isDeliver: false,
      deliverType: 0,
      deliverAddr: '',
      keywords: [],
      cities: [],
      deliverTime: '',
      responsibility: '<p>负责</p>',
      requirement: '',
      isExpand: false,
    });
    expect(
      position({ deliverStart: '2024-03-01T09:00:00', deliverEnd: '2024-04-30 18:00:00' }).deliverTime,
    ).toBe('2024.03.01 - 2024.04.30');
  });
});

describe('BrochureDetailInfo', () => {
  it('takes the short name before the full name and the default logo for a missing one', () => {
    expect(detail({ companyShortName: '', companyName: '甲公司' }).name).toBe('甲公司');
    expect(detail({ companyShortName: '甲', companyName: '甲公司' }).name).toBe('甲');
    expect(detail({}).logo).toBe('https://img.example/default.png');
    expect(detail({ companyLogo: 'https://img.example/a.png' }).logo).toBe('https://img.example/a.png');
    // An absent id becomes -1 here, whereas a position's becomes 0.
    expect(detail({})).toMatchObject({ id: -1, companyId: -1, name: '', title: '', isCollect: false });
  });

  // Codes without a table entry, such as financing 9 or size 0, give '' and are filtered out
  // before the join, so no stray separator appears.
  it.each([
    [{ companyFinancingScale: 9, companyTrade: '互联网', companyWorkerNumber: 3 }, '互联网 | 150-500人'],
    [
      { companyFinancingScale: 7, companyTrade: '金融', companyWorkerNumber: 7 },
      '已上市 | 金融 | 10000人以上',
    ],
    [{ companyFinancingScale: 2, companyWorkerNumber: 0 }, '天使轮'],
    [{}, ''],
  ])('company line of %j is "%s"', (json, line) => {
    expect(detail(json).introduction).toBe(line);
  });

  // An empty end is skipped like an absent one. These times carry no zone, so the day is kept as
  // written and 23:59:59 stays on 30 April.
  it.each([
    [{ activeTime: '2024-03-01T10:00:00', expireTime: '2024-04-30 23:59:59' }, '2024.03.01 - 2024.04.30'],
    [{ activeTime: '2024-03-01 10:00:00' }, '2024.03.01'],
    [{ activeTime: '', expireTime: '2024-04-30T18:00:00' }, '2024.04.30'],
    [{}, ''],
  ])('application period of %j is "%s"', (json, text) => {
    expect(detail(json).applicationTime).toBe(text);
  });

  it('refuses an application period that is no date-time', () => {
    // The mapping runs inside a function because a direct call would throw before expect could
    // catch it.
    expect(() => detail({ activeTime: '下周一' })).toThrow(UnreadablePeriodError);
  });
});
