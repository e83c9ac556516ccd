/*
 * Bundles the capping page with its route and the four Ionic components imported one by one;
 * another Ionic element in the template has to be added to the imports here as well.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ViewDealerCapingPageRoutingModule } from './view-dealer-caping-routing.module';
import { ViewDealerCapingPage } from './view-dealer-caping.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, ViewDealerCapingPageRoutingModule],
  declarations: [ViewDealerCapingPage],
})
export class ViewDealerCapingPageModule {}
