import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { UpdateProfilePageRoutingModule } from './update-profile-routing.module';
import { UpdateProfilePage } from './update-profile.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, UpdateProfilePageRoutingModule],
  declarations: [UpdateProfilePage],
})
export class UpdateProfilePageModule {}
