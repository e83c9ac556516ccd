import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { LeadApprovalPageRoutingModule } from './lead-approval-routing.module';
import { LeadApprovalPage } from './lead-approval.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, LeadApprovalPageRoutingModule],
  declarations: [LeadApprovalPage],
})
export class LeadApprovalPageModule {}
