/*
 * Opens the real dialog in the document and clicks its buttons, with the withdrawal itself
 * replaced by a spy. The tests count the calls and check the values passed on. Overlays outlive a
 * test unless removed, so the cleanup after each one matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayStack } from '@/components/dialogs/overlay_stack';
import { showRevokeAccountDialog } from './revoke_account_dialog';
import { UserLogOutInfoVM } from './user_log_out_info_vm';

/**
 * Finds buttons by trimmed label. When two dialogs are in the document, the later one overwrites
 * the earlier under the same label.
 */
function buttons(): Record<string, HTMLElement> {
  const out: Record<string, HTMLElement> = {};
  for (const b of document.querySelectorAll<HTMLElement>('.revoke button')) out[b.textContent!.trim()] = b;
  return out;
}

afterEach(async () => {
  OverlayStack.dismissAll();
  // Outlasts the dialog's 150 ms closing time before the stack is cleared.
  await new Promise((r) => setTimeout(r, 400));
  OverlayStack.clear();
  vi.restoreAllMocks();
});

describe('showRevokeAccountDialog', () => {
  it('withdraws once for a double tap on "撤销注销", with the values it was given', async () => {
    const revoke = vi.spyOn(UserLogOutInfoVM.prototype, 'revokeLogOut').mockResolvedValue();
    showRevokeAccountDialog('123', '654321', '13800001111');
    await Promise.resolve();
    expect(document.querySelector('.revoke')?.textContent).toContain(
      '账号注销中，7日内点击"撤销注销"将登录此账号，并撤回注销申请',
    );
    const { 撤销注销: button } = buttons();
    button.click();
    // The first click has already closed the handle, so its isOpen check stops this one.
    button.click();
    expect(revoke).toHaveBeenCalledTimes(1);
    expect(revoke).toHaveBeenCalledWith('123', '654321', '13800001111');
  });

  it('sends nothing on "取消" or a tap outside', async () => {
    const revoke = vi.spyOn(UserLogOutInfoVM.prototype, 'revokeLogOut').mockResolvedValue();
    showRevokeAccountDialog('1', '111111', '13800001111');
    await Promise.resolve();
    buttons()['取消'].click();
    showRevokeAccountDialog('1', '111111', '13800001111');
    await Promise.resolve();
    const overlays = document.querySelectorAll<HTMLElement>('.van-overlay');
    // The cancelled dialog may still be fading out, so the last overlay is taken as the newer
    // dialog's.
    overlays[overlays.length - 1].click();
    await new Promise((r) => setTimeout(r, 400));
    expect(revoke).not.toHaveBeenCalled();
    expect(document.querySelectorAll('.revoke')).toHaveLength(0);
  });
});
