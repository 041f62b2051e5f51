/*
 * Checks how a raw history row becomes the entry its card draws, for jobs, announcements,
 * companies and talks. Payloads go through the real response model first, so its choice of data
 * class is exercised along with the converter that tests for that class. Rows of the wrong kind
 * are fed in as well, to fix what the fallback entries hold. Nothing is mocked; a made-up text
 * measure and a fixed clock keep the fitted tags and day counts the same on every machine.
 */
import { describe, expect, it } from 'vitest';
import { ZvClueV1BrowsingHistoryPageQueryModel } from '@/data/browse/zv_clue_v1_browsing_history_page_query_model';
import type { CardLayout } from '@/kits/job_card';
import { toBrowseCampusTalkListEntity } from './browse_campus_talk_list_entity';
import { toBrowseCompanyListEntity } from './browse_company_list_entity';
import { toBrowseOccupationListEntity } from './browse_occupation_list_entity';
import {
  browseAnnouncementState,
  toBrowseSchoolRecruitmentListEntity,
} from './browse_school_recruitment_list_entity';

/**
 * Ten units a character replaces real font measuring, so which tags fit depends only on their
 * length.
 */
const layout: CardLayout = { screenWidth: 375, measure: (t) => t.length * 10 };
/**
 * Parsing through `fromJson` matters: the converters use `instanceof`, so a plain object given as
 * data would always take the fallback.
 */
const row = (clueType: string, data: unknown) =>
  ZvClueV1BrowsingHistoryPageQueryModel.fromJson({ data: [{ id: 1, clueType, data }] }).data![0];
/** 10:00 on 1 March 2025, local time. */
const NOW = new Date(2025, 2, 1, 10, 0, 0);
/**
 * Passing NOW keeps `dayDiff` and `isStarted` from drifting with the real date.
 */
const talk = (data: Record<string, unknown>) =>
  toBrowseCampusTalkListEntity(row('campus_talk', data), NOW).info;

describe('browsed job entry', () => {
  it('goes through the shared job routine: pay, fitted tags, company line, ended', () => {
    const { info } = toBrowseOccupationListEntity(
      row('job', {
        leafId: 'lf1',
        name: '前端开发工程师',
        salaryType: 1,
        salaryMin: 8000,
        salaryMax: 12500,
        salaryMonth: 13,
        jobType: 1,
        graduationTime: 2026,
        workCity: '武汉',
        degree: 2,
        companyName: '星辰科技（武汉）有限公司',
        companyShortName: '',
        status: 2,
      }),
      layout,
    );
    // 12500 shows as 12K, so the half thousand is dropped and not rounded up. The empty short name
    // gives way to the full company name, and status 2 marks the job closed.
    expect(info).toMatchObject({
      leafId: 'lf1',
      salaryText: '8-12K·13薪',
      tags: ['武汉', '本科', '2026届'],
      companyName: '星辰科技（武汉）有限公司',
      companyScale: '',
      isClosed: true,
    });
  });

  it.each([
    ['a replay row', row('video', { id: 3, cover: 'c.png' })],
    ['a job row with null data', row('job', null)],
    ['a talk row on the jobs tab', row('campus_talk', { id: 4 })],
  ])('%s gives the empty, open card', (_name, r) => {
    // `toEqual` compares the whole entry, so a field added to the fallback with a value must be
    // added here too.
    expect(toBrowseOccupationListEntity(r, layout).info).toEqual({
      leafId: '',
      name: '',
      salaryText: '',
      tags: [],
      companyLogo: '',
      companyName: '',
      companyIndustry: '',
      companyScale: '',
      isClosed: false,
    });
  });
});

describe('browsed announcement and company entries', () => {
  // In the zoned case 01:00 at +08:00 is 17:00 UTC on the day before, hence 2025.02.28. 30
  // February does not exist; it must give an empty text and not roll over into March.
  it.each([
    ['local dates', '2025-03-01 09:00:00', '2025-06-30 23:59:59', '2025.03.01', '2025.06.30'],
    [
      'a zoned time is dated in UTC',
      '2025-03-01T01:00:00+08:00',
      '2025-06-30T23:59:59Z',
      '2025.02.28',
      '2025.06.30',
    ],
    [
      'an unreadable start shows empty, the row stays',
      '2025-02-30 09:00:00',
      '2025-06-30 23:59:59',
      '',
      '2025.06.30',
    ],
    ['no start', undefined, '2025-06-30 23:59:59', '', '2025.06.30'],
  ])('%s', (_name, activeTime, expireTime, active, expire) => {
    const { info } = toBrowseSchoolRecruitmentListEntity(row('brochure', { id: 7, activeTime, expireTime }));
    expect([info.activeTimeText, info.expireTimeText]).toEqual([active, expire]);
  });

  it('takes the flags from the payload: an ended period still opens, a removal veils and shuts', () => {
    const entry = (data: Record<string, unknown>) =>
      toBrowseSchoolRecruitmentListEntity(row('brochure', { id: 7, ...data })).info;
    // Only `isEnd` is set here, so the two flags can be told apart: the period is over and
    // applying is off, yet the card still opens. Positions are counted by list length, so two
    // empty objects count as 2.
    const ended = entry({
      isEnd: true,
      cityList: ['北京', '上海'],
      tradeSubTypeName: '互联网',
      positionList: [{}, {}],
    });
    expect([ended.cityText, ended.companyScale, ended.positionCount]).toEqual(['北京/上海', '', 2]);
    expect(browseAnnouncementState(ended)).toEqual({
      periodOver: true,
      canDeliver: false,
      ended: false,
      veiled: false,
      openable: true,
    });
    // Removal alone closes the card, although `isEnd` is absent. Being urgent has no say in the
    // state.
    expect(browseAnnouncementState(entry({ isDeleted: true, isUrgent: true }))).toMatchObject({
      ended: true,
      veiled: true,
      openable: false,
    });
    // With neither flag in the payload both default to false, which leaves the announcement open
    // for applications.
    expect(browseAnnouncementState(entry({}))).toMatchObject({ periodOver: false, canDeliver: true });
    expect(toBrowseSchoolRecruitmentListEntity(row('video', {})).info).toMatchObject({
      detailId: 0,
      title: '',
      positionCount: 0,
      isEnd: false,
    });
  });

  // Absent parts leave no stray separator: a financing scale alone gives just '天使轮'. A worker
  // number of 9 has no text, so that company's line is empty.
  it.each([
    [
      {
        shortname: '星辰',
        fullname: '星辰科技',
        tradeSubTypeName: '互联网',
        workerNumber: 3,
        financingScale: 7,
      },
      '星辰',
      '互联网 | 150-500人 | 已上市',
    ],
    [{ shortname: '', fullname: '星辰科技', financingScale: 2 }, '星辰科技', '天使轮'],
    [{ workerNumber: 9 }, '', ''],
  ])('company %o', (data, name, text) => {
    const { info } = toBrowseCompanyListEntity(row('company', { id: 5001, ...data }));
    expect([info.companyName, info.companyInfo]).toEqual([name, text]);
  });
});

describe('browsed talk entry', () => {
  // "已结束" wins because the converter writes it after the shared talk entry has set its own status.
  // Day differences count calendar days, not 24-hour spans: 00:30 tomorrow is only 14.5 hours
  // after NOW but gives 1, and 23:30 yesterday is 10.5 hours before and gives -1. From 1 January
  // to 1 March 2025 is 31 + 28 = 59 days, hence -59.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'removed: "已结束" over "已取消"',
      { isDeleted: 1, isCancel: 1 },
      { statusText: '已结束', isDeleted: true, isCancel: true },
    ],
    [
      'an isDeleted other than 1 is not removed',
      { isDeleted: 2, isCancel: 0 },
      { statusText: '', isDeleted: false },
    ],
    ['no isCancel counts as cancelled', {}, { statusText: '已取消', isCancel: true }],
    ['streamed whatever the live id', { isCancel: 0, assocLiveId: 0 }, { isCloud: true, liveId: 0 }],
    ['its own isCloud is not read', { isCancel: 0, isCloud: true }, { isCloud: false }],
    ['no short-name fallback', { universityShortName: '武大' }, { universityName: '' }],
    [
      'subscription fields',
      { isSubscription: true, subscriptionCount: 12 },
      { isSubscribe: true, subscribeCount: 12 },
    ],
    [
      'no hold time: noon of 1 January 2025',
      {},
      { holdTime: '2025-01-01 12:00:00', dayText: '01-01', timeText: '12:00', isStarted: true, dayDiff: -59 },
    ],
    ['held tomorrow', { holdTime: '2025-03-02 00:30:00' }, { dayDiff: 1, isStarted: false }],
    ['held yesterday', { holdTime: '2025-02-28 23:30:00' }, { dayDiff: -1, isStarted: true }],
  ])('%s', (_name, data, expected) => {
    expect(talk({ id: 60001, ...data })).toMatchObject(expected);
  });

  it('a hot, handpicked, streamed title makes room for its tags', () => {
    expect(talk({ id: 1, title: '宣讲', isHot: true, isHandpick: true, assocLiveId: 3 }).title).toBe(
      `${' '.repeat(29)}宣讲`,
    );
  });

  it('a row without a talk gives the entry with id 0; an unreadable hold time throws', () => {
    expect(toBrowseCampusTalkListEntity(row('job', { id: 1 }), NOW).info).toMatchObject({
      id: 0,
      isExpired: true,
      isStarted: true,
      dayDiff: -1,
      companyId: -1,
      statusText: '',
    });
    // The converter lets the error out on purpose of the list's contract: a throwing `convert`
    // costs one row, so the caller must do the catching.
    expect(() => talk({ id: 1, holdTime: '2025/03/01 10:00' })).toThrow();
  });
});
