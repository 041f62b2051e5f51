/*
 * Uploads to object storage: the JAVA domain grants a signed address, then the file goes there
 * with one PUT, outside the bridge, and only to a host of the setting VITE_UPLOAD_HOSTS (or the
 * page's own origin in a development build). The grant's signed address and callback header are
 * secrets of the upload: they are never printed.
 */
import { errorText } from '../net_result/caught_failure';
import { HTTP_METHOD } from '../api_generated/enums';
import { BaseBizRequestEntity, RequestExtra } from '../api_generated/records';
import { NetCore } from '../net_service/net_core';
import { NetPrint } from '../net_service/net_print';
import { ApplyUploadNetEntity } from './apply_upload_net_entity';
import { DirectAddress } from './direct_address';
import { readLocalFile } from './local_file';
import type { UploadInputParam } from './upload_param';
import { UploadResult } from './upload_result';

export const APPLY_UPLOAD_PATH = '/zv/resource/client/v1/resource/applyUpload';
export const OSS_CALLBACK_HEADER = 'x-oss-callback';

export const UPLOAD_MESSAGES = {
  noFile: '请传入本地文件',
  grantFailed: '申请上传资源失败',
  badGrant: '申请上传资源返回数据异常',
  unsafeAddress: '上传地址不安全，已取消上传',
  success: '文件上传成功',
  failed: '文件上传失败',
  rejected: (status: number): string => `文件上传请求失败（HTTP ${status}）`,
} as const;

export interface UploadClientOptions {
  connectTimeoutMs: number;
  sendTimeoutMs: number;
  receiveTimeoutMs: number;
}

export const DEFAULT_UPLOAD_CLIENT: UploadClientOptions = {
  connectTimeoutMs: 10_000,
  sendTimeoutMs: 20_000,
  receiveTimeoutMs: 20_000,
};

/** Aborts `gate` when this phase runs out of time; the returned call ends the phase. */
function phaseTimeout(gate: AbortController, ms: number): () => void {
  const timeout = AbortSignal.timeout(ms);
  const onTimeout = () => gate.abort(timeout.reason);
  timeout.addEventListener('abort', onTimeout, { once: true });
  return () => timeout.removeEventListener('abort', onTimeout);
}

/**
 * Request headers as the storage must see them: the content type is always dropped, since the
 * signature was made for a request without one.
 */
export function withoutContentType(headers: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(headers)) if (k.toLowerCase() !== 'content-type') out[k] = v;
  return out;
}

/** The storage hosts a file may be sent to. */
export const UPLOAD_HOSTS: readonly string[] = DirectAddress.hostsOf(import.meta.env.VITE_UPLOAD_HOSTS);

export class UploadService {
  private static shared: UploadService | undefined;

  constructor(
    readonly client: UploadClientOptions = DEFAULT_UPLOAD_CLIENT,
    readonly hosts: readonly string[] = UPLOAD_HOSTS,
  ) {}

  static get instance(): UploadService {
    return (UploadService.shared ??= new UploadService());
  }

  async doUpload(param: UploadInputParam): Promise<UploadResult> {
    if (param.filePaths.length === 0) return UploadResult.failure(UPLOAD_MESSAGES.noFile);
    const request = new BaseBizRequestEntity({
      url: APPLY_UPLOAD_PATH,
      method: HTTP_METHOD.POST,
      params: param.reqParam.toJson(),
      // the reply holds the signed address: it is not printed
      extra: new RequestExtra({ printReply: false }),
    });
    const grant = await NetCore.requestZVJAVA(request, ApplyUploadNetEntity.fromJson);
    if (grant.fail) return UploadResult.failure(grant.fail.msg || UPLOAD_MESSAGES.grantFailed);
    const data = grant.getSucData();
    const callback = data?.headers?.xOssCallback;
    if (!data?.uploadUrl || callback === undefined) return UploadResult.failure(UPLOAD_MESSAGES.badGrant);
    NetPrint.print(
      `upload granted: resource ${data.resourceId ?? ''}, format ${param.reqParam.format ?? ''}`,
    );
    return this.putFile(param.filePaths[0], data.uploadUrl, callback, data);
  }

  private async putFile(
    path: string,
    uploadUrl: string,
    callback: string,
    grant: ApplyUploadNetEntity,
  ): Promise<UploadResult> {
    // the grant names the address: the file and its callback header go only where we allow
    const target = DirectAddress.checkHost(uploadUrl, this.hosts);
    if (!target) return UploadResult.failure(UPLOAD_MESSAGES.unsafeAddress);
    const gate = new AbortController();
    let endPhase = phaseTimeout(gate, this.client.connectTimeoutMs + this.client.sendTimeoutMs);
    try {
      const file = await readLocalFile(path);
      const res = await fetch(target, {
        method: 'PUT',
        headers: withoutContentType({ [OSS_CALLBACK_HEADER]: callback }),
        // an untyped Blob streams the file and makes fetch add no content type of its own
        body: file.slice(0, file.size, ''),
        // a redirect could carry the file to another host
        redirect: 'error',
        signal: gate.signal,
      });
      endPhase();
      endPhase = phaseTimeout(gate, this.client.receiveTimeoutMs);
      await res.arrayBuffer();
      if (res.status < 200 || res.status > 299)
        return UploadResult.failure(UPLOAD_MESSAGES.rejected(res.status));
      if (res.status !== 200) return UploadResult.failure(UPLOAD_MESSAGES.failed);
      return new UploadResult({
        isSuccess: true,
        msg: UPLOAD_MESSAGES.success,
        relativeUrl: grant.url,
        accessUrl: grant.accessUrl,
      });
    } catch (e) {
      return UploadResult.failure(errorText(e));
    } finally {
      endPhase();
    }
  }
}
