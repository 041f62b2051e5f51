/*
 * Drives Chromium through the page's __nav stack, printing route names after the main steps and
 * saving screenshots in /tmp. All steps share one page, so each starts from the stack the previous
 * one left. Console output and page errors gather in logs, printed at the end or when certain
 * steps fail. A server must already answer on port 5391.
 */
import { chromium } from 'playwright-core';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox'] });
const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
const logs = [];
page.on('console', (m) => logs.push(`${m.type()}: ${m.text()}`));
page.on('pageerror', (e) => logs.push(`pageerror: ${e.message}`));
await page.goto('http://127.0.0.1:5391/zz_nav_smoke.html');
try { await page.waitForSelector('.main-tab-bar', { timeout: 15000 }); } catch (e) { console.log(logs.join('\n')); throw e; }
const names = () => page.evaluate(() => window.__nav.stack.map((r) => r.name));
console.log('start', await names());
await page.screenshot({ path: '/tmp/nav_main.png' });
await page.click('text=消息');
await page.waitForTimeout(1500);
console.log('after 消息', await names());
await page.screenshot({ path: '/tmp/nav_login.png' });
// Registered after the first goto, so the initial load is not logged as a navigation.
page.on('framenavigated', (f) => logs.push('navigated ' + f.url()));
await page.evaluate(() => history.back());
await page.waitForTimeout(800);
console.log('after browser back', await names(), await page.evaluate(() => JSON.stringify(history.state) + ' ' + location.href));
// The braces drop push's return value; evaluate would otherwise wait for a promise returned here.
try { await page.evaluate(() => { window.__nav.push('/no/such?x=1'); }); } catch (e) { console.log('ERR', e.message, logs.join('\n')); }
await page.waitForSelector('text=404-页面不存在', { timeout: 10000 });
await page.screenshot({ path: '/tmp/nav_404.png' });
console.log('404', await names());
await page.evaluate(() => history.back());
await page.waitForTimeout(500);
console.log('after back', await names(), 'history', await page.evaluate(() => history.length));
// result on back
const r = page.evaluate(() => window.__nav.push('/web/page', { url: 'https://example.com', title: 't' }));
// r stays unawaited until back('done') has run, because evaluate waits for any promise push
// returns.
await page.waitForTimeout(800);
await page.evaluate(() => window.__nav.back('done'));
console.log('result', await r);
// slide route
await page.evaluate(() => window.__nav.push('/user/center'));
await page.waitForTimeout(100);
await page.screenshot({ path: '/tmp/nav_slide.png' });
await page.waitForTimeout(1000);
console.log('user/center (visitor)', await names());
console.log(logs.filter((l) => !l.includes('[vite]')).join('\n'));
await browser.close();
