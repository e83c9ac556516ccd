import type { OverlayControllers } from '../overlay-controllers';

export const DECISION_CONFIRM = 'Are You Sure? Once Submitted cannot be changed';

export interface DecisionPrompt {
  header: string;
  /** a text field for the rejection reason */
  withReason?: boolean;
  /** whether a tap outside closes the alert */
  outsideCloses?: boolean;
}

/**
 * The confirmation of a bulk decision, "NO" and "YES"; "YES" closes it and runs `onYes` with the
 * typed reason (undefined without a field).
 */
export async function confirmDecision(
  overlays: OverlayControllers,
  prompt: DecisionPrompt,
  onYes: (reason: string | undefined) => unknown,
): Promise<void> {
  const ctrl = await overlays.alert();
  const alert = await ctrl.create({
    header: prompt.header,
    message: DECISION_CONFIRM,
    backdropDismiss: prompt.outsideCloses ?? false,
    inputs: prompt.withReason ? [{ name: 'reason', type: 'text', placeholder: 'Enter reason for rejection' }] : [],
    buttons: [
      { text: 'NO', role: 'cancel' },
      {
        text: 'YES',
        handler: (data: { reason?: unknown } | undefined) => {
          void onYes(typeof data?.reason === 'string' ? data.reason : undefined);
        },
      },
    ],
  });
  await alert.present();
}
