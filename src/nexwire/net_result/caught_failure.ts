/* The failure a caller builds from an error it caught on the way to a result. */
import { RespFail, type RespResult } from './resp_result';

export function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** No code, so the global failure handler stays silent: the caller shows the error's text. */
export function caughtFailure<T>(e: unknown): RespResult<T> {
  return RespFail.buildBizFail<T>(undefined, errorText(e));
}
