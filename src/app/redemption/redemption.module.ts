import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { RedemptionPageRoutingModule } from './redemption-routing.module';
import { RedemptionPage } from './redemption.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, RedemptionPageRoutingModule],
  declarations: [RedemptionPage],
})
export class RedemptionPageModule {}
