import { inject } from '@angular/core';

import { OverlayControllers } from '../overlay-controllers';
import { SubmitLock } from '../request-site.service';

export const DECISION_CONFIRM = 'Are You Sure? Once Submitted cannot be changed';

export interface DecisionPrompt {
  header: string;
  /** a text field for the rejection reason */
  withReason?: boolean;
  /** whether a tap outside closes the alert */
  outsideCloses?: boolean;
}

/**
 * The confirmations of a page's decision bar, "NO" and "YES". Make one in the page's field
 * initializer (it injects the alert controller):
 *
 *   private readonly decisions = new DecisionPrompts();
 *   approvePrompt() { return this.decisions.confirm({ header: '...' }, () => this.submit('A')); }
 *
 * While a confirmation is open, or the decision its "YES" started is running, a further tap on
 * either button of the bar opens nothing: a double tap gives one confirmation and one request.
 */
export class DecisionPrompts {
  private readonly overlays = inject(OverlayControllers);
  private readonly lock = new SubmitLock();

  /** True from the tap until the confirmation is closed and its decision has run. */
  get busy(): boolean {
    return this.lock.running;
  }

  /** Opens the confirmation; "YES" closes it and runs `onYes` with the typed reason (undefined without a field). */
  async confirm(prompt: DecisionPrompt, onYes: (reason: string | undefined) => unknown): Promise<void> {
    await this.lock.run(async () => {
      let decided: Promise<unknown> | undefined;
      const ctrl = await this.overlays.alert();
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
              // started at once; the lock waits for it below
              decided = Promise.resolve()
                .then(() => onYes(typeof data?.reason === 'string' ? data.reason : undefined))
                .catch((e: unknown) => console.debug('decision failed', e));
            },
          },
        ],
      });
      await alert.present();
      await alert.onDidDismiss();
      await decided;
    });
  }
}
