/*
 * Mounts the campus recruitment page at '/main' over a fake bridge and drives it by clicks alone.
 * Each test starts from mountTab, except the last, which builds its own bridge to hold a reply
 * back. The checks join three views of one action: what the page shows, which pages of the
 * recommend list were asked for, and whether the route's registry holds the state of "精选校招".
 * Together they fix that a sub-tab exists only while it is selected, so leaving one drops its
 * state and returning starts over.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RECOMMEND_PAGE_PATH } from '@/data/campus/campus_rds';
import { HomeRoutes } from '@/feature/home/home_routes';
import { appNavigator } from '@/platform/navigator';
import { fakeBridge } from '../../../tests/fakes/fake_bridge';
import { mountPage } from '../../../tests/fakes/mount_page';
import CampusRecruitmentAskPage from './CampusRecruitmentAskPage.vue';
import { SelectedCampusRecruitmentUS } from './selected/selected_campus_recruitment_us';

afterEach(() => {
  // Puts the real appNavigator.push back, so one test's spy does not swallow the navigation of the
  // next.
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

/**
 * Ids run on from 80001, so rows(3) gives 80001 to 80003, named 公司0 to 公司2.
 */
const rows = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: 80001 + i,
    companyShortName: `公司${i}`,
    cityList: ['北京'],
  }));

async function mountTab() {
  // The same three rows answer each request for the list, whichever page it names, so the card
  // count stays 3 after a rebuild.
  const { received } = fakeBridge({ [RECOMMEND_PAGE_PATH]: { data: { data: rows(3) } } });
  const { wrapper, nav } = await mountPage(CampusRecruitmentAskPage, '/main');
  // Queries again on each call, because aria-selected and the tabs' content are read after clicks
  // have changed them.
  const tabs = () => wrapper.findAll('[role="tab"]');
  const select = async (label: string) => {
    await tabs()
      .find((t) => t.text() === label)!
      .trigger('click');
    // Lets the request of the newly shown sub-tab settle and the page render before the caller
    // checks anything.
    await flushPromises();
  };
  // Filtered by path, since the other sub-tabs send requests of their own over the same bridge.
  const pagesAsked = () =>
    received.filter((r) => r.url === RECOMMEND_PAGE_PATH).map((r) => r.params?.currentPage);
  // Gives undefined when nothing is registered, which lets a test check that the state has gone.
  const registered = () => nav.top!.registry.maybeFind(SelectedCampusRecruitmentUS);
  return { wrapper, tabs, select, pagesAsked, registered };
}

describe('CampusRecruitmentAskPage', () => {
  it('shows the three sub-tabs with "精选校招" selected and its cards loaded from page 1', async () => {
    const { wrapper, tabs, pagesAsked, registered } = await mountTab();
    expect(tabs().map((t) => [t.text(), t.attributes('aria-selected')])).toEqual([
      ['精选校招', 'true'],
      ['倒计时', 'false'],
      ['考公考编', 'false'],
    ]);
    expect(tabs().map((t) => t.find('img').exists())).toEqual([false, true, true]);
    expect(wrapper.findAll('.campus-card')).toHaveLength(3);
    // A single entry also shows that the first load does not go on to page 2 by itself.
    expect(pagesAsked()).toEqual([1]);
    expect(registered()?.companyList.value).toHaveLength(3);
  });

  it.each<[string, string]>([
    ['倒计时', '.countdown-page'],
    ['考公考编', '.establishment-page'],
  ])(
    'takes "精选校招" away while "%s" is shown and builds it anew from page 1 on return',
    async (other, otherPage) => {
      const { wrapper, select, pagesAsked, registered } = await mountTab();
      const first = registered();
      await select(other);
      expect(wrapper.find('.campus-recruitment-page').exists()).toBe(false);
      // One child means the page left behind is removed, not merely hidden beside the new one.
      expect(wrapper.find('.campus-ask-page__content').element.children).toHaveLength(1);
      expect(wrapper.find(otherPage).exists()).toBe(true);
      // The state must leave the registry with its page, or a lookup would still find a list no
      // longer on screen.
      expect(registered()).toBeUndefined();

      await select('精选校招');
      expect(wrapper.find(otherPage).exists()).toBe(false);
      // The second 1 comes from the return: a kept list would have sent nothing, or gone on with
      // page 2.
      expect(pagesAsked()).toEqual([1, 1]);
      expect(wrapper.findAll('.campus-card')).toHaveLength(3);
      expect(registered()).toBeDefined();
      // Compares identity, since a reused state object with equal content would pass the other
      // checks.
      expect(registered()).not.toBe(first);
    },
  );

  it('shows "倒计时" with default filters again after another sub-tab', async () => {
    const { wrapper, select } = await mountTab();
    await select('倒计时');
    // Reads whichever filter bar is on screen at the call, so it serves both sub-tabs below.
    const labels = () => wrapper.findAll('.campus-filter-bar__chip').map((c) => c.text());
    await wrapper.find('[data-filter="3"]').trigger('click');
    const degree = wrapper.findAll('.campus-filter-panel__option').find((o) => o.text() === '本科')!;
    await degree.trigger('click');
    // The tap alone changes the label; "确定" is not pressed here, so the panel is still open when
    // the tab is left.
    expect(labels()).toEqual(['城市', '职位', '专业', '本科', '公司性质']);
    await select('考公考编');
    expect(labels()).toEqual(['城市', '考试类型']);
    await select('倒计时');
    expect(labels()).toEqual(['城市', '职位', '专业', '学历', '公司性质']);
    expect(wrapper.find('.campus-filter-panel').exists()).toBe(false);
  });

  it('opens the job search, without arguments, from a tap anywhere on the search bar', async () => {
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    const { wrapper } = await mountTab();
    expect(wrapper.find('input').exists()).toBe(false);
    // The clicks land on two inner elements and must bubble to the bar for the search to open.
    await wrapper.find('.campus-ask-page__search img').trigger('click');
    await wrapper.find('.home-search-bar__text').trigger('click');
    // Compares whole argument lists, so a second argument to push would fail the test.
    expect(push.mock.calls).toEqual([[HomeRoutes.searchJobCompany], [HomeRoutes.searchJobCompany]]);
  });

  it('says "当前没有数据" while the list is empty, before the first reply too', async () => {
    // Filled in when the page sends its request; calling it then forwards that request to the fake
    // bridge.
    let answer!: () => void;
    const { transport } = fakeBridge({ [RECOMMEND_PAGE_PATH]: { data: { data: [] } } });
    const send = transport.send;
    // The promise stays pending until answer() runs, which holds the page in the state before its
    // first reply.
    transport.send = vi.fn(
      (...args: Parameters<typeof send>) =>
        new Promise<Uint8Array | null>((resolve) => (answer = () => resolve(send(...args)))),
    );
    const { wrapper } = await mountPage(CampusRecruitmentAskPage, '/main');
    expect(wrapper.find('.campus-recruitment-page__none').text()).toBe('当前没有数据');
    answer();
    await flushPromises();
    expect(wrapper.find('.campus-recruitment-page__none').text()).toBe('当前没有数据');
    expect(wrapper.find('.empty-page').exists()).toBe(false);
  });
});
