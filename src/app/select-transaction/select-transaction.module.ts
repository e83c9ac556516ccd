import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { SelectTransactionPageRoutingModule } from './select-transaction-routing.module';
import { SelectTransactionPage } from './select-transaction.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, SelectTransactionPageRoutingModule],
  declarations: [SelectTransactionPage],
})
export class SelectTransactionPageModule {}
