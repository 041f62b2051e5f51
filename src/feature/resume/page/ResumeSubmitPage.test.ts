/*
 * Drives the submit page through the real app navigator, with the bridge answering the three
 * resume requests from fixed data. Each test calls `openSubmit`, which puts the submit route over
 * a blank main page, mounts the navigator view and waits until the page has settled. Tests then
 * act on the DOM and compare rows, toasts and the navigator's stack. The navigator, the registry
 * and the mounted wrapper are shared by the whole file, so the hook after each test has to empty
 * them before the next one starts.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { RESUME_PATHS } from '@/data/resume/ds/resume_rds';
import { ResumeSourceType } from '@/data/resume/resume_source_type';
import { ResumeZpSubmitParam } from '@/data/resume/resume_zp_submit_param';
import { CommonRoutes } from '@/feature/common/common_routes';
import { TabbarRoutes } from '@/feature/tabbar/tabbar_routes';
import { appNavigator, NavigatorView, registry, RouteTable } from '@/platform/navigator';
import { UserUtil } from '@/utils/store_util/user_util';
import { ToastUtil } from '@/utils/ui_util/toast_util';
import { fakeBridge } from '../../../../tests/fakes/fake_bridge';
import { listDocument } from '../../../../tests/fakes/resume_documents';
import { ResumeSubmitBinding } from '../bindings/resume_submit_binding';
import { ResumeRoutes } from '../resume_routes';
import ResumeSubmitPage from './ResumeSubmitPage.vue';
import ResumeSubmitResultPage from './ResumeSubmitResultPage.vue';

const blank = () => Promise.resolve({ default: defineComponent({ render: () => null }) });
const MAIN = TabbarRoutes.main.name;
let wrapper: VueWrapper | undefined;

/**
 * Pages, bindings and bridge answers arrive through chained promises, so one flush is not enough.
 * Each of the five rounds drains the pending promises and then lets a zero timer fire. The count
 * is fixed, not a condition: a longer chain of steps would need more rounds.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await flushPromises();
    await new Promise((r) => setTimeout(r, 0));
  }
}

const DOCS = [
  listDocument(70001, 86, { isDefault: true, name: '张晓明-Java开发' }),
  listDocument(70002, 25, { name: '张晓明-前端实习' }),
  listDocument(70003, 41, { toConfirm: true, name: '张晓明-个人简历' }),
];

/**
 * Opens the page with the given resumes and the given answer to the submission; without `submit`
 * the code is 0, which stands for success. `result` is the pending promise of the push. It is
 * returned inside an object because an async function that returned it directly would wait for the
 * route to close.
 */
async function openSubmit(docs = DOCS, submit: { code?: number; message?: string } = {}) {
  const bridge = fakeBridge({
    [RESUME_PATHS.submitRule]: { data: { completionRequirement: 30 } },
    [RESUME_PATHS.view]: { data: { status: 'success', data: docs } },
    [RESUME_PATHS.submitJob]: { code: submit.code ?? 0, message: submit.message ?? '', data: null },
  });
  // The table is rebuilt here so that both resume pages resolve at once from the static imports.
  // These entries carry no middlewares, so the ones declared in `ResumeRoutes` do not run in these
  // tests.
  appNavigator.setRoutes(
    new RouteTable(
      [
        { name: MAIN, page: blank, transition: 'none' },
        {
          name: ResumeRoutes.submit.name,
          page: () => Promise.resolve({ default: ResumeSubmitPage }),
          bindings: [new ResumeSubmitBinding()],
          transition: 'none',
        },
        {
          name: ResumeRoutes.submitResult.name,
          page: () => Promise.resolve({ default: ResumeSubmitResultPage }),
          transition: 'none',
        },
        { name: ResumeRoutes.preview.name, page: blank, transition: 'none' },
      ],
      { name: CommonRoutes.notFound.name, page: blank },
    ),
  );
  appNavigator.start(MAIN);
  // Pushed before the view is mounted, so the first render already finds the submit route on top
  // of the main page.
  const result = appNavigator.push(ResumeRoutes.submit, {
    resumeSourceType: ResumeSourceType.jobSquare,
    zpSubmitParam: new ResumeZpSubmitParam({
      positionName: '高级前端开发工程师',
      leafId: 'lf1',
      jobId: '100123',
      submitType: 1,
    }),
  });
  wrapper = mount(NavigatorView, {
    props: { initialRoute: MAIN, navigator: appNavigator, followPlatform: false },
    attachTo: document.body,
  });
  await settle();
  return { bridge, result };
}

/**
 * Looked up anew at each call and limited to the submit route's element, so that matches in
 * another page of the stack don't count.
 */
const page = () => wrapper!.find('[data-route="/resume/submit"]');
const rows = () => page().findAll('.resume-submit-row');

beforeEach(() => {
  vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
  vi.spyOn(UserUtil, 'isSaveSmallCard').mockReturnValue(true);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Unmounting comes first, so that no mounted page still watches the navigator while it is reset
// and the registry is cleared.
afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  appNavigator.reset();
  registry.clear();
  vi.restoreAllMocks();
});

describe('ResumeSubmitPage', () => {
  it('shows the target, the resumes with their completion and marks, and the best one chosen', async () => {
    await openSubmit();
    expect(page().find('.van-nav-bar__title').text()).toBe('投递简历');
    expect(page().find('.resume-submit-page__position').text()).toBe('高级前端开发工程师');
    expect(rows().map((r) => r.find('.resume-submit-row__name').text())).toEqual([
      '张晓明-Java开发',
      '张晓明-前端实习',
      '张晓明-个人简历',
    ]);
    // Of the three resumes only the first is built with `isDefault`, so only it carries the badge.
    expect(rows().map((r) => r.find('.resume-submit-row__badge').exists())).toEqual([true, false, false]);
    expect(rows().map((r) => r.attributes('aria-checked'))).toEqual(['true', 'false', 'false']);
    expect(rows()[0].find('.resume-submit-row__rate').text()).toBe('完善度86%');
    // below 30 the tip is red; the requirement is met at 86
    const tip = rows()[1].find('.resume-submit-row__tips');
    expect(tip.text()).toBe('要求30%，完善后可投递');
    expect(tip.classes()).toContain('resume-submit-row__tips--warning');
    expect(rows()[0].find('.resume-submit-row__tips').classes()).not.toContain(
      'resume-submit-row__tips--warning',
    );
    expect(rows()[2].find('.resume-submit-row__pending').text()).toBe('待确认');
    // The pending mark decides the label, not the completion: 86 and 25 both read "去完善", while the
    // third, at 41 and so above the required 30, reads "去确认".
    expect(rows().map((r) => r.find('.resume-submit-row__modify').text())).toEqual([
      '去完善',
      '去完善',
      '去确认',
    ]);
  });

  it('moves the choice on a tap and opens the preview from the eye', async () => {
    await openSubmit();
    await rows()[1].trigger('click');
    expect(rows().map((r) => r.attributes('aria-checked'))).toEqual(['false', 'true', 'false']);
    // The question mark lies inside a row, yet tapping it must only show the hint. The choice
    // stays on the second row, as the next check of the marks confirms.
    await rows()[2].find('.resume-submit-row__question').trigger('click');
    expect(ToastUtil.showToast).toHaveBeenLastCalledWith('导入简历解析信息不完整或有疑问，可编辑补全后保存');
    expect(rows().map((r) => r.attributes('aria-checked'))).toEqual(['false', 'true', 'false']);
    await rows()[0].find('.resume-submit-row__eye').trigger('click');
    expect(appNavigator.top?.name).toBe(ResumeRoutes.preview.name);
  });

  it('offers "新增在线简历" without resumes, and "确认投递" asks to choose one', async () => {
    await openSubmit([]);
    expect(page().find('.resume-submit-page__empty p').text()).toBe('暂无在线简历');
    expect(page().find('.resume-submit-page__empty .van-button').text()).toBe('新增在线简历');
    // The bottom button still reacts with an empty list; the tap ends in a toast because no resume
    // can be chosen.
    await page().find('.bottom-one-button button').trigger('click');
    expect(ToastUtil.showToast).toHaveBeenLastCalledWith('请选择一份待确认的简历');
  });

  it('puts the result page in its place after a submission, and back returns to the opener', async () => {
    const { bridge, result } = await openSubmit();
    await page().find('.bottom-one-button button').trigger('click');
    await settle();
    // Exactly one request may leave per tap; a second one would submit the same resume twice.
    expect(bridge.received.filter((r) => r.url === RESUME_PATHS.submitJob)).toHaveLength(1);
    // The result page replaces the submit page instead of lying over it, so the stack holds two
    // entries, not three, and going back cannot reach the form again.
    expect(appNavigator.stack.map((r) => r.name)).toEqual([MAIN, ResumeRoutes.submitResult.name]);
    const resultPage = wrapper!.find('[data-route="/resume/submit/result"]');
    expect(resultPage.find('.resume-result-page__heading').text()).toBe('已投递');
    expect(resultPage.find('.van-nav-bar__title').text()).toBe('');
    await resultPage.find('.resume-result-page__continue').trigger('click');
    await settle();
    expect(appNavigator.stack.map((r) => r.name)).toEqual([MAIN]);
    // The opener's promise still settles although its route was replaced, and it carries no value.
    expect(await result).toBeUndefined();
  });

  it('keeps the page and "确认投递" after a refused submission', async () => {
    // A code other than 0 makes the bridge's answer a refusal, whose message is shown as it came.
    await openSubmit(DOCS, { code: 30305, message: '已达到投递上限!' });
    await page().find('.bottom-one-button button').trigger('click');
    await settle();
    expect(ToastUtil.showToast).toHaveBeenCalledWith('已达到投递上限!');
    expect(appNavigator.top?.name).toBe(ResumeRoutes.submit.name);
    // The button has to be enabled again after the refusal, or the user could not try a second
    // time.
    expect(page().find('.bottom-one-button button').attributes('aria-disabled')).toBe('false');
  });
});
