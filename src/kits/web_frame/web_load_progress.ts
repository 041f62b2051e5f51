/*
 * Load progress of a framed page. A frame reports only its end, so while it loads the bar creeps
 * towards 90 % and jumps to 100 % when the page has loaded.
 */
import { ref } from 'vue';

const TICK_MS = 200;
const CREEP_LIMIT = 0.9;
const CREEP_SHARE = 0.12;

export class WebLoadProgress {
  /** 0.0 to 1.0. */
  readonly value = ref(0);
  private timer: ReturnType<typeof setInterval> | undefined;

  start(): void {
    this.stop();
    this.value.value = 0;
    this.timer = setInterval(() => {
      this.value.value += (CREEP_LIMIT - this.value.value) * CREEP_SHARE;
    }, TICK_MS);
  }

  finish(): void {
    this.stop();
    this.value.value = 1;
  }

  stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }
}
