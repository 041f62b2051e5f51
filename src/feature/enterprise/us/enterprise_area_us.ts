/*
 * The city and occupation choices of the company jobs tab. The occupation list always starts
 * with a 全部 entry; only `selectJobIntention` filters the jobs.
 */
import { computed, shallowRef } from 'vue';
import type { AreaEntity } from '@/data/common/area_entity';
import { JobEntity } from '@/data/common/job_entity';

export const allJobEntry = (): JobEntity => new JobEntity({ id: 0, pid: 0, name: '全部', children: [] });

export class EnterpriseAreaUS {
  readonly defSelectAreas = shallowRef<readonly AreaEntity[]>([]);
  readonly jobIntentions = shallowRef<readonly JobEntity[]>([allJobEntry()]);
  readonly selectJobIntention = shallowRef<JobEntity>(allJobEntry());

  /** "职位", or "职位·N" for N chosen occupations. */
  readonly occupationLabel = computed(() => {
    const chosen = this.jobIntentions.value.length - 1;
    return chosen > 0 ? `职位·${chosen}` : '职位';
  });
  readonly occupationActive = computed(() => this.jobIntentions.value.length > 1);

  /** "全国", or "城市·N" for N chosen cities. */
  readonly cityLabel = computed(() => {
    const chosen = this.defSelectAreas.value.length;
    return chosen > 0 ? `城市·${chosen}` : '全国';
  });
  readonly cityActive = computed(() => this.defSelectAreas.value.length > 0);
}
