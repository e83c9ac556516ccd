import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { UpdateInfluencerProfilePageRoutingModule } from './update-influencer-profile-routing.module';
import { UpdateInfluencerProfilePage } from './update-influencer-profile.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, UpdateInfluencerProfilePageRoutingModule],
  declarations: [UpdateInfluencerProfilePage],
})
export class UpdateInfluencerProfilePageModule {}
