/*
 * The state of the problem-type picker. The choice is carried by id where one is known: while an
 * issue with the chosen id exists, its category is shown and its id kept, so a namesake in another
 * category never takes its place. Otherwise the name decides, the last category holding it shown.
 */
import { ref } from 'vue';

export interface IssueType {
  readonly id: string;
  readonly name: string;
}

export interface ProblemCategory {
  readonly name: string;
  readonly issues: readonly IssueType[];
}

export interface ProblemSelectResult {
  readonly id: string;
  readonly name: string;
}

export class ProblemTypePicker {
  readonly selectedType = ref('');
  readonly selectedTypeId = ref('');
  readonly selectedCategoryIndex = ref(0);

  constructor(categories: readonly ProblemCategory[], selectedType: string, selectedTypeId = '') {
    this.selectedType.value = selectedType;
    if (selectedTypeId !== '') {
      const index = categories.findIndex((c) => c.issues.some((i) => i.id === selectedTypeId));
      if (index >= 0) {
        this.selectedCategoryIndex.value = index;
        this.selectedTypeId.value = selectedTypeId;
        return;
      }
    }
    categories.forEach((category, index) => {
      const issue = category.issues.find((i) => i.name === selectedType);
      if (!issue) return;
      this.selectedCategoryIndex.value = index;
      this.selectedTypeId.value = issue.id;
    });
  }

  /** The row shows as chosen: by id once one is known, else by name. */
  isSelected(issue: IssueType): boolean {
    return this.selectedTypeId.value !== ''
      ? issue.id === this.selectedTypeId.value
      : issue.name === this.selectedType.value;
  }

  showCategory(index: number): void {
    this.selectedCategoryIndex.value = index;
  }

  choose(issue: IssueType): void {
    this.selectedType.value = issue.name;
    this.selectedTypeId.value = issue.id;
  }

  /** What "确定" hands back; none without any category. */
  result(categories: readonly ProblemCategory[]): ProblemSelectResult | undefined {
    if (categories.length === 0) return undefined;
    return { id: this.selectedTypeId.value, name: this.selectedType.value };
  }
}
