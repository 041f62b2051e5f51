/* The subscription list's repository: forwards to its data source unchanged. */
import type { RespResult } from '@/nexwire';
import type { JsonObject } from '@/nexwire/json_fields';
import type { MySubscriptionListNetEntity } from './my_subscription_list_net_entity';
import { MySubscriptionsRds } from './my_subscriptions_rds';
import type { CancelSubscriptionParams, SubscriptionListParams } from './subscription_params';

export class MySubscriptionsRep {
  /**
   * Without an argument each repository builds its own data source; passing one replaces it.
   */
  constructor(private readonly rds = new MySubscriptionsRds()) {}

  /**
   * Hands back the data source's promise itself, so a failure reaches the caller as the same
   * RespResult, with nothing caught or retried on the way.
   */
  fetchMySubscriptionList(params: SubscriptionListParams): Promise<RespResult<MySubscriptionListNetEntity>> {
    return this.rds.fetchMySubscriptionList(params);
  }

  cancelSubscription(params: CancelSubscriptionParams): Promise<RespResult<JsonObject>> {
    return this.rds.cancelSubscription(params);
  }
}
