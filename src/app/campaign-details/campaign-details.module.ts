/*
 * Declares CampaignDetailsPage and joins it to its route. The page is not standalone, so its
 * template can use just the components this module imports.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { CampaignDetailsPageRoutingModule } from './campaign-details-routing.module';
import { CampaignDetailsPage } from './campaign-details.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, CampaignDetailsPageRoutingModule],
  declarations: [CampaignDetailsPage],
})
export class CampaignDetailsPageModule {}
