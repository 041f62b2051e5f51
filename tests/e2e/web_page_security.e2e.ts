/*
 * The built page's Content-Security-Policy, and a foreign page in the web frame: what it opens
 * stays in the frame's sandbox.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useMobileApp } from './browser';
import { openForResult, openMainScreen, topRouteIs } from './main_screen';

const app = useMobileApp();

const WEB = '[data-route="/web/page"]';
const FOREIGN = 'https://jobs-foreign.example';

/** A page of another origin, as the frame loads it: one button opens a window of the same site. */
const FOREIGN_PAGE = `<!doctype html><html><head><meta charset="utf-8"><title>外部页面</title></head>
<body><button id="open" onclick="window.open('${FOREIGN}/opened.html', '_blank')">打开新窗口</button></body></html>`;
const OPENED_PAGE = `<!doctype html><html><head><meta charset="utf-8"><title>新窗口</title></head><body>新窗口</body></html>`;

/** The foreign site answers from the test itself; nothing leaves the machine. */
async function serveForeignSite(): Promise<void> {
  await app.context.route(`${FOREIGN}/**`, (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: route.request().url().endsWith('/opened.html') ? OPENED_PAGE : FOREIGN_PAGE,
    }),
  );
}

/** What a window may do that only a window outside the sandbox can. */
function reach(page: Page) {
  return page.evaluate(() => {
    let storage: string;
    try {
      localStorage.setItem('probe', '1');
      storage = 'allowed';
    } catch {
      storage = 'refused';
    }
    return { origin: window.origin, storage };
  });
}

describe('the page policy', () => {
  it('runs no script the page did not ship with: neither an inline one nor one of another origin', async () => {
    const { page } = app;
    await openMainScreen(app);
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    const scriptSrc = policy!.split(';').find((d) => d.trim().startsWith('script-src '))!;
    // the app's origin and the hashes of the start-up's own inline script, nothing else
    expect(scriptSrc.trim()).toMatch(/^script-src 'self'( 'sha256-[A-Za-z0-9+/=]+')+$/);

    // the app itself runs under it: the feed and its styles are there, nothing of its own refused
    await page.locator('.job-card').first().waitFor();
    expect(app.errors.filter((e) => /Content Security Policy/i.test(e))).toEqual([]);

    const blocked = await page.evaluate(async () => {
      const violations: string[] = [];
      document.addEventListener('securitypolicyviolation', (e) => violations.push(e.violatedDirective));
      const w = window as unknown as { __injected?: boolean };
      const inline = document.createElement('script');
      inline.textContent = 'window.__injected = true;';
      document.body.appendChild(inline);
      const foreign = document.createElement('script');
      foreign.src = 'https://scripts-foreign.example/x.js';
      const failed = new Promise<string>((resolve) => {
        foreign.onerror = () => resolve('error');
        foreign.onload = () => resolve('loaded');
      });
      document.body.appendChild(foreign);
      const outcome = await failed;
      await new Promise((r) => setTimeout(r, 50));
      return { injected: w.__injected ?? false, outcome, violations };
    });
    expect([blocked.injected, blocked.outcome]).toEqual([false, 'error']);
    expect(blocked.violations).toEqual(['script-src-elem', 'script-src-elem']);
  });
});

describe('a foreign page in the web frame', () => {
  it('opens a window that stays in the sandbox: no origin of its own, no storage', async () => {
    const { page, context } = app;
    await serveForeignSite();
    await openMainScreen(app);
    await openForResult(page, '/web/page', { url: `${FOREIGN}/index.html` });
    await topRouteIs(app, '/web/page');
    const frame = page.frameLocator(`${WEB} iframe`);
    await frame.getByRole('button', { name: '打开新窗口' }).waitFor();
    expect(await page.locator(`${WEB} iframe`).getAttribute('sandbox')).toBe(
      'allow-scripts allow-forms allow-popups',
    );

    const [opened] = await Promise.all([context.waitForEvent('page'), frame.locator('#open').click()]);
    await opened.waitForLoadState('load');
    expect(opened.url()).toBe(`${FOREIGN}/opened.html`);
    expect(await reach(opened)).toEqual({ origin: 'null', storage: 'refused' });
    // the app stays where it was
    await topRouteIs(app, '/web/page');
  });
});
