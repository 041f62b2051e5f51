/*
 * Pins the exact JSON bodies that job page queries and home resource queries send. The param
 * helper starts from a fresh query object and lets a callback change it, so a case states just its
 * difference from the defaults. The bodies are then compared for content, for key order and for
 * independence from the object they were built from.
 */
import { describe, expect, it } from 'vitest';
import { HomeNetParam } from './home_net_param';
import { HomeResourceParam } from './home_resource_param';

function param(change: (p: HomeNetParam) => void = () => {}): HomeNetParam {
  const p = new HomeNetParam();
  change(p);
  return p;
}

describe('HomeNetParam.toJson', () => {
  it.each([
    ['as created', param(), { currentPage: 1, pageSize: 20, postTypeList: [1, 3] }],
    [
      'internship',
      param((p) => (p.jobType = 2)),
      { currentPage: 1, pageSize: 20, jobType: 2, postTypeList: [1, 3] },
    ],
    [
      '"全部" intention sends an empty list',
      param((p) => (p.occupationIdList = [])),
      { currentPage: 1, pageSize: 20, occupationIdList: [], postTypeList: [1, 3] },
    ],
    ['"最新" omits postTypeList', param((p) => (p.postTypeList = null)), { currentPage: 1, pageSize: 20 }],
    [
      '0 is sent for every field but jobType',
      param((p) => {
        // toJson skips null and undefined by an explicit test, not by falsiness, so these zeros
        // stay in the body; jobType has its own check that drops 0.
        p.salaryMin = 0;
        p.regularChance = 0;
        p.companyId = 0;
      }),
      { currentPage: 1, pageSize: 20, salaryMin: 0, regularChance: 0, companyId: 0, postTypeList: [1, 3] },
    ],
  ])('%s', (_name, p, expected) => {
    expect(p.toJson()).toStrictEqual(expected);
  });

  it('writes every key in the fixed order', () => {
    // The fields are assigned in the exact reverse of the expected order, so a body that followed
    // assignment order would fail. The order matters because a start-up page is matched by the
    // JSON text of its body.
    const p = param((p) => {
      p.postTypeList = [1];
      p.companyId = 9;
      p.degreeList = [3];
      p.internshipMonthMax = 6;
      p.internshipMonthMin = 4;
      p.internshipWorkDayOfWeekList = [5, 6, 7];
      p.regularChance = 1;
      p.salaryType = 3;
      p.salaryMax = 250;
      p.salaryMin = 150;
      p.graduationTime = 2026;
      p.cityIdList = [110100];
      p.occupationIdList = [1489];
      p.companyOrJobName = '前端';
      p.jobType = 1;
      p.pageSize = 20;
      p.currentPage = 3;
    });
    expect(Object.keys(p.toJson())).toEqual([
      'currentPage',
      'pageSize',
      'jobType',
      'companyOrJobName',
      'occupationIdList',
      'cityIdList',
      'graduationTime',
      'salaryMin',
      'salaryMax',
      'salaryType',
      'regularChance',
      'internshipWorkDayOfWeekList',
      'internshipMonthMin',
      'internshipMonthMax',
      'degreeList',
      'companyId',
      'postTypeList',
    ]);
  });

  it('sends a copy of its lists, so a later change does not alter a request already built', () => {
    const p = param((p) => (p.cityIdList = [1]));
    const json = p.toJson();
    // Changes the very array that toJson read; a body sharing it would now hold [1, 2].
    p.cityIdList!.push(2);
    expect(json.cityIdList).toEqual([1]);
  });
});

describe('HomeResourceParam.toJson', () => {
  it('asks for shortcut icons in key order', () => {
    const json = new HomeResourceParam([2]).toJson();
    expect(json).toStrictEqual({ resourceLocation: 1, resourceType: [2], client: 3 });
    expect(Object.keys(json)).toEqual(['resourceLocation', 'resourceType', 'client']);
  });
});
