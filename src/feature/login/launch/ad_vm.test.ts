/*
 * Runs AdVM through one launch on a fake clock and checks when the advertisement appears, when it
 * ends and how often the main screen opens. setup builds the view model inside a component setup
 * with scripted replies and a picture that loads after a chosen delay, and runLaunchRoad then
 * makes the calls the launch page makes. Each timing case moves the clock by exact steps and reads
 * the flags and the go2MainPage count between them. The limits at work are 3 s of waiting for the
 * picture and 5 s of showing it. The last group presses the title and looks at the opener and the
 * snackbar.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RespFail, RespSuc, type RespResult } from '@/nexwire';
import { AdEntity, AdItem, adDateKey } from '@/data/login/ad_entity';
import type { AdRep } from '@/data/login/ad_rep';
import { ShowAdEntity } from '@/data/login/show_ad_entity';
import { inSetup } from '../../../../tests/fakes/in_setup';
import { AdVM, type AdVMDeps } from './ad_vm';

/**
 * Months count from zero, so 4 is May. The fake clock is set to this same moment, which keeps the
 * entry built by todayAd on the current day.
 */
const TODAY = new Date(2024, 4, 7, 9, 0, 0);
/** The advertisement's countdown ticks on animation frames: it ends within one frame of its time. */
const FRAME_MS = 16;

/**
 * The reply holds a single entry, filed under the key adDateKey makes for TODAY, so a test chooses
 * only the fields of that entry.
 */
function todayAd(item: Partial<AdItem>): RespResult<AdEntity> {
  return RespSuc.buildBizSuccess(new AdEntity(new Map([[adDateKey(TODAY), new AdItem(item)]])));
}

interface Setup {
  switchReply?: RespResult<ShowAdEntity>;
  adReply?: RespResult<AdEntity>;
  /** Milliseconds the picture takes; undefined never loads. */
  pictureMs?: number;
}

/**
 * Without options the switch says yes and the day's entry has a picture, but the picture never
 * loads: with pictureMs undefined the promise is left pending, and only the 3 s limit can bring
 * the advertisement up.
 */
function setup({ switchReply, adReply, pictureMs }: Setup) {
  const rep = {
    fetchIsShowAd: vi.fn(async () => switchReply ?? RespSuc.buildBizSuccess(new ShowAdEntity(true))),
    fetchAdInfo: vi.fn(async () => adReply ?? todayAd({ imageUrl: 'https://img.example/ad.png' })),
  };
  const deps: AdVMDeps = {
    go2MainPage: vi.fn(),
    registerUS: vi.fn(),
    preloadImage: vi.fn(
      () =>
        new Promise<void>((resolve) =>
          pictureMs === undefined ? undefined : setTimeout(resolve, pictureMs),
        ),
    ),
    openLink: vi.fn(async () => true),
    showSnackbar: vi.fn(),
  };
  // built in the launch page's setup, as the page does
  const vm = inSetup(() => new AdVM(deps, rep as unknown as AdRep)).value;
  vm.init();
  return { vm, rep, deps };
}

/** What the launch page does once the agreement is known to be accepted. */
async function runLaunchRoad(vm: AdVM): Promise<void> {
  // isShowAd waits for the switch only and leaves the day's entry loading in the background, so
  // the 3 s limit starts before the picture has to be there. After a "no" it has already
  // navigated, and the flag keeps the show from starting.
  await vm.isShowAd();
  if (vm.isShowAdEnabled.value) vm.startShowingAd();
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(TODAY);
});
afterEach(() => vi.useRealTimers());

describe('AdVM timings', () => {
  it('goes straight to the main screen when the switch is off, without asking for the day', async () => {
    // A "no" makes isShowAd call skipAd and return before getAdInfo, so navigation comes without
    // any timer. The 10 s that follow would expose a second navigation.
    const { vm, rep, deps } = setup({ switchReply: RespSuc.buildBizSuccess(new ShowAdEntity(false)) });
    await runLaunchRoad(vm);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(deps.go2MainPage).toHaveBeenCalledTimes(1);
    expect(rep.fetchAdInfo).not.toHaveBeenCalled();
    expect(vm.isAdShowing.value).toBe(false);
  });

  // Neither reply carries a "no", so isShowAdEnabled keeps its initial true and the road goes on
  // to fetch the day's entry.
  it.each([
    ['fails', RespFail.buildBizFail<ShowAdEntity>(-1, '网络连接失败')],
    ['answers without data', RespSuc.buildBizSuccess<ShowAdEntity>()],
  ])('shows the advertisement when the switch %s', async (_name, switchReply) => {
    const { vm, rep, deps } = setup({ switchReply, pictureMs: 100 });
    await runLaunchRoad(vm);
    await vi.advanceTimersByTimeAsync(100);
    expect(rep.fetchAdInfo).toHaveBeenCalledTimes(1);
    expect(vm.isAdShowing.value).toBe(true);
    expect(vm.showSkip.value).toBe(true);
    expect(deps.go2MainPage).not.toHaveBeenCalled();
  });

  it('shows a picture ready after 1 s at 1 s and ends 5 s later', async () => {
    const { vm, deps } = setup({ pictureMs: 1000 });
    await runLaunchRoad(vm);
    // The picture settles at 1000 ms and the countdown starts with the show, not with the launch.
    // It is therefore still running at 1000 + 4999 = 5999 ms and over by 6016 ms, one frame of
    // slack included.
    await vi.advanceTimersByTimeAsync(999);
    expect(vm.isAdShowing.value).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(vm.isAdShowing.value).toBe(true);
    await vi.advanceTimersByTimeAsync(4999);
    expect(deps.go2MainPage).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1 + FRAME_MS);
    expect(deps.go2MainPage).toHaveBeenCalledTimes(1);
    // the 3-second limit was cancelled with the show: nothing more happens
    await vi.advanceTimersByTimeAsync(10_000);
    expect(deps.go2MainPage).toHaveBeenCalledTimes(1);
  });

  it('shows the advertisement at 3 s when the picture never arrives, and leaves at 8 s', async () => {
    const { vm, deps } = setup({});
    await runLaunchRoad(vm);
    await vi.advanceTimersByTimeAsync(2999);
    expect(vm.isAdShowing.value).toBe(false);
    // At 3000 ms the limit sets isAdReady itself, and the synchronous watcher shows the
    // advertisement within that same step. The address is already in place because the reply is
    // copied to the UI state before preloading begins.
    await vi.advanceTimersByTimeAsync(1);
    expect(vm.isAdShowing.value).toBe(true);
    expect(vm.adUS.imageUrl.value).toBe('https://img.example/ad.png');
    await vi.advanceTimersByTimeAsync(5000 + FRAME_MS);
    expect(deps.go2MainPage).toHaveBeenCalledTimes(1);
  });

  // Three ways to end up without a picture address: the reply is not copied at all, no entry
  // matches today's key, or the matching entry lacks the picture. Each sets isAdReady without
  // preloading.
  it.each([
    ['a failed request', RespFail.buildBizFail<AdEntity>(500, '服务异常')],
    [
      'entries for other days only',
      RespSuc.buildBizSuccess(new AdEntity(new Map([['2024-5-7', new AdItem({ imageUrl: 'x' })]]))),
    ],
    ['an entry with a title and no picture', todayAd({ title: '春招季' })],
  ])('shows the built-in picture at once after %s', async (_name, adReply) => {
    const { vm, deps } = setup({ adReply });
    await runLaunchRoad(vm);
    // Moving by 0 ms only lets pending promises finish. The result is the same whether readiness
    // comes before startShowingAd, which checks it first, or after, when the watcher reacts.
    await vi.advanceTimersByTimeAsync(0);
    expect(vm.isAdShowing.value).toBe(true);
    expect(vm.adUS.imageUrl.value).toBe('');
    expect(deps.preloadImage).not.toHaveBeenCalled();
  });

  it('leaves once on "跳过"; the countdown ending later does nothing', async () => {
    const { vm, deps } = setup({ pictureMs: 0 });
    await runLaunchRoad(vm);
    await vi.advanceTimersByTimeAsync(2000);
    // skipAd leaves the countdown running. When it finishes, it calls skipAd once more, and
    // hasNavigated turns that call away just like the second press here.
    vm.skipAd();
    vm.skipAd();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(deps.go2MainPage).toHaveBeenCalledTimes(1);
  });

  it('shows and navigates only once when the page comes back and checks again', async () => {
    const { vm, rep, deps } = setup({ pictureMs: 0 });
    await runLaunchRoad(vm);
    await vi.advanceTimersByTimeAsync(2000);
    // The second check finds isAdShowing true and returns before showAdNow, so the countdown is
    // not reset. It still ends about 5 s after the first show, roughly 3 s from here.
    await runLaunchRoad(vm);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(rep.fetchIsShowAd).toHaveBeenCalledTimes(2);
    expect(deps.go2MainPage).toHaveBeenCalledTimes(1);
  });

  it('navigates nowhere after the page is gone', async () => {
    const { vm, deps } = setup({ pictureMs: 0 });
    await runLaunchRoad(vm);
    await vi.advanceTimersByTimeAsync(1000);
    // The advertisement is 1 s into its countdown here. dispose pauses the countdown, and its flag
    // would also stop a late skipAd from navigating.
    vm.dispose();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(deps.go2MainPage).not.toHaveBeenCalled();
    // The fake picture's own timer has fired long ago, so a count above zero would point to a
    // timer that dispose left behind.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('AdVM.onAdTitlePressed', () => {
  it('does nothing without a link and keeps the countdown going while a link opens', async () => {
    const { vm, deps } = setup({ pictureMs: 0, adReply: todayAd({ imageUrl: 'https://img.example/a.png' }) });
    await runLaunchRoad(vm);
    await vi.advanceTimersByTimeAsync(0);
    await vm.onAdTitlePressed();
    expect(deps.openLink).not.toHaveBeenCalled();
    // The link is set only after the day's reply has arrived, since copying that reply overwrites
    // the address.
    vm.adUS.setUrl('https://jobs.example/spring');
    await vm.onAdTitlePressed();
    expect(deps.openLink).toHaveBeenCalledWith('https://jobs.example/spring');
    // Opening a link neither pauses nor restarts the countdown, so the main screen still opens 5 s
    // after the show.
    await vi.advanceTimersByTimeAsync(5000 + FRAME_MS);
    expect(deps.go2MainPage).toHaveBeenCalledTimes(1);
  });

  // A refusal is a resolved false and a failure is a thrown error; each has its own message. The
  // launch road is not needed, because onAdTitlePressed reads nothing but the stored address.
  it.each([
    ['refused', async () => false, 'Unable to open link'],
    [
      'failing',
      async () => {
        throw new Error('no activity');
      },
      'Failed to open link',
    ],
  ])('shows the snackbar when the opener is %s', async (_name, openLink, message) => {
    const { vm, deps } = setup({});
    vi.mocked(deps.openLink).mockImplementation(openLink);
    // Any non-empty address serves, as the scripted opener ignores its argument.
    vm.adUS.setUrl('javascript:alert(1)');
    await vm.onAdTitlePressed();
    expect(deps.showSnackbar).toHaveBeenCalledWith('Notice', message);
  });
});
