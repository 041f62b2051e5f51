/*
 * Mounts the job detail page in the app's navigator, with a fake bridge answering its requests,
 * and checks what is shown and what taps do. `openDetail` installs the replies, registers the
 * detail between blank neighbour pages, pushes it above the main route and waits until things
 * settle. The wrapper, navigator and registry are shared by all tests, so the teardown has to
 * empty them before the next one starts. Later calls to `fakeBridge` inside a test swap the
 * replies while the page stays open.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { JOB_DETAIL_PATH } from '@/data/home/home_rds';
import { COLLECT_OPERATE_PATH } from '@/data/collect/my_collection_rds';
import { appNavigator, NavigatorView, registry, RouteTable } from '@/platform/navigator';
import { CommonRoutes } from '@/feature/common/common_routes';
import { HomeRoutes } from '@/feature/home/home_routes';
import { LoginRoutes } from '@/feature/login/login_routes';
import { ResumeRoutes } from '@/feature/resume/resume_routes';
import { TabbarRoutes } from '@/feature/tabbar/tabbar_routes';
import { UserUtil } from '@/utils/store_util/user_util';
import { ToastUtil } from '@/utils/ui_util/toast_util';
import { fakeBridge, type CannedReply } from '../../../../tests/fakes/fake_bridge';
import { HomeDetailBind } from './home_detail_bind';
import { HomeDetailUs } from './home_detail_us';
import HomeDetailPage from './HomeDetailPage.vue';
import { atDesignSize } from '../../../../tests/fakes/design_style';

/**
 * The complete job; tests spread it and override single fields, so a changed value here can shift
 * expectations in several of them.
 */
const JOB = {
  id: 100123,
  leafId: 'lfabc',
  status: 1,
  jobType: 1,
  name: '前端开发工程师',
  deliverAtStart: '2025-09-01 09:00:00',
  deliverAtEnd: '2025-10-31 18:00:00',
  deliverType: 1,
  salaryType: 1,
  salaryMin: 8000,
  salaryMax: 12000,
  salaryMonth: 13,
  workCity: '上海',
  degree: 3,
  graduationTime: 2026,
  keyword: ['Vue', '五险一金'],
  companyId: 5001,
  companyName: '上海星辰科技有限公司',
  companyShortName: '星辰科技',
  companyWorkNumber: 3,
  companyIndustry: '互联网',
  staffId: 9001,
  companyStaffName: '王老师',
  companyStaffJob: 'HR经理',
  responsibility: '1. 负责前端开发；\n2. 参与评审。',
  requirement: '1. 本科及以上学历。',
  brochureInfo: { activeTime: null, content: '<h3>2026届校园招聘</h3><p>欢迎加入</p>' },
  collect: false,
};

/**
 * Shaped like a dynamically imported page module but renders nothing, so routes can be entered
 * without their real pages.
 */
const blank = () => Promise.resolve({ default: defineComponent({ render: () => null }) });
/**
 * Kept outside the tests so that the teardown can unmount it even when an assertion has failed.
 */
let wrapper: VueWrapper | undefined;

/**
 * Page loading, the request and rendering follow one another, and each may queue the next. Four
 * rounds of promise flush plus a zero timer let such a chain run out.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 4; i++) {
    await flushPromises();
    await new Promise((r) => setTimeout(r, 0));
  }
}

async function openDetail(
  job: Record<string, unknown> | null,
  args: Record<string, unknown> = { leafId: 'lfabc' },
  extra: Record<string, CannedReply> = {},
) {
  // `extra` is spread last, so a test can add replies or replace the detail's own. A null `job`
  // stands for a reply that holds no job.
  const bridge = fakeBridge({ [JOB_DETAIL_PATH]: { data: job }, ...extra });
  appNavigator.setRoutes(
    new RouteTable(
      [
        { name: TabbarRoutes.main.name, page: blank, transition: 'none' },
        {
          name: HomeRoutes.detail.name,
          page: () => Promise.resolve({ default: HomeDetailPage }),
          bindings: [new HomeDetailBind()],
          transition: 'none',
        },
        { name: ResumeRoutes.submit.name, page: blank, transition: 'none' },
        { name: LoginRoutes.login.name, page: blank, transition: 'none' },
      ],
      { name: CommonRoutes.notFound.name, page: blank },
    ),
  );
  // Main lies at the bottom of the stack, which gives a detail that closes itself a page to return
  // to.
  appNavigator.start(TabbarRoutes.main.name);
  void appNavigator.push(HomeRoutes.detail.name, args);
  wrapper = mount(NavigatorView, {
    props: { initialRoute: TabbarRoutes.main.name, navigator: appNavigator, followPlatform: false },
    attachTo: document.body,
  });
  await settle();
  return { w: wrapper, bridge };
}

/**
 * Finds the first match only; with two details on the stack that is the lower one, so the stacked
 * test queries all of them.
 */
const page = () => wrapper!.find('[data-route="/home/detail"]');

// The toast is silenced but still recorded, and the login state is pinned to true so that apply
// and collect act as for a logged-in user.
beforeEach(() => {
  vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
  vi.spyOn(UserUtil, 'isLogin').mockReturnValue(true);
});
afterEach(() => {
  // The view goes first, so that it does not react to the stack being emptied underneath it.
  wrapper?.unmount();
  wrapper = undefined;
  appNavigator.reset();
  registry.clear();
  vi.restoreAllMocks();
});

describe('HomeDetailPage', () => {
  it('shows every block of a job', async () => {
    await openDetail(JOB);
    const p = page();
    expect(p.find('.van-nav-bar__title').text()).toBe('职位详情');
    expect(p.find('.detail-header__name').text()).toBe('前端开发工程师');
    // Amounts are shown in thousands: 8000 and 12000 become 8-12K, followed by the 13 salary
    // months.
    expect(p.find('.detail-header__salary').text()).toBe('8-12K·13薪');
    expect(p.findAll('.detail-header__tag-text').map((t) => t.text())).toEqual(['上海', '2026届', '本科']);
    expect(p.find('.detail-contact__name').text()).toBe('王老师');
    expect(p.find('.detail-contact__job').text()).toBe('HR经理');
    expect(p.findAll('.detail-desc__chip').map((c) => c.text())).toEqual(['Vue', '五险一金']);
    // Times of day are dropped and months and days lose their leading zeros: "2025-09-01 09:00:00"
    // reads 2025年9月1日.
    expect(p.find('.detail-desc__time').text()).toBe('投递时间：2025年9月1日-2025年10月31日');
    expect(p.findAll('.detail-desc__title').map((t) => t.text())).toEqual(['岗位职责：', '任职要求：']);
    // The job carries both company names, and the short one is shown.
    expect(p.find('.detail-company__name').text()).toBe('星辰科技');
    expect(p.find('.detail-company__info').text()).toBe('互联网 | 150-500人');
    expect(p.find('.detail-company__arrow').exists()).toBe(true);
    expect(p.find('.brochure-view__heading').text()).toBe('招聘简章');
    expect(p.find('.brochure-view__html h3').text()).toBe('2026届校园招聘');
    expect(p.find('.detail-bottom-bar__apply').text()).toBe('立即投递');
    expect(p.find('.detail-bottom-bar__collect').text()).toBe('收藏');
  });

  // No `leafId` is passed, so the job never arrives although the bridge has a reply for it, and
  // the loading text is still there after settling.
  it('shows "数据加载中..." until the job has arrived', async () => {
    const { w } = await openDetail(JOB, {});
    expect(w.find('.home-detail-page__loading').text()).toBe('数据加载中...');
    expect(w.find('.detail-bottom-bar').exists()).toBe(false);
  });

  it.each([
    ['without a staff id', { staffId: undefined }],
    ['with staff id 0', { staffId: 0 }],
  ])('has no contact card %s', async (_name, change) => {
    // Undefined and 0 both count as no contact. The same pass clears the company id and the
    // brochure, which must take away the arrow and the brochure block.
    await openDetail({ ...JOB, ...change, companyId: 0, brochureInfo: null });
    expect(page().find('.detail-contact').exists()).toBe(false);
    expect(page().find('.detail-company__arrow').exists()).toBe(false);
    expect(page().find('.brochure-view').exists()).toBe(false);
  });

  // The closed status changes the label and the colour only. The tap still opens the submission
  // page, even with a delivery address present.
  it('shows "已结束" in grey for a closed job and still starts the submission', async () => {
    await openDetail({ ...JOB, status: 0, deliverType: 2, deliverAddr: 'https://hr.example.cn/apply' });
    const apply = page().find('.detail-bottom-bar__apply');
    expect(apply.text()).toBe('已结束');
    expect(apply.classes()).toContain('detail-bottom-bar__apply--ended');
    await apply.trigger('click');
    expect(appNavigator.top?.name).toBe(ResumeRoutes.submit.name);
  });

  it('hides the bottom bar with "hiddenBottom" and keeps the rest', async () => {
    await openDetail(JOB, { leafId: 'lfabc', hiddenBottom: true });
    expect(page().find('.detail-bottom-bar').exists()).toBe(false);
    expect(page().find('.detail-company').exists()).toBe(true);
  });

  it('toggles the favourite and shows the old state again when the server refuses', async () => {
    const { bridge } = await openDetail(JOB, { leafId: 'lfabc' }, { [COLLECT_OPERATE_PATH]: { data: null } });
    const collect = () => page().find('.detail-bottom-bar__collect');
    await collect().trigger('click');
    await settle();
    expect(collect().text()).toBe('已收藏');
    // The request names the job by its numeric `id`, not by the `leafId` the page was opened with.
    expect(bridge.received.at(-1)!.params).toEqual({ infoId: 100123, kind: 'job', action: 'add' });

    // From here on the collect request fails. This second tap would take the job out of the
    // favourites, so 已收藏 at the end shows that the state from before the tap is back.
    fakeBridge({ [COLLECT_OPERATE_PATH]: { code: 500, message: '服务繁忙' } });
    await collect().trigger('click');
    await settle();
    expect(collect().text()).toBe('已收藏');
  });

  it('folds a long description under "查看更多" and unfolds it on a tap', async () => {
    // 7 characters repeated 200 times make 1400, and that alone brings the fold: no element height
    // is faked here, unlike in the brochure test.
    await openDetail({ ...JOB, responsibility: '负责前端开发。'.repeat(200) });
    const card = () => page().find('.detail-desc');
    expect(atDesignSize(card().attributes('style') ?? '')).toContain('max-height: 400px');
    await page().find('.detail-desc__fade').trigger('click');
    expect(page().find('.detail-desc__fade').exists()).toBe(false);
    expect(card().attributes('style') ?? '').not.toContain('400px');
  });

  it('gives a detail opened above a detail its own controller, and shows the first job again on back', async () => {
    await openDetail(JOB);
    fakeBridge({ [JOB_DETAIL_PATH]: { data: { ...JOB, id: 7, leafId: 'lfnext', name: '测试工程师' } } });
    // The same route is already on top, so `preventDuplicates` has to be off for a second detail
    // to open.
    void appNavigator.push(HomeRoutes.detail, { leafId: 'lfnext' }, { preventDuplicates: false });
    await settle();
    const names = () =>
      wrapper!.findAll('[data-route="/home/detail"] .detail-header__name').map((n) => n.text());
    expect(names()).toEqual(['前端开发工程师', '测试工程师']);
    // The first entry, skipped here, is main. Each entry has its own registry, which is why the
    // same lookup yields two different controllers.
    const [, lower, upper] = appNavigator.stack;
    expect(upper.registry.find(HomeDetailUs)).not.toBe(lower.registry.find(HomeDetailUs));

    appNavigator.back();
    await settle();
    expect(names()).toEqual(['前端开发工程师']);
    // The bridge now answers with 测试工程师 only, so the old name proves that the lower controller
    // kept its job and did not load it again.
    expect(lower.registry.find(HomeDetailUs).jobDetail.value.name).toBe('前端开发工程师');
  });

  // A reply without a job must not leave an empty page behind: the toast explains, and the stack
  // is back at main.
  it('says the job is gone and closes when the reply has no job', async () => {
    await openDetail(null);
    expect(ToastUtil.showToast).toHaveBeenCalledWith('职位已下架或已被删除');
    expect(appNavigator.top?.name).toBe(TabbarRoutes.main.name);
  });
});

describe('CampusRecruitmentBottomView in the page', () => {
  // The sample mixes scripts nested in a paragraph and in an svg, event attributes on three
  // elements, a script address and an iframe. The paragraph's own text must survive while all of
  // these go.
  it('renders brochure HTML inert: no scripts, no event attributes, no script addresses', async () => {
    const content =
      '<p onclick="alert(1)">简章<script>window.__pwned = true</script></p>' +
      '<img src="https://img.example.cn/a.png" onerror="alert(2)">' +
      '<a href="javascript:alert(3)" onmouseover="alert(4)">报名</a>' +
      '<iframe src="https://evil.example"></iframe><svg><script>alert(5)</script></svg>';
    await openDetail({ ...JOB, brochureInfo: { content } });
    const html = page().find('.brochure-view__html');
    expect(html.text()).toContain('简章');
    expect(html.findAll('script, iframe, svg')).toHaveLength(0);
    // The pattern looks for whitespace, "on", letters and an equals sign, so it catches an event
    // attribute of whatever name.
    expect(html.html()).not.toMatch(/\son\w+=|javascript:/i);
    expect((window as { __pwned?: boolean }).__pwned).toBeUndefined();
  });

  it('offers "查看更多" when the rendered brochure is taller than 400 and shows it all on a tap', async () => {
    // jsdom does no layout and reports 0 for heights. The getter is replaced on the prototype so
    // that elements created later see it too, with 900 for the brochure's HTML, above the limit of
    // 400.
    const height = vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      return this.classList.contains('brochure-view__html') ? 900 : 0;
    });
    await openDetail(JOB);
    // One animation frame lets the rendered brochure be measured; the flush after it lets the
    // button appear.
    await new Promise((r) => requestAnimationFrame(() => r(undefined)));
    await flushPromises();
    const more = page().find('.brochure-view__more');
    expect(more.text()).toBe('查看更多');
    expect(page().find('.brochure-view__box').classes()).toContain('brochure-view__box--cut');
    await more.trigger('click');
    expect(page().find('.brochure-view__more').exists()).toBe(false);
    expect(page().find('.brochure-view__box').classes()).not.toContain('brochure-view__box--cut');
    height.mockRestore();
  });

  it('offers nothing for a short brochure', async () => {
    await openDetail(JOB);
    // Waiting for the frame matters here as well: checked earlier, the button could be absent
    // merely because nothing had been measured yet.
    await new Promise((r) => requestAnimationFrame(() => r(undefined)));
    expect(page().find('.brochure-view__more').exists()).toBe(false);
  });
});
