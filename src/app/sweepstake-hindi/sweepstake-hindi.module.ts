import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { SweepstakeHindiPageRoutingModule } from './sweepstake-hindi-routing.module';
import { SweepstakeHindiPage } from './sweepstake-hindi.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, SweepstakeHindiPageRoutingModule],
  declarations: [SweepstakeHindiPage],
})
export class SweepstakeHindiPageModule {}
