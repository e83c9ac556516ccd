import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { SelfSignupPageRoutingModule } from './self-signup-routing.module';
import { SelfSignupPage } from './self-signup.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, SelfSignupPageRoutingModule],
  declarations: [SelfSignupPage],
})
export class SelfSignupPageModule {}
