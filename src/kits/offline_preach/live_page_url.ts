/*
 * The one address of a broadcast's live page on the mobile web site, for every card that opens
 * one (offline talks held online, online talks, subscriptions). It carries the login's auth value,
 * so it is built only on the configured base (https, or the app's own origin where the upload
 * rule allows it), with the id as a whole-number path segment and every value percent-encoded;
 * it is never logged or shown, and opens only in the in-app web page.
 */
import { DirectAddress } from '@/nexwire';
import type { UserInfoEntity } from '@/data/common/user_info_entity';
import { UserUtil } from '@/utils/store_util/user_util';

/** The base of the stand-in's mobile site on the app's own origin. */
export const DEFAULT_MOBILE_WEB_BASE = '/standin-mobile/';

/** The configured base, as an address that may carry the login; none when the setting is refused. */
export function mobileWebBase(
  setting: string | undefined = import.meta.env.VITE_MOBILE_WEB_BASE,
): URL | undefined {
  const text = setting?.trim() || DEFAULT_MOBILE_WEB_BASE;
  const base = DirectAddress.check(text.endsWith('/') ? text : `${text}/`);
  if (!base || base.search !== '' || base.hash !== '' || base.username !== '' || base.password !== '')
    return undefined;
  return base;
}

export interface LivePageOptions {
  /** What "userId" carries when no user id is known. Default "null". */
  missingUserId?: string;
}

/** The live page of broadcast `liveId` on the configured base, for the login stored now. */
export function livePageUrl(liveId: number, options: LivePageOptions = {}): string | undefined {
  return buildLivePageUrl(mobileWebBase(), liveId, UserUtil.getUserInfo(), options);
}

/**
 * "live/" and the id on the base, then "auth" (only for a login with one), "client", "platform"
 * and "userId" (`missingUserId` when none is known), in this order. None for an id that is not a positive
 * whole number or without a base.
 */
export function buildLivePageUrl(
  base: URL | undefined,
  liveId: number,
  user: UserInfoEntity | undefined,
  { missingUserId = 'null' }: LivePageOptions = {},
): string | undefined {
  if (!base || !Number.isSafeInteger(liveId) || liveId <= 0) return undefined;
  const url = new URL(`live/${liveId}`, base);
  const query = new URLSearchParams();
  if (user?.auth) query.append('auth', user.auth);
  query.append('client', 'android');
  query.append('platform', 'zvapp');
  query.append('userId', user?.userId === undefined ? missingUserId : String(user.userId));
  url.search = query.toString();
  return url.href;
}
