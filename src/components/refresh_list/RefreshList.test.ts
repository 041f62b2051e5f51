/*
 * Runs the list together with a real RefreshController; only the page fetch is scripted. A test
 * prepares replies, mounts the list over the controller, then calls refresh or loadMore or sends a
 * gesture, and reads the rows, the footer status and the props of the inner van-list. Promises
 * have to be flushed before the DOM is read, and where the list also waits for a paint, nextPaint
 * has to come as well.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { h } from 'vue';
import { PullRefresh } from 'vant';
import RefreshList from './RefreshList.vue';
import { RefreshController, type PageReply } from '@/utils/pure/paging/refresh_controller';
import { designStyle } from '../../../tests/fakes/design_style';
import { nextPaint } from '../../../tests/fakes/next_paint';

type Model = { list: number[] };

/**
 * Replies leave the front of the queue, one per request, whichever page is asked for. The array
 * must therefore hold a reply for every request a test causes: on an empty queue shift() gives
 * undefined and the fetch rejects.
 */
function controllerWith(answers: ((page: number) => PageReply<Model>)[]) {
  const fetchPage = vi.fn(async (page: number) => answers.shift()!(page));
  const ctrl = new RefreshController<Model, number, string>({ fetchPage, convert: (n) => `第${n}行` });
  return { ctrl, fetchPage };
}
/**
 * Row numbers run on from page to page at 20 a page, so rows(1, 20) holds 0 to 19 and rows(2, 3)
 * holds 20, 21 and 22. A count below 20 makes a short page.
 */
const rows = (page: number, count: number): PageReply<Model> => ({
  suc: { data: { list: Array.from({ length: count }, (_, i) => (page - 1) * 20 + i) } },
});
const failed: PageReply<Model> = { fail: { code: -1, msg: '网络异常' } };

function mountList(ctrl: RefreshController<Model, number, string>, props: Record<string, unknown> = {}) {
  // The type argument is the type after conversion: the slot receives the controller's converted
  // strings, not the numbers of the model.
  return mount(RefreshList<string>, {
    props: { controller: ctrl, ...props },
    slots: { row: ({ row }: { row: string }) => h('p', { class: 'row' }, row) },
  });
}

const footer = (w: ReturnType<typeof mountList>) => w.find('.normal-footer').attributes('data-status');

describe('RefreshList', () => {
  it('loads on mount when asked, drawing rows and the idle footer', async () => {
    const { ctrl, fetchPage } = controllerWith([(p) => rows(p, 20)]);
    const w = mountList(ctrl, { loadOnMount: true });
    await flushPromises();
    expect(fetchPage).toHaveBeenCalledWith(1);
    expect(w.findAll('.row')).toHaveLength(20);
    expect(w.find('.row').text()).toBe('第0行');
    expect(footer(w)).toBe('idle');
  });

  it('shows the empty view only once a page has arrived empty', async () => {
    const { ctrl } = controllerWith([() => ({ suc: { data: { list: [] } } })]);
    const w = mountList(ctrl, { emptyText: '暂无职位' });
    // Nothing has been asked for yet, so having no rows does not count as an empty list.
    expect(w.find('.empty-page').exists()).toBe(false);
    await ctrl.refresh();
    await flushPromises();
    expect(w.find('.empty-page').text()).toBe('暂无职位');
    expect(footer(w)).toBe('noMore');
  });

  // The last two values of a case are the footer status and whether the empty view is still there
  // once the reply has arrived. A failure takes the empty view away too, because it does not show
  // that the list is empty.
  it.each([
    ['an empty page', () => ({ suc: { data: { list: [] } } }), 'noMore', true],
    ['a full page', (p: number) => rows(p, 20), 'idle', false],
    ['a failure', () => failed, 'failed', false],
  ])(
    'with a first page expected: loading footer and empty view from the start until %s arrives',
    async (_, answer, footerAfter, emptyAfter) => {
      // The resolver is kept outside the promise so that the test decides when the page arrives.
      // It is assigned only when fetchPage runs, so refresh() has to be called before reply().
      let reply!: (r: PageReply<Model>) => void;
      const fetchPage = vi.fn(() => new Promise<PageReply<Model>>((r) => (reply = r)));
      const ctrl = new RefreshController<Model, number, string>({ fetchPage, convert: (n) => `第${n}行` });
      const w = mountList(ctrl, { firstPageExpected: true, emptyText: '当前没有职位信息' });
      // before the owner has even asked, and while its first page travels
      expect([footer(w), w.find('.empty-page').text()]).toEqual(['loading', '当前没有职位信息']);
      expect(w.find('.normal-footer').text()).toBe('数据加载中...');
      // Not awaited here: the promise stays pending until reply() is called, and the checks in
      // between need that state.
      const done = ctrl.refresh();
      await flushPromises();
      expect([footer(w), w.find('.empty-page').exists()]).toEqual(['loading', true]);
      reply(answer(1));
      await done;
      await flushPromises();
      expect([footer(w), w.find('.empty-page').exists()]).toEqual([footerAfter, emptyAfter]);
    },
  );

  it('offers the retry footer after a failed load, and a tap on it asks the same page again', async () => {
    // Page 1 comes full, page 2 fails, and the retry of page 2 brings 3 rows. That makes the calls
    // 1, 2, 2 and the total 20 + 3 = 23 rows, and the short page ends the list with noMore.
    const { ctrl, fetchPage } = controllerWith([(p) => rows(p, 20), () => failed, (p) => rows(p, 3)]);
    const w = mountList(ctrl);
    await ctrl.refresh();
    await ctrl.loadMore();
    await flushPromises();
    expect(footer(w)).toBe('failed');
    expect(w.text()).toContain('加载失败，点击重试');
    await w.find('.van-list__error-text').trigger('click');
    await flushPromises();
    expect(fetchPage.mock.calls.map((c) => c[0])).toEqual([1, 2, 2]);
    expect(w.findAll('.row')).toHaveLength(23);
    expect(footer(w)).toBe('noMore');
  });

  it('refreshes on a pull and keeps the rows when that pull fails', async () => {
    const { ctrl, fetchPage } = controllerWith([(p) => rows(p, 20), () => failed]);
    const w = mountList(ctrl);
    await ctrl.refresh();
    await flushPromises();
    // The event is emitted straight from the pull component in place of a touch drag, so only the
    // list's answer to it is tested.
    w.findComponent(PullRefresh).vm.$emit('refresh');
    await flushPromises();
    expect(fetchPage).toHaveBeenCalledTimes(2);
    expect(w.findAll('.row')).toHaveLength(20);
    // The flag has to fall after a failed pull just as after a successful one.
    expect(ctrl.refreshing.value).toBe(false);
  });

  it('gives the controller its scrolling element while mounted', async () => {
    const { ctrl } = controllerWith([]);
    const w = mountList(ctrl);
    const el = w.element as HTMLElement;
    el.scrollTop = 300;
    // A spy stands in for the real scrolling, so the test checks the call and its arguments and
    // needs no layout.
    el.scrollTo = vi.fn();
    expect(ctrl.scrollToTop()).toBe(true);
    expect(el.scrollTo).toHaveBeenCalledWith({ top: 0, behavior: 'smooth' });
    w.unmount();
    expect(ctrl.scrollToTop()).toBe(false);
  });

  it('keeps rows off screen out of layout for long lists', async () => {
    const { ctrl } = controllerWith([(p) => rows(p, 20)]);
    const w = mountList(ctrl, { rowHeightHint: 140 });
    await ctrl.refresh();
    await flushPromises();
    const row = w.find('.refresh-list__row').element as HTMLElement;
    expect(row.style.getPropertyValue('content-visibility')).toBe('auto');
    // With auto the browser reuses the last size it rendered for a skipped row; the 140px from the
    // hint serves until there is one.
    expect(designStyle(row).getPropertyValue('contain-intrinsic-size')).toBe('auto 140px');
  });

  it('asks no page by itself after one that brought nothing, until the list is touched', async () => {
    const fetchPage = vi.fn(async (page: number): Promise<PageReply<Model>> =>
      page === 2 ? { suc: {} } : rows(page, 20),
    );
    const ctrl = new RefreshController<Model, number, string>({
      fetchPage,
      convert: (n) => `第${n}行`,
      // A reply without data counts as having more, so page 2 leaves the footer idle instead of
      // noMore. Something else must then stop the list from asking again and again, which is what
      // awaitingGesture is checked for.
      hasMore: ({ data, received }) => data === undefined || received.length >= 20,
    });
    const w = mountList(ctrl);
    await ctrl.refresh();
    await ctrl.loadMore();
    await flushPromises();
    // The list is also disabled until its first rows are painted, so the paint has to pass first;
    // otherwise the disabled check below could succeed for that reason alone.
    await nextPaint();
    expect([ctrl.awaitingGesture.value, footer(w)]).toEqual([true, 'idle']);
    expect(w.findComponent({ name: 'van-list' }).props('disabled')).toBe(true);
    await w.find('.refresh-list').trigger('touchstart');
    expect(ctrl.awaitingGesture.value).toBe(false);
    expect(w.findComponent({ name: 'van-list' }).props('disabled')).toBe(false);
  });

  it('measures itself for the next page only once the first rows are painted', async () => {
    const { ctrl } = controllerWith([(p) => rows(p, 20)]);
    const w = mountList(ctrl);
    await ctrl.refresh();
    await flushPromises();
    const list = () => w.findComponent({ name: 'van-list' });
    // The 20 rows are already in the DOM here, yet the list stays disabled until the paint.
    expect([w.findAll('.refresh-list__row').length, list().props('disabled')]).toEqual([20, true]);
    await nextPaint();
    // The paint only changes state; this flush lets the new prop reach van-list.
    await flushPromises();
    expect(list().props('disabled')).toBe(false);
  });
});
