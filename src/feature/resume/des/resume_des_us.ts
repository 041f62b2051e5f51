/*
 * One long text of a resume with example texts by job direction: the title, hint and example
 * section of its field, the examples of the chosen direction, a random other one, and the copy into
 * the field. The self evaluation is saved and deleted here; any other text goes back to the opener.
 */
import { ref, shallowRef } from 'vue';
import { ResumeRDS } from '@/data/resume/ds/resume_rds';
import type { ResumeDesPositionItemModel } from '@/data/resume/net_model/resume_des_position_net_model';
import { ResumeRecommendationParam } from '@/data/resume/param/resume_recommendation_param';
import { ResumeSelfEvaluationParam } from '@/data/resume/param/resume_section_params';
import { ResumeCellType as Cell } from '@/data/resume/resume_enum';
import { caughtFailure } from '@/nexwire';
import {
  appNavigator,
  type ControllerLifecycle,
  type ReadArgsOf,
  type StackNavigator,
} from '@/platform/navigator';
import { log } from '@/utils/pure/logger';
import { ToastUtil } from '@/utils/ui_util/toast_util';
import type { ResumeDirectionSelectItemEntity } from '../direction/resume_direction_select_entity';
import { ResumeRoutes } from '../resume_routes';

export const DesTexts = {
  emptyEvaluation: '请输入自我评价信息',
  deleted: '删除成功',
  deleteFailed: '删除失败, 请稍后再试！',
} as const;

export const MAX_DES_LENGTH = 1500;
/** The pause between the example sheet and the direction page, each way. */
export const SHEET_PAUSE_MS = 300;

/**
 * The section travels with each example request, whereas the title and hint are only displayed.
 */
interface DesField {
  sectionId: string;
  title: string;
  hint: string;
}

/** Per field: the examples' section, the title and the hint. */
export const DES_FIELDS: ReadonlyMap<Cell, DesField> = new Map<Cell, DesField>([
  [
    Cell.majorDescription,
    {
      sectionId: 'education_info',
      title: '专业描述',
      hint: '可以对所读专业进行简单解释说明，并列出所学课程，以及个人的专业排名。也可以阐述你对这个专业的见解，或者学习经历对自己的影响。',
    },
  ],
  [
    Cell.jobDescription,
    {
      sectionId: 'job_experience',
      title: '工作描述',
      hint: '越详细的描述越具有说服力,建议使用倒序形式,分条来描述工作职责,尽量做到用词精准,并多用一些可以量化的数据来突出个人成果以及贡献。',
    },
  ],
  [
    Cell.experienceDescription,
    {
      sectionId: 'college_job',
      title: '经历描述',
      hint: '建议先用一句话来简单介绍校园经历,然后分条描述个人职责与贡献,尽量做到用词精准,多用数据。也可以谈谈从这段经历中,你学到了哪些技能、得到了那些成长。',
    },
  ],
  [
    Cell.projectDescription,
    {
      sectionId: 'project_experience',
      title: '项目/比赛简介',
      hint: '建议先用一句话来简单介绍参加的比赛/项目内容,然后分条述个人职责与贡献,尽量做到用词精准,多用数据。也可以谈谈从这段经历中,你学到了哪些技能、得到了那些成长。',
    },
  ],
  [
    Cell.practiceDescription,
    {
      sectionId: 'practice',
      title: '活动描述',
      hint: '社会实践活动可以丰富个人经历,展现你的团队合作、沟通执行能力,并突出个人性格魅力。建议从两方面来描述:你做了些什么事情,学到了哪些东西。',
    },
  ],
  [Cell.selfEvaluation, { sectionId: 'evaluation', title: '自我评价', hint: '请输入自我评价内容' }],
  [
    Cell.otherInfoDetail,
    {
      sectionId: 'other_info',
      title: '内容',
      hint: '当简历模板不足以展现出你的各方面能力时,你可以通过其他信息来表现。在这里可以填写你的作品链接、附件链接、社交地址、创业经历等。',
    },
  ],
]);

/**
 * The opener gets a string when it has to keep the text itself, and true when the self evaluation
 * has already been saved or deleted here.
 */
export interface DesRoute {
  readonly args: ReadArgsOf<typeof ResumeRoutes.des>;
  close(result?: string | boolean): void;
}

type DesRds = Pick<
  ResumeRDS,
  'getResumeDirectionList' | 'fetchRecommendationInfo' | 'updateResumeSelfEvaluationInfo'
>;

export interface ResumeDesDeps {
  rds?: DesRds;
  navigator?: Pick<StackNavigator, 'push'>;
  /** A number in [0, 1), as `Math.random`. */
  random?: () => number;
}

/**
 * attach must come before onReady, because the cell type it reads decides the section that the
 * first example request uses. Afterwards the chosen position and the section together determine
 * the examples.
 */
export class ResumeDesUS implements ControllerLifecycle {
  resumeId = -1;
  readonly cellType = ref<Cell>(Cell.majorDescription);
  positionId = 1;
  sectionId = '';
  /**
   * Kept as received so that chooseDirection can hand it to the direction page without a second
   * request.
   */
  directionList: readonly ResumeDesPositionItemModel[] = [];
  readonly title = ref('描述信息');
  readonly content = ref('');
  readonly hintText = ref('请输入');
  readonly directionName = ref('');
  readonly showDelete = ref(false);
  readonly exampleList = shallowRef<readonly string[]>([]);
  readonly example = ref('');
  /**
   * Filled only for an existing self evaluation, and sent only by the delete.
   */
  infoId = '';

  private readonly rds: DesRds;
  private readonly deps: ResumeDesDeps;
  private route: DesRoute | undefined;
  /** The running pauses: their timers and how each ends early. */
  private readonly pauses = new Map<ReturnType<typeof setTimeout>, (goOn: boolean) => void>();
  /**
   * Complements the timers: it also catches a route that closes while a pushed page is still open,
   * when no pause is running.
   */
  private closed = false;

  constructor(deps: ResumeDesDeps = {}) {
    this.deps = deps;
    this.rds = deps.rds ?? new ResumeRDS();
  }

  /** Reads the arguments. */
  attach(route: DesRoute): void {
    this.route = route;
    const args = route.args;
    this.cellType.value = args.type ?? Cell.majorDescription;
    this.content.value = args.content ?? '';
    this.resumeId = args.resumeId;
    // Decided once from the text the page was opened with. Typing into an empty field later does
    // not bring up the delete button, as there is no stored text to remove.
    if (this.cellType.value === Cell.selfEvaluation && this.content.value !== '') {
      this.showDelete.value = true;
      this.infoId = args.infoId ?? '';
    }
  }

  async onReady(): Promise<void> {
    // Goes first because it sets sectionId, which the example request at the end of
    // getDirectionList reads.
    this.getTitle();
    await this.getDirectionList();
  }

  onClose(): void {
    this.closed = true;
    // Clearing the timer alone would leave the waiting promise unsettled for good; ending it with
    // false lets chooseDirection return.
    for (const [t, end] of this.pauses) {
      clearTimeout(t);
      end(false);
    }
    this.pauses.clear();
  }

  get offersExamples(): boolean {
    return this.cellType.value !== Cell.otherInfoDetail;
  }

  getTitle(): void {
    const field = DES_FIELDS.get(this.cellType.value);
    // A type without an entry keeps the initial title and hint and an empty section.
    if (!field) return;
    this.sectionId = field.sectionId;
    this.title.value = field.title;
    this.hintText.value = field.hint;
  }

  async getDirectionList(): Promise<void> {
    try {
      const result = await this.rds.getResumeDirectionList();
      // A failure leaves the direction list and name empty and sends no example request.
      if (!result.suc) return;
      this.directionList = result.suc.data?.positionList ?? [];
      const first = this.directionList[0];
      // an empty list of items names no direction: nothing is set or asked
      if (!first || first.items?.length === 0) return;
      // A first direction whose items are missing, not empty, gets this far: "职能" without items
      // becomes "职能 - " with position 0.
      const sub = first.items?.[0];
      this.directionName.value = `${first.name} - ${sub?.name ?? ''}`;
      this.positionId = sub?.id ?? 0;
      await this.getRecommendContent();
    } catch (e) {
      log.debug('directions failed', e);
    }
  }

  /**
   * A failed or empty answer clears the previous examples too, so none of them stay on show under
   * a direction they do not belong to.
   */
  async getRecommendContent(): Promise<void> {
    const result = await this.rds
      .fetchRecommendationInfo(new ResumeRecommendationParam(this.positionId, this.sectionId))
      .catch((e: unknown) => caughtFailure<never>(e));
    const list = result.suc?.data?.data ?? [];
    this.exampleList.value = list;
    this.example.value = list[0] ?? '';
  }

  /**
   * The position must be stored before the request, since getRecommendContent takes it from the
   * field and not from an argument.
   */
  async updateItemValue(item: ResumeDirectionSelectItemEntity): Promise<void> {
    this.directionName.value = item.name;
    this.positionId = item.id;
    await this.getRecommendContent();
  }

  /** "换一个": any of the examples, the shown one included. */
  onRefreshTap(): void {
    const list = this.exampleList.value;
    if (list.length === 0) return;
    const r = (this.deps.random ?? Math.random)();
    // With three examples a draw of 0.5 gives index 1. The cap matters only for a source that
    // returns 1, which would otherwise point to index 3, past the end.
    this.example.value = list[Math.min(list.length - 1, Math.floor(r * list.length))] ?? '';
  }

  /** "抄作业": the example replaces the text; false (nothing happens) while there is none. */
  copyExample(): boolean {
    if (this.example.value === '') return false;
    this.content.value = this.example.value;
    return true;
  }

  /** Waits on a timer released with the route; false when the route closed meanwhile. */
  private pause(ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      // After closing no new timer may start, because onClose has already gone through the list
      // and would not clear it.
      if (this.closed) return resolve(false);
      const t = setTimeout(() => {
        // A finished pause removes itself, so onClose deals only with those still running.
        this.pauses.delete(t);
        resolve(!this.closed);
      }, ms);
      // Storing the resolver is what allows onClose to end the wait early with false.
      this.pauses.set(t, resolve);
    });
  }

  /** After the sheet closed: the direction page, and whether the sheet opens again with the new examples. */
  async chooseDirection(): Promise<boolean> {
    if (!(await this.pause(SHEET_PAUSE_MS))) return false;
    const navigator = this.deps.navigator ?? appNavigator;
    const item = await navigator.push(ResumeRoutes.directionSelect, { param: this.directionList });
    // Without a choice the sheet stays closed. The route may also have closed while the direction
    // page was open, which the pause before it could not notice.
    if (!item || this.closed) return false;
    // Awaited before the second pause, so the new examples are in place when the sheet opens
    // again.
    await this.updateItemValue(item);
    return this.pause(SHEET_PAUSE_MS);
  }

  async onConfirmTap(): Promise<void> {
    // Only the self evaluation makes a request here. Any other text is returned exactly as it
    // stands, an empty one included, and storing it is up to the opener.
    if (this.cellType.value === Cell.selfEvaluation) return this.saveSelfEvaluation();
    this.route?.close(this.content.value);
  }

  async saveSelfEvaluation(): Promise<void> {
    if (this.content.value === '') {
      ToastUtil.showToast(DesTexts.emptyEvaluation);
      return;
    }
    const result = await this.rds
      .updateResumeSelfEvaluationInfo(
        new ResumeSelfEvaluationParam({ data: [this.content.value], resumeId: this.resumeId }),
      )
      .catch((e: unknown) => caughtFailure(e));
    if (result.suc) this.route?.close(true);
  }

  /**
   * Uses the same request as the save, but with the id and the delete mark in place of the text.
   */
  async deleteItemTap(): Promise<void> {
    const result = await this.rds
      .updateResumeSelfEvaluationInfo(
        new ResumeSelfEvaluationParam({ resumeId: this.resumeId, id: this.infoId, isDelete: true }),
      )
      .catch((e: unknown) => caughtFailure(e));
    if (result.suc) {
      this.route?.close(true);
      ToastUtil.showToast(DesTexts.deleted);
    } else {
      // The page stays open after a failure. The operator is || so that an empty message also
      // falls back to the general text.
      ToastUtil.showToast(result.fail.msg || DesTexts.deleteFailed);
    }
  }
}
