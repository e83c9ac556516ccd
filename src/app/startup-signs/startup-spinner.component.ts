import { Component } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';

/** The start-up overlay's spinner; fetched beside the start-up code, not in it. */
@Component({
  selector: 'app-startup-spinner',
  template: '<ion-spinner color="light"></ion-spinner>',
  styles: 'ion-spinner { display: block; width: 48px; height: 48px; }',
  imports: [IonSpinner],
})
export class StartupSpinnerComponent {}
