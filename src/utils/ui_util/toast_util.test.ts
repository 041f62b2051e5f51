/*
 * Checks the toast and the loading indicator through the document, under fake timers. The module
 * keeps its current boxes and toast timer between calls, so these tests share that state, and the
 * clean-up after each one has to bring it back to nothing shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { showDialog } from 'vant';
import { ToastUtil } from './toast_util';

/**
 * Counts by inline display, so a closed box that is still in the document but hidden is left out.
 */
function visible(selector: string): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>(selector)].filter((e) => e.style.display !== 'none');
}

const toasts = () => visible('.quarlo-toast');
const loadings = () => visible('.quarlo-loading');

/**
 * Moves the fake clock, then waits for Vue to render what the timers changed.
 */
async function advance(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  await nextTick();
}

beforeEach(() => {
  vi.useFakeTimers();
});

// The 5000 ms outlast the 2000 ms toast stay, so a leftover toast closes while the fake clock
// still runs. Otherwise the next test would write into the old box.
afterEach(async () => {
  ToastUtil.hideLoading();
  await advance(5000);
  vi.useRealTimers();
});

describe('ToastUtil.showToast', () => {
  it('shows a burst as one box with the last text, up until 2 s after the last call', async () => {
    ToastUtil.showToast('第一条');
    await advance(400);
    ToastUtil.showToast('第二条');
    await advance(400);
    ToastUtil.showToast('第三条');
    await nextTick();
    expect(toasts()).toHaveLength(1);
    expect(toasts()[0]?.textContent).toBe('第三条');

    // The calls came at 0, 400 and 800 ms, so the box is due to close at 2800: still up at 2700,
    // gone by 2900.
    await advance(1900);
    expect(toasts()).toHaveLength(1);
    await advance(200);
    expect(toasts()).toHaveLength(0);
  });

  it('restarts the stay for a repeated text too', async () => {
    ToastUtil.showToast('同一条');
    await advance(1500);
    ToastUtil.showToast('同一条');
    // At 3000 ms the first call's stay would have ended; the second call moved the end to 3500.
    await advance(1500);
    expect(toasts()).toHaveLength(1);
    await advance(600);
    expect(toasts()).toHaveLength(0);
  });

  it('shows a new box after the last one has gone', async () => {
    ToastUtil.showToast('一');
    await advance(2500);
    ToastUtil.showToast('二');
    await nextTick();
    expect(toasts().map((e) => e.textContent)).toEqual(['二']);
  });
});

describe('ToastUtil loading indicator', () => {
  it('shows the default message, and one indicator whose content a second call replaces', async () => {
    ToastUtil.showLoading();
    await nextTick();
    expect(loadings()[0]?.textContent).toBe('数据加载中...');
    ToastUtil.showLoading({ message: '简历上传中...' });
    await nextTick();
    expect(loadings().map((e) => e.textContent)).toEqual(['简历上传中...']);
  });

  it('stays while toasts come and go, and does not end by time', async () => {
    ToastUtil.showLoading({ message: '解析中...' });
    ToastUtil.showToast('提示');
    await nextTick();
    expect(loadings()).toHaveLength(1);
    expect(toasts()).toHaveLength(1);
    await advance(10_000);
    expect(toasts()).toHaveLength(0);
    expect(loadings()).toHaveLength(1);
    ToastUtil.hideLoading();
    await advance(1000);
    expect(loadings()).toHaveLength(0);
  });

  it('hideLoading closes only the indicator: a toast and an open dialog stay', async () => {
    void showDialog({ message: '确定删除吗？', className: 'answering' });
    ToastUtil.showToast('提示');
    ToastUtil.showLoading();
    await nextTick();
    ToastUtil.hideLoading();
    await advance(500);
    expect(loadings()).toHaveLength(0);
    expect(toasts()).toHaveLength(1);
    // with no indicator up, hiding it again must not dismiss the dialog either
    ToastUtil.hideLoading();
    await advance(500);
    expect(visible('.answering')).toHaveLength(1);
  });

  // Nothing is awaited, because hiding clears the module's reference before it closes the box.
  it('the back key closes the indicator first, then does nothing more here', async () => {
    ToastUtil.showLoading();
    expect(ToastUtil.closeLoadingOnBack()).toBe(true);
    expect(ToastUtil.isLoadingShown).toBe(false);
    expect(ToastUtil.closeLoadingOnBack()).toBe(false);
  });
});
