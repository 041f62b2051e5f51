/*
 * The exam notice's page: loads the body and the application address once; the copy button puts
 * the address on the clipboard and says so only once it is there.
 */
import { EstablishmentDetailsRep } from '@/data/campus/establishment_details_rep';
import { PlatformClipboard } from '@/platform/clipboard';
import { ToastUtil } from '@/utils/ui_util/toast_util';
import { EstablishmentDetailsUS } from './establishment_details_us';

export const COPIED = '链接已复制到剪切板';
export const NO_LINK = '暂无报名链接';
export const COPY_FAILED = '复制失败';

export interface EstablishmentDetailsDeps {
  rep?: Pick<EstablishmentDetailsRep, 'getEstablishmentDetails'>;
  writeText?: (text: string) => Promise<boolean>;
  toast?: (text: string) => void;
}

export class EstablishmentDetailsVM {
  readonly rep: Pick<EstablishmentDetailsRep, 'getEstablishmentDetails'>;
  readonly us = new EstablishmentDetailsUS();
  private readonly writeText: (text: string) => Promise<boolean>;
  private readonly toast: (text: string) => void;
  private disposed = false;

  constructor(deps: EstablishmentDetailsDeps = {}) {
    this.rep = deps.rep ?? new EstablishmentDetailsRep();
    this.writeText = deps.writeText ?? ((text) => PlatformClipboard.writeText(text));
    this.toast = deps.toast ?? ((text) => ToastUtil.showToast(text));
  }

  /** Any outcome but a success with a notice leaves the page as it is. */
  async getEstablishmentDetails(id: number): Promise<void> {
    const result = await this.rep.getEstablishmentDetails(id);
    const model = result.getSucData();
    if (this.disposed || !model) return;
    this.us.bodyHtml.value = model.content ?? '';
    this.us.signUpLink.value = model.signUpUrl ?? '';
  }

  async copyUrl(): Promise<void> {
    const link = this.us.signUpLink.value;
    // an empty text on the clipboard would only overwrite what the student had there
    if (link === '') {
      this.toast(NO_LINK);
      return;
    }
    const written = await this.writeText(link);
    if (this.disposed) return;
    this.toast(written ? COPIED : COPY_FAILED);
  }

  dispose(): void {
    this.disposed = true;
  }
}
