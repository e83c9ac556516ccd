import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { EnrolmentApprovalPageRoutingModule } from './enrolment-approval-routing.module';
import { EnrolmentApprovalPage } from './enrolment-approval.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, EnrolmentApprovalPageRoutingModule],
  declarations: [EnrolmentApprovalPage],
})
export class EnrolmentApprovalPageModule {}
