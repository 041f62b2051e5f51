import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  COLLECT_COMPANY_LIST_PATH,
  COLLECT_OPERATE_PATH,
  COLLECT_POSITION_LIST_PATH,
  COLLECT_SCHOOL_RECRUITMENT_LIST_PATH,
} from '@/data/collect/my_collection_rds';
import { appNavigator } from '@/platform/navigator';
import { MainTabIndex } from '@/routes/main_route_entity';
import { RouterHandler } from '@/routes/route_handler';
import { VolcanoUtil } from '@/utils/analytics/volcano_util';
import { UserUtil } from '@/utils/store_util/user_util';
import { ToastUtil } from '@/utils/ui_util/toast_util';
import type { UserInfoEntity } from '@/data/common/user_info_entity';
import { fakeBridge, recordInterceptor, type CannedReply } from '../../../tests/fakes/fake_bridge';
import { mountPage } from '../../../tests/fakes/mount_page';
import CollectRecordPage from './CollectRecordPage.vue';

const JOBS = [
  {
    id: 100123,
    leafId: 'lfabc',
    name: '前端开发工程师',
    salaryType: 1,
    salaryMin: 8000,
    salaryMax: 12000,
    status: 1,
  },
  { id: 100124, leafId: 'lfend', name: '数据分析实习生', salaryType: 3, salaryMin: 150, status: 2 },
];
const COMPANIES = [
  { id: 1, companyId: 5001, companyShortName: '万途', newTradeSubtype: '游戏', financingScale: 3 },
];

let wrapper: VueWrapper | undefined;

async function settle(): Promise<void> {
  for (let i = 0; i < 4; i++) {
    await flushPromises();
    await new Promise((r) => setTimeout(r, 0));
  }
}

async function open(answers: Record<string, CannedReply>) {
  const bridge = fakeBridge({
    [COLLECT_POSITION_LIST_PATH]: { data: { data: JOBS } },
    [COLLECT_COMPANY_LIST_PATH]: { data: { data: COMPANIES } },
    [COLLECT_SCHOOL_RECRUITMENT_LIST_PATH]: { data: { data: [] } },
    [COLLECT_OPERATE_PATH]: { data: null },
    ...answers,
  });
  const mounted = await mountPage(CollectRecordPage, '/collect');
  wrapper = mounted.wrapper;
  await settle();
  const page = () => mounted.wrapper.find('.collect-page');
  const asked = (path: string) => bridge.received.filter((r) => r.url === path);
  return { bridge, page, asked };
}

const tab = (w: VueWrapper, label: string) => w.findAll('.record-tabs__tab').find((t) => t.text() === label)!;

beforeEach(() => {
  vi.spyOn(UserUtil, 'getUserInfo').mockReturnValue({ userId: 20001 } as UserInfoEntity);
});

afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  vi.restoreAllMocks();
});

describe('CollectRecordPage', () => {
  it('reports "Collect_View" once on opening, with the user id as text; switching tabs reports nothing', async () => {
    const report = vi.spyOn(VolcanoUtil, 'report').mockImplementation(() => {});
    const { page } = await open({});
    await tab(wrapper!, '公司').trigger('click');
    await settle();
    expect(page().find('.van-nav-bar__title').text()).toBe('收藏');
    expect(report.mock.calls).toEqual([['Collect_View', { platform: 'android', user_ID: '20001' }]]);
  });

  it('opens on "职位" with the loading indicator, and a tab shown again loads page 1 afresh', async () => {
    const loading = recordInterceptor();
    const { page, asked } = await open({});
    expect(
      page()
        .findAll('.record-tabs__tab')
        .map((t) => t.text()),
    ).toEqual(['职位', '公司', '校招网申']);
    expect(page().find('[aria-selected="true"]').text()).toBe('职位');
    expect(page().findAll('.collect-job-card').length).toBe(2);
    expect(asked(COLLECT_POSITION_LIST_PATH)[0]).toMatchObject({
      params: { pageSize: 15, currentPage: 1 },
      extra: { showLoading: true },
    });
    expect(loading.slice(0, 2)).toEqual(['show', 'hide']);

    await tab(wrapper!, '公司').trigger('click');
    await settle();
    expect(page().find('.collect-job-card').exists()).toBe(false);
    expect(page().find('.collect-company-card').text()).toContain('游戏 | A轮');
    await tab(wrapper!, '职位').trigger('click');
    await settle();
    expect(asked(COLLECT_POSITION_LIST_PATH).map((r) => [r.params, r.extra?.showLoading])).toEqual([
      [{ pageSize: 15, currentPage: 1 }, true],
      [{ pageSize: 15, currentPage: 1 }, true],
    ]);
  });

  it.each([
    ['职位', COLLECT_POSITION_LIST_PATH, '查看更多职位', MainTabIndex.HOME_INDEX],
    ['公司', COLLECT_COMPANY_LIST_PATH, '查看更多职位', MainTabIndex.HOME_INDEX],
    ['校招网申', COLLECT_SCHOOL_RECRUITMENT_LIST_PATH, '查看更多校招网申', MainTabIndex.CAMPUS_RECURIT_INDEX],
  ])('an empty "%s" tab offers its way back to the main screen', async (label, path, button, tabIndex) => {
    const go = vi.spyOn(RouterHandler, 'go2MainPage').mockImplementation(() => {});
    const { page } = await open({ [path]: { data: { data: [] } } });
    await tab(wrapper!, label).trigger('click');
    await settle();
    expect(page().find('.record-empty__text').text()).toBe('暂无收藏记录');
    const more = page().find('.record-empty__more');
    expect(more.text()).toBe(button);
    await more.trigger('click');
    expect(go.mock.calls[0][0]?.tabIndex).toBe(tabIndex);
  });

  it('leaves a tab whose first load failed without the empty view', async () => {
    vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
    const { page } = await open({ [COLLECT_POSITION_LIST_PATH]: { code: 500, message: '服务繁忙' } });
    expect(page().find('.collect-empty').exists()).toBe(false);
    expect(page().find('.collect-job-card').exists()).toBe(false);
  });

  it('turns "取消收藏" into "收藏" at once, keeps the card, and an ended job drops its toggle once removed', async () => {
    const { page, bridge } = await open({});
    const cards = () => page().findAll('.collect-job-card');
    const toggle = (i: number) => cards()[i].find('.collect-toggle-row__toggle');
    await toggle(0).trigger('click');
    expect(toggle(0).text()).toBe('收藏');
    await settle();
    expect(bridge.received.at(-1)!.params).toEqual({ infoId: 100123, kind: 'job', action: 'del' });
    expect(cards().length).toBe(2);

    // the ended job is veiled, ignores taps, and loses its toggle only after the removal went through
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    expect(cards()[1].find('.record-job-card__ended').text()).toBe('已结束');
    await cards()[1].trigger('click');
    await cards()[0].trigger('click');
    expect(push.mock.calls.map((c) => c[1])).toEqual([{ leafId: 'lfabc' }]);
    await toggle(1).trigger('click');
    expect(toggle(1).exists()).toBe(true);
    await settle();
    expect(cards()[1].find('.collect-toggle-row').exists()).toBe(false);
  });

  it('a taken-down announcement drops its toggle once removed; one the list says nothing about keeps it', async () => {
    const { page } = await open({
      [COLLECT_SCHOOL_RECRUITMENT_LIST_PATH]: {
        data: {
          data: [
            { id: 880001, title: '已下架的公告', isDeleted: true, expireTime: '2099-01-01' },
            { id: 880002, title: '未标明的公告', expireTime: '2099-01-01' },
          ],
        },
      },
    });
    await tab(wrapper!, '校招网申').trigger('click');
    await settle();
    const cards = () => page().findAll('.collect-school-recruitment-card');
    for (const i of [0, 1]) await cards()[i].find('.collect-toggle-row__toggle').trigger('click');
    await settle();
    expect(cards().map((c) => c.find('.collect-toggle-row').exists())).toEqual([false, true]);
    expect(cards()[1].find('.collect-toggle-row__toggle').text()).toBe('收藏');
  });

  it('flips a refused toggle back and says "操作失败"', async () => {
    const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
    const { page } = await open({ [COLLECT_OPERATE_PATH]: { code: 500, message: '服务繁忙' } });
    const toggle = () => page().find('.collect-job-card .collect-toggle-row__toggle');
    await toggle().trigger('click');
    expect(toggle().text()).toBe('收藏');
    await settle();
    expect(toggle().text()).toBe('取消收藏');
    expect(toast.mock.calls.at(-1)).toEqual(['操作失败']);
  });
});
