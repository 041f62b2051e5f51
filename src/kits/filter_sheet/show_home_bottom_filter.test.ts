/*
 * Opens the real filter sheet in the test document and drives it by clicks on what it renders. The
 * tests then look at the owner's callback and at the returned handle, to tell a confirmed
 * selection from a sheet that was merely closed. Opening and clicking are followed by a flush
 * where the next step needs the rendered result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { OverlayStack } from '@/components/dialogs/overlay_stack';
import { showHomeBottomFilterView } from './show_home_bottom_filter';

/**
 * Throws when nothing matches, so a renamed button fails at the click and not at a later
 * expectation.
 */
function click(selector: string, text?: string): void {
  const all = [...document.querySelectorAll<HTMLElement>(selector)];
  const el = text === undefined ? all[0] : all.find((e) => e.textContent?.trim() === text);
  if (!el) throw new Error(`nothing to click at ${selector} ${text ?? ''}`);
  el.click();
}

afterEach(() => {
  OverlayStack.clear();
  document.body.innerHTML = '';
});

describe('showHomeBottomFilterView', () => {
  it('hands the selection over once on "确定" and closes', async () => {
    const onConfirm = vi.fn();
    const handle = showHomeBottomFilterView({ jobType: 2, filterParams: {}, onConfirm });
    await flushPromises();
    click('.filter-chip', '有');
    await flushPromises();
    click('button', '确定');
    // No flush in between: the second tap lands while the button is still in the document.
    click('button', '确定');
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onConfirm.mock.calls[0][0]).toMatchObject({ isBecome: '1' });
    expect(handle.isOpen).toBe(false);
  });

  it.each([
    ['the close icon', () => click('.filter-sheet__close')],
    ['the back key', () => OverlayStack.handleBack()],
  ])('leaves the owner unchanged when closed by %s', async (_name, close) => {
    const onConfirm = vi.fn();
    const handle = showHomeBottomFilterView({ jobType: 1, filterParams: {}, onConfirm });
    await flushPromises();
    click('button', '重置');
    close();
    await flushPromises();
    expect(handle.isOpen).toBe(false);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
