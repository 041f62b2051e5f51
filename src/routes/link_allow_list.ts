/*
 * Links from the back end (banners, shortcut icons, messages) open only the content pages listed
 * here, with arguments of the expected kinds; web links only as http or https addresses. Account
 * pages, the hidden environment page and the login page are never link targets, and a link that
 * does not read as one of these opens nothing.
 */
import { appNavigator } from '@/platform/navigator';
import { ExpUtil } from '@/utils/pure/exp_util';
import { log } from '@/utils/pure/logger';
import { StringExtension } from '@/utils/pure/string_util';
import { MainRouteEntity, MainTabIndex } from './main_route_entity';
import { RouterHandler } from './route_handler';
import { RouteNames, TABBAR_LINK } from './route_names';

type ArgKind =
  /** a positive integer, handed on as a number */
  | 'id'
  /** an identifier text: letters, digits, "_" and "-" */
  | 'key'
  /** an http or https address */
  | 'web'
  /** any short text */
  | 'text';

interface ArgRule {
  kind: ArgKind;
  required?: boolean;
}

const LINK_TARGETS: Readonly<Record<string, Readonly<Record<string, ArgRule>>>> = {
  [RouteNames.homeDetail]: { leafId: { kind: 'key', required: true } },
  [RouteNames.campusRecruitmentDetail]: { detailId: { kind: 'id', required: true } },
  [RouteNames.companyHome]: { companyId: { kind: 'id', required: true } },
  [RouteNames.presentationDetails]: { id: { kind: 'id', required: true }, companyId: { kind: 'id' } },
  [RouteNames.searchJobCompany]: {},
  [RouteNames.collect]: {},
  [RouteNames.browse]: {},
  [RouteNames.allMsgList]: {},
  [RouteNames.mySubscriptions]: {},
  [RouteNames.resumeMine]: {},
  [RouteNames.webPage]: { url: { kind: 'web', required: true }, title: { kind: 'text' } },
};

const MAX_TEXT = 200;
const POSITIVE_INT = /^[1-9]\d{0,15}$/;
const KEY = /^[A-Za-z0-9_-]{1,64}$/;
const TAB_INDEX = /^[0-4]$/;

export type LinkTarget =
  | { kind: 'route'; name: string; arguments: Record<string, string | number> }
  | { kind: 'tab'; tabIndex: MainTabIndex };

function isWebAddress(text: string): boolean {
  if (!ExpUtil.isUrl(text)) return false;
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

function checked(kind: ArgKind, value: string): string | number | undefined {
  switch (kind) {
    case 'id': {
      const n = Number(value);
      return POSITIVE_INT.test(value) && Number.isSafeInteger(n) ? n : undefined;
    }
    case 'key':
      return KEY.test(value) ? value : undefined;
    case 'web':
      return isWebAddress(value) ? value : undefined;
    case 'text':
      return value.length <= MAX_TEXT ? value : undefined;
  }
}

function targetOf(route: string, args: Record<string, string>): LinkTarget | undefined {
  if (route === TABBAR_LINK) {
    const index = args.index;
    return index !== undefined && TAB_INDEX.test(index)
      ? { kind: 'tab', tabIndex: Number(index) }
      : undefined;
  }
  if (!Object.hasOwn(LINK_TARGETS, route)) return undefined;
  const rules = LINK_TARGETS[route];
  const out: Record<string, string | number> = {};
  for (const [key, rule] of Object.entries(rules)) {
    const raw = Object.hasOwn(args, key) ? args[key] : undefined;
    if (raw === undefined) {
      if (rule.required) return undefined;
      continue;
    }
    const value = checked(rule.kind, raw);
    if (value === undefined) return undefined;
    out[key] = value;
  }
  // arguments the page does not take are dropped
  return { kind: 'route', name: route, arguments: out };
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
  return targetOf(RouteNames.webPage, { url: url.trim(), title });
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
