import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { CampaignPageRoutingModule } from './campaign-routing.module';
import { CampaignPage } from './campaign.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, CampaignPageRoutingModule],
  declarations: [CampaignPage],
})
export class CampaignPageModule {}
