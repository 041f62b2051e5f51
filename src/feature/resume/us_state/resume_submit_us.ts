/*
 * The submission screen's controller: reads which position the screen applies to, asks the
 * completion that position requires, loads the student's resumes and chooses one, then checks the
 * chosen resume and submits it by the position's kind. A success opens the result page in place
 * of this one. One tap sends one submission: "确认投递" is off while a submission is under way.
 */
import { ref, shallowRef } from 'vue';
import { ResumeRDS } from '@/data/resume/ds/resume_rds';
import { ResumeFacts, type ResumeEditNetModel } from '@/data/resume/net_model/resume_edit_net_model';
import { ResumeSubmitJobSquareParam } from '@/data/resume/param/resume_submit_job_square_param';
import { ResumeSourceType } from '@/data/resume/resume_source_type';
import { ResumeSubmitType } from '@/data/resume/resume_submit_type';
import { ResumeXyzpSubmitParam } from '@/data/resume/resume_xyzp_submit_param';
import { ResumeZpSubmitParam } from '@/data/resume/resume_zp_submit_param';
import { Peers } from '@/feature/peers';
import type { RespResult } from '@/nexwire';
import {
  appNavigator,
  type ControllerLifecycle,
  type ReadArgsOf,
  type RegistryScope,
  type StackNavigator,
} from '@/platform/navigator';
import { log } from '@/utils/pure/logger';
import { ToastUtil } from '@/utils/ui_util/toast_util';
import { ResumeListEntity } from '../model/resume_list_entity';
import { ResumePreviewUserInfoEntity } from '../model/resume_preview_user_info_entity';
import { ResumeUtil } from '../model/resume_util';
import { ResumeRoutes } from '../resume_routes';

/** Used when the requirement cannot be read. */
export const DEFAULT_REQUIREMENT = 30;
/** A student keeps at most this many online resumes. */
export const MAX_ONLINE_RESUMES = 3;

export const SubmitTexts = {
  noJobId: '职位id不能为空',
  noResume: '请选择一份待确认的简历',
  belowRequirement: '完成度未达要求，请检查后重试',
  toBeConfirmed: '待确认简历无法投递，请确认后投递',
  chooseConfirmed: '完成简历确认，支持投递',
  confirmTips: '导入简历解析信息不完整或有疑问，可编辑补全后保存',
  tooMany: '最多支持3份在线简历',
  submitted: '投递成功！',
  failed: '投递失败, 请稍后再试!',
  improve: '完善简历，快拿offer!',
  requirement: (percent: number) => `要求${percent}%，完善后可投递`,
} as const;

/** What the controller needs of its page's route. */
export interface SubmitRoute {
  readonly args: ReadArgsOf<typeof ResumeRoutes.submit>;
  /** Lookups from this route: its own controllers, then those of the pages below. */
  readonly registry: Pick<RegistryScope, 'maybeFind'>;
  /** The route itself, to tell whether it is still on top. */
  readonly route: object;
}

type SubmitRds = Pick<
  ResumeRDS,
  | 'fetchResumeSubmitRule'
  | 'fetchMineResume'
  | 'submitJobAnnouncement'
  | 'submitXYZPAnnouncement'
  | 'submitJobFair'
>;

export interface ResumeSubmitDeps {
  rds?: SubmitRds;
  navigator?: Pick<StackNavigator, 'push' | 'replace' | 'top'>;
  /** A number in [0, 1): breaks a tie between resumes that are neither default. */
  random?: () => number;
}

/**
 * The entry chosen for the student: the only one; else the one with the highest completion; of
 * several such the first default one, else one of them at random.
 */
export function chooseResume(entries: readonly ResumeListEntity[], random: () => number): number {
  if (entries.length <= 1) return entries.length - 1;
  const best = Math.max(...entries.map((e) => e.completionRate));
  const top = entries.flatMap((e, i) => (e.completionRate === best ? [i] : []));
  if (top.length === 1) return top[0];
  const byDefault = top.find((i) => entries[i].isDefault);
  if (byDefault !== undefined) return byDefault;
  return top[Math.min(Math.floor(random() * top.length), top.length - 1)];
}

const NO_RESUME = new ResumeListEntity({
  resumeId: -1,
  userInfo: new ResumePreviewUserInfoEntity(),
  cellList: [],
});

export class ResumeSubmitUS implements ControllerLifecycle {
  resumeSourceType: ResumeSourceType = ResumeSourceType.jobSquare;
  /** Sent as "sourceType": 1 job feed, 2 announcement, 3 campus talk. */
  requirementSource = 1;
  jobId = '';
  completionRequirement = 0;
  readonly targetPositionName = ref('');
  zpSubmitParam = new ResumeZpSubmitParam();
  xyzpSubmitParam = new ResumeXyzpSubmitParam();
  xjhSubmitParam = new ResumeXyzpSubmitParam();
  readonly resumeList = shallowRef<readonly ResumeListEntity[]>([]);
  readonly submitEnabled = ref(true);

  private readonly rds: SubmitRds;
  private readonly navigator: Pick<StackNavigator, 'push' | 'replace' | 'top'>;
  private readonly random: () => number;
  private readonly util = new ResumeUtil();
  private route: SubmitRoute | undefined;
  private started = false;

  constructor(deps: ResumeSubmitDeps = {}) {
    this.rds = deps.rds ?? new ResumeRDS();
    this.navigator = deps.navigator ?? appNavigator;
    this.random = deps.random ?? Math.random;
  }

  /** The page hands over its route right after finding the controller. */
  attach(route: SubmitRoute): void {
    this.route = route;
  }

  onReady(): void {
    void this.initData();
  }

  /** Reads the position and loads the requirement, then the resumes; once. */
  async initData(): Promise<void> {
    if (this.started || !this.route) return;
    this.started = true;
    const args = this.route.args;
    this.resumeSourceType = args.resumeSourceType ?? ResumeSourceType.jobSquare;
    this.requirementSource = this.resumeSourceType.sourceNumber;
    switch (this.resumeSourceType) {
      case ResumeSourceType.jobFair:
        this.xjhSubmitParam = args.xjhSubmitParam ?? new ResumeXyzpSubmitParam();
        this.targetPositionName.value = this.xjhSubmitParam.positionName;
        this.jobId = this.xjhSubmitParam.positionId;
        break;
      case ResumeSourceType.jobAnnouncement:
        this.xyzpSubmitParam = args.xyzpSubmitParam ?? new ResumeXyzpSubmitParam();
        this.targetPositionName.value = this.xyzpSubmitParam.positionName;
        this.jobId = this.xyzpSubmitParam.positionId;
        break;
      default:
        this.zpSubmitParam = args.zpSubmitParam ?? new ResumeZpSubmitParam();
        this.targetPositionName.value = this.zpSubmitParam.positionName;
        this.jobId = this.zpSubmitParam.jobId;
    }
    if (this.jobId === '') {
      ToastUtil.showToast(SubmitTexts.noJobId);
      return;
    }
    try {
      const rule = await this.rds.fetchResumeSubmitRule(this.requirementSource, this.jobId);
      this.completionRequirement = rule.getSucData()?.completionRequirement ?? DEFAULT_REQUIREMENT;
    } catch (e) {
      log.debug('fetchResumeSubmitRule failed', e);
      this.completionRequirement = DEFAULT_REQUIREMENT;
    }
    await this.getResumeInfo();
  }

  /** Loads the resumes and chooses one; a failed or empty load keeps the list shown. */
  async getResumeInfo(): Promise<void> {
    let docs: readonly ResumeEditNetModel[] | undefined;
    try {
      docs = (await this.rds.fetchMineResume()).getSucData()?.data;
    } catch (e) {
      log.debug('fetchMineResume failed', e);
      return;
    }
    if (!docs || docs.length === 0) return;
    const entries = docs.map((doc) => this.entryOf(doc));
    const chosen = chooseResume(entries, this.random);
    this.resumeList.value = entries.map((e, i) => e.withSelected(i === chosen));
  }

  /** The student's own choice; a resume still to be confirmed cannot be chosen. */
  selectCurrentResume(entry: ResumeListEntity): void {
    if (entry.isConfirm) {
      ToastUtil.showToast(SubmitTexts.chooseConfirmed);
      return;
    }
    this.resumeList.value = this.resumeList.value.map((e) => e.withSelected(e === entry));
  }

  showConfirmTips(): void {
    ToastUtil.showToast(SubmitTexts.confirmTips);
  }

  /** "确认投递": the checks in order, then the submission of the position's kind. */
  async confirmSubmit(): Promise<void> {
    if (!this.submitEnabled.value) return;
    if (this.jobId === '') {
      ToastUtil.showToast(SubmitTexts.noJobId);
      return;
    }
    const entry = this.resumeList.value.find((e) => e.isSelected) ?? NO_RESUME;
    if (entry.resumeId === -1) return ToastUtil.showToast(SubmitTexts.noResume);
    if (entry.completionRate < this.completionRequirement)
      return ToastUtil.showToast(SubmitTexts.belowRequirement);
    if (entry.isConfirm) return ToastUtil.showToast(SubmitTexts.toBeConfirmed);
    await this.judgeResume(entry);
  }

  /** Sends the chosen resume; the button stays off after a success, comes back after a failure. */
  private async judgeResume(entry: ResumeListEntity): Promise<void> {
    this.submitEnabled.value = false;
    let succeeded = false;
    try {
      if (this.resumeSourceType === ResumeSourceType.jobFair) succeeded = await this.submitJobFair(entry);
      else if (this.resumeSourceType === ResumeSourceType.jobAnnouncement)
        succeeded = await this.submitJobAnnouncement(entry);
      else succeeded = await this.submitResume(entry);
    } catch (e) {
      log.debug('submission failed', e);
      ToastUtil.showToast(SubmitTexts.failed);
    } finally {
      if (!succeeded) this.submitEnabled.value = true;
    }
  }

  /** An ordinary job: submit type 1 reaches the employer; any other continues on its page. */
  async submitResume(entry: ResumeListEntity): Promise<boolean> {
    const param = new ResumeSubmitJobSquareParam(String(entry.resumeId), this.zpSubmitParam.leafId);
    if (!this.succeeded(await this.rds.submitJobAnnouncement(param))) return false;
    const { submitType, url } = this.zpSubmitParam;
    this.openResult(submitType === 1 ? ResumeSubmitType.email : ResumeSubmitType.attachment, url);
    return true;
  }

  /** An announcement's position: the announcement below shows it as delivered. */
  async submitJobAnnouncement(entry: ResumeListEntity): Promise<boolean> {
    this.xyzpSubmitParam = new ResumeXyzpSubmitParam({
      ...this.xyzpSubmitParam,
      resumeId: String(entry.resumeId),
    });
    if (!this.succeeded(await this.rds.submitXYZPAnnouncement(this.xyzpSubmitParam))) return false;
    const detail = this.route?.registry.maybeFind(Peers.CampusRecruitmentDetailUS);
    if (detail) detail.refreshPositionList();
    else ToastUtil.showToast(SubmitTexts.submitted);
    this.openPositionResult(this.xyzpSubmitParam);
    return true;
  }

  /** A campus talk's position. */
  async submitJobFair(entry: ResumeListEntity): Promise<boolean> {
    this.xjhSubmitParam = new ResumeXyzpSubmitParam({
      ...this.xjhSubmitParam,
      resumeId: String(entry.resumeId),
    });
    if (!this.succeeded(await this.rds.submitJobFair(this.xjhSubmitParam))) return false;
    this.openPositionResult(this.xjhSubmitParam);
    return true;
  }

  /** "新建在线简历" and "新增在线简历". */
  async addOnlineResume(): Promise<void> {
    if (this.resumeList.value.length >= MAX_ONLINE_RESUMES) {
      ToastUtil.showToast(SubmitTexts.tooMany);
      return;
    }
    const changed = await this.navigator.push(ResumeRoutes.add, { resumeId: -1, itemList: [] });
    if (changed === true) await this.getResumeInfo();
  }

  /** "去完善" and "去确认". */
  async modifyResume(entry: ResumeListEntity): Promise<void> {
    const changed = await this.navigator.push(ResumeRoutes.add, {
      resumeId: entry.resumeId,
      userInfo: entry.userInfo,
    });
    if (changed === true) await this.getResumeInfo();
  }

  previewOnlineResume(entry: ResumeListEntity): void {
    void this.navigator.push(ResumeRoutes.preview, { resumeInfo: entry });
  }

  private entryOf(doc: ResumeEditNetModel): ResumeListEntity {
    const completion = ResumeFacts.completionOf(doc);
    let tips = '';
    // the tip names the requirement this position really asks
    if (completion < this.completionRequirement) tips = SubmitTexts.requirement(this.completionRequirement);
    else if (completion < 100) tips = SubmitTexts.improve;
    return new ResumeListEntity({
      resumeId: ResumeFacts.idOf(doc),
      resumeName: ResumeFacts.nameOf(doc),
      isDefault: ResumeFacts.isDefault(doc),
      isConfirm: ResumeFacts.isToBeConfirmed(doc),
      completionRate: completion,
      isCompletionRate: completion >= 100,
      completionRateTips: tips,
      userInfo: this.util.getResumeObject(doc),
      cellList: this.util.getResumeDetailList(doc, false),
    });
  }

  /** A failure shows its message; the screen stays for another try. */
  private succeeded(result: RespResult<unknown>): boolean {
    if (result.suc) return true;
    ToastUtil.showToast(result.fail.msg || SubmitTexts.failed);
    return false;
  }

  /** Submit type 1 reaches the employer, 2 continues on the position's page; any other stays here. */
  private openPositionResult(param: ResumeXyzpSubmitParam): void {
    if (param.submitType === 1) this.openResult(ResumeSubmitType.email, '');
    else if (param.submitType === 2) this.openResult(ResumeSubmitType.attachment, param.url);
  }

  /** The result page takes this route's place, so its back returns to where the submission began. */
  private openResult(resumeSubmitType: ResumeSubmitType, url: string): void {
    // the student may have left while the submission was under way: never replace another page
    if (!this.route || this.navigator.top !== this.route.route) return;
    void this.navigator.replace(
      ResumeRoutes.submitResult,
      resumeSubmitType === ResumeSubmitType.attachment ? { resumeSubmitType, url } : { resumeSubmitType },
    );
  }
}
