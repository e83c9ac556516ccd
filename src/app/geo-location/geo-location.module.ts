import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { GeoLocationPageRoutingModule } from './geo-location-routing.module';
import { GeoLocationPage } from './geo-location.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, GeoLocationPageRoutingModule],
  declarations: [GeoLocationPage],
})
export class GeoLocationPageModule {}
