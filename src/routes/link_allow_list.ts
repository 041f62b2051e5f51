/*
 * Links from the back end (banners, shortcut icons, messages) open only routes whose declaration
 * allows it (`link: true`), with the arguments their fields let a link carry, checked; web links
 * only as http or https addresses. Account pages, the hidden environment page and the login page
 * are never link targets, and a link that does not read as one of these opens nothing.
 */
import { appNavigator } from '@/platform/navigator';
import { CommonRoutes } from '@/feature/common/common_routes';
import { log } from '@/utils/pure/logger';
import { StringExtension } from '@/utils/pure/string_util';
import { MainRouteEntity, MainTabIndex } from './main_route_entity';
import { linkArguments, type LinkRule } from './route_args';
import { RouterHandler } from './route_handler';
import { AppPages } from './routes';

/** Not a route: an in-app link to it switches the main screen's tab (argument "index"). */
export const TABBAR_LINK = '/tabbar';

const TAB_INDEX = /^[0-4]$/;

/** Route name → what a link may carry there. */
const LINK_TARGETS: ReadonlyMap<string, LinkRule> = new Map(
  AppPages.routes.flatMap((route) =>
    route.link ? [[route.name, route.link] as const] : [],
  ),
);

export type LinkTarget =
  | { kind: 'route'; name: string; arguments: Record<string, string | number> }
  | { kind: 'tab'; tabIndex: MainTabIndex };

function targetOf(route: string, args: Record<string, string>): LinkTarget | undefined {
  if (route === TABBAR_LINK) {
    const index = args.index;
    return index !== undefined && TAB_INDEX.test(index)
      ? { kind: 'tab', tabIndex: Number(index) }
      : undefined;
  }
  const rule = LINK_TARGETS.get(route);
  if (!rule) return undefined;
  const checked = linkArguments(rule, args);
  return checked ? { kind: 'route', name: route, arguments: checked } : undefined;
}

/** What an in-app link opens, or none when it is malformed or not a link target. */
export function resolveAppLink(link: string): LinkTarget | undefined {
  try {
    const info = StringExtension.parsedUrlInfo(link.trim());
    return targetOf(info.route, info.arguments);
  } catch {
    return undefined;
  }
}

/** The web page for a web link, or none when it is not an http or https address. */
export function resolveWebLink(url: string, title = ''): LinkTarget | undefined {
  return targetOf(CommonRoutes.webPage.name, { url: url.trim(), title });
}

export function openLinkTarget(target: LinkTarget): void {
  if (target.kind === 'tab') {
    RouterHandler.go2MainPage(new MainRouteEntity({ tabIndex: target.tabIndex }));
    return;
  }
  void appNavigator.push(target.name, target.arguments);
}

/** Follows an in-app link from the back end; false (and nothing opens) when it is not allowed. */
export function openAppLink(link: string): boolean {
  const target = resolveAppLink(link);
  if (!target) {
    log.debug('link not followed: not a link target');
    return false;
  }
  openLinkTarget(target);
  return true;
}

/** Opens a web link from the back end in the in-app web page; false when it is not an http or https address. */
export function openWebLink(url: string, title = ''): boolean {
  const target = resolveWebLink(url, title);
  if (!target) return false;
  openLinkTarget(target);
  return true;
}
