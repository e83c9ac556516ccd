import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { OrderHistoryPageRoutingModule } from './order-history-routing.module';
import { OrderHistoryPage } from './order-history.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, OrderHistoryPageRoutingModule],
  declarations: [OrderHistoryPage],
})
export class OrderHistoryPageModule {}
