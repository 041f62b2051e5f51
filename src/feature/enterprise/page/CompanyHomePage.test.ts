/*
 * Mounts the company page under its route name with a fake bridge answering the details request,
 * then checks the id it asks for, the blocks it draws and the state of its sheet. The tests go
 * through `open`, which sets up the bridge, mounts the page and waits for the reply to be drawn.
 * The height and ResizeObserver stubs are set once for the whole file, while the page is unmounted
 * after each test.
 */
import { flushPromises } from '@vue/test-utils';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ENTERPRISE_DETAILS_PATH } from '@/data/enterprise/ds/rds/enterprise_details_rds';
import { fakeBridge } from '../../../../tests/fakes/fake_bridge';
import { mountPage } from '../../../../tests/fakes/mount_page';
import { EnterpriseRoutes } from '../enterprise_routes';
import CompanyHomePage from './CompanyHomePage.vue';

const NAME = EnterpriseRoutes.companyHome.name;

/**
 * Has data for each of the six titled blocks, so the full-profile test can check their order. The
 * keys are spelled as the reply has them, down to the capital in `business_Info`.
 */
const FULL = {
  company: { id: 108163, shortname: '宇泽信息', intro: '公司成立于2008年。', trade_subtype_str: '互联网' },
  talent_development: ['导师带教'],
  product: [{ name: '宇泽云盘', logo: '//img.example.cn/p.png', description: '文件存储' }],
  album: [{ thumb_small: '//img.example.cn/s.png', thumb_large: '//img.example.cn/l.png' }],
  address: '武汉市洪山区光谷软件园',
  longitude: '114.41',
  latitude: '30.48',
  business_Info: { name: '张三', scope: '软件开发' },
  collect: false,
};

// jsdom lays nothing out: the page is given a phone's height, and size reports never come
const clientHeight = Object.getOwnPropertyDescriptor(Element.prototype, 'clientHeight')!;
beforeAll(() => {
  // `configurable` lets afterAll define the property again; without it, putting the saved
  // descriptor back would throw.
  Object.defineProperty(Element.prototype, 'clientHeight', { configurable: true, get: () => 812 });
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      disconnect() {}
    },
  );
});
afterAll(() => {
  Object.defineProperty(Element.prototype, 'clientHeight', clientHeight);
  vi.unstubAllGlobals();
});

let unmount: (() => void) | undefined;
afterEach(() => unmount?.());

/**
 * `data` is the whole reply body, envelope included, so a test can leave out `status`. `unmount`
 * is set before any assertion runs, so a failing test still takes its page down.
 */
async function open(args: unknown, data: unknown = { status: 'success', data: FULL }) {
  const { received } = fakeBridge({ [ENTERPRISE_DETAILS_PATH]: { data } });
  const { wrapper } = await mountPage(CompanyHomePage, NAME, args);
  unmount = () => wrapper.unmount();
  await flushPromises();
  const titles = () => wrapper.findAll('.company-block__title').map((t) => t.text());
  return { wrapper, received, titles };
}

/**
 * A mouse event with the two extra fields the gesture code reads: a press that is not primary is
 * ignored, and a release counts only with the pointer id of its press.
 */
function pointer(type: string, target: Element, y: number): void {
  const e = new MouseEvent(type, { bubbles: true, clientX: 100, clientY: y });
  Object.defineProperties(e, { pointerId: { value: 1 }, isPrimary: { value: true } });
  target.dispatchEvent(e);
}

describe('CompanyHomePage', () => {
  it.each([
    ['the id 12', { companyId: 12 }, '12'],
    ['a null id', { companyId: null }, '108163'],
    ['no id', {}, '108163'],
  ])('asks for the company of %s, as text', async (_case, args, id) => {
    const { received } = await open(args);
    const asked = received.filter((r) => r.url === ENTERPRISE_DETAILS_PATH);
    // Comparing the whole list also proves that the page asked once and did not repeat the
    // request.
    expect(asked.map((r) => r.params!.company_id)).toEqual([id]);
  });

  it('shows every block of a full profile, in order', async () => {
    const { wrapper, titles } = await open({ companyId: 108163 });
    expect(wrapper.find('.company-info__name').text()).toBe('宇泽信息');
    expect(titles()).toEqual(['公司地址', '公司介绍', '人才发展', '公司产品', '公司相册', '工商信息']);
  });

  it('shows only the company and the registration blocks for a bare profile', async () => {
    const { wrapper, titles } = await open(
      { companyId: 5 },
      { data: { company: { fullname: '武汉某某有限公司' }, business_Info: { scope: '软件开发' } } },
    );
    expect(wrapper.find('.company-info').exists()).toBe(true);
    expect(titles()).toEqual([]);
    expect(wrapper.findAll('.business-row__label').map((l) => l.text())).toEqual(['经营范围']);
    expect(wrapper.find('.company-home__column').element.lastElementChild!.className).toBe(
      'company-home__end-gap',
    );
  });

  it('opens with the sheet raised over a dimmed profile that takes no touches; a collapse frees it', async () => {
    const { wrapper } = await open({ companyId: 108163 });
    const inert = () => wrapper.find('.company-home__column').element.hasAttribute('inert');
    expect(wrapper.find('.company-home__dim').exists()).toBe(true);
    expect(inert()).toBe(true);
    const sheet = wrapper.find('.draggable-widget').element;
    // Down and up at the same height, with no move between them, stay under the 8 px slop, so this
    // is a tap on the sheet and not a drag.
    pointer('pointerdown', sheet, 100);
    pointer('pointerup', sheet, 100);
    await flushPromises();
    expect(wrapper.find('.company-home__dim').exists()).toBe(false);
    expect(inert()).toBe(false);
  });
});
