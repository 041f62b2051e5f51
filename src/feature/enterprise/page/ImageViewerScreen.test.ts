import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent } from 'vue';
import { Album } from '@/data/enterprise/net_entity/base/album';
import NavigatorView from '@/platform/navigator/NavigatorView.vue';
import { Registry } from '@/platform/navigator/registry';
import { RouteTable } from '@/platform/navigator/route_table';
import { StackNavigator } from '@/platform/navigator/stack_navigator';
import { EnterpriseRoutes } from '../enterprise_routes';
import ImageViewerScreen from './ImageViewerScreen.vue';

const WIDTH = 375;
const album = (n: number) =>
  Array.from(
    { length: n },
    (_, i) =>
      new Album({ thumbSmall: `//img.example.cn/s${i}.png`, thumbLarge: `//img.example.cn/l${i}.png` }),
  );

const mounted: { unmount(): void }[] = [];
afterEach(() => mounted.splice(0).forEach((w) => w.unmount()));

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
  void nav.push(EnterpriseRoutes.imageViewer, { albumList, initialIndex });
  const wrapper = mount(NavigatorView, {
    props: { initialRoute: '/below', navigator: nav, followPlatform: false },
    attachTo: document.body,
  });
  mounted.push(wrapper);
  await flushPromises();
  await new Promise((r) => setTimeout(r, 20));
  await flushPromises();
  const viewer = wrapper.find('.image-viewer');
  const pager = viewer.find('.image-viewer__pager').element as HTMLElement;
  Object.defineProperty(pager, 'clientWidth', { value: WIDTH });
  const turnTo = async (page: number) => {
    pager.scrollLeft = page * WIDTH;
    pager.dispatchEvent(new Event('scrollend'));
    await flushPromises();
  };
  return { nav, viewer, turnTo };
}

describe('ImageViewerScreen', () => {
  it('counts from the thumbnail it was opened on and follows the pages turned', async () => {
    const { viewer, turnTo } = await openViewer(album(5), 2);
    const counter = () => viewer.find('.image-viewer__counter').text();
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
    await viewer.findAll('.image-viewer__picture')[1].trigger('error');
    expect(viewer.findAll('.image-viewer__failed').map((f) => f.text())).toEqual(['加载失败']);
  });

  it('closes on a tap beside the picture or on its close icon, not on one on the picture', async () => {
    const { nav, viewer } = await openViewer(album(2), 0);
    await viewer.find('.image-viewer__picture').trigger('click');
    expect(nav.top?.name).toBe(EnterpriseRoutes.imageViewer.name);
    await viewer.find('.image-viewer__page').trigger('click');
    expect(nav.top?.name).toBe('/below');

    const again = await openViewer(album(2), 0);
    await again.viewer.find('.image-viewer__close').trigger('click');
    expect(again.nav.top?.name).toBe('/below');
  });
});
