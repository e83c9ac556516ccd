/*
 * Declares LogoutPage, gives its template the Ionic header, toolbar, title, progress bar and
 * content, and imports the routing module that ties the page to its path.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { LogoutPageRoutingModule } from './logout-routing.module';
import { LogoutPage } from './logout.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonProgressBar, IonContent, LogoutPageRoutingModule],
  declarations: [LogoutPage],
})
export class LogoutPageModule {}
