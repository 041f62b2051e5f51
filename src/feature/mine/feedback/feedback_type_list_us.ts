/* The problem types as the feedback form and its picker show them, and the issue chosen. */
import { ref, shallowRef } from 'vue';
import type { FeedbackTypeListNetEntity } from '@/data/mine/feedback/feedback_type_list_net_entity';

export interface FeedbackIssueItemUS {
  readonly id: string;
  readonly name: string;
  readonly assignUserId: string;
  readonly priority: string;
  readonly feedbackRole: string;
  readonly pId: string;
}

export interface FeedbackTypeItemUS {
  readonly id: string;
  readonly name: string;
  readonly issues: readonly FeedbackIssueItemUS[];
}

const text = (n: number | undefined): string => (n === undefined ? '' : String(n));

/** The categories of a reply, in its order; none when it carries no list. */
export function typeListFromNet(reply: FeedbackTypeListNetEntity | undefined): FeedbackTypeItemUS[] {
  return (reply?.data?.list ?? []).map((category) => ({
    id: text(category.id),
    name: category.name ?? '',
    issues: (category.feedbackType ?? []).map((issue) => ({
      id: text(issue.id),
      name: issue.name ?? '',
      assignUserId: text(issue.assignUserId),
      priority: text(issue.priority),
      feedbackRole: issue.feedbackRole ?? '',
      pId: text(issue.pId),
    })),
  }));
}

export class FeedbackTypeListUS {
  readonly typeList = shallowRef<readonly FeedbackTypeItemUS[]>([]);
  readonly selectedIssueName = ref('');
  readonly selectedIssueId = ref('');

  /** Once the types are in, the first issue of the first category stands chosen (if it has one). */
  setFeedbackTypeList(list: readonly FeedbackTypeItemUS[]): void {
    this.typeList.value = list;
    const first = list[0]?.issues[0];
    if (!first) return;
    this.selectedIssueName.value = first.name;
    this.selectedIssueId.value = first.id;
  }

  select(id: string, name: string): void {
    this.selectedIssueId.value = id;
    this.selectedIssueName.value = name;
  }
}
