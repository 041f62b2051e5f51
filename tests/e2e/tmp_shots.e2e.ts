/*
 * Opens the privacy policy from the login page, adds a link with a custom scheme to the framed
 * document and clicks it, then prints the iframe's sandbox attribute and whether a capturing click
 * listener ran.
 */
import { it } from 'vitest';
import { useMobileApp } from './browser';
const app = useMobileApp();
it('dbg', async () => {
  // Init scripts run before the page's own, so the flag is already stored when app.open() loads
  // the app.
  await app.page.addInitScript(() => localStorage.setItem('CapacitorStorage.key_agreement_accepted', 'true'));
  await app.control.fault({ service: 'java', path: '/zv/job/v1/job/showAds', fault: { kind: 'data', data: { data: false } }, times: 'always' });
  await app.control.fault({ service: 'java', path: '/zv/config/v1/appUpgrade/getEnableVersion', fault: { kind: 'data', data: [] }, times: 'always' });
  await app.open();
  await app.page.locator('[data-route="/main"]').waitFor();
  await app.page.getByRole('tab', { name: '个人中心' }).click();
  await app.page.locator('.login-page__link', { hasText: '《隐私政策》' }).click();
  const frame = app.page.frameLocator('[data-route="/web/page"] iframe');
  await frame.getByText('Quarlo网隐私保护指引').first().waitFor();
  await app.page.waitForTimeout(500);
  const r = await app.page.evaluate(() => {
    const f = document.querySelector<HTMLIFrameElement>('[data-route="/web/page"] iframe')!;
    const doc = f.contentDocument!;
    const log: string[] = [];
    doc.addEventListener('click', () => log.push('capture-listener'), true);
    (window as any).dbg = log;
    const a = doc.createElement('a');
    a.href = 'weixin://x';
    a.textContent = 'WX';
    doc.body.appendChild(a);
    // click() dispatches its event synchronously, so whatever the listener pushed is already in
    // log when it is copied into the result.
    a.click();
    return { sandbox: f.getAttribute('sandbox'), log: [...log] };
  });
  console.log('R', JSON.stringify(r));
});
