/*
 * The launch page's two modal dialogs. A tap outside does not close them; the back key closes
 * them with no answer (null). They hide while a page lies above the launch page, so the agreement
 * page opened from a link covers the dialog and leaving it shows the same dialog again.
 */
import { h, type VNode } from 'vue';
import { openOverlay, type OverlayOptions } from '@/components/dialogs/open_overlay';
import type { DialogAnswer } from './launch_page_state';
import LaunchAgreeDialog from './LaunchAgreeDialog.vue';
import TouristDialog from './TouristDialog.vue';

const LAUNCH_DIALOG: OverlayOptions = {
  position: 'center',
  maskColor: 'var(--black-54)',
  closeOnMask: false,
  durationMs: 150,
  bindToPage: true,
};

function openAnswerDialog(render: (answer: (value: boolean) => void) => VNode): Promise<DialogAnswer> {
  return new Promise((resolve) => {
    let answer: DialogAnswer = null;
    const handle = openOverlay(
      (self) =>
        render((value) => {
          answer = value;
          self.close();
        }),
      LAUNCH_DIALOG,
    );
    void handle.closed.then(() => resolve(answer));
  });
}

export interface AgreementLinks {
  openUserAgreement(): void;
  openPrivacyPolicy(): void;
}

/** true: "同意"; false: "不同意"; null: the back action. */
export function showLaunchAgreeDialog(links: AgreementLinks): Promise<DialogAnswer> {
  return openAnswerDialog((answer) =>
    h(LaunchAgreeDialog, {
      onAgree: () => answer(true),
      onDisagree: () => answer(false),
      onUserAgreement: () => links.openUserAgreement(),
      onPrivacyPolicy: () => links.openPrivacyPolicy(),
    }),
  );
}

/** true: "游客模式"; false: "我再想想"; null: the back action. */
export function showTouristDialog(): Promise<DialogAnswer> {
  return openAnswerDialog((answer) =>
    h(TouristDialog, {
      onTouristMode: () => answer(true),
      onThinkAgain: () => answer(false),
    }),
  );
}
