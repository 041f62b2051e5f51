/*
 * The wait before a new SMS code may be asked for: 60 shown right after the request, one less each
 * second down to 0, and idle again 61 seconds after the request. One timer at a time.
 */
import { ref } from 'vue';

export const CODE_WAIT_SECONDS = 60;

export class CodeCountdown {
  readonly seconds = ref(CODE_WAIT_SECONDS);
  readonly isCounting = ref(false);
  private timer: ReturnType<typeof setInterval> | undefined;

  /** False while a countdown already runs. */
  start(): boolean {
    if (this.isCounting.value) return false;
    this.isCounting.value = true;
    this.seconds.value = CODE_WAIT_SECONDS;
    this.timer = setInterval(() => this.tick(), 1000);
    return true;
  }

  private tick(): void {
    if (this.seconds.value < 1) {
      this.dispose();
      return;
    }
    this.seconds.value -= 1;
  }

  dispose(): void {
    clearInterval(this.timer);
    this.timer = undefined;
    this.isCounting.value = false;
  }
}
