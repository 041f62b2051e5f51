/*
 * Checks that a fresh session loads its first page with no errors, and that a request sent from
 * inside the page lands in the lane that app.control reads, so reply, SMS code and recorded
 * request can be matched by phone number.
 */
import { describe, expect, it } from 'vitest';
import { useMobileApp } from './browser';

const app = useMobileApp();

describe('app start', () => {
  it('opens the app and renders its first page', async () => {
    await app.open();
    expect(await app.page.title()).toBe('Quarlo网');
    await app.page.locator('#app > *').first().waitFor({ state: 'visible' });
    expect(await app.page.evaluate(() => [window.innerWidth, window.devicePixelRatio])).toEqual([375, 2]);
    const box = await app.page.locator('#app').boundingBox();
    expect(box?.width ?? 0).toBeGreaterThan(0);
    expect(box?.height ?? 0).toBeGreaterThan(0);
    expect(app.errors).toEqual([]);
  });

  it("reaches the stand-in on the app's own origin, in the test's own lane", async () => {
    await app.open();
    const phone = '13800000001';
    // The fetch runs in the page, so it carries the context's lane cookie; the phone goes in as an
    // argument because the callback cannot see the test's variables.
    const reply = await app.page.evaluate(async (p) => {
      const res = await fetch(`/php/user/pre-quick-login?phone=${p}&auth=&quarloToken=`, {
        headers: { quarloToken: '' },
      });
      return (await res.json()) as { code: number };
    }, phone);
    expect(reply.code).toBe(0);
    expect(await app.control.smsCode(phone)).toMatch(/^\d{6}$/);
    const sent = await app.control.requests({ service: 'php', path: '/user/pre-quick-login' });
    expect(sent.map((r) => r.params.phone)).toContain(phone);
  });
});
