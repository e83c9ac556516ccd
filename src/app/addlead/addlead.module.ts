import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AddleadPageRoutingModule } from './addlead-routing.module';
import { AddleadPage } from './addlead.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, AddleadPageRoutingModule],
  declarations: [AddleadPage],
})
export class AddleadPageModule {}
