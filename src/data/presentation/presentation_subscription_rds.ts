/*
 * Subscribing to a campus talk and cancelling it, on the JAVA domain. The replies carry nothing
 * the client reads: a success hands back the reply's JSON as it came.
 */
import type { JsonDecoder, RespResult } from '@/nexwire';
import type { JsonObject } from '@/nexwire/json_fields';
import { javaRequest } from '@/data/net_request';

export const SUBSCRIBE_PATH = '/zv/clue/v1/subscription/subscribe';
export const UNSUBSCRIBE_PATH = '/zv/clue/v1/subscription/unsubscribe';
/** The clue type of a talk subscription. */
export const CLUE_TYPE_CAMPUS_TALK = 'campus_talk';

const asSent: JsonDecoder<JsonObject> = (json) => json;

export class PresentationSubscriptionRds {
  subscribe(infoId: number): Promise<RespResult<JsonObject>> {
    return javaRequest({
      path: SUBSCRIBE_PATH,
      params: { infoId, clueType: CLUE_TYPE_CAMPUS_TALK },
      showLoading: true,
      decoder: asSent,
    });
  }

  /** "userId" goes empty: the back end takes the student from the login. */
  unsubscribe(infoId: number): Promise<RespResult<JsonObject>> {
    return javaRequest({
      path: UNSUBSCRIBE_PATH,
      params: { infoId, clueType: CLUE_TYPE_CAMPUS_TALK, userId: '' },
      showLoading: true,
      decoder: asSent,
    });
  }
}
