/*
 * What the talk detail page shows, as observable values, and the button rules read from them.
 * Filled by `PresentationDetailsVM`; the page and its job sheet only read it.
 */
import { computed, ref, shallowRef } from 'vue';
import type { PresentationDetailsJobNetModel } from '@/data/presentation/presentation_details_job_net_model';
import type { ItemOfflinePreachEntity } from '@/kits/offline_preach';

export const SUBSCRIBE_TEXT = '订阅';
export const SUBSCRIBED_TEXT = '已订阅';
export const APPLY_TEXT = '立即投递';

export class PresentationDetailsUS {
  readonly title = ref('');
  /** The body, back-end HTML. */
  readonly content = ref('');
  readonly universityName = ref('');
  /** The university's logo, else the company's. */
  readonly logo = ref('');
  /** As sent; empty when none. */
  readonly holdTime = ref('');
  readonly address = ref('');
  readonly isSubscribe = ref(false);
  /** The hold time had passed when the details arrived. */
  readonly isPast = ref(false);
  readonly isCancel = ref(false);
  readonly isExpired = ref(false);
  /** A non-empty list of positions has arrived. */
  readonly hasJobs = ref(false);
  readonly recommendList = shallowRef<readonly ItemOfflinePreachEntity[]>([]);
  readonly jobList = shallowRef<readonly PresentationDetailsJobNetModel[]>([]);

  /** A subscription can be cancelled at any time; a new one only for a talk still to come. */
  readonly isClickSubscribeBtn = computed(
    () => this.isSubscribe.value || (!this.isExpired.value && !this.isCancel.value && !this.isPast.value),
  );

  /** The bottom button: applying whenever there are positions, else the subscribe rule. */
  readonly isClickBtn = computed(() => this.jobList.value.length > 0 || this.isClickSubscribeBtn.value);

  readonly subscribeText = computed(() => (this.isSubscribe.value ? SUBSCRIBED_TEXT : SUBSCRIBE_TEXT));

  readonly btnText = computed(() => (this.jobList.value.length > 0 ? APPLY_TEXT : this.subscribeText.value));
}
