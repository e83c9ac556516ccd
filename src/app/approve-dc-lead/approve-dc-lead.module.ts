/*
 * Declares the lead approval page and brings in the Ionic parts its template may use. The routing
 * module is imported here too, so loading this one module supplies both the page and its route.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ApproveDCLeadPageRoutingModule } from './approve-dc-lead-routing.module';
import { ApproveDCLeadPage } from './approve-dc-lead.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, ApproveDCLeadPageRoutingModule],
  declarations: [ApproveDCLeadPage],
})
export class ApproveDCLeadPageModule {}
