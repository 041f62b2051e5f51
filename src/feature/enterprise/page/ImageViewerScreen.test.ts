/*
 * Opens the album viewer on a real navigator stack above a blank page, and checks its counter, its
 * ways of closing and how each picture is loaded. `openViewer` does the setup and returns the
 * navigator, the viewer's element and a way to turn pages. The first group makes each fetch
 * reject, which leaves the pictures to the image elements. The second mostly answers with replies
 * whose bodies the test sends piece by piece, so that progress, failure and closing halfway can be
 * seen between two chunks.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { Album } from '@/data/enterprise/net_entity/base/album';
import NavigatorView from '@/platform/navigator/NavigatorView.vue';
import { Registry } from '@/platform/navigator/registry';
import { RouteTable } from '@/platform/navigator/route_table';
import { StackNavigator } from '@/platform/navigator/stack_navigator';
import { EnterpriseRoutes } from '../enterprise_routes';
import ImageViewerScreen from './ImageViewerScreen.vue';

/**
 * The width the pager is given, since jsdom reports 0. It turns a page number into a scroll
 * offset: page 1 lies at 375.
 */
const WIDTH = 375;
const album = (n: number) =>
  Array.from(
    { length: n },
    (_, i) =>
      new Album({ thumbSmall: `//img.example.cn/s${i}.png`, thumbLarge: `//img.example.cn/l${i}.png` }),
  );

/**
 * A list, because one test opens two viewers. Emptying it with `splice(0)` keeps a later test from
 * unmounting the same wrapper again.
 */
const mounted: { unmount(): void }[] = [];
afterEach(() => {
  mounted.splice(0).forEach((w) => w.unmount());
  vi.unstubAllGlobals();
});

/** A host that does not let the page read its pictures: the fetch rejects, as without CORS. */
const refusingFetch = () => Promise.reject(new TypeError('Failed to fetch'));

/** The viewer opened above a blank page, as the album opens it. */
async function openViewer(albumList: Album[], initialIndex: number) {
  const nav = new StackNavigator({ registry: new Registry() });
  const blank = () => Promise.resolve({ default: defineComponent({ render: () => null }) });
  const viewerPage = () => Promise.resolve({ default: ImageViewerScreen });
  nav.setRoutes(
    new RouteTable(
      [
        { name: '/below', page: blank, transition: 'none' },
        { name: EnterpriseRoutes.imageViewer.name, page: viewerPage, transition: 'none' },
      ],
      { name: '/notfound', page: blank },
    ),
  );
  nav.start('/below');
  // Not awaited: the view that draws the stack is mounted only after this call.
  void nav.push(EnterpriseRoutes.imageViewer, { albumList, initialIndex });
  const wrapper = mount(NavigatorView, {
    props: { initialRoute: '/below', navigator: nav, followPlatform: false },
    attachTo: document.body,
  });
  mounted.push(wrapper);
  await flushPromises();
  // Pending promises are flushed, real timers get 20 ms, then promises are flushed again, so the
  // page is in the document before its pager is looked up.
  await new Promise((r) => setTimeout(r, 20));
  await flushPromises();
  const viewer = wrapper.find('.image-viewer');
  const pager = viewer.find('.image-viewer__pager').element as HTMLElement;
  // Set on this one element after mounting, so whatever reads the width during a page turn gets
  // 375.
  Object.defineProperty(pager, 'clientWidth', { value: WIDTH });
  // jsdom does not scroll by itself, so the offset is written directly and the event that ends a
  // scroll is sent by hand.
  const turnTo = async (page: number) => {
    pager.scrollLeft = page * WIDTH;
    pager.dispatchEvent(new Event('scrollend'));
    await flushPromises();
  };
  return { nav, viewer, turnTo };
}

describe('ImageViewerScreen', () => {
  beforeEach(() => vi.stubGlobal('fetch', vi.fn(refusingFetch)));

  it('counts from the thumbnail it was opened on and follows the pages turned', async () => {
    const { viewer, turnTo } = await openViewer(album(5), 2);
    const counter = () => viewer.find('.image-viewer__counter').text();
    // The index counts from 0 and the counter from 1, so index 2 of five pictures reads 3/5.
    expect(counter()).toBe('3/5');
    await turnTo(1);
    await turnTo(0);
    expect(counter()).toBe('1/5');
    expect(viewer.findAll('.image-viewer__picture').map((p) => p.attributes('src'))).toEqual(
      album(5).map((a) => `https:${a.thumbLarge}`),
    );
  });

  it('waits with a spinner, and says "加载失败" for a picture that does not load', async () => {
    const { viewer } = await openViewer(album(2), 0);
    expect(viewer.findAll('.van-loading')).toHaveLength(2);
    // Only the second picture fails, so the single message expected below also proves that the
    // first page is still waiting.
    await viewer.findAll('.image-viewer__picture')[1].trigger('error');
    expect(viewer.findAll('.image-viewer__failed').map((f) => f.text())).toEqual(['加载失败']);
  });

  it('closes on a tap beside the picture or on its close icon, not on one on the picture', async () => {
    const { nav, viewer } = await openViewer(album(2), 0);
    await viewer.find('.image-viewer__picture').trigger('click');
    // The picture lies inside the page element, whose tap closes the viewer, so a tap on the
    // picture must not have that effect.
    expect(nav.top?.name).toBe(EnterpriseRoutes.imageViewer.name);
    await viewer.find('.image-viewer__page').trigger('click');
    expect(nav.top?.name).toBe('/below');

    // The first viewer is closed by now, so the close icon needs a new one with its own navigator.
    const again = await openViewer(album(2), 0);
    await again.viewer.find('.image-viewer__close').trigger('click');
    expect(again.nav.top?.name).toBe('/below');
  });
});

/** A reply whose body arrives as the test sends it; aborting the fetch errors the body. */
function slowReply(headers: Record<string, string>, signal?: AbortSignal) {
  // `start` runs synchronously inside the stream's constructor, so `body` is set before `send`,
  // `end` or an abort can use it.
  let body!: ReadableStreamDefaultController<Uint8Array>;
  const stream = new ReadableStream<Uint8Array>({ start: (c) => void (body = c) });
  // A Response built by hand knows nothing of the fetch's signal; without this, an abort would
  // leave the reader waiting for the next chunk.
  signal?.addEventListener('abort', () => body.error(new DOMException('aborted', 'AbortError')));
  return {
    response: new Response(stream, { status: 200, headers }),
    // Only the number of bytes matters, not their content. The flush lets the viewer read the
    // chunk and redraw before the test looks at it.
    send: async (bytes: number) => {
      body.enqueue(new Uint8Array(bytes).fill(7));
      await flushPromises();
    },
    end: async () => {
      body.close();
      await flushPromises();
    },
  };
}

describe('ImageViewerScreen loading a picture', () => {
  let blobs: Blob[];
  let revoked: string[];
  let fetched: { url: string; signal?: AbortSignal; reply: ReturnType<typeof slowReply> }[];

  /** Every picture's reply is held until the test sends its body. */
  const fetchWith = (headers: Record<string, string>) =>
    vi.fn((url: string, init?: RequestInit) => {
      const reply = slowReply(headers, init?.signal ?? undefined);
      fetched.push({ url, signal: init?.signal ?? undefined, reply });
      // The headers arrive at once; only the body is held back.
      return Promise.resolve(reply.response);
    });

  beforeEach(() => {
    blobs = [];
    revoked = [];
    fetched = [];
    const native = { create: URL.createObjectURL, revoke: URL.revokeObjectURL };
    // `push` returns the new length of the list, so the first blob gets `blob:viewer/1` and the
    // second `blob:viewer/2`, while the blobs stay at hand for checks of size and type.
    URL.createObjectURL = (blob: Blob) => `blob:viewer/${blobs.push(blob)}`;
    URL.revokeObjectURL = (url: string) => void revoked.push(url);
    // Vitest runs a function returned from beforeEach as cleanup after the test.
    return () => {
      URL.createObjectURL = native.create;
      URL.revokeObjectURL = native.revoke;
    };
  });

  const page = (viewer: Awaited<ReturnType<typeof openViewer>>['viewer'], i: number) =>
    viewer.findAll('.image-viewer__page')[i];
  const ring = (viewer: Awaited<ReturnType<typeof openViewer>>['viewer'], i: number) =>
    page(viewer, i).find('.van-circle');

  it('fills a ring with the part read, then shows the picture from the bytes read', async () => {
    vi.stubGlobal('fetch', fetchWith({ 'content-length': '400', 'content-type': 'image/png' }));
    const { viewer } = await openViewer(album(2), 0);
    // Both pictures are fetched on opening, although only the first page is in view.
    expect(fetched.map((f) => f.url)).toEqual([
      'https://img.example.cn/l0.png',
      'https://img.example.cn/l1.png',
    ]);
    const first = fetched[0].reply;
    expect(ring(viewer, 0).text()).toBe('0%');
    await first.send(100);
    expect(ring(viewer, 0).text()).toBe('25%');
    await first.send(199);
    // 299 of 400 bytes are 74.75 percent: the figure is rounded down, not to the nearest.
    expect(ring(viewer, 0).text()).toBe('74%');
    expect(ring(viewer, 0).attributes('aria-valuenow')).toBe('74');
    // the other page keeps its own count
    expect(ring(viewer, 1).text()).toBe('0%');
    // The last 101 bytes bring the total to the announced 400.
    await first.send(101);
    await first.end();

    expect(blobs.map((b) => [b.size, b.type])).toEqual([[400, 'image/png']]);
    const picture = page(viewer, 0).find('.image-viewer__picture');
    expect(picture.attributes('src')).toBe('blob:viewer/1');
    // The address is set as soon as the bytes are read, but the ring goes and the picture shows
    // only once the image element reports its load.
    await picture.trigger('load');
    expect(page(viewer, 0).find('[role="progressbar"]').exists()).toBe(false);
    expect(picture.classes()).not.toContain('image-viewer__picture--waiting');
    expect(ring(viewer, 1).exists()).toBe(true);
  });

  // A fraction needs a total that counts the same bytes as the stream. With gzip the length is
  // that of the compressed body while the stream yields decoded bytes: 300 read against 40 would
  // come to 750 percent.
  it.each([
    ['no content-length', { 'content-type': 'image/png' }],
    ['a compressed body', { 'content-length': '40', 'content-encoding': 'gzip' }],
  ])('with %s spins without a fraction until the picture is read', async (_, headers) => {
    vi.stubGlobal('fetch', fetchWith(headers));
    const { viewer } = await openViewer(album(1), 0);
    const reply = fetched[0].reply;
    await reply.send(300);
    expect(page(viewer, 0).find('.van-loading').exists()).toBe(true);
    expect(page(viewer, 0).find('.van-circle').exists()).toBe(false);
    expect(page(viewer, 0).text()).not.toMatch(/%/);
    await reply.end();
    expect(page(viewer, 0).find('.image-viewer__picture').attributes('src')).toBe('blob:viewer/1');
  });

  it('leaves a picture the page may not read to the image element, which may still fail', async () => {
    // a host without CORS and one outside the page's connect-src both make the fetch reject
    const { viewer } = await openViewer(album(2), 0);
    const pictures = viewer.findAll('.image-viewer__picture');
    expect(pictures.map((p) => p.attributes('src'))).toEqual([
      'https://img.example.cn/l0.png',
      'https://img.example.cn/l1.png',
    ]);
    expect(viewer.findAll('.van-loading')).toHaveLength(2);
    expect(viewer.find('.van-circle').exists()).toBe(false);
    await pictures[0].trigger('load');
    await pictures[1].trigger('error');
    expect(viewer.findAll('.van-loading')).toHaveLength(0);
    expect(viewer.findAll('.image-viewer__failed').map((f) => f.text())).toEqual(['加载失败']);
    // No bytes were read, so no object URL was made.
    expect(blobs).toEqual([]);
  });

  // Here the fetch itself succeeds, since an HTTP error status does not reject it, and the failure
  // shows in the status or while the body is read. Unlike after a rejected fetch, the image
  // element is not tried: the picture keeps no `src`.
  it.each([
    ['a reply that is not a picture', () => Promise.resolve(new Response('gone', { status: 404 }))],
    [
      'a body cut off',
      () => {
        const body = new ReadableStream({ pull: (c) => c.error(new TypeError('network changed')) });
        return Promise.resolve(new Response(body, { headers: { 'content-length': '10' } }));
      },
    ],
  ])('says "加载失败" for %s', async (_, reply) => {
    vi.stubGlobal('fetch', vi.fn(reply));
    const { viewer } = await openViewer(album(1), 0);
    expect(viewer.find('.image-viewer__failed').text()).toBe('加载失败');
    expect(viewer.find('.image-viewer__picture').attributes('src')).toBeUndefined();
  });

  it('stops reading and frees the pictures read when it closes', async () => {
    vi.stubGlobal('fetch', fetchWith({ 'content-length': '10' }));
    const { nav, viewer } = await openViewer(album(2), 0);
    await fetched[0].reply.send(10);
    await fetched[0].reply.end();
    // One picture is now read in full and the other stands at 3 of 10 bytes, so closing has to
    // deal with both states.
    await fetched[1].reply.send(3);
    expect(ring(viewer, 1).text()).toBe('30%');

    await viewer.find('.image-viewer__close').trigger('click');
    await flushPromises();
    expect(nav.top?.name).toBe('/below');
    // The signal of the finished fetch is aborted as well; that has no effect on a body already
    // read.
    expect(fetched.map((f) => f.signal?.aborted)).toEqual([true, true]);
    expect(revoked).toEqual(['blob:viewer/1']);
    // The body cut off by the abort did not become a blob, so there is one URL to revoke and no
    // more.
    expect(blobs).toHaveLength(1);
  });
});
