import { Component } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { warning } from 'ionicons/icons';

/** The start-up overlay's warning sign; fetched only when a start-up step fails. */
@Component({
  selector: 'app-startup-warning',
  template: '<ion-icon name="warning" color="warning"></ion-icon>',
  styles: 'ion-icon { display: block; font-size: 48px; }',
  imports: [IonIcon],
})
export class StartupWarningComponent {
  constructor() {
    addIcons({ warning });
  }
}
