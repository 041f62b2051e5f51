/*
 * Follows the job-intention form from opening through picking to saving. Opening tests check how
 * ids and labels become the entities the pickers preselect, and picking tests check that labels
 * and ids change together. Saving tests use the real save function over canned replies, and read
 * the outcome from the recorded toasts, the request body and the close callback.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AreaEntity } from '@/data/common/area_entity';
import { JobEntity } from '@/data/common/job_entity';
import { RESUME_PATHS } from '@/data/resume/ds/resume_rds';
import { ToastUtil } from '@/utils/ui_util/toast_util';
import { fakeBridge, type CannedReply } from '../../../../tests/fakes/fake_bridge';
import { JobIntentionVm } from './job_intention_vm';
import { saveJobIntention } from './save_job_intention';

let toasts: string[];
// A new array for each test keeps one test's messages out of the next; the spy records the text
// instead of showing it.
beforeEach(() => {
  toasts = [];
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((m: string) => void toasts.push(m));
});
afterEach(() => vi.restoreAllMocks());

const area = (id: number, name: string) =>
  new AreaEntity({ id, name, adName: name, letter: '', initials: '', adCode: '' });

describe('JobIntentionVm, opened', () => {
  // Names are matched to ids by position. Three ids with two names give the third names[2], which
  // is undefined and becomes ''. An empty label is first stored as "请选择", which counts as no
  // names, so that placeholder never becomes an occupation's name.
  it.each<[string, string, number[], [number, string][]]>([
    [
      'two names for two ids',
      'Java，前端开发工程师',
      [11, 12],
      [
        [11, 'Java'],
        [12, '前端开发工程师'],
      ],
    ],
    [
      'two names for three ids',
      'Java，前端开发工程师',
      [11, 12, 13],
      [
        [11, 'Java'],
        [12, '前端开发工程师'],
        [13, ''],
      ],
    ],
    ['no label', '', [11], [[11, '']]],
  ])('with %s preselects one occupation per id', (_name, label, ids, jobs) => {
    const vm = new JobIntentionVm({ positionIntention: label, occIntentionIds: ids });
    expect(vm.defSelectJobs.map((j) => [j.id, j.name])).toEqual(jobs);
    expect(vm.defSelectJobs.every((j) => j.pid === 0 && j.children.length === 0)).toBe(true);
  });

  it('preselects one area per city id and shows "请选择" without labels', () => {
    // The 'x' is dropped because only integer numbers pass the filter, leaving two areas.
    const vm = new JobIntentionVm({ cityIntentionIds: [110100, 310100, 'x'] });
    expect(vm.defSelectAreas.map((a) => [a.id, a.name, a.pid])).toEqual([
      [110100, '', 0],
      [310100, '', 0],
    ]);
    expect([vm.intentionUS.cityIntention.value, vm.intentionUS.positionIntention.value]).toEqual([
      '请选择',
      '请选择',
    ]);
  });

  it('joins picked names with "," and keeps the choice when a picker closes without one', () => {
    const vm = new JobIntentionVm({ cityIntention: '上海', cityIntentionIds: [310100] });
    // The picked list replaces the earlier one: 310100 appears once, in the order picked, and is
    // not added to the id from opening.
    vm.citiesPicked([area(110100, '北京'), area(310100, '上海')]);
    vm.jobsPicked(undefined);
    expect([vm.intentionUS.cityIntention.value, vm.intentionUS.cityIntentionIds.value]).toEqual([
      '北京,上海',
      [110100, 310100],
    ]);
    vm.jobsPicked([new JobEntity({ id: 11, name: 'Java' })]);
    // An undefined answer returns before anything is set, so the label from the earlier pick
    // stands. An empty array would not be ignored in this way.
    vm.citiesPicked(undefined);
    expect([vm.intentionUS.positionIntention.value, vm.intentionUS.occIntentionIds.value]).toEqual([
      'Java',
      [11],
    ]);
    expect(vm.intentionUS.cityIntention.value).toBe('北京,上海');
  });
});

describe('JobIntentionVm.perfectJobIntention', () => {
  // Cities are checked before occupations, so the first row holds occupations only and the second
  // cities only; each reaches its own refusal.
  it.each<[string, Record<string, unknown>, string]>([
    ['no cities', { occIntentionIds: [11] }, '意向城市不能为空！'],
    ['cities only', { cityIntentionIds: [110100] }, '意向职位不能为空！'],
  ])('refuses %s before any request', async (_name, args, toast) => {
    const bridge = fakeBridge({});
    await new JobIntentionVm(args, saveJobIntention).perfectJobIntention();
    expect(toasts).toEqual([toast]);
    // No request at all: the refusal returns before the save function is called.
    expect(bridge.received).toEqual([]);
  });

  it('saves exactly the two id lists, then closes with true and says so', async () => {
    const bridge = fakeBridge({ [RESUME_PATHS.studentInfo]: { data: { status: 'success' } } });
    const close = vi.fn();
    await new JobIntentionVm(
      { cityIntentionIds: [110100], occIntentionIds: [11, 12] },
      saveJobIntention,
      close,
    ).perfectJobIntention();
    // The login values are taken out by name so that the rest can be compared exactly; an extra
    // field of the student record would fail the test.
    const { auth: _a, quarloToken: _q, ...body } = bridge.received[0].params ?? {};
    expect(body).toEqual({ city_ids: [110100], occ_ids: [11, 12] });
    expect(bridge.received[0].extra?.showLoading).toBe(true);
    expect(close).toHaveBeenCalledWith(true);
    expect(toasts).toEqual(['保存成功']);
  });

  // The second row has an empty message, and the fallback is chosen with ||, so '' gives the
  // general text; with ?? the toast would be blank.
  it.each<[string, CannedReply, string]>([
    ['with its message', { code: 40403, message: '城市不存在：1' }, '城市不存在：1'],
    ['without a message', { code: 500, message: '' }, '保存失败, 请稍后重试'],
  ])('keeps the form when the save fails, %s', async (_name, reply, toast) => {
    fakeBridge({ [RESUME_PATHS.studentInfo]: reply });
    const close = vi.fn();
    await new JobIntentionVm(
      { cityIntentionIds: [1], occIntentionIds: [11] },
      saveJobIntention,
      close,
    ).perfectJobIntention();
    // Closing comes after the failure check, so a failed save returns without calling it.
    expect(close).not.toHaveBeenCalled();
    expect(toasts.at(-1)).toBe(toast);
  });
});
