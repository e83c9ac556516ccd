import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { LeadStageStatusUpdatePageRoutingModule } from './lead-stage-status-update-routing.module';
import { LeadStageStatusUpdatePage } from './lead-stage-status-update.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, LeadStageStatusUpdatePageRoutingModule],
  declarations: [LeadStageStatusUpdatePage],
})
export class LeadStageStatusUpdatePageModule {}
