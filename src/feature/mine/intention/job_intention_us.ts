/* The intention form's labels and ids; "请选择" stands for an empty label. */
import { ref, shallowRef } from 'vue';

export const EMPTY_LABEL = '请选择';

export class JobIntentionUS {
  readonly cityIntention = ref(EMPTY_LABEL);
  readonly positionIntention = ref(EMPTY_LABEL);
  readonly cityIntentionIds = shallowRef<readonly number[]>([]);
  readonly occIntentionIds = shallowRef<readonly number[]>([]);

  setCityIntentionIds(ids: readonly number[]): void {
    this.cityIntentionIds.value = [...ids];
  }

  setOccIntentionIds(ids: readonly number[]): void {
    this.occIntentionIds.value = [...ids];
  }
}
