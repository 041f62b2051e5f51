/*
 * The online-resume editor: creates a resume when opened without one, loads it as its banner,
 * header and ten blocks, renames it, and opens the page that edits a block or an entry, reloading
 * the resume (and my resumes, when open below) when that page reports a change.
 */
import { ref, shallowRef } from 'vue';
import { ResumeRDS } from '@/data/resume/ds/resume_rds';
import type { ResumeEditNetModel } from '@/data/resume/net_model/resume_edit_net_model';
import type { ResumeAttachmentParam } from '@/data/resume/param/resume_section_params';
import {
  ResumeBaseInfoFromType,
  ResumeCellType,
  ResumePreviewAddCellItemType as Block,
} from '@/data/resume/resume_enum';
import { RespFail, type RespResult } from '@/nexwire';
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
import type {
  ResumePreviewCellItemEntity,
  ResumePreviewCellSubItemModel,
} from '../model/resume_preview_cell_item_entity';
import { ResumePreviewUserInfoEntity } from '../model/resume_preview_user_info_entity';
import { completionTierText, ResumeUtil } from '../model/resume_util';
import { ResumeMineUS } from '../mine/resume_mine_us';
import { ResumeRoutes } from '../resume_routes';

/**
 * Toast texts, and the name shown until the first load replaces it.
 */
export const AddTexts = {
  loadFailed: '获取简历详情信息失败，请稍后再试！',
  renamed: '简历名称修改成功',
  initialName: '简历-未命名',
} as const;

/** What the editor needs of its page's route. */
export interface AddRoute {
  readonly args: ReadArgsOf<typeof ResumeRoutes.add>;
  /**
   * Narrowed to the one lookup the editor makes, so a plain object can stand in for the registry.
   */
  readonly registry: Pick<RegistryScope, 'maybeFind'>;
  /** Closes the editor without a result. */
  close(): void;
}

type AddRds = Pick<ResumeRDS, 'addResume' | 'fetchResumeDetail' | 'updateMineResume'>;

/**
 * Both are optional; the constructor falls back to the real data source and the app's navigator.
 */
export interface ResumeAddDeps {
  rds?: AddRds;
  navigator?: Pick<StackNavigator, 'push'>;
}

/**
 * Expects attach before onReady, because addResume does nothing without a route. Once loaded, the
 * refs are replaced as a whole by getResumeDetail, and the section pages get their parameters from
 * the blocks held here.
 */
export class ResumeAddUS implements ControllerLifecycle {
  readonly resumeName = ref<string>(AddTexts.initialName);
  readonly completion = ref('');
  readonly completionTips = ref('');
  /**
   * Shallow refs react only to a new value, so a load must assign a new entity or list; changing
   * one in place would not update the page.
   */
  readonly userInfo = shallowRef(new ResumePreviewUserInfoEntity());
  readonly cellList = shallowRef<readonly ResumePreviewCellItemEntity[]>([]);
  /**
   * -1 means there is no resume yet, and modifyResumeName sends nothing while it holds.
   */
  resumeId = -1;

  private readonly rds: AddRds;
  private readonly util = new ResumeUtil();
  private readonly navigator: Pick<StackNavigator, 'push'>;
  private route: AddRoute | undefined;
  private started = false;

  constructor(deps: ResumeAddDeps = {}) {
    this.rds = deps.rds ?? new ResumeRDS();
    this.navigator = deps.navigator ?? appNavigator;
  }

  attach(route: AddRoute): void {
    this.route = route;
  }

  onReady(): void {
    void this.addResume();
  }

  /** Creates the resume for -1, then loads it; once. */
  async addResume(): Promise<void> {
    // Returning before started is set lets a call made too early be repeated after attach.
    if (this.started || !this.route) return;
    // Set before the first await, so a second call during the request cannot create another
    // resume. It also stays set after a failure.
    this.started = true;
    this.resumeId = this.route.args.resumeId;
    if (this.resumeId === -1) {
      let created: RespResult<{ readonly newResumeId?: number }>;
      try {
        created = await this.rds.addResume();
      } catch (e) {
        log.debug('addResume failed', e);
        return;
      }
      // the failure has been reported by the network core; the editor stays empty
      if (!created.suc) return;
      this.resumeId = created.suc.data?.newResumeId ?? -1;
    }
    await this.getResumeDetail(this.resumeId);
  }

  /**
   * Serves the first load and later reloads alike, so a failed reload also shows the toast and
   * closes the editor.
   */
  async getResumeDetail(resumeId: number): Promise<void> {
    let result: RespResult<ResumeEditNetModel>;
    try {
      result = await this.rds.fetchResumeDetail(String(resumeId));
    } catch (e) {
      log.debug('fetchResumeDetail failed', e);
      // A thrown error becomes a failed result, so both kinds of failure take the one path below.
      result = RespFail.buildBizFail(undefined, String(e));
    }
    if (!result.suc) {
      ToastUtil.showToast(AddTexts.loadFailed);
      this.route?.close();
      return;
    }
    const doc = result.suc.data;
    // A successful reply may carry no data; the name then becomes empty and the completion "0%".
    this.resumeName.value = doc?.resumeName ?? '';
    this.completion.value = `${doc?.completion ?? 0}%`;
    this.completionTips.value = completionTierText(doc?.completion ?? 0);
    this.userInfo.value = this.util.getResumeDetailUserInfo(doc);
    // With true the blocks without content are listed too, so an empty resume still offers its ten
    // sections.
    this.cellList.value = this.util.getResumeDetailList(doc, true);
  }

  /**
   * The shown name changes only after the server has accepted it, so a failed rename leaves the
   * old one on screen. No reload is needed, as the new name is already known.
   */
  async modifyResumeName(name: string): Promise<void> {
    if (this.resumeId === -1) return;
    let result: RespResult<unknown>;
    try {
      result = await this.rds.updateMineResume(String(this.resumeId), 'rename', { resumeName: name });
    } catch (e) {
      log.debug('rename failed', e);
      return;
    }
    if (!result.suc) return;
    this.updateResumeInfo();
    ToastUtil.showToast(AddTexts.renamed);
    this.resumeName.value = name;
  }

  async modifyUserInfo(): Promise<void> {
    const header = this.userInfo.value;
    const changed = await this.navigator.push(ResumeRoutes.baseInfo, {
      fromType: ResumeBaseInfoFromType.addResume,
      resumeId: this.resumeId,
      baseInfoId: header.baseInfoId,
      userInfo: header,
    });
    // The page also returns true when left by its back arrow, so this load can run without
    // anything having been saved.
    if (changed === true) await this.getResumeDetail(this.resumeId);
  }

  /** Opens the editor of the block's section: for a tapped entry, the block's mark, or the block itself. */
  async onTapAddOrEdit(
    block: ResumePreviewCellItemEntity,
    entry: ResumePreviewCellSubItemModel | undefined,
    fromMark: boolean,
  ): Promise<void> {
    const resumeId = this.resumeId;
    // Used by the sections edited as one record, the self-evaluation and the other information;
    // list sections take the id of the tapped entry instead.
    const blockInfoId = block.requestParam?.id ?? '';
    switch (block.type) {
      case Block.selfEvaluation: {
        const result = await this.navigator.push(ResumeRoutes.des, {
          type: ResumeCellType.selfEvaluation,
          resumeId,
          content: block.onlyContent,
          infoId: blockInfoId,
        });
        // The text page counts as changed with any defined result, unlike the entry pages below,
        // which must return exactly true.
        if (result !== undefined) await this.reload();
        return;
      }
      case Block.attachment:
        // the attachments page reloads the editor itself
        void this.navigator.push(ResumeRoutes.upload, {
          resumeId,
          list: block.itemList.map((i) => i.requestParam as ResumeAttachmentParam),
        });
        return;
      case Block.otherInfo: {
        const result = await this.navigator.push(ResumeRoutes.addSubItem, {
          type: block.type,
          isEdit: !fromMark,
          param: block.requestParam,
          resumeId,
          infoId: blockInfoId,
        });
        if (result === true) await this.reload();
        return;
      }
      // An entry means editing it with its own parameter and id. Without one the page opens for
      // adding, with the block's parameter if it has one and an empty infoId.
      default: {
        const result = await this.navigator.push(ResumeRoutes.addSubItem, {
          type: block.type,
          isEdit: entry !== undefined,
          param: entry ? entry.requestParam : block.requestParam,
          resumeId,
          infoId: entry?.infoId ?? '',
        });
        if (result === true) await this.reload();
      }
    }
  }

  /** My resumes, when open below, reloads its list. */
  updateResumeInfo(): void {
    // Not awaited, and nothing happens when the registry does not find that controller or no route
    // is attached.
    void this.route?.registry.maybeFind(ResumeMineUS)?.getResumeInfo();
  }

  /**
   * Hands over the header and blocks as last loaded, without a request from here.
   */
  onPreview(): void {
    const resumeInfo = new ResumeListEntity({
      resumeId: this.resumeId,
      userInfo: this.userInfo.value,
      cellList: this.cellList.value,
    });
    void this.navigator.push(ResumeRoutes.preview, { resumeInfo });
  }

  /**
   * getResumeDetail handles its own failure without throwing, so my resumes is refreshed even when
   * this load fails.
   */
  private async reload(): Promise<void> {
    await this.getResumeDetail(this.resumeId);
    this.updateResumeInfo();
  }
}
