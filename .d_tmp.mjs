/*
 * Drives an emulated touch phone in Chromium through the 宣讲会 and 云宣讲 tabs of a local server,
 * printing requests to /live/ paths as they go out. The steps share one page and run in order:
 * choose a chip, scroll the list to its end five times, search, reset, then drag the list down
 * from two heights. The fixed waits and the printed headings keep each drag's requests apart from
 * the earlier ones.
 */
import { chromium } from 'playwright-core';
const b = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const ctx = await b.newContext({ viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
await ctx.addInitScript(() => localStorage.setItem('CapacitorStorage.key_agreement_accepted', 'true'));
const page = await ctx.newPage();
// Characters 17 to 22 of the ISO time are seconds and milliseconds, such as 56.789. The auth and
// quarloToken parameters are cut from the printed address.
page.on('request', (r) => { if (r.url().includes('/live/')) console.log(new Date().toISOString().slice(17, 23), r.url().split('/php')[1]?.replace(/auth=[^&]*&?|quarloToken=[^&]*&?/g, '')); });
await page.goto('http://127.0.0.1:5187/');
await page.waitForTimeout(4000);
await page.getByRole('tab', { name: '宣讲会' }).click();
await page.getByRole('tab', { name: '云宣讲' }).click();
await page.waitForTimeout(1500);
async function pull(yStart) {
  const list = page.locator('.cloud-preach-page .refresh-list');
  const box = await list.boundingBox();
  const x = box.x + box.width / 2, y = box.y + yStart;
  const cdp = await ctx.newCDPSession(page);
  // Without dy the touch list is empty, which is how touchEnd reports the finger lifted.
  const t = (type, dy) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: dy === undefined ? [] : [{ x, y: y + dy }] });
  await t('touchStart', 0); for (let dy = 15; dy <= 240; dy += 15) await t('touchMove', dy); await t('touchEnd');
  await cdp.detach();
}
await page.locator('.cloud-preach-page__chip', { hasText: '精彩回放' }).click();
await page.waitForTimeout(1000);
for (let i = 0; i < 5; i++) { await page.locator('.cloud-preach-page .refresh-list').evaluate((el) => el.scrollTo(0, el.scrollHeight)); await page.waitForTimeout(600); }
await page.getByPlaceholder('搜索').fill('科技'); await page.getByPlaceholder('搜索').press('Enter'); await page.waitForTimeout(1000);
await page.getByRole('button', { name: '重置' }).click(); await page.waitForTimeout(1000);
console.log('scrollTop', await page.locator('.cloud-preach-page .refresh-list').evaluate((el) => el.scrollTop));
console.log('-- pull on carousel'); await pull(60); await page.waitForTimeout(1500);
console.log('-- pull on grid'); await pull(300); await page.waitForTimeout(1500);
await b.close();
