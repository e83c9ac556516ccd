import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { NotificationPageRoutingModule } from './notification-routing.module';
import { NotificationPage } from './notification.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, NotificationPageRoutingModule],
  declarations: [NotificationPage],
})
export class NotificationPageModule {}
