/* The cards of "我的订阅" and how many subscriptions the student has in all. */
import { ref, type Ref, type ShallowRef } from 'vue';
import type { MySubscriptionsItemUS } from './my_subscriptions_item_us';

export class MySubscriptionsListUS {
  /** Set from each page's paginator, one down for each card cancelled. */
  readonly totalRecord: Ref<number> = ref(0);

  constructor(readonly items: Readonly<ShallowRef<readonly MySubscriptionsItemUS[]>>) {}
}
