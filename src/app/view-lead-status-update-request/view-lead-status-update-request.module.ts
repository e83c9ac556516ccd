import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ViewLeadStatusUpdateRequestPageRoutingModule } from './view-lead-status-update-request-routing.module';
import { ViewLeadStatusUpdateRequestPage } from './view-lead-status-update-request.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, ViewLeadStatusUpdateRequestPageRoutingModule],
  declarations: [ViewLeadStatusUpdateRequestPage],
})
export class ViewLeadStatusUpdateRequestPageModule {}
