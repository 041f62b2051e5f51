/*
 * Drives the upgrade dialog through a fake download layer that stores the callbacks it is given
 * instead of calling them. Each test then plays the downloader by hand: it taps the button,
 * reports progress, completion or failure, and checks what the dialog shows next. The toast is
 * mocked for the whole file, so failures can be counted without drawing anything. The callbacks
 * exist only after the download button has been tapped, so that tap must come first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import AppUpgradeDialog from './AppUpgradeDialog.vue';
import type { AppUpgradeActions } from './app_upgrade_types';
import { designStyle } from '../../../tests/fakes/design_style';

/**
 * Vitest moves vi.mock above the imports, so the function its factory uses has to be hoisted with
 * it.
 */
const toast = vi.hoisted(() => vi.fn());
vi.mock('@/utils/ui_util/toast_util', () => ({ ToastUtil: { showToast: toast } }));

interface Wiring {
  /**
   * What the dialog receives as its prop; the members below are the test's own handles on the same
   * fakes.
   */
  actions: AppUpgradeActions;
  finish: (path: string) => void;
  fail: (msg: string) => void;
  progress: (percent: number) => void;
  install: ReturnType<typeof vi.fn>;
  download: ReturnType<typeof vi.fn>;
}

function wiring(): Wiring {
  const w = {} as Wiring;
  // Returns at once without reporting anything, which leaves the dialog in its downloading state
  // until the test calls finish, fail or progress.
  w.download = vi.fn(
    (
      _url: string,
      done: (p: string) => void,
      failed: (m: string) => void,
      prog: (f: string, p: number) => void,
    ) => {
      w.finish = done;
      w.fail = failed;
      // The dialog's callback takes a file name before the percent; a fixed name keeps the tests
      // to the number alone.
      w.progress = (p) => prog('app.apk', p);
    },
  );
  w.install = vi.fn();
  w.actions = { download: w.download, install: w.install } as unknown as AppUpgradeActions;
  return w;
}

const version = {
  content: '1. 修复已知问题\n2. 优化投递体验',
  packageUrl: 'https://dl.example/app.apk',
  forceUpgrade: false,
};

// The toast mock outlives a single test, so without this the counts and the check that it was not
// called would see earlier toasts.
beforeEach(() => toast.mockClear());

describe('AppUpgradeDialog', () => {
  it('offers the notes and the download button, with a close icon unless forced', async () => {
    const wire = wiring();
    const w = mount(AppUpgradeDialog, { props: { version, actions: wire.actions } });
    expect(w.text()).toContain('Orbel直聘校招APP升级');
    const notes = w.find('.app-upgrade-dialog__notes').element as HTMLElement;
    // Compared through textContent so that the line break between the two notes is checked as
    // well.
    expect(notes.textContent).toBe(version.content);
    expect([designStyle(notes).minHeight, designStyle(notes).maxHeight, notes.style.overflowY]).toEqual([
      '80px',
      '200px',
      'auto',
    ]);
    expect(w.find('.app-upgrade-dialog__download').exists()).toBe(true);
    await w.find('.app-upgrade-dialog__close').trigger('click');
    expect(w.emitted('close')).toHaveLength(1);

    const forced = mount(AppUpgradeDialog, {
      props: { version: { ...version, forceUpgrade: true }, actions: wire.actions },
    });
    expect(forced.find('.app-upgrade-dialog__close').exists()).toBe(false);
  });

  it('shows whole-percent progress, then install only once the file path is known', async () => {
    const wire = wiring();
    const w = mount(AppUpgradeDialog, { props: { version, actions: wire.actions } });
    await w.find('.app-upgrade-dialog__download').trigger('click');
    expect(wire.download).toHaveBeenCalledWith(
      version.packageUrl,
      expect.any(Function),
      expect.any(Function),
      expect.any(Function),
    );
    expect(w.find('.app-upgrade-dialog__progress').text()).toBe('0%');

    wire.progress(42.9);
    await nextTick();
    // The fraction is cut off, not rounded: 42.9 shows as 42%, and the bar takes the same whole
    // number.
    expect(w.find('.app-upgrade-dialog__progress').text()).toBe('42%');
    expect((w.find('.app-upgrade-dialog__bar').element as HTMLElement).style.width).toBe('42%');

    // a progress of 100 alone cannot install anything yet
    wire.progress(100);
    await nextTick();
    // Reaching 100 comes before the saved file's path is known, and install needs that path, so
    // the button has to wait for completion.
    expect(w.find('.app-upgrade-dialog__install').exists()).toBe(false);
    expect(w.find('.app-upgrade-dialog__progress').text()).toBe('100%');

    wire.finish('/data/files/app.apk');
    await nextTick();
    const install = w.find('.app-upgrade-dialog__install');
    expect(install.text()).toBe('立即安装');
    await install.trigger('click');
    // The path must be the one handed to completion, not the package address.
    expect(wire.install).toHaveBeenCalledWith('/data/files/app.apk');
  });

  it('after a failed download toasts and offers the button again, keeping the progress reached', async () => {
    const wire = wiring();
    const w = mount(AppUpgradeDialog, { props: { version, actions: wire.actions } });
    await w.find('.app-upgrade-dialog__download').trigger('click');
    wire.progress(30);
    wire.fail('timeout');
    await nextTick();
    expect(toast).toHaveBeenCalledWith('更新失败，请联系客服。');
    await w.find('.app-upgrade-dialog__download').trigger('click');
    // The second tap starts at the 30% reached before the failure, not at 0%, until new progress
    // is reported.
    expect(w.find('.app-upgrade-dialog__progress').text()).toBe('30%');
  });

  it('treats a missing package address and a throwing download as failures', async () => {
    const wire = wiring();
    // This version has no packageUrl at all, so the tap has to fail before the download layer is
    // called.
    const noUrl = mount(AppUpgradeDialog, { props: { version: { content: '' }, actions: wire.actions } });
    await noUrl.find('.app-upgrade-dialog__download').trigger('click');
    expect(wire.download).not.toHaveBeenCalled();
    expect(noUrl.find('.app-upgrade-dialog__download').exists()).toBe(true);

    // A rejected promise stands beside the failure callback as a second way to fail; the dialog
    // must catch it, or it would stay in the downloading state.
    const throwing = { download: vi.fn().mockRejectedValue(new Error('no storage')), install: vi.fn() };
    const w = mount(AppUpgradeDialog, { props: { version, actions: throwing } });
    await w.find('.app-upgrade-dialog__download').trigger('click');
    await nextTick();
    expect(w.find('.app-upgrade-dialog__download').exists()).toBe(true);
    // One toast from each of the two dialogs, the one without an address and the one whose
    // download rejects.
    expect(toast).toHaveBeenCalledTimes(2);
  });

  it('drops reports that arrive after it has closed', async () => {
    const wire = wiring();
    const w = mount(AppUpgradeDialog, { props: { version, actions: wire.actions } });
    await w.find('.app-upgrade-dialog__download').trigger('click');
    // Unmounting does not stop the download: the stored callbacks can still be called, and neither
    // may throw or raise a toast.
    w.unmount();
    expect(() => {
      wire.progress(50);
      wire.fail('late');
    }).not.toThrow();
    expect(toast).not.toHaveBeenCalled();
  });
});
