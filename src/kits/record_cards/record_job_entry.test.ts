/*
 * Checks how a job row turns into the texts, tags and closed mark of a job card. Rows are written
 * as plain objects except in the tag cases, which decode JSON first as the favourites reply does.
 * Tags depend on the room on the card, so a layout with a fixed width per character stands in for
 * real text measuring and makes the cut-off countable by hand.
 */
import { describe, expect, it } from 'vitest';
import { ZvClueV1CollectPositionListModel } from '@/data/collect/zv_clue_v1_collect_position_list_net_model';
import type { CardLayout } from '@/kits/job_card';
import { toRecordJobEntry, type RecordJobRow } from './record_job_entry';

/** Every character 10 wide: a tag costs 10 a character plus 20, on a 375 screen 319 are free. */
const layout: CardLayout = { screenWidth: 375, measure: (text) => text.length * 10 };
const entry = (row: RecordJobRow) => toRecordJobEntry(row, layout);
/** As the favourites reply decodes it. */
const decoded = (json: Record<string, unknown>) => ZvClueV1CollectPositionListModel.fromJson(json);

describe('record job entry', () => {
  // Monthly bounds are shown in whole thousands rounded down, 12500 as 12K, but 500 keeps its
  // fraction. A bound of 0 counts as absent, so 0 to 200 a day reads as 200 alone. Months are
  // added only to a monthly pay that has a bound, and a row without pay type is negotiable even
  // with a minimum.
  it.each<[string, RecordJobRow, string]>([
    [
      'monthly range with months',
      { salaryType: 1, salaryMin: 8000, salaryMax: 12500, salaryMonth: 13 },
      '8-12K·13薪',
    ],
    ['a bound below 1000 never reads 0K', { salaryType: 1, salaryMin: 500 }, '0.5K'],
    ['monthly without bounds, even with months', { salaryType: 1, salaryMonth: 13 }, '面议'],
    ['daily, only the upper bound', { salaryType: 3, salaryMin: 0, salaryMax: 200 }, '200元/天'],
    ['daily range', { salaryType: 3, salaryMin: 150, salaryMax: 200 }, '150-200元/天'],
    ['negotiable whatever the bounds', { salaryType: 2, salaryMin: 5000, salaryMax: 8000 }, '面议'],
    ['no pay type', { salaryMin: 5000 }, '面议'],
  ])('pay: %s', (_name, row, text) => {
    expect(entry(row).salaryText).toBe(text);
  });

  // A code past the table takes the largest size. With no code the industry also fills the scale's
  // place, so both are empty when the industry is missing too.
  it.each<[string, RecordJobRow, string, string]>([
    ['a code of the table', { workerNumber: 3, companyIndustry: '互联网' }, '互联网', '150-500人'],
    ['a code past the table', { workerNumber: 9, companyIndustry: '互联网' }, '互联网', '10000人以上'],
    ['no code: the industry twice', { companyIndustry: '互联网' }, '互联网', '互联网'],
    ['neither', { workerNumber: 0 }, '', ''],
  ])('company line: %s', (_name, row, industry, scale) => {
    expect([entry(row).companyIndustry, entry(row).companyScale]).toEqual([industry, scale]);
  });

  // The order is source, city, degree, then graduation year or days a week. The year belongs to
  // `jobType` 1 and the days to 2: an internship with 0 days shows nothing, even with a graduation
  // year in the row. In the first case the widths are 60 + 40 + 40 + 70 = 210, well within the 319
  // free.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'every kind in order, sourceType sent as 3.0',
      { sourceType: 3.0, workCity: '北京', degree: 2, jobType: 1, graduationTime: 2026 },
      ['校招网申', '北京', '本科', '2026届'],
    ],
    ['an empty city and an unknown degree add nothing', { workCity: '', degree: 5, jobType: 1 }, []],
    ['graduation year -1 adds no year', { degree: 4, jobType: 1, graduationTime: -1 }, ['博士']],
    [
      "an internship's days a week",
      { degree: 1, jobType: 2, internshipWorkDayOfWeek: 4 },
      ['大专', '4天/周'],
    ],
    ['an internship without days', { jobType: 2, internshipWorkDayOfWeek: 0, graduationTime: 2026 }, []],
    [
      // 校招网申 ends at 60, the 25-character city at 330 (over 319); 硕士 alone would have fit
      'the first tag that overflows ends the row, a short one after it too',
      { sourceType: 3, workCity: '新疆维吾尔自治区乌鲁木齐市天山区解放北路二十六号院', degree: 3 },
      ['校招网申'],
    ],
    [
      'tags within the row are all kept',
      // 60 + 130 + 40 + 70 = 300, within 319
      { sourceType: 3, workCity: '黑龙江省哈尔滨市南岗区', degree: 3, jobType: 1, graduationTime: 2026 },
      ['校招网申', '黑龙江省哈尔滨市南岗区', '硕士', '2026届'],
    ],
  ])('tags: %s', (_name, json, tags) => {
    // The order of the tags is compared too, not just which ones are there.
    expect(entry(decoded(json)).tags).toEqual(tags);
  });

  // Either sign is enough: a deleted job is closed although its status is 1. A row that says
  // nothing counts as open.
  it.each<[string, RecordJobRow, boolean]>([
    ['status 2', { status: 2 }, true],
    ['deleted', { status: 1, deleted: true }, true],
    ['open', { status: 1, deleted: false }, false],
    ['nothing said', {}, false],
  ])('ended: %s', (_name, row, closed) => {
    expect(entry(row).isClosed).toBe(closed);
  });

  // An empty short name counts as missing, so the full name steps in; a plain check for undefined
  // would leave the company blank.
  it('names the company by its short name first, and leaves absent texts empty', () => {
    expect(entry({ companyShortName: '', companyName: '华拓科技有限公司' }).companyName).toBe(
      '华拓科技有限公司',
    );
    expect(entry({ companyShortName: '华拓', companyName: '华拓科技有限公司' }).companyName).toBe('华拓');
    expect(entry({})).toMatchObject({ leafId: '', name: '', companyLogo: '', companyName: '', tags: [] });
  });
});
