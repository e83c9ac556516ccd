/*
 * Declares LoginPage, gives its template the Ionic content and button, and brings in the page's
 * routing module.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';

import { LoginPageRoutingModule } from './login-routing.module';
import { LoginPage } from './login.page';

@NgModule({
  imports: [IonContent, IonButton, LoginPageRoutingModule],
  declarations: [LoginPage],
})
export class LoginPageModule {}
