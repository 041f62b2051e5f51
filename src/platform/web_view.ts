/*
 * The small web-view layer. Only http and https addresses are ever loaded, and never by the
 * app's own view: the browser build shows them in a sandboxed frame, the app shell in the in-app
 * browser plugin's own view (./in_app_browser.ts, loaded with the first page shown). Links to the
 * chat app and to our own app go to the app launcher instead, and the view stays where it was.
 */
import { Capacitor } from '@capacitor/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { log } from '@/utils/pure/logger';

/** Matched on the exact prefix, as the links arrive. */
export const APP_LINK_PREFIXES = ['weixin://', 'orbel://'] as const;

export type WebAddress =
  { kind: 'web'; url: URL } | { kind: 'app'; url: string } | { kind: 'refused'; url: string };

export function isAppLink(address: string): boolean {
  return APP_LINK_PREFIXES.some((prefix) => address.startsWith(prefix));
}

/** An absolute http or https address, or nothing. */
export function parseWebUrl(address: string): URL | undefined {
  try {
    const url = new URL(address.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}

export function classifyAddress(address: string): WebAddress {
  if (isAppLink(address)) return { kind: 'app', url: address };
  const url = parseWebUrl(address);
  return url ? { kind: 'web', url } : { kind: 'refused', url: address };
}

/**
 * Sandbox of the frame. A page of our own origin may be read (its title) but runs no script, so it
 * can never reach into the app; any other page runs its scripts in an opaque origin of its own.
 * Neither may navigate the app or launch other apps, and a window a page opens stays in the same
 * sandbox.
 */
export function frameSandbox(url: URL, appOrigin: string = window.location.origin): string {
  if (url.origin === appOrigin) return 'allow-same-origin';
  return 'allow-scripts allow-forms allow-popups';
}

/** The document title of a frame the app may read, else undefined. */
export function readFrameTitle(frame: HTMLIFrameElement): string | undefined {
  try {
    return frame.contentDocument?.title;
  } catch {
    return undefined;
  }
}

/** The app link of the anchor a tap in a frame landed on, if any. */
export function findAppLink(target: EventTarget | null): string | undefined {
  // nodes of a frame belong to its own realm, so `instanceof Element` would never match them
  let node = target as Node | null;
  while (node) {
    if (node.nodeType === Node.ELEMENT_NODE && (node as Element).tagName === 'A') {
      const href = (node as Element).getAttribute('href') ?? '';
      return isAppLink(href) ? href : undefined;
    }
    node = node.parentNode;
  }
  return undefined;
}

/** How this build shows a page: a sandboxed frame in the browser, the in-app browser in the app shell. */
export type WebViewKind = 'frame' | 'inAppBrowser';

export function webViewKind(isNative: boolean = Capacitor.isNativePlatform()): WebViewKind {
  return isNative ? 'inAppBrowser' : 'frame';
}

/** Hands a chat-app or own-app link to the app that handles it; true when it was opened. */
export async function openAppLink(address: string): Promise<boolean> {
  if (!isAppLink(address)) return false;
  try {
    const { value } = await AppLauncher.canOpenUrl({ url: address });
    if (value) {
      await AppLauncher.openUrl({ url: address });
      return true;
    }
  } catch (e) {
    log.debug('app link failed', e);
  }
  log.debug(`无法打开 URL: ${address}`);
  return false;
}

/**
 * Opens an http or https address outside the app (the system browser). Anything else is refused;
 * the answer says whether it was handed on.
 */
export async function openInBrowser(address: string): Promise<boolean> {
  const url = parseWebUrl(address);
  if (!url) return false;
  if (Capacitor.isNativePlatform()) {
    const { completed } = await AppLauncher.openUrl({ url: url.href });
    return completed;
  }
  // with "noopener" the browser answers null even when the tab opened, so there is nothing to check
  window.open(url.href, '_blank', 'noopener,noreferrer');
  return true;
}
