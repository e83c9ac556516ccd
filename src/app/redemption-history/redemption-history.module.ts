import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { RedemptionHistoryPageRoutingModule } from './redemption-history-routing.module';
import { RedemptionHistoryPage } from './redemption-history.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, RedemptionHistoryPageRoutingModule],
  declarations: [RedemptionHistoryPage],
})
export class RedemptionHistoryPageModule {}
