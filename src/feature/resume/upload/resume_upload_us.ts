/*
 * The attachments of one online resume: at most three, added by picking a PDF, JPG or PNG file of
 * at most 10 MB and uploading it, deleted after a confirmation. After each change the editor (and,
 * after an upload, my resumes) below reloads. An upload reply without the stored file's address or
 * the new row's id is a failure, never a new row.
 */
import { shallowRef } from 'vue';
import { ResumeRDS } from '@/data/resume/ds/resume_rds';
import { ResumeAttachmentParam } from '@/data/resume/param/resume_section_params';
import type { ResumeAttachmentUploadNetModel } from '@/data/resume/resume_attachment_upload_net_model';
import { RespFail, type RespResult } from '@/nexwire';
import type { ControllerLifecycle, ReadArgsOf, RegistryScope } from '@/platform/navigator';
import { DocumentPicker, type PickedDocument } from '@/platform/pickers';
import { FileUploadUtil, type ResumeUploadFile } from '@/utils/file_upload_util/file_upload_util';
import { log } from '@/utils/pure/logger';
import { DialogUtil } from '@/utils/ui_util/dialog_util';
import { ToastUtil } from '@/utils/ui_util/toast_util';
import { ResumeAddUS } from '../add/resume_add_us';
import { attachmentSizeText } from '../model/resume_util';
import { MAX_FILE_BYTES, ResumeMineUS } from '../mine/resume_mine_us';
import type { ResumeRoutes } from '../resume_routes';

/**
 * `canAdd` turns false once the list has this many rows.
 */
export const MAX_ATTACHMENTS = 3;
/**
 * Handed to the picker as the extensions it should offer.
 */
export const ATTACHMENT_EXTENSIONS: readonly string[] = ['pdf', 'jpg', 'png'];
/**
 * `importResume` goes by position: index 0 opens the file picker, so a new option needs its own
 * branch there.
 */
export const UPLOAD_OPTIONS: readonly string[] = ['从手机文件选择'];

export const UploadTexts = {
  noFile: '未选择任何文件',
  tooLarge: '文件大小不能超过10M',
  uploading: '附件上传中...',
  uploadFailed: '上传附件失败，请稍后重试！',
  confirmDelete: '确定要删除该附件吗？',
  deleteFailed: '删除附件失败，请稍后重试！',
  deleted: '删除成功',
} as const;

/** The extension of a file name, lower-cased: after its last dot, or the whole name without one. */
export function extensionOf(name: string): string {
  // '作品集.v2.JPG' gives 'jpg', 'README' gives 'readme', and a name ending in a dot gives an empty
  // extension.
  const dot = name.lastIndexOf('.');
  return (dot >= 0 ? name.slice(dot + 1) : name).toLowerCase();
}

/**
 * The part of the page's route used here; the registry is narrowed to `maybeFind`, so a plain
 * object can stand in for it.
 */
export interface UploadRoute {
  readonly args: ReadArgsOf<typeof ResumeRoutes.upload>;
  readonly registry: Pick<RegistryScope, 'maybeFind'>;
}

type UploadRds = Pick<ResumeRDS, 'updateResumeAttachmentInfo'>;

/**
 * Replacements for the outside services. The real one is used for whatever is left out.
 */
export interface ResumeUploadDeps {
  rds?: UploadRds;
  /**
   * Resolves to undefined when nothing was picked.
   */
  pickDocument?: (extensions: readonly string[]) => Promise<PickedDocument | undefined>;
  /**
   * An undefined reply is treated as a failed upload.
   */
  uploadAttachment?: (
    file: ResumeUploadFile,
    resumeId: string,
    name: string,
  ) => Promise<ResumeAttachmentUploadNetModel | undefined>;
  showSheet?: (items: readonly string[], onSelect: (index: number) => void) => void;
  showConfirm?: (content: string, onConfirm: () => void) => void;
}

export class ResumeUploadUS implements ControllerLifecycle {
  /**
   * The ref is shallow, so a change is noticed when the array is replaced. Pushing into it would
   * not update the page.
   */
  readonly attachments = shallowRef<readonly ResumeAttachmentParam[]>([]);
  /**
   * Stays -1 when the route names no resume, and is then sent as it is.
   */
  resumeId = -1;

  private readonly rds: UploadRds;
  private readonly deps: ResumeUploadDeps;
  private route: UploadRoute | undefined;

  constructor(deps: ResumeUploadDeps = {}) {
    this.deps = deps;
    this.rds = deps.rds ?? new ResumeRDS();
  }

  /**
   * Has to run before `onReady`, which takes the resume id and the first rows from this route.
   */
  attach(route: UploadRoute): void {
    this.route = route;
  }

  onReady(): void {
    const args = this.route?.args;
    this.resumeId = args?.resumeId ?? -1;
    // Entries of any other type are dropped, since the rest of the class relies on the fields of
    // `ResumeAttachmentParam`.
    this.attachments.value = (args?.list ?? []).filter((a) => a instanceof ResumeAttachmentParam);
  }

  get canAdd(): boolean {
    return this.attachments.value.length < MAX_ATTACHMENTS;
  }

  importResume(): void {
    const show = this.deps.showSheet ?? ((i, s) => void DialogUtil.showModalBottomSheet(i, s));
    show(UPLOAD_OPTIONS, (i) => {
      if (i === 0) void this.pickFile();
    });
  }

  async pickFile(): Promise<void> {
    // The function is called detached from its object, so a picker put here must not depend on
    // `this`.
    const picked = await (this.deps.pickDocument ?? DocumentPicker.pickOne)(ATTACHMENT_EXTENSIONS);
    if (!picked) return ToastUtil.showToast(UploadTexts.noFile);
    // A file of exactly the limit passes. Both refusals return before the loading indicator is
    // shown, so there is nothing to hide.
    if (picked.size > MAX_FILE_BYTES) return ToastUtil.showToast(UploadTexts.tooLarge);
    // Keeps the part after the last slash: 'docs/a.pdf' becomes 'a.pdf'.
    const name = picked.name.split('/').pop() ?? picked.name;
    const extension = extensionOf(picked.name);
    const sizeText = attachmentSizeText(picked.size);
    ToastUtil.showLoading({ message: UploadTexts.uploading });
    let reply: ResumeAttachmentUploadNetModel | undefined;
    try {
      const upload =
        this.deps.uploadAttachment ?? ((f, id, n) => new FileUploadUtil().uploadResumeAttachment(f, id, n));
      reply = await upload(picked.file, String(this.resumeId), name);
    } catch (e) {
      // The error is not passed on: `reply` stays undefined, and the check below reports it like
      // an incomplete reply.
      log.debug('attachment upload failed', e);
    }
    // Placed after the catch, so it runs whether the upload succeeded or threw.
    ToastUtil.hideLoading();
    const fileUrl = reply?.fileUrl;
    const newId = reply?.newId;
    // The id is compared with undefined and not tested for truth, so an id of 0 would still count
    // as present.
    if (fileUrl === undefined || fileUrl === '' || newId === undefined) {
      ToastUtil.showToast(UploadTexts.uploadFailed);
      return;
    }
    // The row is put together from the picked file and the reply, so it appears without fetching
    // the list again. Ids are text in rows: 91 becomes '91'.
    const added = new ResumeAttachmentParam({
      name,
      myFile: fileUrl,
      resumeId: this.resumeId,
      id: String(newId),
      sizeText,
      extension,
    });
    this.attachments.value = [...this.attachments.value, added];
    this.reloadEditor();
    this.reloadMine();
  }

  /**
   * Nothing is sent until the confirmation calls back; `deleteAttachment` looks the row up at that
   * point.
   */
  removeAttachment(index: number): void {
    const show = this.deps.showConfirm ?? ((c, f) => void DialogUtil.showSystemDialog(c, f));
    show(UploadTexts.confirmDelete, () => void this.deleteAttachment(index));
  }

  private async deleteAttachment(index: number): Promise<void> {
    // The index is turned into a row object before the request, and the object is what gets
    // removed afterwards. An index without a row ends here with no request and no toast.
    const target = this.attachments.value[index];
    if (!target) return;
    let result: RespResult<unknown>;
    try {
      result = await this.rds.updateResumeAttachmentInfo(
        new ResumeAttachmentParam({ resumeId: this.resumeId, id: target.id, isDelete: true }),
      );
    } catch (e) {
      log.debug('attachment delete failed', e);
      // A thrown error becomes a failed result, so the check below covers it and a refusal by the
      // server alike.
      result = RespFail.buildBizFail(undefined, String(e));
    }
    if (!result.suc) {
      ToastUtil.showToast(UploadTexts.deleteFailed);
      return;
    }
    // the list may have changed meanwhile: remove the row deleted, wherever it is now
    this.attachments.value = this.attachments.value.filter((a) => a !== target);
    ToastUtil.showToast(UploadTexts.deleted);
    this.reloadEditor();
  }

  /**
   * Does nothing but log when no editor is registered. The reload is started and not awaited, so
   * the attachment list does not wait for it.
   */
  private reloadEditor(): void {
    const editor = this.route?.registry.maybeFind(ResumeAddUS);
    if (editor) void editor.getResumeDetail(this.resumeId);
    else log.debug('获取简历详情失败: no editor below');
  }

  /**
   * Called after an upload but not after a deletion; like the editor, the resume list may be
   * absent.
   */
  private reloadMine(): void {
    const mine = this.route?.registry.maybeFind(ResumeMineUS);
    if (mine) void mine.getResumeInfo();
    else log.debug('获取简历详情失败: no resume list below');
  }
}
