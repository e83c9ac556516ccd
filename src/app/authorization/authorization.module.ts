import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AuthorizationPageRoutingModule } from './authorization-routing.module';
import { AuthorizationPage } from './authorization.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, AuthorizationPageRoutingModule],
  declarations: [AuthorizationPage],
})
export class AuthorizationPageModule {}
