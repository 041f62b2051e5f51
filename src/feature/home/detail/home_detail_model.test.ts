/*
 * Feeds small JSON replies through the network model into HomeDetailModel and compares the
 * finished display texts. Most cases are tables of input and expected text, so they cover the
 * whole chain from field name to wording, including the salary and company size helpers shared
 * with the job cards. The date reader is also called directly for text it must reject. No state is
 * shared between cases; each one builds its own model.
 */
import { describe, expect, it } from 'vitest';
import { ZvJobV1JobJobDetailNetModel } from '@/data/home/zv_job_v1_job_job_detail_net_model';
import { HomeDetailModel } from './home_detail_model';
import { DETAIL_ICONS, deliverDateText } from './home_detail_texts';

/**
 * Absent keys stay absent on the way through fromJson, which is how the tables reach the fallbacks
 * in fromNet. The hidden bar is a separate argument because it does not come from the reply.
 */
const detailOf = (json: Record<string, unknown>, hiddenBottom = false) =>
  HomeDetailModel.fromNet(ZvJobV1JobJobDetailNetModel.fromJson(json), hiddenBottom);

describe('HomeDetailModel pay text', () => {
  // For type 1, thousands are cut, not rounded: 15999 gives 15, where rounding would give 16. Type
  // 3 shows its amounts undivided, and its month count alone gives no pay text. With one bound
  // missing the other stands alone.
  it.each([
    [{ salaryType: 1, salaryMin: 8000, salaryMax: 12000, salaryMonth: 13 }, '8-12K·13薪'],
    [{ salaryType: 1, salaryMin: 8500.7, salaryMax: 15999 }, '8-15K'],
    [{ salaryType: 1, salaryMin: 9000, salaryMonth: 14 }, '9K·14薪'],
    [{ salaryType: 1, salaryMax: 20000 }, '20K'],
    [{ salaryType: 1, salaryMonth: 13 }, '面议'],
    [{ salaryType: 2, salaryMin: 8000, salaryMax: 12000 }, '面议'],
    [{ salaryType: 3, salaryMin: 150, salaryMax: 200 }, '150-200元/天'],
    [{ salaryType: 3, salaryMax: 200 }, '200元/天'],
    [{ salaryType: 3, salaryMonth: 12 }, '面议'],
    [{ salaryMin: 8000, salaryMax: 12000 }, '面议'],
    [{ salaryType: 4, salaryMin: 8000 }, '面议'],
  ])('%j gives %s', (json, text) => {
    expect(detailOf(json).salary).toBe(text);
  });

  it('writes bounds below a thousand with one decimal, as the job cards do, never "0-0K"', () => {
    expect(detailOf({ salaryType: 1, salaryMin: 500, salaryMax: 900 }).salary).toBe('0.5-0.9K');
  });
});

describe('HomeDetailModel header tags', () => {
  // The order of the pairs matters: city, then year or days, then degree. The internship row
  // carries a graduation year that must be ignored, and the last row shows that an empty city
  // still makes a tag, since detailTags leaves out just an undefined one.
  it.each([
    [
      'a campus job of any year with degree 不限',
      { workCity: '上海', jobType: 1, graduationTime: -1, degree: 1 },
      [
        [DETAIL_ICONS.location, '上海'],
        [DETAIL_ICONS.bag, '不限'],
        [DETAIL_ICONS.degree, '不限'],
      ],
    ],
    [
      'a campus job of one year',
      { jobType: 1, graduationTime: 2026, degree: 3 },
      [
        [DETAIL_ICONS.bag, '2026届'],
        [DETAIL_ICONS.degree, '本科'],
      ],
    ],
    [
      'an internship of 4 days',
      { jobType: 2, internshipWorkDayOfWeek: 4, graduationTime: 2026 },
      [[DETAIL_ICONS.bag, '4天/周']],
    ],
    [
      'an internship of 0 days and an unknown degree',
      { jobType: 2, internshipWorkDayOfWeek: 0, degree: 9 },
      [],
    ],
    ['an empty city', { workCity: '', jobType: 3, graduationTime: 2026 }, [[DETAIL_ICONS.location, '']]],
  ])('%s', (_name, json, tags) => {
    expect(detailOf(json).tags.map((t) => [t.icon, t.text])).toEqual(tags);
  });
});

describe('HomeDetailModel application period', () => {
  // The day is read as written: 2025-12-31T23:30:00-08:00 is already 1 January in UTC, yet 31
  // December is shown. The 30 February row fits the pattern but fails the strict calendar check,
  // so its end and dash are both dropped.
  it.each([
    [{}, '投递时间：'],
    [{ deliverAtEnd: '2025-10-31' }, '投递时间：-2025年10月31日'],
    [
      { deliverAtStart: '2025-09-01T00:00:00Z', deliverAtEnd: '2025-10-31T23:59:59Z' },
      '投递时间：2025年9月1日-2025年10月31日',
    ],
    [
      { deliverAtStart: '2025-09-01 09:30:00', deliverAtEnd: '2025-12-31T23:30:00-08:00' },
      '投递时间：2025年9月1日-2025年12月31日',
    ],
    [{ deliverAtStart: '2025-01-05T08:00:00.000+08:00' }, '投递时间：2025年1月5日'],
    [{ deliverAtStart: '明天', deliverAtEnd: '2025-10-31' }, '投递时间：-2025年10月31日'],
    [{ deliverAtStart: '2025-09-01', deliverAtEnd: '2025-02-30' }, '投递时间：2025年9月1日'],
    [{ deliverAtStart: '2024-02-29', deliverAtEnd: '2025-02-29' }, '投递时间：2024年2月29日'],
  ])('%j reads %s', (json, text) => {
    expect(detailOf(json).deliverTime).toBe(text);
  });

  // Some rows fail the pattern, such as 2025-9-1 with its single digits. Others pass it and are
  // stopped later: month 13 by the strict date check, 25:00 and 23:60 by the time check.
  it.each([
    '',
    '2025-9-1',
    '2025-13-01',
    '2025-09-01T25:00',
    '2025-09-01 23:60',
    // fractions of a second come only after the seconds
    '2025-09-01T10:00.5',
    '2025-09-01garbage',
    '1700000000000',
  ])('leaves the unreadable date %j empty', (text) => {
    expect(deliverDateText(text)).toBeUndefined();
  });
});

describe('HomeDetailModel company and contact', () => {
  // Size codes start at 1, so code 3 reads index 2 of the size texts. Code 7 is the last known
  // one; code 8 yields nothing, and the separator goes with it.
  it.each([
    [{ companyIndustry: '互联网', companyWorkNumber: 3 }, '互联网 | 150-500人'],
    [{ companyIndustry: '互联网', companyWorkNumber: 8 }, '互联网'],
    [{ companyIndustry: '', companyWorkNumber: 7 }, '10000人以上'],
    [{ companyIndustry: '', companyWorkNumber: 8 }, ''],
    [{}, ''],
  ])('%j gives the company line %j', (json, line) => {
    expect(detailOf(json).companyInfo).toBe(line);
  });

  // An empty short name must fall through to the full name, so fromNet picks with || here, where
  // ?? would keep the empty string.
  it.each([
    [{ companyShortName: '星辰', companyName: '星辰科技有限公司' }, '星辰'],
    [{ companyShortName: '', companyName: '星辰科技有限公司' }, '星辰科技有限公司'],
    [{}, ''],
  ])('%j names the company %j', (json, name) => {
    expect(detailOf(json).companyName).toBe(name);
  });

  it.each([
    [{}, false],
    [{ staffId: 0 }, false],
    [{ staffId: -3 }, false],
    [{ staffId: 9001 }, true],
  ])('%j shows the contact: %s', (json, shown) => {
    expect(detailOf(json).hasContact).toBe(shown);
  });

  // The status differs on purpose: a blank model counts as open with 1, while a reply without a
  // status gives -1. Neither is 0, so isEnded stays false for both.
  it("takes the empty model's defaults for an empty reply, except status -1", () => {
    const detail = detailOf({}, true);
    expect(detail).toMatchObject({
      staffId: -1,
      deliverType: -1,
      id: 0,
      companyId: 0,
      status: -1,
      brochureContent: '',
      keywords: [],
      hiddenBottom: true,
    });
    expect(new HomeDetailModel().status).toBe(1);
  });
});
