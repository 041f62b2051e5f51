/*
 * Checks how the three favourite-list replies turn JSON into models and back, calling the reply
 * classes directly with no request in between. Rules common to the lists run over one shared
 * table; the remaining cases pin what depends on a single row type, such as truncated salaries or
 * the order of a company's keys. Decoding is strict about JSON types but lenient about absent
 * keys, so most inputs give only the fields under test.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '@/nexwire/json_fields';
import { ZvClueV1CollectCompanyListNetModel } from './zv_clue_v1_collect_company_list_net_model';
import { ZvClueV1CollectPositionListNetModel } from './zv_clue_v1_collect_position_list_net_model';
import { ZvClueV1CollectSchoolRecruitmentListNetModel } from './zv_clue_v1_collect_school_recruitment_list_net_model';

/**
 * `as const` keeps each entry a fixed pair, so the label and the class reach the test with their
 * own types. An entry added here goes through the three shared tests.
 */
const models = [
  ['jobs', ZvClueV1CollectPositionListNetModel],
  ['announcements', ZvClueV1CollectSchoolRecruitmentListNetModel],
  ['companies', ZvClueV1CollectCompanyListNetModel],
] as const;

describe('favourite list replies', () => {
  // The paging block is still decoded when the rows are absent, and a null `orderSegment` is
  // accepted rather than treated as a wrong type.
  it.each(models)('%s: a reply without "data" has no rows', (_name, Model) => {
    const model = Model.fromJson({ paginator: { currentPage: 2.0, orderSegment: null } });
    expect(model.data).toBeUndefined();
    expect(model.paginator!.currentPage).toBe(2);
  });

  // The empty object is a valid row, so the failure comes from the text after it: a bad row is not
  // skipped to save the good ones.
  it.each(models)('%s: a row that is not an object fails the whole reply', (_name, Model) => {
    expect(() => Model.fromJson({ data: [{}, 'row'] })).toThrow(DecodeError);
  });

  it("keeps a job row's integers whole and its source type as sent", () => {
    const rows = ZvClueV1CollectPositionListNetModel.fromJson({
      data: [
        { id: 1, salaryMin: 8000.0, salaryMax: 12999.9, sourceType: 3, deleted: false, keyword: ['Java'] },
        { id: 2.0, sourceType: 3.0, graduationTime: -1 },
      ],
    }).data!;
    // 12999.9 becomes 12999, not 13000, because the fraction is cut off rather than rounded. The
    // second row shows that absent fields, lists included, stay undefined.
    expect(rows.map((r) => [r.id, r.salaryMin, r.salaryMax, r.sourceType, r.keyword])).toEqual([
      [1, 8000, 12999, 3, ['Java']],
      [2, undefined, undefined, 3, undefined],
    ]);
  });

  // Each decode is wrapped in a function so that it runs inside `toThrow`; called directly, it
  // would throw while the table is being built. No value is converted: '7' is not read as 7, nor 1
  // as true.
  it.each([
    [
      'a company size sent as a number',
      () => ZvClueV1CollectCompanyListNetModel.fromJson({ data: [{ workerNumber: 3 }] }),
    ],
    [
      'a city list holding a number',
      () => ZvClueV1CollectSchoolRecruitmentListNetModel.fromJson({ data: [{ cityList: ['上海', 1] }] }),
    ],
    ['a job id given as text', () => ZvClueV1CollectPositionListNetModel.fromJson({ data: [{ id: '7' }] })],
    [
      'an ended flag given as a number',
      () => ZvClueV1CollectPositionListNetModel.fromJson({ data: [{ deleted: 1 }] }),
    ],
  ])('fails on %s', (_name, decode) => {
    expect(decode).toThrow(DecodeError);
  });

  it.each(models)('%s: encodes every key back, empty ones as null', (_name, Model) => {
    const json = Model.fromJson({ data: [{}], paginator: {} }).toJson();
    const row = (json.data as Record<string, unknown>[])[0];
    expect(Object.values(row).every((v) => v === null)).toBe(true);
    expect(Object.keys(json.paginator as object)).toEqual([
      'currentPage',
      'pageSize',
      'totalRecord',
      'totalPage',
      'orderSegment',
    ]);
  });

  // Comparing the key arrays makes order count, so moving a line in the row's `toJson` fails this
  // test.
  it('encodes row keys in their order', () => {
    const row = (ZvClueV1CollectCompanyListNetModel.fromJson({ data: [{}] }).toJson().data as object[])[0];
    expect(Object.keys(row)).toEqual([
      'id',
      'kind',
      'time',
      'companyId',
      'companyName',
      'companyShortName',
      'companyLogo',
      'tradeSubtype',
      'newTradeSubtype',
      'workerNumber',
      'talentDevelopment',
      'companyCity',
      'financingScale',
    ]);
  });
});
