/*
 * Bundles the page that offers invoice upload or coupon scan with its route and the Ionic parts
 * for its template. Importing the routing module is what ties the page to a path.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ComponentsModule } from '../../components/component.module';
import { SelectTransactionPageRoutingModule } from './select-transaction-routing.module';
import { SelectTransactionPage } from './select-transaction.page';

/**
 * The page is not standalone, so it is declared here and its template can use just the components
 * imported beside it.
 */
@NgModule({
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, IonButton, ComponentsModule, SelectTransactionPageRoutingModule],
  declarations: [SelectTransactionPage],
})
export class SelectTransactionPageModule {}
