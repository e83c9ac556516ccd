import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { SweepstakePageRoutingModule } from './sweepstake-routing.module';
import { SweepstakePage } from './sweepstake.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, SweepstakePageRoutingModule],
  declarations: [SweepstakePage],
})
export class SweepstakePageModule {}
