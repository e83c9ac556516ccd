import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ApproveDCLeadDetailPageRoutingModule } from './approve-dc-lead-detail-routing.module';
import { ApproveDCLeadDetailPage } from './approve-dc-lead-detail.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, ApproveDCLeadDetailPageRoutingModule],
  declarations: [ApproveDCLeadDetailPage],
})
export class ApproveDCLeadDetailPageModule {}
