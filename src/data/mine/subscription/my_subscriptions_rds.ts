/* The student's talk subscriptions on the JAVA domain: one page, and one cancellation. */
import type { JsonDecoder, RespResult } from '@/nexwire';
import type { JsonObject } from '@/nexwire/json_fields';
import { javaRequest } from '@/data/net_request';
import { MySubscriptionListNetEntity } from './my_subscription_list_net_entity';
import type { CancelSubscriptionParams, SubscriptionListParams } from './subscription_params';

export const SUBSCRIPTION_PAGE_PATH = '/zv/clue/v1/subscription/pageQuery';
export const SUBSCRIPTION_CANCEL_PATH = '/zv/clue/v1/subscription/unsubscribe';

// the cancellation's reply carries nothing the client reads
const asSent: JsonDecoder<JsonObject> = (json) => json;

/**
 * The two calls differ in what can fail them: a mistyped page reply fails in its entity's decoder,
 * while the cancellation's decoder checks no field.
 */
export class MySubscriptionsRds {
  fetchMySubscriptionList(params: SubscriptionListParams): Promise<RespResult<MySubscriptionListNetEntity>> {
    // fromJson is handed over as a bare function, so it must not rely on `this` being its class.
    return javaRequest({
      path: SUBSCRIPTION_PAGE_PATH,
      params: params.toJson(),
      showLoading: true,
      decoder: MySubscriptionListNetEntity.fromJson,
    });
  }

  /**
   * The clue type held by the parameters is not what goes out: an object holding 'job' is sent as
   * 'campus_talk' by its toJson.
   */
  cancelSubscription(params: CancelSubscriptionParams): Promise<RespResult<JsonObject>> {
    return javaRequest({
      path: SUBSCRIPTION_CANCEL_PATH,
      params: params.toJson(),
      showLoading: true,
      decoder: asSent,
    });
  }
}
