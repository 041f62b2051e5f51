/*
 * Covers the path from a reply row to an invitation in the list: first the text helpers for time,
 * staff and salary, then the mapping that calls them. The helpers are tested apart because the
 * time formatter throws on bad text, while the mapping catches that and keeps the row.
 */
import { describe, expect, it } from 'vitest';
import {
  BrochureInfo,
  JobInfo,
  ZvClueV1InvitePageQueryAModel,
} from '@/data/msg/resp/zv_clue_v1_invite_page_query_model';
import { formatInviteTime } from './format_invite_time';
import { MsgInviteListEntity, salaryText, staffText } from './msg_invite_list_entity';

describe('formatInviteTime', () => {
  // Months in these Date calls count from 0, so 5 is June. Two minutes across midnight already
  // read "昨天", and the yesterday check runs before the year check, so 31 December seen on 1
  // January shows no year. Later dates get no wording of their own.
  it.each([
    ['today', '2025-06-10 09:05:00', new Date(2025, 5, 10, 18, 0), '09:05'],
    ['yesterday', '2025-06-09 23:59:59', new Date(2025, 5, 10, 0, 1), '昨天'],
    ['yesterday across 1 January', '2024-12-31 10:00:00', new Date(2025, 0, 1, 8, 0), '昨天'],
    ['earlier this year', '2025-03-07 10:00:00', new Date(2025, 5, 10), '03月07日'],
    ['later this year', '2025-11-20 10:00:00', new Date(2025, 5, 10), '11月20日'],
    ['another year', '2023-03-07 10:00:00', new Date(2025, 5, 10), '2023年03月07日'],
  ])('%s', (_name, text, now, expected) => {
    expect(formatInviteTime(text, now)).toBe(expected);
  });

  it.each(['', 'yesterday', '2025-02-30 10:00:00'])('throws for the unreadable %j', (text) => {
    expect(() => formatInviteTime(text, new Date(2025, 5, 10))).toThrow();
  });
});

describe('invitation texts', () => {
  // The name is tested first, so an empty one gives "先生" even with sex 2. With a name, only 2
  // gives "女士"; 0 falls to "先生", and an absent sex empties the text.
  it.each([
    ['王芳', 2, '王芳女士'],
    ['李强', 1, '李强先生'],
    ['李强', 0, '李强先生'],
    ['李强', undefined, ''],
    ['', 2, '先生'],
    [undefined, 1, '先生'],
  ])('staff %j of sex %j reads %j', (name, sex, expected) => {
    expect(staffText(name, sex)).toBe(expected);
  });

  // A type of 0 or none wins over the amounts. Otherwise each bound is cut to whole thousands:
  // 5500 gives 5, and 800 gives 0, which counts as no bound.
  it.each([
    [0, 5000, 8000, '面议'],
    [undefined, 5000, 8000, '面议'],
    [1, 5000, 8000, '5k-8k'],
    [1, 5500, 0, '5k'],
    [1, 800, 0, ''],
    [1, 0, 12000, '12k'],
    [3, undefined, undefined, ''],
  ])('salary type %j, %j to %j reads %j', (type, min, max, expected) => {
    expect(salaryText(type, min, max)).toBe(expected);
  });
});

describe('MsgInviteListEntity.fromNetModel', () => {
  const now = new Date(2025, 5, 10, 12, 0);
  const job = (init: Partial<JobInfo> = {}) => new JobInfo({ leafId: 'L1', name: '前端开发', ...init });

  // The id alone doesn't make an invitation: its job or announcement details must be there too, or
  // the row maps to null. Ids become text, as 77 to '77', and a deleted announcement has status 2.
  it.each<[string, Partial<ZvClueV1InvitePageQueryAModel>, Partial<MsgInviteListEntity> | null]>([
    [
      'a job invitation',
      { id: 5, positionId: 77, jobInfo: job({ deliverType: 1, deliverId: 9, isDeliver: true }) },
      { inviteType: 1, positionId: '77', leafId: 'L1', jobName: '前端开发', status: 1, recordId: '9' },
    ],
    [
      'an announcement invitation',
      { id: 6, infoId: 300, brochureInfo: new BrochureInfo({ isDeleted: true, companyName: '星辰' }) },
      { inviteType: 2, detailId: '300', status: 2, companyName: '星辰', positionId: '' },
    ],
    ['a job invitation without its job', { id: 7, positionId: 77 }, null],
    ['neither kind', { id: 8 }, null],
  ])('%s', (_name, init, expected) => {
    const row = MsgInviteListEntity.fromNetModel(new ZvClueV1InvitePageQueryAModel(init), now);
    // toMatchObject compares just the fields named in the table, leaving the other defaults
    // unchecked.
    if (expected === null) expect(row).toBeNull();
    else expect(row).toMatchObject(expected);
  });

  it.each([undefined, '昨天下午', '2025/06/10'])(
    'an invitation whose "submitTime" is %j keeps its row with an empty time',
    (submitTime) => {
      const row = MsgInviteListEntity.fromNetModel(
        new ZvClueV1InvitePageQueryAModel({ id: 1, positionId: 2, jobInfo: job(), submitTime }),
        now,
      );
      // A dropped row would be null and give undefined here, so the empty string also proves that
      // the row was kept.
      expect(row?.timeText).toBe('');
    },
  );
});
