/* The four counters of "投递记录", texts as the back end sends them. */
import { ref, type Ref } from 'vue';

export class UserResumeRecordUS {
  readonly deliveredCount: Ref<string> = ref('0');
  readonly viewedCount: Ref<string> = ref('0');
  readonly initialCount: Ref<string> = ref('0');
  readonly unfitCount: Ref<string> = ref('0');
}
