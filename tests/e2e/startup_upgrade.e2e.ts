import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { UPGRADE_OFFER_COOKIE } from '../../standin/routes/startup';
import { PACKAGE_FILE, PACKAGE_SHA256 } from '../../standin/seed/app_versions';
import { useMobileApp } from './browser';

const app = useMobileApp();

/**
 * Capacitor's web storage puts this prefix before each key. The result is null until the app has
 * written the key.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

/** First start: accept the agreement and wait for the main screen. */
async function startApp(page: Page): Promise<void> {
  await app.open('/');
  await page.locator('.launch-agree__button--agree').click();
  // The test hook may not exist yet while the page loads, hence the optional call.
  await page.waitForFunction(() => window.__appTest?.topRoute() === '/main');
}

describe('start-up fetches of the main screen', () => {
  it('stores the occupation tree and the default zone, and offers no upgrade when none is newer', async () => {
    const { page } = app;
    await startApp(page);
    // The tree is stored some time after the main screen shows, so wait for the key before parsing
    // it.
    await expect.poll(() => stored(page, 'key_job_list')).not.toBeNull();
    const tree = JSON.parse((await stored(page, 'key_job_list'))!) as { id: number; children: unknown[] }[];
    expect(tree).toHaveLength(17);
    expect(tree[0]).toMatchObject({ id: 41, name: '设计' });
    await expect.poll(() => stored(page, 'key_def_zone')).toContain('"city":"北京"');
    expect(JSON.parse((await stored(page, 'key_def_zone'))!)).toEqual({
      province: '北京',
      city: '北京',
      adCode: '110000',
      rectangle: '116.0119343,39.66127144;116.7829835,40.2164962',
      provinceId: 110000,
      cityId: 110000,
      zone: '110000',
    });
    const asked = await app.control.requests({
      service: 'java',
      path: '/zv/config/v1/appUpgrade/getEnableVersion',
    });
    // One recorded question proves that the app did ask, so the absent dialog means that nothing
    // was offered.
    expect(asked).toHaveLength(1);
    expect(await page.locator('.app-upgrade-dialog').count()).toBe(0);
  });

  it('offers the newer Android build, downloads it with progress, saves the checked file and offers "立即安装"', async () => {
    const { page, context } = app;
    await context.addCookies([{ name: UPGRADE_OFFER_COOKIE, value: '1', url: app.baseUrl }]);
    await startApp(page);

    const dialog = page.locator('.app-upgrade-dialog');
    await dialog.waitFor({ state: 'visible' });
    await expect
      .poll(() => dialog.locator('.app-upgrade-dialog__notes').textContent())
      .toContain('新增宣讲会订阅提醒');
    expect(await dialog.locator('.app-upgrade-dialog__close').count()).toBe(1);
    const kept = JSON.parse((await stored(page, 'key_app_upgrade'))!) as Record<string, unknown>;
    expect(kept).toMatchObject({ runtime: 'ANDROID', version: 110, releaseVersion: '1.1.0' });

    // Listening begins before the tap so the download event cannot slip by; it is awaited once the
    // install button shows.
    const saved = page.waitForEvent('download');
    await dialog.locator('.app-upgrade-dialog__download').click();
    const progress = dialog.locator('.app-upgrade-dialog__progress');
    await progress.waitFor({ state: 'visible' });
    expect(await progress.textContent()).toMatch(/\d+%/);

    await dialog.getByRole('button', { name: '立即安装' }).waitFor({ state: 'visible' });
    const download = await saved;
    expect(download.suggestedFilename()).toBe(PACKAGE_FILE);
    // `path()` waits until the download has finished, so the digest covers the complete file.
    const bytes = await readFile((await download.path())!);
    expect(createHash('sha256').update(bytes).digest('hex')).toBe(PACKAGE_SHA256);

    // the browser build never installs: it says where the package went
    await dialog.getByRole('button', { name: '立即安装' }).click();
    await expect.poll(() => page.locator('.quarlo-toast').textContent()).toContain('安装包已保存');
  });

  it('deletes a package that fails its check and reports the failure', async () => {
    const { page, context } = app;
    await context.addCookies([{ name: UPGRADE_OFFER_COOKIE, value: '1', url: app.baseUrl }]);
    // the announced digest no longer fits the package served
    await context.route('**/java/zv/config/v1/appUpgrade/getEnableVersion', async (route) => {
      // The real reply is fetched and only its digest altered, so the offer itself still appears
      // as usual. The replacement keeps the 64 hex digits of a SHA-256 value.
      const res = await route.fetch();
      const body = (await res.json()) as { data: Record<string, unknown>[] };
      for (const v of body.data) if (v.packageSha256) v.packageSha256 = '0'.repeat(64);
      await route.fulfill({ response: res, json: body });
    });
    await startApp(page);
    const dialog = page.locator('.app-upgrade-dialog');
    await dialog.waitFor({ state: 'visible' });
    // Counting starts before the tap, so a package handed to the browser at any later moment would
    // show up.
    let downloads = 0;
    page.on('download', () => downloads++);
    const fetched = page.waitForResponse(`**/standin-assets/packages/${PACKAGE_FILE}`);
    await dialog.locator('.app-upgrade-dialog__download').click();
    // Status 200 shows that the package was served, which points the failure at the check and not
    // at the transfer.
    expect((await fetched).status()).toBe(200);
    await expect.poll(() => page.locator('.quarlo-toast').textContent()).toContain('更新失败，请联系客服。');
    expect(await dialog.getByRole('button', { name: '立即安装' }).count()).toBe(0);
    // No download event means that the rejected package never reached the user as a saved file.
    expect(downloads).toBe(0);
  });
});
