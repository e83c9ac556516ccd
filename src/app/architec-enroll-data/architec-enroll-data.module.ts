import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ArchitecEnrollDataPageRoutingModule } from './architec-enroll-data-routing.module';
import { ArchitecEnrollDataPage } from './architec-enroll-data.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, ArchitecEnrollDataPageRoutingModule],
  declarations: [ArchitecEnrollDataPage],
})
export class ArchitecEnrollDataPageModule {}
