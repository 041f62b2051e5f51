/*
 * Drives the dialogs as a user would: a test opens one through `DialogUtil`, clicks real elements
 * found by selector, and awaits the handle's `closed` before checking callbacks. Views may load
 * late, so clicks and checks poll the document rather than assume the dialog is drawn. The overlay
 * stack and the list of opened upgrade dialogs are shared by the tests, so a clean-up after each
 * one closes what is left and waits for the overlays to leave the document.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { DialogUtil } from './dialog_util';
import { OverlayStack } from '@/components/dialogs/overlay_stack';
import type { OverlayHandle } from '@/components/dialogs/open_overlay';

// Vitest hoists this call above the imports, so code that imports the toast helper gets the stub.
vi.mock('@/utils/ui_util/toast_util', () => ({ ToastUtil: { showToast: vi.fn() } }));

// some dialogs load their view when first opened: a module import, slow on a busy machine
const waitForView = <T>(check: () => T) => vi.waitFor(check, { timeout: 10_000 });
const click = async (selector: string) => {
  const el = await vi.waitFor(
    () => {
      const found = document.querySelector<HTMLElement>(selector);
      // Throwing makes `waitFor` try again; returning null would end the wait at once with nothing
      // to click.
      if (!found) throw new Error(`no ${selector} on screen`);
      return found;
    },
    { timeout: 10_000 },
  );
  el.click();
  // Vue applies changes from the click handler asynchronously, so one tick passes before the
  // caller looks at the page.
  await nextTick();
};
const onScreen = (selector: string) => document.querySelector(selector) !== null;
const version = { content: '新版本', packageUrl: 'https://dl.example/a.apk', forceUpgrade: false };

const opened: OverlayHandle[] = [];
/**
 * The real method is bound before the wrapper below replaces it; otherwise the wrapper would call
 * itself.
 */
const realOpen = {
  upgrade: DialogUtil.showAppUpgradeDialog.bind(DialogUtil),
};
DialogUtil.showAppUpgradeDialog = (...args) => {
  const handle = realOpen.upgrade(...args);
  // An ignored offer returns null and leaves nothing to close later.
  if (handle) opened.push(handle);
  return handle;
};

afterEach(async () => {
  // close whatever a test left open, permanent ones included
  for (const handle of opened.splice(0)) {
    // A plain `close` leaves a permanent dialog open, so the clean-up has to force it. `splice(0)`
    // has already emptied the list, and no handle reaches the next test.
    handle.forceClose();
    await handle.closed;
  }
  OverlayStack.dismissAll();
  // Closing is animated, 300 ms for centred dialogs and 200 ms for sheets, so the containers are
  // polled until none remain. A leftover one could otherwise match the next test's selectors.
  await vi.waitFor(() => expect(document.querySelectorAll('.overlay-container')).toHaveLength(0), {
    timeout: 1500,
  });
  OverlayStack.clear();
});

describe('DialogUtil', () => {
  it('runs a button callback only after its dialog has closed, so it can open the next one', async () => {
    const order: string[] = [];
    let second: OverlayHandle | null = null;
    const first = DialogUtil.showButtonDialog(
      '确定删除吗？',
      () => {
        // The entry records whether the first dialog is still in the document at the moment the
        // callback runs, which a check made afterwards could not tell.
        order.push(`callback; first on screen: ${onScreen('.button-dialog')}`);
        second = DialogUtil.showSystemDialog('再确认一次', () => undefined);
      },
      '删除',
      '提示',
    );
    await waitForView(() => expect(onScreen('.button-dialog')).toBe(true));
    await click('.button-dialog__right');
    // The click has only begun the closing here; the callback must still be waiting for it to
    // complete.
    expect(order).toEqual([]);
    await first.closed;
    expect(order).toEqual(['callback; first on screen: false']);
    expect(second).not.toBeNull();
    // the dialogs' code loads when one is first opened
    await waitForView(() => expect(onScreen('.system-dialog')).toBe(true));
  });

  it('closes on the left button, calling back only when a left callback was given', async () => {
    const left = vi.fn();
    const right = vi.fn();
    const h = DialogUtil.showButtonDialog('内容', right, '确定', '标题', {
      leftButtonText: '取消',
      leftButtonTap: left,
    });
    await nextTick();
    await click('.button-dialog__left');
    await h.closed;
    expect(left).toHaveBeenCalledOnce();
    expect(right).not.toHaveBeenCalled();

    const h2 = DialogUtil.showButtonDialog('内容', right, '确定', '标题');
    await nextTick();
    // The close icon passes no callback to `handle.close`, so `right` stays uncalled across both
    // dialogs.
    await click('.button-dialog__close');
    await h2.closed;
    expect(right).not.toHaveBeenCalled();
  });

  it('gives the action sheet the tapped index after closing; the mask and "取消" close it silently', async () => {
    const picked = vi.fn();
    const h = DialogUtil.showModalBottomSheet(['拍照', '从相册选择'], picked);
    await nextTick();
    // `nth-child` counts from 1 and `onSelect` from 0, so the second row yields index 1.
    await click('.bottom-sheet__row:nth-child(2)');
    expect(picked).not.toHaveBeenCalled();
    await h.closed;
    expect(picked).toHaveBeenCalledWith(1);

    const h2 = DialogUtil.showModalBottomSheet(['a'], picked);
    await nextTick();
    await click('.van-overlay');
    await h2.closed;
    const h3 = DialogUtil.showModalBottomSheet(['a'], picked);
    await nextTick();
    await click('.bottom-sheet__cancel');
    await h3.closed;
    // The count still stands at the one call from the first sheet, so neither the mask nor the
    // cancel row called back.
    expect(picked).toHaveBeenCalledTimes(1);
  });

  it('keeps the centred dialogs open on a mask tap', async () => {
    DialogUtil.showSystemDialog('内容', () => undefined);
    await nextTick();
    await click('.van-overlay');
    // The wait outlasts the 300 ms closing time, so a dialog that had started to close would be
    // gone by the check.
    await new Promise((r) => setTimeout(r, 600));
    expect(onScreen('.system-dialog')).toBe(true);
  });

  it('confirms the system dialog after closing and ignores a second opening right after', async () => {
    const confirm = vi.fn();
    const h = DialogUtil.showSystemDialog('确定退出登录吗？', confirm);
    // The debounce goes by kind and not by content, so a different text within 500 ms is refused
    // as well.
    expect(DialogUtil.showSystemDialog('again', confirm)).toBeNull();
    await waitForView(() =>
      expect(document.querySelector('.system-dialog__title')?.textContent).toBe('温馨提示'),
    );
    await click('.system-dialog__confirm');
    await h!.closed;
    expect(confirm).toHaveBeenCalledOnce();
  });

  it('lets the back key close the topmost plain dialog but pass through the upgrade dialog', async () => {
    const upgrade = DialogUtil.showAppUpgradeDialog(version)!;
    const sheet = DialogUtil.showModalBottomSheet(['a'], () => undefined);
    // The sheet lies above the upgrade dialog, so the first back key closes it. The second finds
    // only the permanent dialog and returns false, leaving the key to the caller.
    expect(DialogUtil.handleBack()).toBe(true);
    await sheet.closed;
    expect(DialogUtil.handleBack()).toBe(false);
    expect(DialogUtil.dismissTop()).toBe(false);
    OverlayStack.dismissAll();
    expect(upgrade.isOpen).toBe(true);
    upgrade.close();
    expect(upgrade.isOpen).toBe(true);
  });

  it('closes the upgrade dialog only through its own close icon, which a forced upgrade lacks', async () => {
    const h = DialogUtil.showAppUpgradeDialog(version)!;
    // This offer is refused because the first dialog is still open, a test made before the
    // debounce is consulted.
    expect(DialogUtil.showAppUpgradeDialog(version)).toBeNull();
    await nextTick();
    await click('.app-upgrade-dialog__close');
    await h.closed;
    expect(onScreen('.app-upgrade-dialog')).toBe(false);

    // 520 ms exceeds the 500 ms debounce; without the pause the forced offer would return null
    // even though the first dialog has closed.
    await new Promise((r) => setTimeout(r, 520));
    const forced = DialogUtil.showAppUpgradeDialog({ ...version, forceUpgrade: true })!;
    expect(forced).not.toBeNull();
    // The view must be on screen first, or the missing close icon would prove nothing.
    await waitForView(() => expect(onScreen('.app-upgrade-dialog')).toBe(true));
    expect(onScreen('.app-upgrade-dialog__close')).toBe(false);
  });

  it('hides the upgrade dialog while another page lies above its own, and shows it again', async () => {
    // The page is set before opening because the dialog is bound to a page; the later steps leave
    // that page and return to it.
    OverlayStack.setTopPage('/main');
    DialogUtil.showAppUpgradeDialog(version);
    await nextTick();
    const host = () => document.querySelector<HTMLElement>('.overlay-host')!;
    expect(host().style.display).toBe('');
    OverlayStack.setTopPage('/home/detail');
    await nextTick();
    expect(host().style.display).toBe('none');
    OverlayStack.setTopPage('/main');
    await nextTick();
    expect(host().style.display).toBe('');
  });

  it('downloads through the actions set at start-up', async () => {
    const download = vi.fn();
    // The actions must be set before the dialog opens, since the default argument picks them up at
    // the call.
    DialogUtil.setUpgradeActions({ download, install: vi.fn() });
    DialogUtil.showAppUpgradeDialog(version);
    await nextTick();
    await click('.app-upgrade-dialog__download');
    expect(download).toHaveBeenCalledWith(
      version.packageUrl,
      expect.any(Function),
      expect.any(Function),
      expect.any(Function),
    );
  });

  it('works its subscription countdown out at opening', async () => {
    // 26 h 5 min is 1 day, 2 hours and 5 minutes. The extra 30 seconds absorb the milliseconds
    // lost in the text and the time until opening, so the minutes do not drop to 4.
    const start = new Date(Date.now() + ((26 * 60 + 5) * 60 + 30) * 1000);
    const p = (n: number) => String(n).padStart(2, '0');
    const text = `${start.getFullYear()}-${p(start.getMonth() + 1)}-${p(start.getDate())} ${p(start.getHours())}:${p(start.getMinutes())}:${p(start.getSeconds())}`;
    const h = DialogUtil.showSubscribeDialog(text);
    await waitForView(() =>
      expect(document.querySelector('.subscribe-dialog__countdown')?.textContent).toBe('1 天 2 小时 5 分钟'),
    );
    await click('.subscribe-dialog__close');
    await h.closed;
  });
});
