/* The records of the selected status and how many it has in all; one card per record. */
import { ref, type Ref, type ShallowRef } from 'vue';
import type { ResumePostList } from '@/data/mine/record/resume_post_list_net_entity';

export class ResumePostItemUS {
  readonly id: string;
  readonly infoKind: string;
  readonly jobName: string;
  readonly companyName: string;
  readonly updateTime: string;
  readonly companyLogo: string;

  constructor(row: ResumePostList) {
    this.id = row.id === undefined ? '' : String(row.id);
    this.infoKind = row.infoKind ?? '';
    this.jobName = row.positionName ?? '';
    this.companyName = row.companyName ?? '';
    this.updateTime = row.lastTime ?? '';
    this.companyLogo = row.logoUrl ?? '';
  }
}

export class ResumePostListUS {
  /** The selected status's total, from its first page. */
  readonly recordTotal: Ref<number> = ref(0);

  constructor(readonly resumePostList: Readonly<ShallowRef<readonly ResumePostItemUS[]>>) {}
}
