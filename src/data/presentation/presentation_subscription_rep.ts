/* The one way to talk subscriptions. Every user makes its own over a fresh data source. */
import type { RespResult } from '@/nexwire';
import type { JsonObject } from '@/nexwire/json_fields';
import { PresentationSubscriptionRds } from './presentation_subscription_rds';

export class PresentationSubscriptionRep {
  readonly rds: PresentationSubscriptionRds;

  constructor(rds: PresentationSubscriptionRds = new PresentationSubscriptionRds()) {
    this.rds = rds;
  }

  subscribe(infoId: number): Promise<RespResult<JsonObject>> {
    return this.rds.subscribe(infoId);
  }

  unsubscribe(infoId: number): Promise<RespResult<JsonObject>> {
    return this.rds.unsubscribe(infoId);
  }
}
