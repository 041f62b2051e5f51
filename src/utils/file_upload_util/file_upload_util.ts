/*
 * Multipart uploads of resume files to the PHP domain, sent directly over HTTP: the login value
 * travels in the address, so the address is built with URLSearchParams and never printed, and it
 * goes only where direct exchanges may go. Every failure is the result none.
 */
import { ResumeAttachmentUploadNetModel } from '@/data/resume/resume_attachment_upload_net_model';
import { ResumeUploadNetModel } from '@/data/resume/resume_upload_net_model';
import { DirectAddress, localFileName, readLocalFile } from '@/nexwire';
import { isJsonObject, type JsonObject } from '@/nexwire/json_fields';
import { NetEnv } from '@/utils/net_util/net_env';
import { UserUtil } from '@/utils/store_util/user_util';

export const RESUME_UPLOAD_PATH = '/resume/v2-update';

/** A picked file: a File of the browser, or a local path of the app shell. */
export type ResumeUploadFile = File | string;

export type HttpClient = (input: URL, init: RequestInit) => Promise<Response>;

async function filePart(file: ResumeUploadFile): Promise<{ blob: Blob; name: string }> {
  if (typeof file !== 'string') return { blob: file, name: file.name };
  return { blob: await readLocalFile(file), name: localFileName(file) };
}

export class FileUploadUtil {
  readonly client: HttpClient;

  constructor(client: HttpClient = (input, init) => fetch(input, init)) {
    this.client = client;
  }

  /** A file the back end parses into an online resume. */
  async uploadResumeFile(file: ResumeUploadFile): Promise<ResumeUploadNetModel | undefined> {
    return this.post('analysis', file, 'file', {}, ResumeUploadNetModel.fromJson);
  }

  /** An attachment of the online resume `resumeId`, shown under `name`. */
  async uploadResumeAttachment(
    file: ResumeUploadFile,
    resumeId: string,
    name: string,
  ): Promise<ResumeAttachmentUploadNetModel | undefined> {
    return this.post(
      'attachment',
      file,
      'myFile',
      { resume_id: resumeId, name },
      ResumeAttachmentUploadNetModel.fromJson,
    );
  }

  private async post<T>(
    section: string,
    file: ResumeUploadFile,
    fileField: string,
    fields: Record<string, string>,
    decode: (json: JsonObject) => T,
  ): Promise<T | undefined> {
    try {
      const address = this.address(section);
      if (!address) return undefined;
      const part = await filePart(file);
      const form = new FormData();
      form.append(fileField, part.blob, part.name);
      for (const [k, v] of Object.entries(fields)) form.append(k, v);
      // fetch writes "multipart/form-data" with the form's boundary itself
      const res = await this.client(address, { method: 'POST', body: form, redirect: 'error' });
      if (res.status !== 200) return undefined;
      const body: unknown = JSON.parse(await res.text());
      return isJsonObject(body) ? decode(body) : undefined;
    } catch {
      return undefined;
    }
  }

  private address(section: string): URL | undefined {
    const base = NetEnv.instance.phpBaseUrl.replace(/\/+$/, '');
    const url = DirectAddress.check(`${base}${RESUME_UPLOAD_PATH}`);
    if (!url) return undefined;
    url.search = new URLSearchParams({ section, auth: UserUtil.getUserInfo()?.auth ?? '' }).toString();
    return url;
  }
}
