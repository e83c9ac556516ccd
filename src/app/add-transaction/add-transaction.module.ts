/*
 * Declares AddTransactionPage together with its route and the Ionic parts imported for its
 * template; the page's test imports this module whole to create the component.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AddTransactionPageRoutingModule } from './add-transaction-routing.module';
import { AddTransactionPage } from './add-transaction.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, AddTransactionPageRoutingModule],
  declarations: [AddTransactionPage],
})
export class AddTransactionPageModule {}
