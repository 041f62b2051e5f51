/*
 * Walks LaunchPageState through its agreement and advertisement roads with scripted dialogs, an
 * in-memory preference store and a fake AdVM. setup starts a page as the host would, settle lets
 * its delayed check run, and the test then answers the open dialog and settles again. What is
 * checked is the stored consent, the dialogs opened and whether the main screen was reached. The
 * page class keeps a static flag for a dialog on screen, which links pages within a test and has
 * to be cleared between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ref } from 'vue';
import { PrefKeys } from '@/utils/store_util/pref_keys';
import { LaunchPageState, type DialogAnswer, type LaunchPageDeps } from './launch_page_state';
import type { AdVM } from './ad_vm';

/** A dialog whose answers the test gives one by one. */
function scriptedDialog() {
  // Holds the resolver of each unanswered dialog, oldest first. answer takes one out, so openCount
  // is the number still waiting, while open's call count also includes those already answered.
  const pending: ((answer: DialogAnswer) => void)[] = [];
  const open = vi.fn(() => new Promise<DialogAnswer>((resolve) => pending.push(resolve)));
  return {
    open,
    answer(value: DialogAnswer) {
      const resolve = pending.shift();
      if (!resolve) throw new Error('no dialog is open');
      resolve(value);
    },
    get openCount() {
      return pending.length;
    },
  };
}

/**
 * With storeOpensAfterFailures at 1, the first init finds 1 > 0 and throws, and the second finds 0
 * and succeeds. isOpen is fixed when the fake is built, so it stays false and each new check calls
 * init again.
 */
function setup(stored: Record<string, boolean> = {}, { storeOpensAfterFailures = 0 } = {}) {
  const values = new Map(Object.entries(stored));
  let failures = storeOpensAfterFailures;
  const agree = scriptedDialog();
  const tourist = scriptedDialog();
  const deps: LaunchPageDeps = {
    prefs: {
      isOpen: storeOpensAfterFailures === 0,
      init: vi.fn(async () => {
        if (failures-- > 0) throw new Error('locked');
      }),
      getBool: (key) => values.get(key),
      setBool: vi.fn(async (key: string, value: boolean) => void values.set(key, value)),
    },
    showLaunchAgreeDialog: agree.open,
    showTouristDialog: tourist.open,
    delayInit: vi.fn(),
    go2MainPage: vi.fn(),
  };
  // The fake isShowAd leaves isShowAdEnabled alone; a test that wants a "no" sets the ref itself.
  const adVM = {
    init: vi.fn(),
    dispose: vi.fn(),
    isShowAd: vi.fn(async () => undefined),
    startShowingAd: vi.fn(),
    isShowAdEnabled: ref(true),
  };
  const page = new LaunchPageState(adVM as unknown as AdVM, deps);
  // start must come first: it marks the page as mounted, and the preference step begun by
  // didChangeDependencies gives up at once on an unmounted page.
  page.start();
  page.didChangeDependencies();
  return { page, deps, adVM, agree, tourist, values };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Several tests end with a dialog still open. The static flag would outlive their page and keep
  // the next test's page from opening its own.
  LaunchPageState.isAgreementDialogShowing = false;
  vi.useRealTimers();
});

/**
 * The agreement check sits behind a zero-delay timer set after the store is ready, so flushing
 * promises alone would not reach it.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('LaunchPageState agreement road', () => {
  it('"同意" stores consent, starts the consent-bound steps and opens the main screen without an advertisement', async () => {
    const { deps, adVM, agree, values } = setup();
    await settle();
    agree.answer(true);
    await settle();
    expect(values.get(PrefKeys.agreementAccepted)).toBe(true);
    expect(deps.delayInit).toHaveBeenCalledTimes(1);
    expect(deps.go2MainPage).toHaveBeenCalledTimes(1);
    // Fresh consent goes directly to the main screen and does not pass through the check that asks
    // for the advertisement.
    expect(adVM.isShowAd).not.toHaveBeenCalled();
  });

  // Only an exact true counts as consent, so null takes the same path as false.
  it.each([
    ['"不同意"', false],
    ['the back action', null],
  ])('%s on the agreement dialog stores the refusal and opens the visitor dialog', async (_name, answer) => {
    const { deps, agree, tourist, values } = setup();
    await settle();
    agree.answer(answer);
    await settle();
    expect(values.get(PrefKeys.agreementAccepted)).toBe(false);
    expect(tourist.open).toHaveBeenCalledTimes(1);
    expect(deps.go2MainPage).not.toHaveBeenCalled();
  });

  it('"游客模式" opens the main screen with analytics off', async () => {
    const { deps, agree, tourist, values } = setup();
    await settle();
    agree.answer(false);
    await settle();
    tourist.answer(true);
    await settle();
    expect(deps.go2MainPage).toHaveBeenCalledTimes(1);
    // The refusal is already stored before the visitor dialog opens, and visitor mode changes
    // neither that value nor the held-back start-up steps.
    expect(deps.delayInit).not.toHaveBeenCalled();
    expect(values.get(PrefKeys.agreementAccepted)).toBe(false);
  });

  it.each([
    ['"我再想想"', false],
    ['the back action', null],
  ])('%s on the visitor dialog shows the agreement again', async (_name, answer) => {
    const { agree, tourist } = setup();
    await settle();
    agree.answer(false);
    await settle();
    tourist.answer(answer);
    await settle();
    // Both flags are cleared before the check runs again; otherwise it would return early and no
    // dialog would follow. One of the two openings has been answered, which leaves one waiting.
    expect(agree.open).toHaveBeenCalledTimes(2);
    expect(agree.openCount).toBe(1);
  });

  it('shows no second dialog when the app comes back while one is open', async () => {
    const { page, agree, tourist } = setup();
    await settle();
    // The flag is set before the agreement dialog opens and stays set into the visitor dialog, so
    // a resume returns at once during either.
    page.onResumed();
    await settle();
    agree.answer(false);
    await settle();
    page.onResumed();
    await settle();
    expect(agree.open).toHaveBeenCalledTimes(1);
    expect(tourist.open).toHaveBeenCalledTimes(1);
  });

  it('keeps a second launch page from opening a dialog while the first shows one', async () => {
    const first = setup();
    await settle();
    // Each page has its own fakes, so the static flag alone holds the second one back.
    const second = setup();
    await settle();
    expect(first.agree.open).toHaveBeenCalledTimes(1);
    expect(second.agree.open).not.toHaveBeenCalled();
  });

  it('ends without navigation when the page goes away while a dialog is open', async () => {
    const { page, deps, agree } = setup();
    await settle();
    // The pending answer still arrives after this, but the page finds itself unmounted and returns
    // before storing anything.
    page.dispose();
    agree.answer(true);
    await settle();
    expect(deps.go2MainPage).not.toHaveBeenCalled();
    expect(deps.prefs.setBool).not.toHaveBeenCalled();
    expect(LaunchPageState.isAgreementDialogShowing).toBe(false);
  });
});

describe('LaunchPageState advertisement road', () => {
  it('asks for the advertisement when consent is stored, and again on every return to the foreground', async () => {
    const { page, adVM, agree } = setup({ [PrefKeys.agreementAccepted]: true });
    await settle();
    expect(adVM.isShowAd).toHaveBeenCalledTimes(1);
    expect(adVM.startShowingAd).toHaveBeenCalledTimes(1);
    page.onResumed();
    await settle();
    expect(adVM.isShowAd).toHaveBeenCalledTimes(2);
    expect(agree.open).not.toHaveBeenCalled();
  });

  it('does not start the advertisement when the switch said no', async () => {
    const { adVM } = setup({ [PrefKeys.agreementAccepted]: true });
    // Early enough, because the check has not yet run: it waits for settle and reads the ref after
    // isShowAd resolves.
    adVM.isShowAdEnabled.value = false;
    await settle();
    expect(adVM.startShowingAd).not.toHaveBeenCalled();
  });

  it('falls back to the agreement dialog when the advertisement check throws', async () => {
    const { adVM, agree } = setup({ [PrefKeys.agreementAccepted]: true });
    // The error is treated as missing consent, so the dialog opens although acceptance is stored.
    adVM.isShowAd.mockRejectedValueOnce(new Error('boom'));
    await settle();
    expect(agree.open).toHaveBeenCalledTimes(1);
  });

  it('stays on the logo when the store cannot be opened, and tries again on resume', async () => {
    const { page, deps, agree } = setup({}, { storeOpensAfterFailures: 1 });
    await settle();
    expect(agree.open).not.toHaveBeenCalled();
    // The failed init scheduled no check, so nothing happens until this resume, which starts again
    // from opening the store.
    page.onResumed();
    await settle();
    expect(deps.prefs.init).toHaveBeenCalledTimes(2);
    expect(agree.open).toHaveBeenCalledTimes(1);
  });
});
