/*
 * Builds and serves the app, then prints frame-time histograms of the home page at rest and while
 * a finger scrolls it, once at full CPU speed and once slowed four times. The frame recorder runs
 * inside the page around a given piece of work, and its samples come back to be summarized here.
 * Recorder state lives on the page's window, so recordings on one page must run one after another.
 */
import { buildApp, serveApp } from '../tests/e2e/app_server';
import { PhoneSession } from './phone_session';
import { summarize } from './stats';
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
async function frames(s: PhoneSession, work: () => Promise<void>) {
  // Each sample pairs the frame's own timestamp with the clock at the moment the callback ran, so
  // a callback that runs late shows in the second series even when the first stays even.
  await s.page.evaluate(() => { const w = window as any; w.__f = []; w.__on = true; const tick = (t: number) => { w.__f.push([t, performance.now()]); if (w.__on) requestAnimationFrame(tick); }; requestAnimationFrame(tick); });
  await work();
  const f: [number, number][] = await s.page.evaluate(() => { const w = window as any; w.__on = false; return w.__f; });
  // Dropping the first sample shifts the index by one, so f[i] is the sample before t.
  const g = f.slice(1).map((t, i) => t[0] - f[i][0]);
  const h = f.slice(1).map((t, i) => t[1] - f[i][1]);
  const sm = summarize(g); const sh = summarize(h);
  // Counts gaps in bins of 8.33 ms, one refresh at 120 Hz. A gap of 16.7 rounds to 2 bins, 16.66,
  // and is counted under the key 16.
  const hist = (a: number[]) => { const b: Record<string, number> = {}; for (const x of a) { const k = String(Math.round(x / 8.33) * 8.33 | 0); b[k] = (b[k] || 0) + 1; } return JSON.stringify(b); };
  return `raf median ${sm.median.toFixed(1)} p95 ${sm.p95.toFixed(1)} n ${sm.count} | now median ${sh.median.toFixed(1)} p95 ${sh.p95.toFixed(1)}\n  raf ${hist(g)}\n  now ${hist(h)}`;
}
/**
 * Swipes upward until the distance is covered. One swipe spans at most 550 px, so 3000 px takes
 * five full swipes and a last one of 250.
 */
async function scroll(s: PhoneSession, distance = 3000, speed = 1200) {
  const x = 187, from = 700, to = 150; let done = 0;
  while (done < distance) { const len = Math.min(from - to, distance - done); const t0 = performance.now();
    await s.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] }); let m = 0;
    // The finger's position comes from elapsed time, so an overlong sleep makes a bigger step, not
    // a slower swipe.
    while (m < len) { await sleep(8); m = Math.min(len, ((performance.now() - t0) / 1000) * speed); await s.cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: from - m }] }); }
    await s.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }); done += len; }
}
export default async function () {
  const outDir = '/tmp/zzdbg';
  await buildApp({ outDir, testHooks: false });
  const server = await serveApp({ outDir, testControl: true });
  for (const rate of [1, 4]) {
    const s = await PhoneSession.open(server.baseUrl, { consent: true, slowNetwork: false });
    // Replaces the session's CPU slowdown; rate 1 means none.
    await s.cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await s.page.goto('/');
    await s.page.waitForSelector('.job-card');
    await s.page.waitForTimeout(1500);
    console.log('rate', rate, 'idle', await frames(s, () => sleep(2000)));
    console.log('rate', rate, 'scroll 20 jobs+loadmore', await frames(s, () => scroll(s)));
    // The number of cards after the scroll shows whether more jobs were loaded during it.
    console.log('rate', rate, 'cards', await s.page.evaluate(() => document.querySelectorAll('.job-card').length));
    await s.close();
  }
  await server.close();
}
