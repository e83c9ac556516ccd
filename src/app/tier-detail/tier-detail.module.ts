import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { TierDetailPageRoutingModule } from './tier-detail-routing.module';
import { TierDetailPage } from './tier-detail.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, TierDetailPageRoutingModule],
  declarations: [TierDetailPage],
})
export class TierDetailPageModule {}
