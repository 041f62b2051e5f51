/*
 * What an offline-talk card asks of the screen that hosts it. Each host sends the request with
 * the entry's id and, on success only, updates the entry (`applySubscription`) and redraws its
 * list; after a subscription it shows `DialogUtil.showSubscribeDialog` with the entry's hold time.
 */
import type { ItemOfflinePreachEntity } from './item_offline_preach_entity';

export interface OfflinePreachVMInterface {
  subscribe(entity: ItemOfflinePreachEntity): void;
  unsubscribe(entity: ItemOfflinePreachEntity): void;
}
