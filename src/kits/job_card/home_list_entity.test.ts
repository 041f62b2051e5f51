/*
 * Checks the texts and tags of a job card as plain functions, without mounting anything. Table
 * rows feed salary and size codes straight to their text functions, while tag cases mostly go
 * through toHomeListEntity, which covers both the choice of candidates and their fitting. A
 * measure with a fixed width per character makes the fitting sums exact, so limits can be tested
 * one pixel apart.
 */
import { describe, expect, it } from 'vitest';
import { ZvJobV1JobPageQueryModel } from '@/data/home/zv_job_v1_job_page_query_net_model';
import { fitTags } from './job_tags';
import { toHomeListEntity, type CardLayout } from './home_list_entity';
import { companySizeText, salaryText } from './job_texts';

describe('salary text', () => {
  // Below 1000 a bound is cut to whole hundreds and written in tenths: 999 gives 9 and reads 0.9,
  // while 40 gives 0, is raised to 1 and reads 0.1. A bound of 0 counts as absent, so the other
  // one stands alone without a dash.
  it.each([
    [
      'monthly range with months',
      { salaryType: 1, salaryMin: 8000, salaryMax: 15000, salaryMonth: 13 },
      '8-15K·13薪',
    ],
    ['monthly bounds round toward zero', { salaryType: 1, salaryMin: 8500, salaryMax: 12999 }, '8-12K'],
    ['monthly, only min', { salaryType: 1, salaryMin: 3000, salaryMax: 0, salaryMonth: 0 }, '3K'],
    [
      'monthly, only max with months',
      { salaryType: 1, salaryMin: 0, salaryMax: 6000, salaryMonth: 14 },
      '6K·14薪',
    ],
    [
      'monthly, neither bound: no months appended',
      { salaryType: 1, salaryMin: 0, salaryMax: 0, salaryMonth: 13 },
      '面议',
    ],
    ['monthly below 1000 keeps one decimal', { salaryType: 1, salaryMin: 500, salaryMax: 3000 }, '0.5-3K'],
    ['monthly below 1000 rounds toward zero', { salaryType: 1, salaryMin: 999 }, '0.9K'],
    ['a tiny monthly bound never reads 0.0K', { salaryType: 1, salaryMax: 40, salaryMonth: 12 }, '0.1K·12薪'],
    ['daily range', { salaryType: 3, salaryMin: 150, salaryMax: 200 }, '150-200元/天'],
    ['daily, only max; months ignored', { salaryType: 3, salaryMax: 120, salaryMonth: 12 }, '120元/天'],
    ['daily, neither', { salaryType: 3, salaryMin: 0, salaryMax: 0 }, '面议'],
    ['negotiable whatever the bounds', { salaryType: 2, salaryMin: 5000, salaryMax: 8000 }, '面议'],
    ['missing type', { salaryMin: 5000, salaryMax: 8000 }, '面议'],
  ])('%s', (_name, fields, expected) => {
    expect(salaryText(fields)).toBe(expected);
  });
});

describe('company size text', () => {
  // Codes above 7 are capped to the last text, which is why 9 reads like 7; 0 and a missing code
  // give no text at all.
  it.each([
    [undefined, ''],
    [0, ''],
    [1, ' 50人以下'],
    [6, ' 5000-10000人'],
    [7, ' 10000人以上'],
    [9, ' 10000人以上'],
  ])('%s gives %j', (code, text) => {
    expect(companySizeText(code)).toBe(text);
  });
});

/** Every character is 10 wide, so a tag costs 10 × length + 20. */
const fixed: CardLayout['measure'] = (text) => text.length * 10;

describe('tag fitting', () => {
  // Has a value for each of the four possible tags, so what is missing from a result was dropped
  // by the fitting.
  const campusRow = (extra: Partial<ZvJobV1JobPageQueryModel> = {}) =>
    new ZvJobV1JobPageQueryModel({
      sourceType: 3,
      workCity: '乌鲁木齐市',
      degree: 3,
      jobType: 1,
      graduationTime: 2025,
      ...extra,
    });

  // The widths are written as 56 plus the room left for tags. With 200 the third total of 200 is
  // still allowed, since only a larger total stops the row; with 199 it is the first to go over.
  it.each([
    // 校招网申 60, 乌鲁木齐市 70, 本科及以上 70, 2025届 70 (5 chars): running totals 60, 130, 200, 270
    ['wide screen keeps all', 56 + 270, ['校招网申', '乌鲁木齐市', '本科及以上', '2025届']],
    ['exactly the total fits', 56 + 200, ['校招网申', '乌鲁木齐市', '本科及以上']],
    ['a short tag after one that does not fit is dropped too', 56 + 199, ['校招网申', '乌鲁木齐市']],
    ['nothing fits', 56 + 59, []],
  ])('%s', (_name, screenWidth, tags) => {
    expect(toHomeListEntity(campusRow(), { screenWidth, measure: fixed }).tags).toEqual(tags);
  });

  // The room is 60. "a" takes 30, the long tag brings the total to 150 and ends the row, although
  // "c" with its 30 would have filled the rest exactly.
  it('counts a tag that does not fit into the total, so a later short one stays out', () => {
    expect(fitTags(['a', 'bbbbbbbbbb', 'c'], 56 + 60, fixed)).toEqual(['a']);
  });

  it.each([
    ['campus with year -1 has no year tag', { jobType: 1, graduationTime: -1 }, []],
    ['campus with 2025', { jobType: 1, graduationTime: 2025 }, ['2025届']],
    ['internship with 0 days', { jobType: 2, internshipWorkDayOfWeek: 0 }, []],
    ['internship with 4 days', { jobType: 2, internshipWorkDayOfWeek: 4 }, ['4天/周']],
    ['an unknown degree gives no tag', { degree: 1 }, []],
    ['an empty city gives no tag', { workCity: '', degree: 5 }, ['博士及以上']],
    ['source type other than 3', { sourceType: 1, workCity: '北京市' }, ['北京市']],
  ])('%s', (_name, fields, tags) => {
    // At 1000 wide there is room for 944, so an absent tag was not a candidate in the first place.
    expect(
      toHomeListEntity(new ZvJobV1JobPageQueryModel(fields), { screenWidth: 1000, measure: fixed }).tags,
    ).toEqual(tags);
  });
});

describe('toHomeListEntity', () => {
  const layout: CardLayout = { screenWidth: 375, measure: fixed };

  // The empty short name must fall through to the full name, which needs a test for emptiness and
  // not just for undefined.
  it.each([
    ['short name preferred', { companyShortName: '星河', companyName: '星河科技有限公司' }, '星河'],
    [
      'empty short name falls back to the full name',
      { companyShortName: '', companyName: '星河科技有限公司' },
      '星河科技有限公司',
    ],
    ['neither', {}, ''],
  ])('company name: %s', (_name, fields, expected) => {
    expect(toHomeListEntity(new ZvJobV1JobPageQueryModel(fields), layout).companyName).toBe(expected);
  });

  it('never leaves a field undefined', () => {
    // The comparison also reads the tags getter, so the list that is worked out on first access is
    // covered too.
    expect(toHomeListEntity(new ZvJobV1JobPageQueryModel(), layout)).toEqual({
      leafId: '',
      jobName: '',
      salary: '面议',
      tags: [],
      companyLogo: '',
      companyName: '',
      companyIndustry: '',
      companySize: '',
    });
  });
});
