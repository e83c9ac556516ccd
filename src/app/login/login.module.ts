import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { LoginPageRoutingModule } from './login-routing.module';
import { LoginPage } from './login.page';

@NgModule({
  imports: [IonContent, LoginPageRoutingModule],
  declarations: [LoginPage],
})
export class LoginPageModule {}
