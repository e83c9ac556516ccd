import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { DealerTransactionPageRoutingModule } from './dealer-transaction-routing.module';
import { DealerTransactionPage } from './dealer-transaction.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, DealerTransactionPageRoutingModule],
  declarations: [DealerTransactionPage],
})
export class DealerTransactionPageModule {}
