import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ScanTransactionPageRoutingModule } from './scan-transaction-routing.module';
import { ScanTransactionPage } from './scan-transaction.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, ScanTransactionPageRoutingModule],
  declarations: [ScanTransactionPage],
})
export class ScanTransactionPageModule {}
