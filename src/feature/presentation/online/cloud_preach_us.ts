/*
 * Observable state of the online-talk tab. The grid is the paging controller's rows: a new array
 * on every change, the entries never made reactive (their kind and countdown are).
 */
import { computed, ref, shallowRef, type ShallowRef } from 'vue';
import type { CloudPreachType } from '@/data/presentation/cloud_preach_rds';
import type { ItemCloudPreachEntity } from './item_cloud_preach_entity';

/** The chips, in their order; "all" has none. */
export const CLOUD_PREACH_CHIPS: readonly { type: CloudPreachType; label: string }[] = [
  { type: 'future', label: '即将开始' },
  { type: 'now', label: '正在直播' },
  { type: 'history', label: '精彩回放' },
];

export class CloudPreachUS {
  readonly type = ref<CloudPreachType>('all');
  readonly banners = shallowRef<readonly ItemCloudPreachEntity[]>([]);
  /** The carousel page shown. */
  readonly bannerIndex = ref(0);
  /** The search text the tab handed over. */
  readonly search = ref('');
  /** The carousel and its dots show only without a search; the banners stay meanwhile. */
  readonly showCarousel = computed(() => this.search.value === '');

  constructor(readonly lives: Readonly<ShallowRef<readonly ItemCloudPreachEntity[]>>) {}
}
