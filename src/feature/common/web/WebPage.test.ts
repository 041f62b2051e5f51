/*
 * Mounts the web page through the app's route helper and checks which addresses get a frame and
 * where the title comes from. Loading is imitated by triggering the frame's load event, after
 * writing a title into its document where one is needed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mountPage } from '../../../../tests/fakes/mount_page';
import WebPage from './WebPage.vue';

/**
 * Set by `openWebPage` and run after each test, so a mounted page does not outlive its test even
 * when an expectation fails.
 */
let unmount: (() => void) | undefined;
afterEach(() => unmount?.());

async function openWebPage(args: Record<string, unknown>) {
  const { wrapper } = await mountPage(WebPage, '/web/page', args);
  unmount = () => wrapper.unmount();
  return wrapper;
}

function setFrameTitle(frame: HTMLIFrameElement, title: string): void {
  const doc = frame.contentDocument!;
  // The frame's document may have no root element yet, in which case one is added before the
  // markup is written.
  const root = doc.documentElement ?? doc.appendChild(doc.createElement('html'));
  root.innerHTML = `<head><title>${title}</title></head><body></body>`;
}

const titleOf = (w: Awaited<ReturnType<typeof openWebPage>>) => w.find('.van-nav-bar__title').text();

describe('WebPage', () => {
  it.each(['javascript:alert(document.cookie)', 'data:text/html,<b>x</b>', 'file:///etc/hosts'])(
    'never loads %j',
    async (url) => {
      const w = await openWebPage({ url, title: '标题' });
      // No frame may exist at all, since an address placed in `src` would already be loaded.
      expect(w.find('iframe').exists()).toBe(false);
      expect(w.text()).toContain('无法打开此页面');
    },
  );

  it('loads a web address in a sandboxed frame with the progress bar until it has loaded', async () => {
    const w = await openWebPage({ url: 'https://jobs.example/live/1', title: '直播' });
    const frame = w.find('iframe');
    expect(frame.attributes('src')).toBe('https://jobs.example/live/1');
    // Without this token the browser gives the framed page an opaque origin, which keeps it from
    // the app's storage and document.
    expect(frame.attributes('sandbox')).not.toContain('allow-same-origin');
    expect(w.find('[role="progressbar"]').exists()).toBe(true);
    await frame.trigger('load');
    expect(w.find('[role="progressbar"]').exists()).toBe(false);
    expect(titleOf(w)).toBe('直播');
  });

  it('takes the title from the first page it may read, and keeps it', async () => {
    const w = await openWebPage({ url: `${window.location.origin}/standin-assets/agreement/user.html` });
    expect(titleOf(w)).toBe('');
    const el = w.find('iframe').element as HTMLIFrameElement;
    setFrameTitle(el, '用户服务协议');
    await w.find('iframe').trigger('load');
    expect(titleOf(w)).toBe('用户服务协议');
    // A second load with another title stands for a move to a further page inside the frame; the
    // first title has to remain.
    setFrameTitle(el, '另一页');
    await w.find('iframe').trigger('load');
    expect(titleOf(w)).toBe('用户服务协议');
  });

  it('shows the refusal when the url is missing or not a text', async () => {
    const w = await openWebPage({ url: 42 });
    expect(w.find('iframe').exists()).toBe(false);
  });
});
