/* Turns one reply record into a result, decoding its JSON payload with the caller's model. */
import type { BaseBizResponseEntity } from '../api_generated/records';
import { DecodeError, isJsonObject } from '../json_fields';
import type { JsonDecoder } from '../net_result/parse_list_json';
import { RespFail, RespSuc, type RespResult } from '../net_result/resp_result';
import { NetPrint } from './net_print';

export const PARSE_ERROR_CODE = -3;
/** What a reply that cannot be decoded tells the student; the decoding error's own text goes to the debug log only. */
export const DATA_ERROR_TEXT = '数据异常，请联系客服。';

function isEmptyPayload(payload: unknown): boolean {
  if (payload === '') return true;
  if (Array.isArray(payload)) return payload.length === 0;
  return isJsonObject(payload) && Object.keys(payload).length === 0;
}

export function transferReply<T>(reply: BaseBizResponseEntity, decoder: JsonDecoder<T>): RespResult<T> {
  if (reply.code !== 0) return RespFail.buildBizFail(reply.code, reply.message, reply.data);
  const text = reply.data;
  try {
    // a payload text that is not JSON fails like one that does not fit the model
    const payload: unknown = text && text.toLowerCase() !== 'null' ? JSON.parse(text) : '';
    if (isEmptyPayload(payload)) return RespSuc.buildBizSuccess<T>();
    if (Array.isArray(payload)) return RespSuc.buildBizSuccess(decoder({ list: payload }));
    if (!isJsonObject(payload)) {
      throw new DecodeError(`payload: expected an object or an array, got ${JSON.stringify(payload)}`);
    }
    return RespSuc.buildBizSuccess(decoder(payload));
  } catch (e) {
    const message = e instanceof Error ? e.message : String(e);
    const stack = e instanceof Error ? e.stack : undefined;
    NetPrint.print(`for net api parse json error: ${message} stack: ${stack ?? ''}`);
    // pages show a failure's text: the decoder's field names and values are not for the student
    return RespFail.buildBizFail(PARSE_ERROR_CODE, DATA_ERROR_TEXT);
  }
}
