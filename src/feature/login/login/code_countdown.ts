/*
 * The wait before a new SMS code may be asked for: 60 shown right after the request, one less each
 * second down to 0, and idle again 61 seconds after the request. One countdown at a time; created
 * in the login page's setup, so that it stops when the page closes.
 */
import { useCountDown } from '@vant/use';
import { computed, ref } from 'vue';

export const CODE_WAIT_SECONDS = 60;

export class CodeCountdown {
  readonly isCounting = ref(false);
  // one second more than is shown: "0" stays for a second before the button is idle again
  private readonly timer = useCountDown({
    time: (CODE_WAIT_SECONDS + 1) * 1000,
    onFinish: () => {
      this.isCounting.value = false;
    },
  });
  readonly seconds = computed(() => Math.max(0, Math.ceil(this.timer.current.value.total / 1000) - 1));

  /** False while a countdown already runs. */
  start(): boolean {
    if (this.isCounting.value) return false;
    this.isCounting.value = true;
    this.timer.reset();
    this.timer.start();
    return true;
  }

  dispose(): void {
    this.timer.pause();
    this.isCounting.value = false;
  }
}
