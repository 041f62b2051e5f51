/*
 * Mounts the browse-record page over a fake bridge and checks what it shows and which history
 * requests it makes. open() installs the fakes, mounts the page, waits for it to settle and
 * returns readers for the page and the recorded requests. The tab and filter helpers work on the
 * shared wrapper that open() fills, so a test has to call it before using them.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import RefreshList from '@/components/refresh_list/RefreshList.vue';
import { BROWSE_HISTORY_PATH } from '@/data/browse/my_browse_rds';
import type { UserInfoEntity } from '@/data/common/user_info_entity';
import { MainTabIndex } from '@/routes/main_route_entity';
import { RouterHandler } from '@/routes/route_handler';
import { VolcanoUtil } from '@/utils/analytics/volcano_util';
import { UserUtil } from '@/utils/store_util/user_util';
import type { PagedRows } from '@/utils/pure/paging/refresh_controller';
import { fakeBridge, recordInterceptor } from '../../../tests/fakes/fake_bridge';
import { mountPage } from '../../../tests/fakes/mount_page';
import BrowseRecordPage from './BrowseRecordPage.vue';

let wrapper: VueWrapper | undefined;

/**
 * Repeats the wait because a finished reply can start further rendering or timers; each of the
 * four rounds drains promise callbacks and then lets a zero timer fire.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 4; i++) {
    await flushPromises();
    await new Promise((r) => setTimeout(r, 0));
  }
}

const JOB_ROW = { id: 1, clueType: 'job', data: { leafId: 'lf1', name: '前端开发工程师', salaryType: 2 } };

/**
 * The fakes go in before the mount because the page sends its first request while opening. The
 * rows are keyed by path alone, so whichever tab asks is given the same ones.
 */
async function open(rows: unknown[] = [JOB_ROW]) {
  const loading = recordInterceptor();
  const bridge = fakeBridge({ [BROWSE_HISTORY_PATH]: { data: { data: rows } } });
  const mounted = await mountPage(BrowseRecordPage, '/browse');
  wrapper = mounted.wrapper;
  await settle();
  const page = () => mounted.wrapper.find('.browse-page');
  // Filters the recorded requests anew on each call, so a later call also sees later requests.
  // Each becomes a pair of parameters and loading flag, a missing flag counting as false.
  const asked = () =>
    bridge.received
      .filter((r) => r.url === BROWSE_HISTORY_PATH)
      .map((r) => [r.params, r.extra?.showLoading ?? false]);
  return { page, asked, loading };
}

const tab = (label: string) => wrapper!.findAll('.record-tabs__tab').find((t) => t.text() === label)!;
const filter = () => wrapper!.find('.browse-filter');
/**
 * Gives the attribute's text, so tests compare with 'true' and 'false', not with booleans.
 */
const filterOn = () => filter().attributes('aria-checked');

beforeEach(() => {
  vi.spyOn(UserUtil, 'getUserInfo').mockReturnValue({ userId: 20001 } as UserInfoEntity);
});

// Unmounts while the spies are still in place, so teardown code does not reach the real functions,
// and clears the wrapper so that no test inherits the previous page.
afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  vi.restoreAllMocks();
});

describe('BrowseRecordPage', () => {
  it('reports "BrowseRecord_View" with the user id as text and no platform; opens "职位" with the indicator', async () => {
    // Has to be set before open(), since the view is reported during opening. Comparing the whole
    // call list also proves that there was just one report.
    const report = vi.spyOn(VolcanoUtil, 'report').mockImplementation(() => {});
    const { page, asked } = await open();
    expect(report.mock.calls).toEqual([['BrowseRecord_View', { user_ID: '20001' }]]);
    expect(page().find('.van-nav-bar__title').text()).toBe('浏览记录');
    expect(
      page()
        .findAll('.record-tabs__tab')
        .map((t) => t.text()),
    ).toEqual(['职位', '公司', '校招网申', '宣讲会']);
    expect(page().findAll('.browse-job-card')).toHaveLength(1);
    expect(asked()).toEqual([[{ pageSize: 15, currentPage: 1, clueType: 'JOB' }, true]]);
  });

  it('the circle only switches the filter on, the label flips it; each change reloads the tab without the indicator', async () => {
    const { asked } = await open();
    const radio = () => filter().find('.custom-radio');
    await radio().trigger('click');
    await settle();
    expect(filterOn()).toBe('true');
    await radio().trigger('click');
    await settle();
    expect(filterOn()).toBe('true');
    await filter().find('.browse-filter__label').trigger('click');
    await settle();
    expect(filterOn()).toBe('false');
    // Three clicks give only two reloads: the first turns the filter on and adds isDelivery false,
    // the second changes nothing, and the label turns it off, which removes the key again.
    expect(asked()).toEqual([
      [{ pageSize: 15, currentPage: 1, clueType: 'JOB' }, true],
      [{ pageSize: 15, currentPage: 1, clueType: 'JOB', isDelivery: false }, false],
      [{ pageSize: 15, currentPage: 1, clueType: 'JOB' }, false],
    ]);
  });

  it('hides the filter on "公司", which keeps its first filter until a pull-down; other tabs start with it', async () => {
    const { asked } = await open();
    await filter().find('.browse-filter__label').trigger('click');
    await settle();
    await tab('公司').trigger('click');
    await settle();
    expect(filter().exists()).toBe(false);
    const companies = () => asked().filter(([p]) => (p as { clueType: string }).clueType === 'COMPANY');
    expect(companies()).toEqual([
      [{ pageSize: 15, currentPage: 1, clueType: 'COMPANY', isDelivery: false }, true],
    ]);

    await tab('宣讲会').trigger('click');
    await settle();
    expect(filterOn()).toBe('true');
    // Switches the filter off from the talks tab, so the companies tab opened next must ask
    // without isDelivery.
    await filter().find('.browse-filter__label').trigger('click');
    await tab('公司').trigger('click');
    await settle();
    expect(companies().at(-1)).toEqual([{ pageSize: 15, currentPage: 1, clueType: 'COMPANY' }, true]);
    // the filter shown elsewhere changes, the companies tab does not reload; a pull-down takes it
    await tab('职位').trigger('click');
    await settle();
    await filter().find('.browse-filter__label').trigger('click');
    await tab('公司').trigger('click');
    await settle();
    // Counted after everything has settled, so the one request added below can only come from the
    // refresh.
    const count = companies().length;
    const list = wrapper!.findComponent(RefreshList);
    // Calls the list's controller directly in place of a pull-down gesture. The reload takes the
    // filter switched on under "职位" and shows no loading indicator.
    await (list.props() as { controller: PagedRows<unknown> }).controller.refresh();
    await settle();
    expect(companies()).toHaveLength(count + 1);
    expect(companies().at(-1)).toEqual([
      { pageSize: 15, currentPage: 1, clueType: 'COMPANY', isDelivery: false },
      false,
    ]);
  });

  it('a tab shown again is built anew and loads page 1 with the indicator', async () => {
    const { asked } = await open();
    await tab('校招网申').trigger('click');
    await settle();
    await tab('职位').trigger('click');
    await settle();
    // Reduces each request to its tab and loading flag; the second 'JOB' entry is the reload made
    // on coming back.
    expect(asked().map(([p, l]) => [(p as { clueType: string }).clueType, l])).toEqual([
      ['JOB', true],
      ['BROCHURE', true],
      ['JOB', true],
    ]);
  });

  // Each row names a tab, its button text and the main tab the button must lead to; "公司" shares
  // both with "职位".
  it.each([
    ['职位', '查看更多职位', MainTabIndex.HOME_INDEX],
    ['公司', '查看更多职位', MainTabIndex.HOME_INDEX],
    ['校招网申', '查看更多校招网申', MainTabIndex.CAMPUS_RECURIT_INDEX],
    ['宣讲会', '查看更多宣讲会', MainTabIndex.PRESENTATION_INDEX],
  ])('an empty "%s" tab offers "%s"', async (label, button, tabIndex) => {
    // Replaces the navigation, so the click is only recorded and its target tab can be read from
    // the first call's argument.
    const go = vi.spyOn(RouterHandler, 'go2MainPage').mockImplementation(() => {});
    // a row without a talk on the talks tab is dropped, so that tab is empty too
    const { page } = await open(label === '宣讲会' ? [{ id: 1, clueType: 'video', data: {} }] : []);
    await tab(label).trigger('click');
    await settle();
    expect(page().find('.record-empty__text').text()).toBe('暂无浏览记录');
    const more = page().find('.record-empty__more');
    expect(more.text()).toBe(button);
    await more.trigger('click');
    expect(go.mock.calls[0][0]?.tabIndex).toBe(tabIndex);
  });
});
