/*
 * The job-intention form: the entities the pickers preselect (made from the ids and names it was
 * opened with), the two refusals, and the save of the two id lists.
 */
import { AreaEntity } from '@/data/common/area_entity';
import { JobEntity } from '@/data/common/job_entity';
import type { RespResult } from '@/nexwire';
import { ToastUtil } from '@/utils/ui_util/toast_util';
import { INTENTION_SEPARATOR } from '../center/user_center_us';
import { EMPTY_LABEL, JobIntentionUS } from './job_intention_us';
import { saveJobIntention } from './save_job_intention';

/** Saves the cities and occupations wanted, and nothing else of the student record. */
export type IntentionSave = (cityIds: number[], occIds: number[]) => Promise<RespResult<unknown>>;

/** Labels of picked entries (ASCII comma). */
export const PICKED_SEPARATOR = ',';

export interface JobIntentionArgs {
  cityIntention?: string;
  positionIntention?: string;
  cityIntentionIds?: readonly unknown[];
  occIntentionIds?: readonly unknown[];
}

const integers = (list: readonly unknown[] | undefined): number[] =>
  (list ?? []).filter((v): v is number => typeof v === 'number' && Number.isInteger(v));

export class JobIntentionVm {
  readonly intentionUS = new JobIntentionUS();
  defSelectAreas: AreaEntity[] = [];
  defSelectJobs: JobEntity[] = [];

  constructor(
    args: JobIntentionArgs = {},
    private readonly save: IntentionSave = saveJobIntention,
    /** Closes the form with true after a save. */
    private readonly close: (saved: true) => void = () => {},
  ) {
    const cityIds = integers(args.cityIntentionIds);
    const occIds = integers(args.occIntentionIds);
    this.setCityIntention(args.cityIntention ?? '');
    this.setPositionIntention(args.positionIntention ?? '');
    this.setCityIntentionIds(cityIds);
    this.setPositionIntentionIds(occIds);
    this.defSelectAreas = cityIds.map(
      (id) =>
        new AreaEntity({
          id,
          pid: 0,
          name: '',
          adName: '',
          letter: '',
          initials: '',
          adCode: '',
          cityCode: '',
        }),
    );
    const label = this.intentionUS.positionIntention.value;
    const names = label === EMPTY_LABEL ? [] : label.split(INTENTION_SEPARATOR);
    this.defSelectJobs = occIds.map(
      (id, i) => new JobEntity({ id, pid: 0, name: names[i] ?? '', children: [] }),
    );
  }

  setCityIntention(text: string): void {
    this.intentionUS.cityIntention.value = text || EMPTY_LABEL;
  }

  setPositionIntention(text: string): void {
    this.intentionUS.positionIntention.value = text || EMPTY_LABEL;
  }

  setCityIntentionIds(ids: readonly number[]): void {
    this.intentionUS.setCityIntentionIds(ids);
  }

  setPositionIntentionIds(ids: readonly number[]): void {
    this.intentionUS.setOccIntentionIds(ids);
  }

  /** The area picker's answer; none (closed without a list) changes nothing. */
  citiesPicked(areas: AreaEntity[] | undefined): void {
    if (!areas) return;
    this.setCityIntentionIds(areas.map((a) => a.id));
    this.setCityIntention(areas.map((a) => a.name).join(PICKED_SEPARATOR));
    this.defSelectAreas = areas;
  }

  jobsPicked(jobs: JobEntity[] | undefined): void {
    if (!jobs) return;
    this.setPositionIntention(jobs.map((j) => j.name).join(PICKED_SEPARATOR));
    this.setPositionIntentionIds(jobs.map((j) => j.id));
    this.defSelectJobs = jobs;
  }

  /** Refuses empty choices before any request; a failed save keeps the form. */
  async perfectJobIntention(): Promise<void> {
    const { cityIntentionIds, occIntentionIds } = this.intentionUS;
    if (cityIntentionIds.value.length === 0) return ToastUtil.showToast('意向城市不能为空！');
    if (occIntentionIds.value.length === 0) return ToastUtil.showToast('意向职位不能为空！');
    const result = await this.save([...cityIntentionIds.value], [...occIntentionIds.value]);
    if (result.fail) return ToastUtil.showToast(result.fail.msg || '保存失败, 请稍后重试');
    this.close(true);
    ToastUtil.showToast('保存成功');
  }
}
