/*
 * Frame times of a gesture, shared by the browser figures: the page notes every
 * requestAnimationFrame timestamp, and the gaps between them count as the whole display refreshes
 * they span. The page's clock is coarsened to 0.1 ms, so a frame on time reads 16.6 or 16.7 ms
 * and counts as 16.67 ms, one that missed a refresh as 33.33 ms; callbacks that share a frame's
 * timestamp are one frame, not two.
 */
import type { Page } from 'playwright-core';

/** Headless Chromium draws at 60 Hz. */
export const REFRESH_MS = 1000 / 60;

/** Starts noting frame timestamps in the page. */
export async function recordFrames(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __benchFrames: number[] };
    w.__benchFrames = [];
    const tick = (t: number) => {
      w.__benchFrames.push(t);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

/** The timestamps noted since `recordFrames`. */
export function recordedFrames(page: Page): Promise<number[]> {
  return page.evaluate(() => (window as unknown as { __benchFrames: number[] }).__benchFrames.slice());
}

/** The frames' durations, each a whole number of refreshes. */
export function refreshGaps(frames: readonly number[]): number[] {
  return frames
    .slice(1)
    .map((t, i) => t - frames[i])
    .filter((g) => g > 0.5)
    .map((g) => Math.max(1, Math.round(g / REFRESH_MS)) * REFRESH_MS);
}

/** How many frames missed a refresh. */
export function lateFrames(gaps: readonly number[]): number {
  return gaps.filter((g) => g > REFRESH_MS * 1.5).length;
}
