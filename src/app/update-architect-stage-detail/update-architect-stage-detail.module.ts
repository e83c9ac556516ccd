import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { UpdateArchitectStageDetailPageRoutingModule } from './update-architect-stage-detail-routing.module';
import { UpdateArchitectStageDetailPage } from './update-architect-stage-detail.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, UpdateArchitectStageDetailPageRoutingModule],
  declarations: [UpdateArchitectStageDetailPage],
})
export class UpdateArchitectStageDetailPageModule {}
