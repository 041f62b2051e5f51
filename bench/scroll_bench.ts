/*
 * Scrolling figure: the home feed holding 1,000 jobs (the stand-in answers the page query with
 * 1,000 of its jobs), scrolled down by a steady touch gesture of a few seconds on the emulated
 * phone (4× CPU slowdown). Frame times are the gaps between requestAnimationFrame callbacks.
 */
import type { CDPSession } from 'playwright-core';
import { LANE_HEADER } from '../standin/lanes';
import type { Figure } from './figures';
import { missingFigure } from './figures';
import { lateFrames, refreshGaps } from './frame_times';
import { PhoneSession } from './phone_session';
import { summarize } from './stats';

const JOBS = 1000;
const PAGE_PATH = '/zv/job/v1/job/pageQuery';
/** The stand-in's largest page. */
const STANDIN_PAGE = 50;
const FRAME_BUDGET_MS = 16.7;
const GESTURE = { distance: 6000, pxPerSecond: 1200 };

/** 1,000 job rows as the stand-in answers them. */
async function thousandRows(baseUrl: string, lane: string): Promise<unknown[]> {
  const rows: unknown[] = [];
  for (let page = 1; rows.length < JOBS; page++) {
    const res = await fetch(`${baseUrl}/java${PAGE_PATH}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', [LANE_HEADER]: lane },
      body: JSON.stringify({ currentPage: page, pageSize: STANDIN_PAGE }),
    });
    const body = (await res.json()) as { code: number; data?: { data?: unknown[] } };
    const got = body.data?.data ?? [];
    if (body.code !== 0 || got.length === 0) throw new Error(`the stand-in has only ${rows.length} jobs`);
    rows.push(...got);
  }
  return rows.slice(0, JOBS);
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/*
 * A finger moving up the screen at a steady speed, stroke after stroke, its position taken from
 * the clock so the speed holds however long the page takes to answer each move. (CDP's own
 * synthesized touch scroll does not scroll the page in headless Chromium.)
 */
async function touchScroll(cdp: CDPSession, distance: number, pxPerSecond: number): Promise<void> {
  const x = 187;
  const from = 700;
  const to = 150;
  const stroke = from - to;
  const began = performance.now();
  let done = 0;
  while (done < distance) {
    const length = Math.min(stroke, distance - done);
    const strokeStart = performance.now();
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
    let moved = 0;
    while (moved < length) {
      await sleep(8);
      moved = Math.min(length, ((performance.now() - strokeStart) / 1000) * pxPerSecond);
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y: from - moved }],
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    done += length;
  }
  if (performance.now() - began > (distance / pxPerSecond) * 3000)
    throw new Error('the touch scroll fell behind');
}

export async function runScrollBench(baseUrl: string): Promise<Figure[]> {
  const name = `scroll: frame time, ${JOBS.toLocaleString('en')} jobs`;
  const budget = { limit: FRAME_BUDGET_MS, strict: true };
  let session: PhoneSession | undefined;
  try {
    session = await PhoneSession.open(baseUrl, { consent: true, slowNetwork: false });
    const { page, cdp, control } = session;
    const rows = await thousandRows(baseUrl, control.lane);
    await control.fault({
      service: 'java',
      path: PAGE_PATH,
      fault: {
        kind: 'data',
        data: { data: rows, paginator: { currentPage: 1, pageSize: JOBS, totalRecord: JOBS, totalPage: 1 } },
      },
      times: 'always',
    });
    await page.goto('/', { waitUntil: 'commit' });
    // the feed builds cards only near the screen; it tells how many rows it holds in data-rows
    await page.waitForFunction(
      (n) =>
        document.querySelectorAll('.job-card').length >= n ||
        Number((document.querySelector('[data-rows]') as HTMLElement | null)?.dataset.rows ?? 0) >= n,
      JOBS,
      { timeout: 60_000, polling: 250 },
    );
    // let the first screen's images and the start-up requests settle
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1000);

    const startTop = await page.evaluate(() => {
      const w = window as unknown as { __benchFrames: number[]; __benchScroller?: Element | null };
      w.__benchFrames = [];
      const tick = (t: number) => {
        w.__benchFrames.push(t);
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
      // the feed's scroll container: the first scrolling ancestor of a card
      let el: Element | null = document.querySelector('.job-card');
      while (el && !(el.scrollHeight > el.clientHeight && /auto|scroll/.test(getComputedStyle(el).overflowY)))
        el = el.parentElement;
      w.__benchScroller = el;
      return el?.scrollTop ?? 0;
    });
    await touchScroll(cdp, GESTURE.distance, GESTURE.pxPerSecond);
    const { frames, endTop } = await page.evaluate(() => {
      const w = window as unknown as { __benchFrames: number[]; __benchScroller?: Element | null };
      return { frames: w.__benchFrames.slice(), endTop: w.__benchScroller?.scrollTop ?? 0 };
    });
    const scrolled = endTop - startTop;
    if (scrolled < GESTURE.distance / 2) throw new Error(`the feed scrolled only ${Math.round(scrolled)} px`);
    const gaps = refreshGaps(frames);
    const long = lateFrames(gaps);
    return [
      {
        name,
        unit: 'ms',
        summary: summarize(gaps),
        judged: 'median',
        budget,
        note: `${gaps.length} frames over ${Math.round(scrolled)} px, ${long} of them late (2 refreshes or more)`,
      },
    ];
  } catch (e) {
    return [missingFigure(name, 'ms', e instanceof Error ? e.message.split('\n')[0] : String(e), budget)];
  } finally {
    await session?.close();
  }
}
