/*
 * Opens the agreement page with different route arguments and checks the title in the bar and the
 * document loaded in the frame. Missing arguments and an empty map lead to the same user agreement
 * but to different titles.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mountPage } from '../../../../tests/fakes/mount_page';
import AboutUsAgreementPage from './AboutUsAgreementPage.vue';

let unmount: (() => void) | undefined;
afterEach(() => unmount?.());

describe('AboutUsAgreementPage', () => {
  it.each([
    ['{"isUser": true}', { isUser: true }, 'Quarlo网用户服务协议', '/standin-assets/agreement/user.html'],
    [
      '{"isUser": false}',
      { isUser: false },
      'Quarlo网隐私保护指引',
      '/standin-assets/agreement/privacy.html',
    ],
    ['a map without "isUser"', {}, 'Quarlo网用户服务协议', '/standin-assets/agreement/user.html'],
    ['no arguments', undefined, '服务协议', '/standin-assets/agreement/user.html'],
  ])('opened with %s shows "%s"', async (_name, args, title, path) => {
    const { wrapper } = await mountPage(AboutUsAgreementPage, '/mine/about/us/agreement/page', args);
    unmount = () => wrapper.unmount();
    expect(wrapper.find('.van-nav-bar__title').text()).toBe(title);
    // Parsing without a base address requires src to be absolute; comparing the path alone keeps
    // the check independent of the host.
    expect(new URL(wrapper.find('iframe').attributes('src')!).pathname).toBe(path);
  });
});
