import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { StoreAdvertisementPageRoutingModule } from './store-advertisement-routing.module';
import { StoreAdvertisementPage } from './store-advertisement.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, StoreAdvertisementPageRoutingModule],
  declarations: [StoreAdvertisementPage],
})
export class StoreAdvertisementPageModule {}
