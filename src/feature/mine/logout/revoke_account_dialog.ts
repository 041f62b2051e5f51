/*
 * The revoke-removal dialog over the login page. "取消" and a tap outside only close it;
 * "撤销注销" closes it at once and the withdrawal and login go on behind it, so one tap sends one
 * withdrawal.
 */
import { h } from 'vue';
import { openOverlay } from '@/components/dialogs/open_overlay';
import RevokeAccountDialog from './RevokeAccountDialog.vue';
import { UserLogOutInfoVM } from './user_log_out_info_vm';

/** Returns at once; `userId` goes to the withdrawal exactly as the refused login reported it. */
export function showRevokeAccountDialog(userId: string, code: string, phone: string): void {
  const vm = new UserLogOutInfoVM();
  openOverlay(
    (handle) =>
      h(RevokeAccountDialog, {
        onCancel: () => handle.close(),
        onRevoke: () => {
          if (!handle.isOpen) return;
          void vm.revokeLogOut(userId, code, phone);
          handle.close();
        },
      }),
    {
      position: 'center',
      maskColor: 'var(--black-54)',
      closeOnMask: true,
      durationMs: 150,
      bindToPage: true,
    },
  );
}
