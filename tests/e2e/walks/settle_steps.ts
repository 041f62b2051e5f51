/*
 * Waiting as a person waits for a screen to be ready: nothing more coming over the network, the
 * loading box gone and the pictures drawn. `waitForLoadState('networkidle')` cannot tell this in a
 * single-page app: it answers at once for as long as the document is not loaded anew.
 */
import type { Page, Request } from 'playwright-core';

const QUIET_MS = 400;

/**
 * Starts counting the page's requests; call it before the walk's first step. Its answer waits until
 * the screen has settled.
 */
export function watchRequests(page: Page): () => Promise<void> {
  const open = new Set<Request>();
  let lastChange = Date.now();
  const changed = () => (lastChange = Date.now());
  page.on('request', (r) => {
    open.add(r);
    changed();
  });
  const ended = (r: Request) => {
    open.delete(r);
    changed();
  };
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);

  return async function settled(timeoutMs = 10_000): Promise<void> {
    const deadline = Date.now() + timeoutMs;
    while (open.size > 0 || Date.now() - lastChange < QUIET_MS) {
      if (Date.now() > deadline)
        throw new Error(`the screen did not settle: ${[...open].map((r) => r.url())}`);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    await screenDrawn(page, timeoutMs);
  };
}

/** No loading box, every picture drawn and the fonts in. */
export async function screenDrawn(page: Page, timeoutMs = 10_000): Promise<void> {
  // the loading box fades out; while it does, its mask still takes the touches
  await page.locator('.quarlo-loading').waitFor({ state: 'hidden', timeout: timeoutMs });
  await page.waitForFunction(() => [...document.images].every((img) => img.complete), undefined, {
    timeout: timeoutMs,
  });
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}
