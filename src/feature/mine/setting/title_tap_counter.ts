/* Counts quick taps on the settings title: five, each within 3 s of the one before, open the developer page. */

/** A gap of exactly this much still counts as quick. */
export const TITLE_TAP_GAP_MS = 3000;
export const TITLE_TAPS_TO_OPEN = 5;

export class TitleTapCounter {
  titleTapCount = 0;
  lastTitleTapTime: number | undefined;

  constructor(private readonly now: () => number = () => Date.now()) {}

  /** True on the tap that completes a run; the next tap starts a new one. */
  tap(): boolean {
    const now = this.now();
    const last = this.lastTitleTapTime;
    this.titleTapCount = last === undefined || now - last > TITLE_TAP_GAP_MS ? 1 : this.titleTapCount + 1;
    this.lastTitleTapTime = now;
    if (this.titleTapCount < TITLE_TAPS_TO_OPEN) return false;
    this.titleTapCount = 0;
    return true;
  }
}
