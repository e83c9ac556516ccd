import { Injectable, inject } from '@angular/core';

import { PushSetupService } from '../../services/push-setup.service';

/**
 * Push set-up of the sign-in page: a fresh registration, whose token the shell's one listener
 * keeps under "deviceId" for the next sign-in. Incoming messages are the shell's affair.
 */
@Injectable({ providedIn: 'root' })
export class NotificationService {
  private readonly pushSetup = inject(PushSetupService);

  initPushNotification(): void {
    this.pushSetup.registerAgain();
  }
}
