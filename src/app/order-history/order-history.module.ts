/*
 * Declares OrderHistoryPage with the Ionic header, menu, back button and content elements its
 * template can use, plus its route. The page is not standalone, so further elements have to be
 * imported here before the template can use them.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { OrderHistoryPageRoutingModule } from './order-history-routing.module';
import { OrderHistoryPage } from './order-history.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonMenuButton, IonBackButton, IonContent, OrderHistoryPageRoutingModule],
  declarations: [OrderHistoryPage],
})
export class OrderHistoryPageModule {}
