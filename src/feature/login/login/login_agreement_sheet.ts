/*
 * Opens the agreement sheet over the login page. "同意并登录" starts the login and closes the
 * sheet; any other way of closing it sends nothing. Hidden while a linked page lies above.
 */
import { h } from 'vue';
import { openOverlay, type OverlayHandle } from '@/components/dialogs/open_overlay';
import { log } from '@/utils/pure/logger';
import LoginAgreementDialog from './LoginAgreementDialog.vue';

export interface LoginAgreementLinks {
  skipPrivacyAgreement(): void;
  skipUserAgreement(): void;
}

export function showLoginAgreementSheet(onAgree: () => void, links: LoginAgreementLinks): OverlayHandle {
  return openOverlay(
    (handle) =>
      h(LoginAgreementDialog, {
        onAgree: () => {
          onAgree();
          handle.close();
        },
        onClose: () => handle.close(),
        onPrivacy: () => links.skipPrivacyAgreement(),
        onUserAgreement: () => {
          log.debug('点击了《服务协议》');
          links.skipUserAgreement();
        },
      }),
    {
      position: 'bottom',
      maskColor: 'var(--black-54)',
      closeOnMask: true,
      durationMs: 200,
      bindToPage: true,
      popupStyle: { width: '100%' },
    },
  );
}
