/*
 * The splash advertisement of one launch page: asks the switch, fetches the day's entry, preloads
 * its picture (waiting 3 s at most), shows it for 5 s with "跳过" and goes to the main screen
 * exactly once, whatever fires first. Created in the launch page's setup, so that its countdown
 * stops when the page closes.
 */
import { useCountDown } from '@vant/use';
import { computed, ref, watch, type WatchStopHandle } from 'vue';
import type { AdItem } from '@/data/login/ad_entity';
import { AdRep } from '@/data/login/ad_rep';
import { switchAnswer } from '@/data/login/show_ad_entity';
import { log } from '@/utils/pure/logger';
import { AdUS } from './ad_us';

export const AD_PRELOAD_LIMIT_MS = 3000;
export const AD_COUNTDOWN_SECONDS = 5;

export interface AdVMDeps {
  go2MainPage(): void;
  /** Registers the UI state so the advertisement view can find it. */
  registerUS(us: AdUS): void;
  /** Settles when the picture is in the cache, or could not be loaded. */
  preloadImage(url: string): Promise<void>;
  /** Opens a link outside the app; false when it cannot be opened. */
  openLink(url: string): Promise<boolean>;
  showSnackbar(title: string, message: string): void;
}

export function preloadImage(url: string): Promise<void> {
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve();
    image.onerror = () => resolve();
    image.src = url;
  });
}

export class AdVM {
  readonly adRep: AdRep;
  readonly adUS = new AdUS();
  private readonly countdownTimer = useCountDown({
    time: AD_COUNTDOWN_SECONDS * 1000,
    onFinish: () => this.skipAd(),
  });
  /** Whole seconds left of the advertisement: 5 when it shows, 1 in its last second. */
  readonly countdown = computed(() => Math.ceil(this.countdownTimer.current.value.total / 1000));
  readonly showSkip = ref(false);
  readonly isAdShowing = ref(false);
  readonly isShowAdEnabled = ref(true);
  hasNavigated = false;
  readonly isAdReady = ref(false);

  private readonly deps: AdVMDeps;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly watchers = new Set<WatchStopHandle>();
  private disposed = false;

  constructor(deps: AdVMDeps, adRep: AdRep = new AdRep()) {
    this.deps = deps;
    this.adRep = adRep;
  }

  init(): void {
    this.reset();
    this.deps.registerUS(this.adUS);
  }

  reset(): void {
    this.hasNavigated = false;
    this.countdownTimer.reset();
    this.showSkip.value = false;
    this.isAdShowing.value = false;
  }

  async isShowAd(): Promise<void> {
    const answer = switchAnswer(await this.adRep.fetchIsShowAd());
    if (answer !== undefined) {
      this.isShowAdEnabled.value = answer;
      if (!answer) {
        this.skipAd();
        return;
      }
    }
    // a failed switch counts as permission; the day's entry loads while the page waits
    void this.getAdInfo();
  }

  async getAdInfo(): Promise<void> {
    try {
      const result = await this.adRep.fetchAdInfo();
      if (result.suc) {
        this.convert2USFromNet(result.suc.data?.getTodayAd());
        if (this.adUS.imageUrl.value) {
          await this.preloadAdImage();
          return;
        }
      }
      this.isAdReady.value = true;
    } catch (e) {
      log.debug('advertisement reply not handled', e);
      this.isAdReady.value = true;
    }
  }

  private convert2USFromNet(item: AdItem | undefined): void {
    if (!item) return;
    this.adUS.setTitle(item.title ?? '');
    this.adUS.setImageUrl(item.imageUrl ?? '');
    this.adUS.setUrl(item.url ?? '');
  }

  private async preloadAdImage(): Promise<void> {
    const url = this.adUS.imageUrl.value;
    if (!url) {
      this.isAdReady.value = true;
      return;
    }
    try {
      await this.deps.preloadImage(url);
    } catch (e) {
      log.debug('advertisement picture not preloaded', e);
    }
    this.isAdReady.value = true;
  }

  startShowingAd(): void {
    const stopWatches: WatchStopHandle[] = [];
    const timer = this.after(AD_PRELOAD_LIMIT_MS, () => {
      if (!this.isAdReady.value) {
        log.debug('Ad preload timeout, forcing ad display');
        this.isAdReady.value = true;
      }
      tryShowAd();
    });
    const cleanup = (): void => {
      this.cancel(timer);
      for (const stop of stopWatches.splice(0)) {
        stop();
        this.watchers.delete(stop);
      }
    };
    const tryShowAd = (): void => {
      if (this.hasNavigated || this.isAdShowing.value) return;
      this.showAdNow();
      cleanup();
    };
    if (this.isAdReady.value) {
      tryShowAd();
      return;
    }
    const stop = watch(
      this.isAdReady,
      (ready) => {
        if (ready) tryShowAd();
      },
      { flush: 'sync' },
    );
    stopWatches.push(stop);
    this.watchers.add(stop);
  }

  private showAdNow(): void {
    log.debug('==========_showAdNow()=====');
    if (this.hasNavigated) return;
    this.isAdShowing.value = true;
    this.showSkip.value = true;
    this.countdownTimer.reset();
    this.countdownTimer.start();
  }

  skipAd(): void {
    if (this.hasNavigated || this.disposed) return;
    this.hasNavigated = true;
    this.deps.go2MainPage();
  }

  async onAdTitlePressed(): Promise<void> {
    const url = this.adUS.url.value;
    if (!url) return;
    try {
      if (await this.deps.openLink(url)) return;
      log.debug(`Unable to open URL: ${url}`);
      this.deps.showSnackbar('Notice', 'Unable to open link');
    } catch (e) {
      log.debug(`Error opening URL: ${String(e)}`);
      this.deps.showSnackbar('Notice', 'Failed to open link');
    }
  }

  /** Releases every timer and watcher; a late reply then changes nothing on screen. */
  dispose(): void {
    this.disposed = true;
    this.countdownTimer.pause();
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    for (const stop of this.watchers) stop();
    this.watchers.clear();
  }

  private after(ms: number, run: () => void): ReturnType<typeof setTimeout> {
    const t = setTimeout(() => {
      this.timers.delete(t);
      run();
    }, ms);
    this.timers.add(t);
    return t;
  }

  private cancel(t: ReturnType<typeof setTimeout>): void {
    clearTimeout(t);
    this.timers.delete(t);
  }
}
