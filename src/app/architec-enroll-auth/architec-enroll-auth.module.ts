import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ArchitecEnrollAuthPageRoutingModule } from './architec-enroll-auth-routing.module';
import { ArchitecEnrollAuthPage } from './architec-enroll-auth.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, ArchitecEnrollAuthPageRoutingModule],
  declarations: [ArchitecEnrollAuthPage],
})
export class ArchitecEnrollAuthPageModule {}
