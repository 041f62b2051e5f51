/*
 * The app shell's web view: the in-app browser plugin's own view for one page. Apart from
 * web_view.ts so that neither it nor the plugin weigh on the start files.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import type { InAppBrowserPlugin, WebViewOptions } from '@capacitor/inappbrowser';
import { log } from '@/utils/pure/logger';
import { classifyAddress, openAppLink } from './web_view';

/** What the layer uses of the in-app browser plugin. */
export type InAppBrowserApi = Pick<InAppBrowserPlugin, 'openInWebView' | 'close' | 'addListener'>;

export interface InAppBrowserModule {
  browser: InAppBrowserApi;
  defaults: WebViewOptions;
}

/** The plugin loads with the first page it shows, never with the start files. */
export const loadInAppBrowser = async (): Promise<InAppBrowserModule> => {
  const m = await import('@capacitor/inappbrowser');
  return { browser: m.InAppBrowser, defaults: m.DefaultWebViewOptions };
};

export interface InAppBrowserEvents {
  /** 0.0 when a page starts, 1.0 when it has loaded. */
  onProgress(value: number): void;
  /** The student closed the browser (its close button or the back key). */
  onClosed(): void;
}

export interface InAppBrowserPage {
  /** Closes the browser; its closing is not reported to `onClosed`. */
  close(): Promise<void>;
}

/**
 * The plugin's view for one page: its close button and the back key close it at once (the page's
 * own history is not walked back), the address shows in its bar, and it keeps its storage apart.
 */
function webViewOptions(defaults: WebViewOptions): WebViewOptions {
  return {
    ...defaults,
    showURL: true,
    showToolbar: true,
    showNavigationButtons: false,
    closeButtonText: '关闭',
    android: { ...defaults.android, hardwareBack: false, allowZoom: false, isIsolated: true },
    iOS: { ...defaults.iOS, allowsBackForwardNavigationGestures: false },
  };
}

/**
 * Opens an http or https address in the in-app browser. An app link goes to its app instead and
 * anything else is refused: both answer undefined. Rejects when the browser cannot open.
 */
export async function openInAppBrowser(
  address: string,
  events: InAppBrowserEvents,
  load: () => Promise<InAppBrowserModule> = loadInAppBrowser,
): Promise<InAppBrowserPage | undefined> {
  const target = classifyAddress(address);
  if (target.kind === 'app') {
    void openAppLink(target.url);
    return undefined;
  }
  if (target.kind !== 'web') return undefined;
  const { browser, defaults } = await load();
  const handles: Promise<PluginListenerHandle>[] = [];
  const release = (): void => {
    for (const handle of handles.splice(0)) void handle.then((h) => h.remove()).catch(() => undefined);
  };
  const loaded = (): void => events.onProgress(1);
  handles.push(
    browser.addListener('browserPageLoaded', loaded),
    browser.addListener('browserPageNavigationCompleted', loaded),
    browser.addListener('browserClosed', () => {
      release();
      events.onClosed();
    }),
  );
  events.onProgress(0);
  try {
    await browser.openInWebView({ url: target.url.href, options: webViewOptions(defaults) });
  } catch (e) {
    release();
    throw e;
  }
  return {
    close: async () => {
      release();
      await browser.close().catch((e: unknown) => log.debug('in-app browser already closed', e));
    },
  };
}
