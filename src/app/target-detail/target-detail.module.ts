import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { TargetDetailPageRoutingModule } from './target-detail-routing.module';
import { TargetDetailPage } from './target-detail.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, TargetDetailPageRoutingModule],
  declarations: [TargetDetailPage],
})
export class TargetDetailPageModule {}
