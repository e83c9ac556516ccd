/*
 * Declares NotificationPage and gathers what its template can use: Ionic header and menu elements,
 * virtual rows for the list, and the pipe that turns server values into shown text. The page is
 * not standalone, so its template sees just what is imported here; the routing module supplies its
 * route.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { VIRTUAL_ROWS } from '../../components/virtual-rows/remeasured-viewport';
import { NotificationPageRoutingModule } from './notification-routing.module';
import { NotificationPage } from './notification.page';
import { ShownTextPipe } from '../../components/shown-text/shown-text.pipe';

@NgModule({
  imports: [VIRTUAL_ROWS, ShownTextPipe, IonHeader, IonToolbar, IonButtons, IonMenuButton, IonBackButton, IonTitle, IonContent, NotificationPageRoutingModule],
  declarations: [NotificationPage],
})
export class NotificationPageModule {}
