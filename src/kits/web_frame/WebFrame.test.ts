import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import WebFrame from './WebFrame.vue';

// the app shell: pages go to the in-app browser plugin
vi.mock('@capacitor/core', async (original) => {
  const actual = await original<typeof import('@capacitor/core')>();
  return { ...actual, Capacitor: { ...actual.Capacitor, isNativePlatform: () => true } };
});

const plugin = vi.hoisted(() => {
  const listeners = new Map<string, () => void>();
  return {
    listeners,
    InAppBrowser: {
      openInWebView: vi.fn(async () => {}),
      close: vi.fn(async () => {}),
      addListener: vi.fn(async (event: string, fn: () => void) => {
        listeners.set(event, fn);
        return { remove: async () => void listeners.delete(event) };
      }),
    },
    DefaultWebViewOptions: { android: {}, iOS: {} },
  };
});
vi.mock('@capacitor/inappbrowser', () => plugin);

describe('WebFrame in the app shell', () => {
  it('shows the page in the in-app browser, with the progress bar until it has loaded, and goes when it closes', async () => {
    const w = mount(WebFrame, { props: { url: 'https://jobs.example/live/1' } });
    await flushPromises();
    expect(w.find('iframe').exists()).toBe(false);
    expect(plugin.InAppBrowser.openInWebView).toHaveBeenCalledWith(
      expect.objectContaining({ url: 'https://jobs.example/live/1' }),
    );
    expect(w.find('[role="progressbar"]').exists()).toBe(true);
    plugin.listeners.get('browserPageLoaded')!();
    await flushPromises();
    expect(w.find('[role="progressbar"]').exists()).toBe(false);

    plugin.listeners.get('browserClosed')!();
    expect(w.emitted('closed')).toHaveLength(1);
    w.unmount();
  });

  it('closes the in-app browser when its page goes first', async () => {
    plugin.InAppBrowser.close.mockClear();
    const w = mount(WebFrame, { props: { url: 'https://jobs.example/' } });
    await flushPromises();
    w.unmount();
    await flushPromises();
    expect(plugin.InAppBrowser.close).toHaveBeenCalledOnce();
    expect(plugin.listeners.size).toBe(0);
  });
});
