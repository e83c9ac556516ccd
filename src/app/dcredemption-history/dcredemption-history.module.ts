import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { DCRedemptionHistoryPageRoutingModule } from './dcredemption-history-routing.module';
import { DCRedemptionHistoryPage } from './dcredemption-history.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, DCRedemptionHistoryPageRoutingModule],
  declarations: [DCRedemptionHistoryPage],
})
export class DCRedemptionHistoryPageModule {}
