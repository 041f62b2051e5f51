/* Ways into the app that several browser tests share. */
import type { Page } from 'playwright-core';
import type { MobileApp } from './browser';

export const MAIN = '[data-route="/main"]';
/** The home tab's job feed; it builds cards only near the screen and tells its length in "data-rows". */
export const HOME_FEED = `${MAIN} [data-tab="0"] .home-job-feed`;

/** Consent as a later start finds it in the preference store. */
export async function consentStored(app: MobileApp): Promise<void> {
  await app.page.addInitScript(() => localStorage.setItem('CapacitorStorage.key_agreement_accepted', 'true'));
}

/**
 * A later start as a visitor, through the launch page to the main screen: consent stored, no
 * advertisement and no upgrade offer (its dialog would cover the page under test).
 */
export async function openMainScreen(app: MobileApp): Promise<void> {
  await consentStored(app);
  await app.control.fault({
    service: 'java',
    path: '/zv/job/v1/job/showAds',
    fault: { kind: 'data', data: { data: false } },
    times: 'always',
  });
  await app.control.fault({
    service: 'java',
    path: '/zv/config/v1/appUpgrade/getEnableVersion',
    fault: { kind: 'data', data: [] },
    times: 'always',
  });
  await app.open('/');
  await app.page.waitForFunction(() => window.__appTest?.topRoute() === '/main');
}

/** Waits until the route on top has this name. */
export async function topRouteIs(app: MobileApp, name: string): Promise<void> {
  await app.page.waitForFunction((n) => window.__appTest?.topRoute() === n, name);
}

/** Opens a route through the app's navigator; `routeResult` later gives what it handed back. */
export async function openForResult(page: Page, name: string, args: unknown): Promise<void> {
  await page.evaluate(
    ([n, a]) => {
      const w = window as unknown as { __routeResult?: Promise<unknown> };
      w.__routeResult = window.__appTest!.openRoute(n as string, a);
    },
    [name, args] as const,
  );
}

/** What the route opened by `openForResult` handed back on closing; 'no result' for none. */
export function routeResult(page: Page): Promise<unknown> {
  return page.evaluate(async () => {
    const result = await (window as unknown as { __routeResult?: Promise<unknown> }).__routeResult;
    return result === undefined ? 'no result' : result;
  });
}
