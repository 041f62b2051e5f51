/*
 * Where a tap on an offline talk leads: its detail page (which may open over another talk's
 * detail), or, for a talk also held online, the broadcast's live page in the in-app web page,
 * where the online talks' cards lead too.
 */
import { CommonRoutes } from '@/feature/common/common_routes';
import { PresentationRoutes } from '@/feature/presentation/presentation_routes';
import { appNavigator } from '@/platform/navigator';
import { log } from '@/utils/pure/logger';
import type { ItemOfflinePreachEntity } from './item_offline_preach_entity';
import { livePageUrl, type LivePageOptions } from './live_page_url';

export function openOfflineTalk(entity: ItemOfflinePreachEntity): void {
  if (!entity.isCloud) {
    void appNavigator.push(
      PresentationRoutes.presentationDetails,
      { id: entity.id, companyId: entity.companyId },
      { preventDuplicates: false },
    );
    return;
  }
  openLivePage(entity.liveId, entity.title);
}

/** The broadcast's live page in the in-app web page, for the login stored at this moment. */
export function openLivePage(liveId: number, title: string, options: LivePageOptions = {}): void {
  const url = livePageUrl(liveId, options);
  if (url === undefined) {
    // the address itself is never logged: it carries the login
    log.warn(`no live page for broadcast ${liveId}: refused base or id`);
    return;
  }
  void appNavigator.push(CommonRoutes.webPage, { url, title });
}
