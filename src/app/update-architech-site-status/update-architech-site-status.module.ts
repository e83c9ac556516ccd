import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { UpdateArchitechSiteStatusPageRoutingModule } from './update-architech-site-status-routing.module';
import { UpdateArchitechSiteStatusPage } from './update-architech-site-status.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, UpdateArchitechSiteStatusPageRoutingModule],
  declarations: [UpdateArchitechSiteStatusPage],
})
export class UpdateArchitechSiteStatusPageModule {}
