import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AuthorizeTransactionPageRoutingModule } from './authorize-transaction-routing.module';
import { AuthorizeTransactionPage } from './authorize-transaction.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, AuthorizeTransactionPageRoutingModule],
  declarations: [AuthorizeTransactionPage],
})
export class AuthorizeTransactionPageModule {}
