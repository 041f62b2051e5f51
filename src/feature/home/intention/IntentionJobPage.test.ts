/*
 * Drives the expected-job picker through a real navigator and checks both the screen and what the
 * caller's push resolves to. Each test goes through `openPicker`, which sets the stored tree,
 * opens the picker above another page and waits until the tree has loaded. Without a stored tree
 * the built-in one is used, so the expected names and ids follow that asset. After each test the
 * page is unmounted and the shared registry and recorded mock calls are cleared.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, isProxy } from 'vue';
import { JobEntity } from '@/data/common/job_entity';
import {
  NavigatorView,
  registry,
  Registry,
  RouteTable,
  StackNavigator,
  type ArgsOf,
} from '@/platform/navigator';
import { CommonRoutes } from '@/feature/common/common_routes';
import { HomeRoutes } from '@/feature/home/home_routes';
import { SharedPreferencesHelper } from '@/utils/store_util/shared_preferences_helper';
import { ToastUtil } from '@/utils/ui_util/toast_util';
import IntentionJobPage from './IntentionJobPage.vue';

// Only `getString` is replaced, which is all the view model reads of the store.
vi.mock('@/utils/store_util/shared_preferences_helper', () => ({
  SharedPreferencesHelper: { getString: vi.fn() },
}));
vi.mock('@/utils/ui_util/toast_util', () => ({ ToastUtil: { showToast: vi.fn() } }));

const Opener = defineComponent({ render: () => h('div', 'opener') });
let wrapper: VueWrapper | undefined;

afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  registry.clear();
  vi.clearAllMocks();
});

/** Opens the picker above another page, as a caller does; `result` settles when it closes. */
async function openPicker(args: ArgsOf<typeof HomeRoutes.intentionJob>, storedTree?: string) {
  // Set before the push, because the tree is read while the picker starts. Undefined leads to the
  // built-in tree, while '[]' is a readable tree with no categories.
  vi.mocked(SharedPreferencesHelper.getString).mockReturnValue(storedTree);
  const nav = new StackNavigator({ registry: new Registry() });
  // A route's page is a loader, so the component is wrapped in the shape a dynamic import gives.
  const page = (c: object) => () => Promise.resolve({ default: c });
  // The picker is listed under its declared name, but without the auth middleware that
  // `HomeRoutes` gives it.
  nav.setRoutes(
    new RouteTable(
      [
        { name: '/opener', page: page(Opener), transition: 'none' },
        { name: HomeRoutes.intentionJob.name, page: page(IntentionJobPage), transition: 'none' },
      ],
      { name: CommonRoutes.notFound.name, page: page(Opener) },
    ),
  );
  nav.start('/opener');
  wrapper = mount(NavigatorView, {
    props: { initialRoute: '/opener', navigator: nav, followPlatform: false },
    attachTo: document.body,
  });
  // Not awaited here: the promise settles only when the picker closes, so waiting would hang every
  // test.
  const result = nav.push(HomeRoutes.intentionJob, args);
  const w = wrapper;
  // Both conditions are needed: the loading view is also absent before the page itself has
  // appeared.
  await vi.waitFor(async () => {
    await flushPromises();
    expect(w.find('.intention-job-page').exists()).toBe(true);
    expect(w.find('.intention-job-page__loading').exists()).toBe(false);
  });
  // The promise travels inside an object, since an async function that returned it directly would
  // wait for it to settle.
  return { w, result };
}

/**
 * Takes the first cell with exactly this text. Only the current category's cells are on screen, so
 * a test must switch category before looking for others.
 */
const cell = (w: VueWrapper, name: string) => w.findAll('.job-groups__cell').find((c) => c.text() === name)!;
const chips = (w: VueWrapper) => w.findAll('.selection-panel__chip-name').map((c) => c.text());
const button = (w: VueWrapper, name: string) => w.findAll('button').find((b) => b.text() === name)!;

describe('IntentionJobPage', () => {
  it.each([
    [1, '期望职位'],
    [3, '期望职位（可多选）'],
  ])('with a maximum of %i is titled %s', async (max, title) => {
    const { w } = await openPicker({ defSelectJobs: [], maxSelectNum: max });
    expect(w.find('.van-nav-bar__title').text()).toBe(title);
    expect(w.find('.selection-panel__count').text()).toBe(`已选0/${max}`);
  });

  it('shows the empty view and no category for a stored empty tree', async () => {
    // The id 1637 is asked for, but the empty tree has no node to match, so no chip appears.
    const { w } = await openPicker({ defSelectJobs: [{ id: 1637 }], maxSelectNum: 3 }, '[]');
    expect(w.find('.empty-page').text()).toContain('暂无更多信息啦~');
    expect(w.findAll('.picker-columns__group')).toHaveLength(0);
    expect(chips(w)).toEqual([]);
  });

  it('shows the current category with two occupations a row and marks the chosen under both categories', async () => {
    // Only the id counts: the name is left empty here, yet the chip below shows the name from the
    // tree. As 1598 stands under 设计 and 产品, the picker opens on the earlier one, 设计.
    const { w } = await openPicker({
      defSelectJobs: [new JobEntity({ id: 1598, pid: 0, name: '' })],
      maxSelectNum: 3,
    });
    expect(w.find('.picker-columns__group--current').text()).toBe('设计');
    expect(w.findAll('.job-groups__name').map((n) => n.text())).toContain('用户研究');
    expect(cell(w, '用户研究员').classes()).toContain('job-groups__cell--chosen');
    await w
      .findAll('.picker-columns__group')
      .find((g) => g.text() === '产品')!
      .trigger('click');
    // This cell belongs to another node with the same id, and it is marked because `sameJob`
    // compares ids. The choice still holds one entry.
    expect(cell(w, '用户研究员').attributes('aria-pressed')).toBe('true');
    expect(chips(w)).toEqual(['用户研究员']);
  });

  it('hands back plain records on 确定选择, after a pick past the maximum toasted', async () => {
    // One of two places is taken at the start, so 平面设计 fills the second and 美工 finds 2 >= 2 and is
    // refused.
    const { w, result } = await openPicker({ defSelectJobs: [{ id: 1637 }], maxSelectNum: 2 });
    await cell(w, '平面设计').trigger('click');
    await cell(w, '美工').trigger('click');
    expect(ToastUtil.showToast).toHaveBeenCalledWith('最多选择2个职位');
    // a chip's tap removes it
    await w.findAll('.selection-panel__chip')[0].trigger('click');
    // Chips follow the order of adding, so the first one was the preselected occupation.
    expect(chips(w)).toEqual(['平面设计']);
    await button(w, '确定选择').trigger('click');
    const picked = await result;
    // The caller gets a copied array of raw nodes, so no reactive proxy leaves the picker.
    expect(isProxy(picked)).toBe(false);
    expect(picked).toHaveLength(1);
    expect(picked![0]).toBeInstanceOf(JobEntity);
    expect(picked![0]).toMatchObject({ id: 1145, pid: 1633, name: '平面设计', children: [] });
  });

  it('closes with no result by the back arrow', async () => {
    const { w, result } = await openPicker({ defSelectJobs: [{ id: 1637 }], maxSelectNum: 3 });
    await w.find('.van-nav-bar__left').trigger('click');
    // Undefined means the choice was abandoned; a confirmed empty choice is an empty list, as the
    // next test shows.
    expect(await result).toBeUndefined();
  });

  it('closes with an empty list after 清除 and 确定选择', async () => {
    const { w, result } = await openPicker({ defSelectJobs: [{ id: 1637 }], maxSelectNum: 3 });
    await button(w, '清除').trigger('click');
    await button(w, '确定选择').trigger('click');
    expect(await result).toEqual([]);
  });

  it('narrows the categories as the search text changes', async () => {
    const { w } = await openPicker({ defSelectJobs: [], maxSelectNum: 3 });
    // The text matches a group's name but not its category's, so the category stays with that
    // group alone.
    await w.find('input').setValue('半导体');
    expect(w.findAll('.picker-columns__group').map((g) => g.text())).toEqual(['电子/电气/通信']);
    expect(w.findAll('.job-groups__name').map((n) => n.text())).toEqual(['半导体/芯片']);
    await w.find('input').setValue('没有这个职位');
    expect(w.find('.empty-page').exists()).toBe(true);
  });
});
