/*
 * Checks how a row from the service turns into a card entry: the info line, the single fields and
 * the period text. Each table row gives raw input and the expected result, measured against one
 * fixed NOW, so the day counts do not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import { ZvJobV1BrochureRecommendPageQueryAModel } from '@/data/campus/zv_job_v1_brochure_recommend_page_query_model';
import { selectedTimeText, toSelectedEntity } from './selected_announcement_entry';

const NOW = new Date(2025, 2, 10, 9, 30, 0);
/** A local date-time text `hours` away from NOW, as the service writes it. */
const at = (hours: number): string => dayjs(NOW).add(hours, 'hour').format('YYYY-MM-DD HH:mm:ss');

/**
 * Goes through fromJson, so the model's decoding is covered as well, such as a cityList that is a
 * plain text or an id with a fraction.
 */
const row = (json: Record<string, unknown>) =>
  toSelectedEntity(ZvJobV1BrochureRecommendPageQueryAModel.fromJson(json), NOW);

describe('the info line of a selected announcement', () => {
  // The parts are joined with " | ". Cities come first, five at most, with "..." from exactly five
  // on. Without cities their place stays, so the line starts with " | "; a missing or empty trade
  // and the sizes 0 and 8 add nothing.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'five cities, a trade and size 3: "..." already at five',
      { cityList: ['北京', '上海', '广州', '深圳', '杭州'], companyTrade: '互联网', companyWorkNumber: 3 },
      '北京/上海/广州/深圳/杭州... | 互联网 | 150-500人',
    ],
    [
      'eight cities: the first five',
      { cityList: ['北京', '上海', '广州', '深圳', '杭州', '成都', '武汉', '西安'], companyWorkNumber: 7 },
      '北京/上海/广州/深圳/杭州... | 10000人以上',
    ],
    [
      'four cities, no trade, size 8',
      { cityList: ['北京', '上海', '广州', '深圳'], companyWorkNumber: 8 },
      '北京/上海/广州/深圳',
    ],
    ['no cities, a trade, size 1', { companyTrade: '金融', companyWorkNumber: 1 }, ' | 金融 | 50人以下'],
    ['an empty trade and size 0', { cityList: ['武汉'], companyTrade: '', companyWorkNumber: 0 }, '武汉'],
    ['cities that are not a list', { cityList: '北京', companyTrade: '教育' }, ' | 教育'],
  ])('%s', (_name, json, expected) => {
    expect(row(json).infoText).toBe(expected);
  });
});

describe('the card entry of a selected announcement', () => {
  // The position number comes from positionCount, and validPositionCount does not stand in when it
  // is absent. The urgent tag needs a 1 in tagList; a 2 alone is not enough.
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof row>>]>([
    [
      'the short name first',
      { companyShortName: '华拓', companyName: '华拓科技股份有限公司' },
      { displayName: '华拓' },
    ],
    [
      'the full name for an empty short name',
      { companyShortName: '', companyName: '华拓科技股份有限公司' },
      { displayName: '华拓科技股份有限公司' },
    ],
    ['no name at all', {}, { displayName: '' }],
    ['"positionCount" 12.0', { positionCount: 12.0, validPositionCount: 3 }, { positionNum: 12 }],
    ['"positionCount" 12.8, its fraction dropped', { positionCount: 12.8 }, { positionNum: 12 }],
    ['no "positionCount"', { validPositionCount: 3 }, { positionNum: undefined }],
    ['"tagList" [2, 1]: urgent', { tagList: [2, 1] }, { showUrgentTag: true }],
    ['"tagList" [2]', { tagList: [2] }, { showUrgentTag: false }],
    ['no "tagList"', {}, { showUrgentTag: false }],
    [
      'the id and logo as they came',
      { id: 80137.9, companyLogo: 'https://img.example/a.png' },
      { detailId: 80137, logoPath: 'https://img.example/a.png' },
    ],
    ['no id', {}, { detailId: undefined }],
  ])('%s', (_name, json, expected) => {
    expect(row(json)).toMatchObject(expected);
  });
});

describe('the period text of a selected announcement', () => {
  // Columns after the name: start, end, expected text. With an end alone, whole days count: 60
  // hours are 2.5 days and give 2, while 20 hours give 1, not 0. With both times and the end still
  // ahead the dates are shown: 240 hours back is 28 February, 90 days on is 8 June. Without a
  // readable end, or with a past one, the text is "已结束"; 30 February does not exist, so it reads
  // as no end.
  it.each<[string, string | undefined, string | undefined, string]>([
    ['only an end 60 hours ahead: whole days', undefined, at(60), '2天后结束'],
    ['only an end 48 hours ahead', undefined, at(48), '2天后结束'],
    ['only an end 24 hours ahead', undefined, at(24), '1天后结束'],
    ['only an end 20 hours ahead: still open, one day', undefined, at(20), '1天后结束'],
    ['only an end a minute ahead', undefined, at(1 / 60), '1天后结束'],
    ['only an end an hour ago', undefined, at(-1), '已结束'],
    ['both times, the end far ahead', at(-240), at(24 * 90), '2025.02.28-2025.06.08'],
    ['both times, the end past', at(-240), at(-2), '已结束'],
    ['neither time', undefined, undefined, '已结束'],
    ['only a start', at(-24), undefined, '已结束'],
    ['a start that does not read as a date-time: as if absent', '2025/03/01', at(60), '2天后结束'],
    ['a start without its time: as if absent', '2025-03-01', at(60), '2天后结束'],
    ['an end that does not read: as if absent', at(-24), '2025-02-30 10:00:00', '已结束'],
  ])('%s', (_name, activeTime, expireTime, expected) => {
    expect(selectedTimeText(activeTime, expireTime, NOW)).toBe(expected);
  });
});
