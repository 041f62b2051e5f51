/* Touch gestures that browser tests make on the phone. */
import type { Locator } from 'playwright-core';
import type { MobileApp } from './browser';

/** A finger dragged down a list from near its top, far enough to release a refresh. */
export async function pullDown(app: MobileApp, list: Locator): Promise<void> {
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 60;
  const cdp = await app.context.newCDPSession(app.page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: dy === undefined ? [] : [{ x, y: y + dy }],
    });
  await touch('touchStart', 0);
  for (let dy = 15; dy <= 240; dy += 15) await touch('touchMove', dy);
  await touch('touchEnd');
  await cdp.detach();
}
