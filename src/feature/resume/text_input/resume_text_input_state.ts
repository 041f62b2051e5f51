/*
 * The state of one single-field input: the text, the clear mark, the school suggestions and the
 * confirm check. School searches run on every change of the text; only the reply to the latest
 * search is applied, so a slow reply to an older text never replaces newer suggestions, and
 * nothing is applied once the input has closed.
 */
import { computed, ref, shallowRef } from 'vue';
import { ResumeRDS } from '@/data/resume/ds/resume_rds';
import { ResumeCellType } from '@/data/resume/resume_enum';
import { log } from '@/utils/pure/logger';
import { ToastUtil } from '@/utils/ui_util/toast_util';
import { refusalOf } from './resume_text_input_fields';

export type SchoolSearchRds = Pick<ResumeRDS, 'fetchSchoolSearch'>;

export interface ResumeTextInputDeps {
  rds?: SchoolSearchRds;
  toast?: (message: string) => void;
}

export class ResumeTextInputState {
  readonly text = ref('');
  readonly suggestions = shallowRef<readonly string[]>([]);
  readonly showClear = computed(() => this.text.value !== '');

  private readonly rds: SchoolSearchRds;
  private readonly toast: (message: string) => void;
  private searchSeq = 0;
  private closed = false;

  constructor(
    readonly type: ResumeCellType,
    startText: string,
    deps: ResumeTextInputDeps = {},
  ) {
    this.rds = deps.rds ?? new ResumeRDS();
    this.toast = deps.toast ?? ((m) => ToastUtil.showToast(m));
    this.text.value = startText;
    if (this.isSchool && startText !== '') void this.search(startText);
  }

  get isSchool(): boolean {
    return this.type === ResumeCellType.school;
  }

  /** Every change of the field; a school searches with the text as typed. */
  onTextChanged(value: string): void {
    this.text.value = value;
    if (this.isSchool) void this.search(value);
  }

  /** Empties the field; the suggestions of the last search stay, and no search starts. */
  clear(): void {
    this.text.value = '';
  }

  /** The trimmed text when it passes its check; otherwise its toast shows and nothing is handed back. */
  confirm(): string | undefined {
    const trimmed = this.text.value.trim();
    const refusal = refusalOf(this.type, trimmed, this.suggestions.value);
    if (refusal !== undefined) {
      this.toast(refusal);
      return undefined;
    }
    return trimmed;
  }

  close(): void {
    this.closed = true;
  }

  async search(value: string): Promise<void> {
    const seq = ++this.searchSeq;
    let names: string[];
    try {
      const result = await this.rds.fetchSchoolSearch(value);
      if (!result.suc) return;
      names = (result.suc.data?.data?.list ?? []).map((i) => i.text).filter((t) => t !== '');
    } catch (e) {
      log.debug('school search failed', e);
      return;
    }
    if (this.closed || seq !== this.searchSeq) return;
    this.suggestions.value = names;
  }
}
