/* What "投递详情" shows of one record; empty until its reply arrives. */
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue';
import type { SubmitInfo } from './resume_post_detail_rules';

/**
 * The refs stay the same and only their values change. `submitLog` is shallow: assign a new array,
 * because pushing into the old one would not update the page.
 */
export class ResumePostDetailUS {
  readonly infoKind: Ref<string> = ref('');
  readonly infoId: Ref<string> = ref('');
  readonly positionName: Ref<string> = ref('');
  readonly salaryText: Ref<string> = ref('');
  readonly companyLogo: Ref<string> = ref('');
  readonly companyName: Ref<string> = ref('');
  readonly submitLog: ShallowRef<readonly SubmitInfo[]> = shallowRef([]);
  readonly companyId: Ref<number> = ref(0);
}
