import { describe, expect, it } from 'vitest';
import { ZvClueV1CollectCompanyListModel } from '@/data/collect/zv_clue_v1_collect_company_list_net_model';
import { ZvClueV1CollectSchoolRecruitmentListModel } from '@/data/collect/zv_clue_v1_collect_school_recruitment_list_net_model';
import { toCollectCompanyListEntity } from './collect_company_list_entity';
import {
  collectAnnouncementState,
  toCollectSchoolRecruitmentListEntity,
} from './collect_school_recruitment_list_entity';

const NOW = new Date(2026, 5, 15, 12, 0, 0);
const announcement = (json: Record<string, unknown>) =>
  toCollectSchoolRecruitmentListEntity(
    ZvClueV1CollectSchoolRecruitmentListModel.fromJson({
      id: 880001,
      activeTime: '2026-03-01 09:00:00',
      expireTime: '2026-06-30 23:59:59',
      ...json,
    }),
    () => NOW,
  );

describe('favourite announcement entry', () => {
  it('writes the cities, the scale and the period', () => {
    expect(
      announcement({ cityList: ['北京', '上海'], companyIndustry: '互联网', companyWorkerNumber: 3.0 }),
    ).toMatchObject({
      detailId: 880001,
      cityText: '北京/上海',
      companyIndustry: '互联网',
      companyScale: '150-500人',
      activeTimeText: '2026.03.01',
      expireTimeText: '2026.06.30',
      isExpired: false,
      positionCount: undefined,
    });
    expect(announcement({ positionNameList: ['前端', '后端'] }).positionCount).toBe(2);
  });

  it.each([
    ['ended an hour ago', { expireTime: '2026-06-15 11:00:00' }, true, '2026.03.01', '2026.06.15'],
    ['ends in an hour', { expireTime: '2026-06-15T13:00:00' }, false, '2026.03.01', '2026.06.15'],
    ['no start', { activeTime: null }, true, '', '2026.06.30'],
    ['an unreadable end', { expireTime: '六月底' }, true, '2026.03.01', ''],
  ])('%s: expired %s', (_name, json, expired, start, end) => {
    const entry = announcement(json);
    expect([entry.isExpired, entry.activeTimeText, entry.expireTimeText]).toEqual([expired, start, end]);
  });

  it.each([
    // isDeleted, expired → label over, "去投递", badge, veil, opens
    [
      'open',
      false,
      false,
      { periodOver: false, canDeliver: true, ended: false, veiled: false, openable: true },
    ],
    [
      'period over',
      false,
      true,
      { periodOver: true, canDeliver: false, ended: false, veiled: false, openable: true },
    ],
    [
      'taken down',
      true,
      false,
      { periodOver: true, canDeliver: false, ended: true, veiled: true, openable: false },
    ],
    [
      'no word on its removal',
      undefined,
      false,
      { periodOver: false, canDeliver: false, ended: false, veiled: true, openable: true },
    ],
  ])('card state: %s', (_name, isDeleted, expired, state) => {
    const entry = announcement({
      ...(isDeleted === undefined ? {} : { isDeleted }),
      expireTime: expired ? '2026-06-14 23:59:59' : '2026-06-30 23:59:59',
    });
    expect(collectAnnouncementState(entry)).toEqual(state);
  });
});

describe('favourite company entry', () => {
  it.each([
    [
      { newTradeSubtype: '互联网', workerNumber: '500-1000人', financingScale: 7 },
      '互联网 | 500-1000人 | 已上市',
    ],
    [{ financingScale: 2 }, '天使轮'],
    [{ newTradeSubtype: '互联网', tradeSubtype: '软件', financingScale: 9 }, '互联网'],
  ])('%o describes itself as %s', (json, info) => {
    expect(toCollectCompanyListEntity(ZvClueV1CollectCompanyListModel.fromJson(json)).companyInfo).toBe(info);
  });

  it('names itself by the short name, else the full name, and takes id 0 when none is sent', () => {
    const entry = (json: Record<string, unknown>) =>
      toCollectCompanyListEntity(ZvClueV1CollectCompanyListModel.fromJson(json));
    expect(entry({ companyShortName: '', companyName: '华拓科技有限公司' })).toMatchObject({
      companyId: 0,
      companyName: '华拓科技有限公司',
    });
    expect(entry({ companyId: 5001, companyShortName: '万途', companyName: '广州万途' }).companyName).toBe(
      '万途',
    );
    expect(entry({}).companyName).toBe('');
  });
});
