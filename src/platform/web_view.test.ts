/*
 * Checks how addresses are sorted into web, app and refused, and that each opener acts only on its
 * own kind. The launcher plugin is replaced by shared mocks that report success unless a case
 * overrides them, while `window.open` is spied on inside the cases that need it. The sandbox
 * flags, the view chosen per build and the app link lookup are tested by their return values
 * alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  classifyAddress,
  findAppLink,
  frameSandbox,
  openAppLink,
  openInBrowser,
  webViewKind,
} from './web_view';

/**
 * `vi.mock` is moved above the imports, so the object its factory returns must be created by
 * `vi.hoisted` to exist by then.
 */
const launcher = vi.hoisted(() => ({
  canOpenUrl: vi.fn(async () => ({ value: true })),
  openUrl: vi.fn(async () => ({ completed: true })),
}));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: launcher }));

afterEach(() => vi.restoreAllMocks());

describe('classifyAddress', () => {
  // URL parsing drops leading spaces and ignores scheme case, so the `javascript:` variants all
  // name the same scheme and must all be refused.
  it.each([
    ['https://jobs.example/a?b=1', 'web'],
    ['http://127.0.0.1:5173/standin-assets/agreement/user.html', 'web'],
    ['weixin://dl/business/?t=abc', 'app'],
    ['orbel://job/detail?id=1', 'app'],
    ['javascript:alert(document.cookie)', 'refused'],
    ['JavaScript:alert(1)', 'refused'],
    ['  javascript:alert(1)', 'refused'],
    ['data:text/html,<script>alert(1)</script>', 'refused'],
    ['file:///etc/passwd', 'refused'],
    ['blob:https://jobs.example/1', 'refused'],
    ['/relative/page.html', 'refused'],
    ['', 'refused'],
    // the app-link prefixes match exactly as written
    ['WEIXIN://dl', 'refused'],
    [' weixin://dl', 'refused'],
    ['weixin:/dl', 'refused'],
  ])('%j is %s', (address, kind) => {
    expect(classifyAddress(address).kind).toBe(kind);
  });
});

describe('frameSandbox', () => {
  it('lets the app read a page of its own origin but never run its scripts there', () => {
    const own = frameSandbox(new URL('http://app.local/standin-assets/a.html'), 'http://app.local');
    // With `allow-scripts` as well, a page of the app's own origin could reach its frame element
    // and remove the sandbox.
    expect(own.split(' ')).toEqual(['allow-same-origin']);
    const other = frameSandbox(new URL('https://jobs.example/'), 'http://app.local').split(' ');
    expect(other).toContain('allow-scripts');
    expect(other).not.toContain('allow-same-origin');
    expect(other.some((flag) => flag.startsWith('allow-top-navigation'))).toBe(false);
    // a window the page opens stays in the sandbox
    expect(other).not.toContain('allow-popups-to-escape-sandbox');
  });
});

describe('the web view of each build', () => {
  it.each([
    [false, 'frame'],
    [true, 'inAppBrowser'],
  ] as const)('native %s shows pages in the %s', (isNative, kind) => {
    expect(webViewKind(isNative)).toBe(kind);
  });
});

describe('findAppLink', () => {
  it('finds the app link of the tapped anchor, also from a child, and ignores web links', () => {
    document.body.innerHTML =
      '<a id="wx" href="weixin://dl/x"><span id="inner">打开微信</span></a><a id="web" href="https://jobs.example">网页</a>';
    // A tap reports the innermost element, here the span, so the lookup has to climb to the
    // anchor.
    expect(findAppLink(document.getElementById('inner'))).toBe('weixin://dl/x');
    expect(findAppLink(document.getElementById('web'))).toBeUndefined();
  });
});

describe('openers', () => {
  it('hands an app link to the launcher only when something can open it', async () => {
    // The override lasts for one call: the first attempt is turned down, the second gets the
    // default `true` and opens.
    launcher.canOpenUrl.mockResolvedValueOnce({ value: false });
    expect(await openAppLink('weixin://dl/x')).toBe(false);
    expect(launcher.openUrl).not.toHaveBeenCalled();
    expect(await openAppLink('weixin://dl/x')).toBe(true);
    expect(launcher.openUrl).toHaveBeenCalledWith({ url: 'weixin://dl/x' });
    expect(await openAppLink('https://jobs.example')).toBe(false);
  });

  it.each(['javascript:alert(1)', 'data:text/html,x', 'intent://x#Intent;end', 'orbel://job'])(
    'refuses to open %j in the browser',
    async (address) => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      expect(await openInBrowser(address)).toBe(false);
      expect(open).not.toHaveBeenCalled();
    },
  );

  it('opens a web address in a new browsing context without a way back to the app', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    // With `noopener`, `window.open` returns null even on success, so null must not count as
    // failure.
    expect(await openInBrowser('https://jobs.example/spring')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://jobs.example/spring', '_blank', 'noopener,noreferrer');
  });
});
