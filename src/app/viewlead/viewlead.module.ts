import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ViewleadPageRoutingModule } from './viewlead-routing.module';
import { ViewleadPage } from './viewlead.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, ViewleadPageRoutingModule],
  declarations: [ViewleadPage],
})
export class ViewleadPageModule {}
