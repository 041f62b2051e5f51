/*
 * Checks the two faces of the result page: a plain confirmation for an e-mail submission, and the
 * employer's web page in a frame for an attachment one. Each test mounts the page through `open`
 * with its route arguments and reads the DOM. The global `fetch` is replaced, so its calls show
 * whether an address was tried at all, and a rejected call plays an unreachable host. The console
 * spy collects the log lines that the last test searches.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResumeSubmitType } from '@/data/resume/resume_submit_type';
import { mountPage } from '../../../../tests/fakes/mount_page';
import ResumeSubmitResultPage from './ResumeSubmitResultPage.vue';

const NAME = '/resume/submit/result';
let wrapper: VueWrapper | undefined;
let fetchMock: ReturnType<typeof vi.fn>;
let debug: ReturnType<typeof vi.spyOn>;

async function open(args: Record<string, unknown>) {
  ({ wrapper } = await mountPage(ResumeSubmitResultPage, NAME, args));
  await flushPromises();
  return wrapper;
}

beforeEach(() => {
  // Answers every request with an empty response by default, so an address counts as reachable
  // unless a test queues a rejection.
  fetchMock = vi.fn(async () => new Response(null));
  vi.stubGlobal('fetch', fetchMock);
  debug = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('ResumeSubmitResultPage', () => {
  it('confirms a submission by e-mail and loads no page', async () => {
    // A valid address is passed on purpose: the submission type alone must keep the frame and the
    // request away.
    const w = await open({ resumeSubmitType: ResumeSubmitType.email, url: 'https://hr.example.cn/apply' });
    expect(w.find('.resume-result-page__heading').text()).toBe('已投递');
    expect(w.find('.resume-result-page__text').text()).toBe('简历已发送至企业，请留意企业后续通知');
    expect(w.find('.resume-result-page__continue').text()).toBe('继续查看职位');
    expect(w.find('iframe').exists()).toBe(false);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // Each of these must end in the retry view before any request is made. Being parseable is not
  // enough: the app link has a scheme other than http or https, and the credentials case is
  // refused although it uses https.
  it.each([
    ['a script address', 'javascript:alert(document.cookie)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['a relative address', '/standin-assets/home/pages/apply.html'],
    ['an app link', 'weixin://dl/business'],
    ['an address carrying credentials', 'https://hr:pw@hr.example.cn/apply'],
    ['no address', undefined],
  ])('shows the retry view for %s, never loading it', async (_case, url) => {
    const w = await open({ resumeSubmitType: ResumeSubmitType.attachment, url });
    expect(w.find('.web-load-failed p').text()).toBe('网页加载失败!');
    expect(w.find('.web-load-failed .van-button').text()).toBe('重新加载');
    expect(w.find('iframe').exists()).toBe(false);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it("shows the employer's page in a sandboxed frame under a progress line", async () => {
    const w = await open({
      resumeSubmitType: ResumeSubmitType.attachment,
      url: 'https://hr.example.cn/apply?job=lf1',
    });
    const frame = w.find('iframe');
    expect(frame.attributes('src')).toBe('https://hr.example.cn/apply?job=lf1');
    // Without this permission the framed page cannot navigate the window that holds the app.
    expect(frame.attributes('sandbox')).not.toContain('allow-top-navigation');
    expect(w.find('.web-frame__progress').exists()).toBe(true);
    // In `no-cors` mode the browser hands back an opaque response for another origin, so the
    // request can tell that the host answered but not with what status. `same-origin` keeps
    // cookies from going to the employer's host.
    expect(fetchMock).toHaveBeenCalledWith(
      'https://hr.example.cn/apply?job=lf1',
      expect.objectContaining({ credentials: 'same-origin', mode: 'no-cors' }),
    );
  });

  it('shows the retry view when the address cannot be reached, and loads again on "重新加载"', async () => {
    // Only the first call rejects; the next falls back to the default answer, which is why the
    // retry further down succeeds.
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    const w = await open({
      resumeSubmitType: ResumeSubmitType.attachment,
      url: 'https://down.example.cn/a?token=s3cret',
    });
    await flushPromises();
    expect(w.find('.web-load-failed p').text()).toBe('网页加载失败!');
    expect(w.find('iframe').exists()).toBe(false);
    // the line stays while the load had not finished
    expect(w.find('.web-frame__progress').exists()).toBe(true);
    await w.find('.web-load-failed .van-button').trigger('click');
    await flushPromises();
    expect(w.find('.web-load-failed').exists()).toBe(false);
    expect(w.find('iframe').attributes('src')).toBe('https://down.example.cn/a?token=s3cret');
    // One request for the failed load and one for the retry, so the button really tries the
    // address again rather than just showing the frame.
    expect(fetchMock).toHaveBeenCalledTimes(2);
    const logged = debug.mock.calls.flat().join('\n');
    expect(logged).toContain('onWebResourceError: https://down.example.cn/a');
    // The log may name the page that failed but must drop the query, where a token can stand.
    expect(logged).not.toContain('s3cret');
  });
});
