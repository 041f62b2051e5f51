/* One HTTP exchange for one request record; every outcome is a reply record. */
import { HTTP_METHOD, NET_DOMAIN } from '@/nexwire/api_generated/enums';
import { BaseBizResponseEntity, type BaseBizRequestEntity } from '@/nexwire/api_generated/records';
import {
  FAILED_EXCHANGE_CODE,
  HOST_MESSAGES,
  buildHttpRequest,
  replyFromHttp,
  type BackendService,
  type HostSettings,
} from './http_contract';

/**
 * The init argument is required, so a replacement can read its signal and body without checking
 * for it first.
 */
export type FetchLike = (url: string, init: RequestInit) => Promise<Response>;

/** A request record the host cannot carry out; answered as a channel error, not a reply. */
export class InvalidRequestError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'InvalidRequestError';
  }
}

/**
 * Being a Record over the whole enum, this stops compiling when a domain is added without a
 * service.
 */
const SERVICES: Record<NET_DOMAIN, BackendService> = {
  [NET_DOMAIN.ZV_PHP]: 'php',
  [NET_DOMAIN.ZV_JAVA]: 'java',
  [NET_DOMAIN.KR_JAVA]: 'kr',
};

/**
 * AbortSignal.timeout aborts with the name TimeoutError. AbortError counts as well, because the
 * time-out signal is the only one performExchange passes on.
 */
function isTimeout(e: unknown): boolean {
  return e instanceof Error && (e.name === 'TimeoutError' || e.name === 'AbortError');
}

/**
 * The two checks throw before the try, so a record without path or domain rejects the promise,
 * while a failed fetch resolves to a reply with code -1.
 */
export async function performExchange(
  request: BaseBizRequestEntity,
  settings: HostSettings,
  fetchFn: FetchLike = (url, init) => fetch(url, init),
): Promise<BaseBizResponseEntity> {
  const domain = request.extra?.domain;
  if (!request.url) throw new InvalidRequestError('request has no path');
  if (domain === undefined) throw new InvalidRequestError('request names no domain');
  // Any method other than GET, an absent one included, is sent as POST.
  const form = buildHttpRequest(
    settings.bases[SERVICES[domain]],
    request.method === HTTP_METHOD.GET ? 'GET' : 'POST',
    request.url,
    request.params,
    request.extra?.header,
  );
  try {
    const response = await fetchFn(form.url, {
      method: form.method,
      headers: form.headers,
      body: form.body,
      signal: AbortSignal.timeout(settings.timeoutMs),
    });
    // fetch does not reject on an HTTP error status, so 401 or 502 also gets here. Awaiting the
    // body inside the try turns a connection lost midway into a reply too.
    return new BaseBizResponseEntity(replyFromHttp(response.status, await response.text()));
  } catch (e) {
    const message = isTimeout(e) ? HOST_MESSAGES.timeout : HOST_MESSAGES.noConnection;
    return new BaseBizResponseEntity({ code: FAILED_EXCHANGE_CODE, message });
  }
}
