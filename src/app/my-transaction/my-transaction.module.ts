import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { MyTransactionPageRoutingModule } from './my-transaction-routing.module';
import { MyTransactionPage } from './my-transaction.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, MyTransactionPageRoutingModule],
  declarations: [MyTransactionPage],
})
export class MyTransactionPageModule {}
