/*
 * Drives openInAppBrowser with a fake plugin passed in as its loader and a mocked app launcher.
 * The fake keeps the registered listeners, so a test can fire plugin events by hand and then count
 * what is still listening. The cases cover progress, both ways of closing, addresses that must not
 * reach the plugin, and a failed open.
 */
import { describe, expect, it, vi } from 'vitest';
import type { WebViewOptions } from '@capacitor/inappbrowser';
import { openInAppBrowser, type InAppBrowserApi, type InAppBrowserModule } from './in_app_browser';

const launcher = vi.hoisted(() => ({
  canOpenUrl: vi.fn(async () => ({ value: true })),
  openUrl: vi.fn(async () => ({ completed: true })),
}));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: launcher }));

/** The in-app browser plugin as the layer sees it: records calls, fires events on demand. */
function fakeInAppBrowser(opens: 'ok' | 'fails' = 'ok') {
  // A list per event name, so that several listeners for one event can be held and removed one by
  // one.
  const listeners = new Map<string, ((data?: unknown) => void)[]>();
  const removed: string[] = [];
  const calls: string[] = [];
  const browser = {
    openInWebView: vi.fn(async () => {
      // Recorded before the possible failure, so a failed open still counts as a call.
      calls.push('open');
      if (opens === 'fails') throw new Error('no activity');
    }),
    close: vi.fn(async () => {
      calls.push('close');
    }),
    addListener: vi.fn(async (event: string, fn: (data?: unknown) => void) => {
      listeners.set(event, [...(listeners.get(event) ?? []), fn]);
      return {
        remove: async () => {
          removed.push(event);
          // Builds a new list instead of changing the old one, so a removal does not disturb a
          // loop in fire that is still running over it.
          listeners.set(
            event,
            (listeners.get(event) ?? []).filter((f) => f !== fn),
          );
        },
      };
    }),
  } as unknown as InAppBrowserApi;
  // Navigation buttons, hardware back and gestures are on here and must come out off, while
  // pauseMedia must come through unchanged. This shows that the nested android options are merged,
  // not replaced.
  const defaults = {
    showURL: false,
    showToolbar: true,
    showNavigationButtons: true,
    closeButtonText: 'Close',
    android: { allowZoom: true, hardwareBack: true, pauseMedia: true },
    iOS: { allowsBackForwardNavigationGestures: true },
  } as unknown as WebViewOptions;
  const load = vi.fn(async (): Promise<InAppBrowserModule> => ({ browser, defaults }));
  const fire = async (event: string, data?: unknown) => {
    await Promise.resolve();
    for (const fn of listeners.get(event) ?? []) fn(data);
  };
  // Sums over all events: an opened page holds three listeners, one each for loaded, navigated and
  // closed, and a released one holds 0.
  const listening = () => [...listeners.values()].reduce((n, fns) => n + fns.length, 0);
  return { browser, load, fire, removed, calls, listening };
}

describe('openInAppBrowser', () => {
  // Listeners are removed through promises that nobody awaits; a timer fires only after those have
  // run.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('opens a web address in the plugin view whose close button and back key close it at once', async () => {
    const fake = fakeInAppBrowser();
    const progress: number[] = [];
    const onClosed = vi.fn();
    const page = await openInAppBrowser(
      'https://jobs.example/live/1',
      { onProgress: (v) => progress.push(v), onClosed },
      fake.load,
    );
    expect(page).toBeDefined();
    const [[opened]] = (fake.browser.openInWebView as ReturnType<typeof vi.fn>).mock.calls as [
      [{ url: string; options: WebViewOptions }],
    ];
    expect(opened.url).toBe('https://jobs.example/live/1');
    expect(opened.options).toMatchObject({
      showToolbar: true,
      showNavigationButtons: false,
      closeButtonText: '关闭',
      android: { hardwareBack: false, pauseMedia: true },
      iOS: { allowsBackForwardNavigationGestures: false },
    });
    // The 0 is reported before the view opens; each of the two page events then adds a 1.
    expect(progress).toEqual([0]);
    await fake.fire('browserPageLoaded');
    await fake.fire('browserPageNavigationCompleted', { url: 'https://jobs.example/live/2' });
    expect(progress).toEqual([0, 1, 1]);

    await fake.fire('browserClosed');
    expect(onClosed).toHaveBeenCalledOnce();
    await flush();
    expect(fake.listening()).toBe(0);
  });

  it('closed by the app, it tells no one and listens no more', async () => {
    const fake = fakeInAppBrowser();
    const onClosed = vi.fn();
    const page = await openInAppBrowser(
      'https://jobs.example/',
      { onProgress: () => {}, onClosed },
      fake.load,
    );
    await page!.close();
    await flush();
    // The listeners are released before the plugin is told to close, so this late event finds
    // nobody and onClosed stays silent.
    await fake.fire('browserClosed');
    expect(onClosed).not.toHaveBeenCalled();
    expect(fake.calls).toEqual(['open', 'close']);
    expect(fake.listening()).toBe(0);
  });

  it.each([
    ['weixin://dl/business/?t=1', true],
    ['orbel://job/detail?id=1', true],
    ['javascript:alert(1)', false],
    ['intent://x#Intent;end', false],
  ])('never loads %j in the plugin view; an app link goes to its app', async (address, launched) => {
    const fake = fakeInAppBrowser();
    // The launcher mock is shared by all rows, so calls from an earlier row must be cleared before
    // counting.
    launcher.openUrl.mockClear();
    const page = await openInAppBrowser(address, { onProgress: () => {}, onClosed: () => {} }, fake.load);
    expect(page).toBeUndefined();
    // The address is classified before the plugin is loaded, so a refused one does not even cost
    // the import.
    expect(fake.load).not.toHaveBeenCalled();
    // The app link is started without being awaited, so the launcher may be called only after the
    // answer has come back.
    await flush();
    expect(launcher.openUrl.mock.calls.length > 0).toBe(launched);
  });

  it('rejects when the plugin cannot open, and leaves no listener behind', async () => {
    const fake = fakeInAppBrowser('fails');
    await expect(
      openInAppBrowser('https://jobs.example/', { onProgress: () => {}, onClosed: () => {} }, fake.load),
    ).rejects.toThrow('no activity');
    await flush();
    // The listeners are registered before the open call, so the failure path has to release them
    // itself.
    expect(fake.listening()).toBe(0);
  });
});
