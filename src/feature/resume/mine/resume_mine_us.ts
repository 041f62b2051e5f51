/*
 * My resumes: the small card, the online resumes (at most three) with their action sheet, and the
 * import of a PDF file that the back end parses into a new resume, polled once a second until it
 * ends. A failed list load keeps the list shown; a parse that fails, or has not ended after two
 * minutes, says so (the loading overlay holds the back key meanwhile).
 */
import { shallowRef } from 'vue';
import { ResumeRDS } from '@/data/resume/ds/resume_rds';
import { ResumeFacts, type ResumeEditNetModel } from '@/data/resume/net_model/resume_edit_net_model';
import type { OldUserInfoNetEntity } from '@/data/common/old_user_info_net_entity';
import { ResumeProgressParam } from '@/data/resume/param/resume_progress_param';
import { ResumeBaseInfoFromType, ResumeCellType } from '@/data/resume/resume_enum';
import type { ResumeUploadNetModel } from '@/data/resume/resume_upload_net_model';
import type { RespResult } from '@/nexwire';
import { appNavigator, type ControllerLifecycle, type StackNavigator } from '@/platform/navigator';
import { DocumentPicker, type PickedDocument } from '@/platform/pickers';
import { parseStrictDate } from '@/utils/pure/strict_date';
import { log } from '@/utils/pure/logger';
import { FileUploadUtil, type ResumeUploadFile } from '@/utils/file_upload_util/file_upload_util';
import { UserUtil } from '@/utils/store_util/user_util';
import { DialogUtil } from '@/utils/ui_util/dialog_util';
import { ToastUtil } from '@/utils/ui_util/toast_util';
import { ResumeListEntity } from '../model/resume_list_entity';
import { ResumePreviewCellItemEntity } from '../model/resume_preview_cell_item_entity';
import { ResumePreviewUserInfoEntity } from '../model/resume_preview_user_info_entity';
import { completionTierText, ResumeUtil } from '../model/resume_util';
import { ResumeRoutes } from '../resume_routes';
import { showModalBottomSheetInput } from '../text_input/show_modal_bottom_sheet_input';
import { CONFIRM_TIPS, showTipsSnackbar, TIPS_TITLE } from '../view/tips_snackbar';

/** A student keeps at most this many online resumes. */
export const MAX_RESUMES = 3;
/** The largest file taken, in bytes (10 MB). */
export const MAX_FILE_BYTES = 10_485_760;
/**
 * Counted from the end of one reply to the next request, so slow replies stretch the rhythm.
 */
export const POLL_INTERVAL_MS = 1000;
/** A parse that has not ended by then is given up. */
export const POLL_LIMIT_MS = 120_000;
/** Between the action sheet closing and the page opening. */
export const SHEET_WAIT_MS = 200;
/**
 * The import handler acts on position 0, so "从手机文件选择" has to stay first if options are added.
 */
export const IMPORT_OPTIONS: readonly string[] = ['从手机文件选择'];

/**
 * The text for a failed parse also covers an upload that fails or whose reply lacks an id.
 */
export const MineTexts = {
  tooMany: '最多支持3份在线简历',
  uploading: '简历上传中...',
  parsing: '解析中...',
  noFile: '未选择任何文件',
  tooLarge: '文件大小不能超过10M',
  parseFailed: '上传文件，解析失败，请稍后重试！',
  confirmDelete: '确定删除该简历吗？',
  tipsTitle: TIPS_TITLE,
  tipsMessage: CONFIRM_TIPS,
} as const;

/**
 * The labels double as the identifiers that onSheetOption switches on, so no two may be equal.
 */
export const SheetOption = {
  confirm: '去确认',
  preview: '预览',
  edit: '编辑',
  copy: '复制',
  rename: '重命名',
  setDefault: '设为默认',
  delete: '删除',
} as const;
/**
 * The union of the label texts, under the same name as the constant.
 */
type SheetOption = (typeof SheetOption)[keyof typeof SheetOption];

/** The action sheet of a resume by its state. */
export function sheetOptionsOf(entry: Pick<ResumeListEntity, 'isConfirm' | 'isDefault'>): SheetOption[] {
  // The order of the checks matters: a resume that is both to be confirmed and default gets the
  // short sheet without edit, copy or rename.
  const o = SheetOption;
  if (entry.isConfirm) return [o.confirm, o.preview, o.delete];
  // The default resume differs from the others only in lacking "设为默认".
  if (entry.isDefault) return [o.preview, o.edit, o.copy, o.rename, o.delete];
  return [o.preview, o.edit, o.copy, o.rename, o.setDefault, o.delete];
}

/** The first card of the screen before its data has come. */
export function emptyCard(): ResumePreviewUserInfoEntity {
  // These values stay on the card if the user record never loads.
  return new ResumePreviewUserInfoEntity({
    baseInfoId: -1,
    sex: 1,
    degree: -1,
    major: -1,
    politicsStatus: -1,
  });
}

/**
 * Zones and fractions of a second are absent here because dayText strips them before parsing.
 */
const ISO_DAY = [
  'YYYY-MM-DD',
  'YYYY-MM-DDTHH:mm:ss',
  'YYYY-MM-DD HH:mm:ss',
  'YYYY-MM-DDTHH:mm',
  'YYYY-MM-DD HH:mm',
];

/** An ISO 8601 day (a time may follow) written in `format`; undefined when it does not parse. */
export function dayText(text: string, format: string): string | undefined {
  // A missing date is no error: it stays empty on the card, whereas undefined would make cardOf
  // refuse the record.
  if (text === '') return '';
  // Turns "2001-11-05T08:00:00.5Z" into "2001-11-05T08:00:00". The zone is dropped, not applied,
  // so the written day never shifts. A plain "2001-11-05" is untouched, since an offset needs four
  // digits after its sign with at most a colon between them.
  const plain = text.trim().replace(/(\.\d+)?(Z|[+-]\d{2}:?\d{2})$/, '');
  return parseStrictDate(plain, ISO_DAY)?.format(format);
}

/** The card data of the user record; undefined when one of its dates does not parse. */
export function cardOf(
  record: OldUserInfoNetEntity | undefined,
  kept: ResumePreviewUserInfoEntity,
): ResumePreviewUserInfoEntity | undefined {
  // Without a record or its info, each field below takes its fallback.
  const info = record?.info;
  const birth = dayText(info?.birth ?? '', 'YYYY-MM');
  const graduation = dayText(info?.graduationDate ?? '', 'YYYY.MM');
  // One bad date refuses the whole record, so the card never mixes new fields with old ones.
  if (birth === undefined || graduation === undefined) return undefined;
  // The status arrives as text. Only a whole number is converted; an empty or worded status gives
  // -1 instead of NaN or 0. A match also proves that info exists, which the non-null assertion
  // relies on.
  const politics = /^-?\d+$/.test(info?.politicsStatus?.trim() ?? '') ? Number(info!.politicsStatus) : -1;
  // The base info id and the two flags are not read from the record, so they are carried over from
  // the card shown before.
  return new ResumePreviewUserInfoEntity({
    baseInfoId: kept.baseInfoId,
    isEditable: kept.isEditable,
    isConfirm: kept.isConfirm,
    avatarUrl: info?.faceLargeFullUrl ?? '',
    name: info?.name ?? '',
    sex: info?.sex ?? 1,
    birth,
    phone: info?.phone ?? '',
    email: info?.email ?? '',
    collegeName: info?.collegeName ?? '',
    degree: info?.degree ?? 1,
    major: info?.major ?? -1,
    majorName: info?.majorName ?? '',
    graduationDate: graduation,
    origin: info?.origin ?? '',
    politicsStatus: politics,
  });
}

/** The same entry with its header and blocks editable, for the editor. */
function editableOf(entry: ResumeListEntity): ResumeListEntity {
  // Builds new objects instead of changing flags, because the entry passed in is the one held in
  // the shown list.
  return new ResumeListEntity({
    ...entry,
    userInfo: new ResumePreviewUserInfoEntity({ ...entry.userInfo, isEditable: true }),
    cellList: entry.cellList.map((c) => new ResumePreviewCellItemEntity({ ...c, isEditable: true })),
  });
}

/**
 * Narrowed to the calls used here, so a replacement has to supply only these.
 */
type MineRds = Pick<
  ResumeRDS,
  'fetchMineResume' | 'fetchUserInfo' | 'updateMineResume' | 'setDefaultResume' | 'fetchResumeProgress'
>;

/**
 * What is left out, or given as undefined, falls back to the real implementation. The data source,
 * navigator, wait and clock are settled in the constructor, the others at each use.
 */
export interface ResumeMineDeps {
  rds?: MineRds;
  navigator?: Pick<StackNavigator, 'push'>;
  /**
   * Resolves to undefined when nothing was picked.
   */
  pickDocument?: (extensions: readonly string[]) => Promise<PickedDocument | undefined>;
  /**
   * An undefined reply ends the import like a failed upload.
   */
  uploadResumeFile?: (file: ResumeUploadFile) => Promise<ResumeUploadNetModel | undefined>;
  showSheet?: (items: readonly string[], onSelect: (index: number) => void) => void;
  showConfirm?: (content: string, onConfirm: () => void) => void;
  showInput?: (text: string, type: ResumeCellType, onConfirm: (text: string) => void) => void;
  showTips?: (title: string, message: string) => void;
  wait?: (ms: number) => Promise<void>;
  now?: () => number;
}

/**
 * The timer is not cancelled on close; the poll wakes once more and leaves at its loop check.
 */
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The screen reads the two refs, and the loads replace their values. Writes never patch the list
 * locally: they reload it, so what is shown comes from the back end.
 */
export class ResumeMineUS implements ControllerLifecycle {
  /**
   * Being shallow, the ref notifies only when its value is replaced; changing a field of the card
   * in place would not redraw it.
   */
  readonly card = shallowRef<ResumePreviewUserInfoEntity>(emptyCard());
  /**
   * Its length is also what the limit of three is checked against.
   */
  readonly resumeList = shallowRef<readonly ResumeListEntity[]>([]);
  /** True while the parse of an import is polled. */
  isPolling = false;

  private readonly rds: MineRds;
  private readonly util = new ResumeUtil();
  private readonly navigator: Pick<StackNavigator, 'push'>;
  private readonly deps: ResumeMineDeps;
  private readonly wait: (ms: number) => Promise<void>;
  private readonly now: () => number;
  /**
   * Set once and never reset. It covers the time of the upload, when isPolling is still false and
   * could not tell that the screen has gone.
   */
  private closed = false;

  constructor(deps: ResumeMineDeps = {}) {
    this.deps = deps;
    this.rds = deps.rds ?? new ResumeRDS();
    this.navigator = deps.navigator ?? appNavigator;
    this.wait = deps.wait ?? sleep;
    // Taken once here, so a clock replaced later has no effect on this instance.
    this.now = deps.now ?? Date.now;
  }

  /**
   * The two loads run side by side and may finish in either order, as they fill different refs.
   */
  onReady(): void {
    void this.getUserInfo();
    void this.getResumeInfo();
  }

  /**
   * Sets both flags, since closing may fall in the upload or in the poll. The overlay is hidden
   * here because a stopped poll returns without doing so.
   */
  onClose(): void {
    this.closed = true;
    this.isPolling = false;
    ToastUtil.hideLoading();
  }

  /** Loads the list; an empty one empties it, a failed one keeps what is shown. */
  async getResumeInfo(): Promise<void> {
    let result: RespResult<{ readonly data?: readonly ResumeEditNetModel[] }>;
    try {
      result = await this.rds.fetchMineResume();
    } catch (e) {
      log.debug('fetchMineResume failed', e);
      return;
    }
    if (!result.suc) return;
    // A successful reply without data counts as an empty list.
    this.resumeList.value = (result.suc.data?.data ?? []).map((doc) => this.entryOf(doc));
  }

  /** Loads the card; a failure, or a date that does not parse, leaves it as it is. */
  async getUserInfo(): Promise<void> {
    try {
      const result = await this.rds.fetchUserInfo();
      if (!result.suc) return;
      // The current card is read after the reply, so the values carried over are the latest ones.
      const card = cardOf(result.suc.data, this.card.value);
      if (card) this.card.value = card;
    } catch (e) {
      log.debug('fetchUserInfo failed', e);
    }
  }

  tapCard(entry: ResumeListEntity): void {
    // The same array labels the sheet and resolves the picked index, so both always refer to the
    // state at the time of the tap.
    const options = sheetOptionsOf(entry);
    this.showSheet(options, (i) => void this.onSheetOption(options[i], entry));
  }

  showConfirmTips(): void {
    (this.deps.showTips ?? showTipsSnackbar)(MineTexts.tipsTitle, MineTexts.tipsMessage);
  }

  async addResume(): Promise<void> {
    if (this.atLimit()) return;
    const changed = await this.navigator.push(ResumeRoutes.add, { resumeId: -1, itemList: [] });
    // Only a strict true from the page means that something was saved; leaving it in another way
    // skips the reload.
    if (changed === true) await this.getResumeInfo();
  }

  async editBusinessCard(): Promise<void> {
    const changed = await this.navigator.push(ResumeRoutes.baseInfo, {
      fromType: ResumeBaseInfoFromType.mineResume,
      userInfo: this.card.value,
    });
    // Reloads the card alone, as this page was opened on the card's data.
    if (changed === true) await this.getUserInfo();
  }

  importResume(): void {
    if (this.atLimit()) return;
    this.showSheet(IMPORT_OPTIONS, (i) => {
      if (i === 0) void this.pickFile();
    });
  }

  /** Picks, checks and uploads the PDF; an accepted upload starts the poll. */
  async pickFile(): Promise<void> {
    // Shown before the picker opens, so each way out from here on has to hide the overlay again.
    ToastUtil.showLoading({ message: MineTexts.uploading });
    let resumeId: number | undefined;
    try {
      const picked = await (this.deps.pickDocument ?? DocumentPicker.pickOne)(['pdf']);
      if (!picked) return this.endImport(MineTexts.noFile);
      // Checked before the upload; a file of exactly 10485760 bytes still passes.
      if (picked.size > MAX_FILE_BYTES) return this.endImport(MineTexts.tooLarge);
      const upload = this.deps.uploadResumeFile ?? ((f) => new FileUploadUtil().uploadResumeFile(f));
      const reply = await upload(picked.file);
      // Two ids are involved. The inner one only shows that the parse task was accepted, while the
      // resume id next to it is the one polled. If either is missing, resumeId stays undefined and
      // the import fails below.
      if (reply?.data?.data?.id !== undefined) resumeId = reply.curlData?.resumeId;
    } catch (e) {
      log.debug('resume import failed', e);
    }
    // Reached by a thrown error as well as by an incomplete reply.
    if (resumeId === undefined) return this.endImport(MineTexts.parseFailed);
    // the screen was left during the upload: nothing to poll for
    if (this.closed) return ToastUtil.hideLoading();
    await this.updateResumeProgress(String(resumeId));
  }

  /** Polls the parse of the imported resume once a second until it ends, fails or the screen closes. */
  async updateResumeProgress(resumeId: string): Promise<void> {
    // Set before the first await, so that onClose can stop the poll from its first request on.
    this.isPolling = true;
    // The new resume id fills both id parameters. An empty auth becomes undefined through the ||
    // operator.
    const param = new ResumeProgressParam(resumeId, resumeId, UserUtil.getUserInfo()?.auth || undefined);
    ToastUtil.showLoading({ message: MineTexts.parsing });
    const deadline = this.now() + POLL_LIMIT_MS;
    while (this.isPolling) {
      // Stays undefined when the request fails or throws, which matches no end state and so leads
      // to another round.
      let status: string | undefined;
      try {
        const result = await this.rds.fetchResumeProgress(param);
        status = result.suc?.data?.status;
      } catch (e) {
        log.debug('fetchResumeProgress failed', e);
      }
      // The screen may have closed while the request was under way; a toast or reload would then
      // come too late.
      if (!this.isPolling) return;
      if (status === 'success' || status === 'error') {
        this.isPolling = false;
        ToastUtil.hideLoading();
        if (status === 'error') this.toast(MineTexts.parseFailed);
        // Runs after an error too, so the list shows whatever state the back end has left.
        await this.getResumeInfo();
        return;
      }
      // Tested after the reply, so a success arriving right at the deadline still counts. With
      // instant replies the last request is the 121st, at 120 seconds.
      if (this.now() >= deadline) {
        this.isPolling = false;
        ToastUtil.hideLoading();
        this.toast(MineTexts.parseFailed);
        await this.getResumeInfo();
        return;
      }
      await this.wait(POLL_INTERVAL_MS);
    }
  }

  private async onSheetOption(option: SheetOption, entry: ResumeListEntity): Promise<void> {
    const id = String(entry.resumeId);
    switch (option) {
      case SheetOption.preview:
        // Lets the sheet finish closing before the page is pushed.
        await this.wait(SHEET_WAIT_MS);
        // The preview's result is not used, so nothing is reloaded when it closes.
        void this.navigator.push(ResumeRoutes.preview, { resumeInfo: entry });
        return;
      case SheetOption.edit:
      case SheetOption.confirm: {
        await this.wait(SHEET_WAIT_MS);
        const editable = editableOf(entry);
        const changed = await this.navigator.push(ResumeRoutes.add, {
          resumeId: editable.resumeId,
          userInfo: editable.userInfo,
        });
        // Both options open the same editor, but only "编辑" reloads the list on return.
        if (option === SheetOption.edit && changed === true) await this.getResumeInfo();
        return;
      }
      case SheetOption.copy:
        // A copy would add a resume, so it is held to the same limit as a new one.
        if (this.atLimit()) return;
        return this.write(this.rds.updateMineResume(id, 'copy'), '复制成功', '复制失败');
      case SheetOption.rename:
        // The request is made inside the callback, so dismissing the input without confirming
        // sends nothing.
        this.showInput(entry.resumeName, ResumeCellType.resumeName, (name) => {
          void this.write(
            this.rds.updateMineResume(id, 'rename', { resumeName: name }),
            '重命名成功',
            '重命名失败',
          );
        });
        return;
      case SheetOption.setDefault:
        return this.write(this.rds.setDefaultResume(id), '设置成功', '设置失败');
      case SheetOption.delete:
        this.showConfirm(MineTexts.confirmDelete, () => {
          void this.write(this.rds.updateMineResume(id, 'delete'), '删除成功', '删除失败');
        });
        return;
    }
  }

  /** One write: its toast and a reload on success; the failure's message or the fallback otherwise. */
  private async write(request: Promise<RespResult<unknown>>, done: string, failed: string): Promise<void> {
    let result: RespResult<unknown>;
    try {
      result = await request;
    } catch (e) {
      log.debug('resume write failed', e);
      this.toast(failed);
      return;
    }
    if (!result.suc) {
      // The || operator also replaces an empty message, so the toast is never blank when the
      // fallback has text.
      this.toast(result.fail.msg || failed);
      return;
    }
    // Shown before the reload, so a successful write is reported even if the list then fails to
    // load.
    this.toast(done);
    await this.getResumeInfo();
  }

  private endImport(message: string): void {
    ToastUtil.hideLoading();
    this.toast(message);
  }

  /**
   * Does its own toast, so callers simply return on true. Two resumes give false, three give true.
   */
  private atLimit(): boolean {
    if (this.resumeList.value.length < MAX_RESUMES) return false;
    this.toast(MineTexts.tooMany);
    return true;
  }

  private entryOf(doc: ResumeEditNetModel): ResumeListEntity {
    // Used three times below: as the figure itself, as the flag that turns true from 80 on (79
    // gives false), and for the tier text.
    const completion = ResumeFacts.completionOf(doc);
    return new ResumeListEntity({
      resumeId: ResumeFacts.idOf(doc),
      resumeName: ResumeFacts.nameOf(doc),
      isDefault: ResumeFacts.isDefault(doc),
      completionRate: completion,
      isCompletionRate: completion >= 80,
      isConfirm: ResumeFacts.isToBeConfirmed(doc),
      completionRateTips: completionTierText(completion),
      userInfo: this.util.getResumeObject(doc),
      cellList: this.util.getResumeDetailList(doc, false),
    });
  }

  private toast(message: string): void {
    ToastUtil.showToast(message);
  }

  /**
   * The default wrapper discards the dialog's promise, so the choice comes back through the
   * callback alone.
   */
  private showSheet(items: readonly string[], onSelect: (index: number) => void): void {
    (this.deps.showSheet ?? ((i, s) => void DialogUtil.showModalBottomSheet(i, s)))(items, onSelect);
  }

  private showConfirm(content: string, onConfirm: () => void): void {
    (this.deps.showConfirm ?? ((c, f) => void DialogUtil.showSystemDialog(c, f)))(content, onConfirm);
  }

  private showInput(text: string, type: ResumeCellType, onConfirm: (text: string) => void): void {
    (this.deps.showInput ?? ((t, k, f) => void showModalBottomSheetInput(t, k, f)))(text, type, onConfirm);
  }
}
