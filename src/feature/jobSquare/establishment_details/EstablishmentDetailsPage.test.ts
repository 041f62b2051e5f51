/*
 * Mounts the exam notice's page over a fake bridge and checks what it shows and what leaves it.
 * The list entry arrives as a route argument and fills the card, while the bridge's reply supplies
 * the body and the application link. open() is the common entry: it scripts the reply, watches
 * navigation and returns a copy() that presses the button. Clipboard, H5 routing and toasts are
 * stubs, so the tests can read the calls made to them.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RICH_TEXT_CLASS } from '@/components/rich_text/rich_text_styles';
import { EXAM_DETAIL_PATH } from '@/data/campus/establishment_details_rds';
import { NetCore } from '@/nexwire';
import { appNavigator } from '@/platform/navigator';
import { NetInterceptorImpl } from '@/utils/net_util/net_interceptor_impl';
import { ToastUtil } from '@/utils/ui_util/toast_util';
import { fakeBridge, type CannedReply } from '../../../../tests/fakes/fake_bridge';
import { mountPage } from '../../../../tests/fakes/mount_page';
import type { EstablishmentUiEntity } from '../establishment/establishment_ui_entity';
import { EstablishmentDetailsUS } from './establishment_details_us';
import EstablishmentDetailsPage from './EstablishmentDetailsPage.vue';

/**
 * The vi.mock factories are hoisted above ordinary constants, so one that read a plain const could
 * run before it is set; vi.hoisted creates the stub early enough.
 */
const clipboard = vi.hoisted(() => ({ writeText: vi.fn(async (_text: string) => true) }));
vi.mock('@/platform/clipboard', () => ({ PlatformClipboard: clipboard }));
const go2H5 = vi.hoisted(() => vi.fn());
vi.mock('@/routes/route_handler', () => ({ RouterHandler: { go2H5 } }));
vi.mock('@/utils/ui_util/toast_util', () => ({
  ToastUtil: { showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() },
}));

beforeEach(() => NetCore.registerNetRespInterceptor(new NetInterceptorImpl()));
afterEach(() => {
  vi.clearAllMocks();
  // Undoes the spy that open() puts on appNavigator.push, an object shared by the tests here.
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

const ENTITY: EstablishmentUiEntity = {
  examId: 91007,
  examTitle: '2025年武汉市属事业单位公开招聘工作人员公告',
  examTypeText: '事业单位',
  cityText: '武汉',
  publishTimeText: '2025-03-01',
};

/**
 * A table that must survive, beside a javascript: link, an onerror handler and a script element
 * that must not reach the page.
 */
const BODY =
  '<h3>一、招聘岗位及人数</h3><table><tr><th>岗位名称</th><th>招聘人数</th></tr><tr><td>综合文字岗</td><td>3</td></tr></table>' +
  '<p>报名请<a href="https://exam.example/signup">点此</a>，或<a href="javascript:alert(document.cookie)">点此查看</a>。</p>' +
  '<img src="/missing.png" onerror="alert(1)" alt=""><script>alert(2)</script>';

async function open(reply: CannedReply | Error) {
  const { received } = fakeBridge({ [EXAM_DETAIL_PATH]: reply });
  const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
  const { wrapper, nav } = await mountPage(EstablishmentDetailsPage, '/campus/EstablishmentDetailsPage', {
    entity: ENTITY,
  });
  // The click handler awaits the clipboard before it shows a toast, so pending promises are
  // flushed before a test looks at the result.
  const copy = async () => {
    await wrapper.find('.establishment-details-page__copy').trigger('click');
    await flushPromises();
  };
  return { wrapper, nav, received, push, copy };
}

describe('EstablishmentDetailsPage', () => {
  it('loads the notice once by its id under the list card, which stays inert', async () => {
    const { wrapper, nav, received, push } = await open({
      data: { title: '另一个标题', content: BODY, signUpUrl: 'https://exam.example/signup?exam=91007' },
    });
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('公职详情');
    expect(received.map((r) => r.params)).toEqual([{ id: 91007 }]);
    // The reply carries another title on purpose: the card keeps the one from the route argument.
    expect(wrapper.find('.establishment-card__title').text()).toBe(ENTITY.examTitle);
    await wrapper.find('.establishment-card').trigger('click');
    expect(push).not.toHaveBeenCalled();
    expect(nav.top!.registry.maybeFind(EstablishmentDetailsUS)?.signUpLink.value).toBe(
      'https://exam.example/signup?exam=91007',
    );
    expect(wrapper.find('.establishment-details-page__copy').text()).toBe(
      '复制链接（电脑浏览器打开体验最佳）',
    );
  });

  it('shows the body through the shared rich-text view: table kept, scripts gone, links followed nowhere', async () => {
    const { wrapper } = await open({ data: { content: BODY, signUpUrl: '' } });
    const body = wrapper.find('.establishment-details-page__body');
    // the table borders of HtmlUtil's sheet apply under this class
    expect(body.find(`.${RICH_TEXT_CLASS} table`).exists()).toBe(true);
    expect(body.findAll('td').map((td) => td.text())).toEqual(['综合文字岗', '3']);
    expect(body.html()).not.toMatch(/<script|onerror|javascript:/);
    // The events are built by hand so that defaultPrevented can be read afterwards. Without
    // cancelable, preventDefault would have no effect; bubbles lets a listener on an ancestor of
    // the link hear the click too.
    for (const link of body.findAll('a')) {
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      link.element.dispatchEvent(event);
      expect(event.defaultPrevented).toBe(true);
    }
    expect(go2H5).not.toHaveBeenCalled();
  });

  // Columns after the name: the reply, whether the clipboard accepts the text, the text expected
  // on it, and the final toast. An undefined text means the clipboard must stay untouched: without
  // a link signUpLink is still '', and copyUrl stops before writing.
  it.each<[string, CannedReply | Error, boolean, string | undefined, string]>([
    [
      'a link: copied, then said so',
      { data: { content: BODY, signUpUrl: 'https://exam.example/s' } },
      true,
      'https://exam.example/s',
      '链接已复制到剪切板',
    ],
    [
      'a link the clipboard refuses',
      { data: { signUpUrl: 'https://exam.example/s' } },
      false,
      'https://exam.example/s',
      '复制失败',
    ],
    ['a reply without a link: nothing copied', { data: { content: BODY } }, true, undefined, '暂无报名链接'],
    ['a failed load: nothing copied', new Error('bridge gone'), true, undefined, '暂无报名链接'],
  ])('copy with %s', async (_name, reply, accepts, written, toast) => {
    clipboard.writeText.mockResolvedValue(accepts);
    const { copy, wrapper } = await open(reply);
    await copy();
    if (written === undefined) expect(clipboard.writeText).not.toHaveBeenCalled();
    else expect(clipboard.writeText.mock.calls).toEqual([[written]]);
    // Compares the latest toast, so one shown earlier, while the notice was loading, does not
    // disturb the row.
    expect(ToastUtil.showToast).toHaveBeenLastCalledWith(toast);
    // the card and the button stay whatever the outcome
    expect(wrapper.find('.establishment-card').exists()).toBe(true);
  });

  it('keeps the body empty for a reply without "content" and after a refusal', async () => {
    for (const reply of [
      { data: { signUpUrl: 'https://exam.example/s' } },
      { code: 30001, message: '公告不存在或已删除' },
    ]) {
      const { wrapper } = await open(reply);
      expect(wrapper.find(`.${RICH_TEXT_CLASS}`).text()).toBe('');
      // Takes this page down before the loop mounts the next one with another reply.
      wrapper.unmount();
    }
    // The view model shows no toast when loading fails; the text expected here is the message of
    // the refusal itself.
    expect(ToastUtil.showToast).toHaveBeenCalledWith('公告不存在或已删除');
  });
});
