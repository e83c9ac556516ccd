import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { RegisterArchitecPageRoutingModule } from './register-architec-routing.module';
import { RegisterArchitecPage } from './register-architec.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, RegisterArchitecPageRoutingModule],
  declarations: [RegisterArchitecPage],
})
export class RegisterArchitecPageModule {}
