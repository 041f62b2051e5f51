/*
 * A cloud talk's tap: its live page on the mobile web site, in the in-app web page. The address
 * carries the login, so it is built only on the configured base and never logged; without a
 * user id "userId" is sent empty.
 */
import { CommonRoutes } from '@/feature/common/common_routes';
import { livePageUrl } from '@/kits/offline_preach';
import { appNavigator } from '@/platform/navigator';
import { log } from '@/utils/pure/logger';
import type { LiveListItem } from '../us/live_list_us';

export function openLivePage(item: LiveListItem): void {
  const url = livePageUrl(item.id ?? 0, { missingUserId: '' });
  if (url === undefined) {
    log.warn(`no live page for broadcast ${item.id ?? 'without id'}: refused base or id`);
    return;
  }
  void appNavigator.push(CommonRoutes.webPage, { url, title: item.title ?? '' });
}
