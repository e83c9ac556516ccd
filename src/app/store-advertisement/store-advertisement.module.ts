/*
 * Bundles the store advertisement page with its route and the Ionic components listed one by one.
 * The page is not standalone, so it is declared here, and an Ionic component newly used in its
 * template has to be added to these imports. The page's test imports this module to get the same
 * set.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { StoreAdvertisementPageRoutingModule } from './store-advertisement-routing.module';
import { StoreAdvertisementPage } from './store-advertisement.page';

@NgModule({
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonButton,
    StoreAdvertisementPageRoutingModule,
  ],
  declarations: [StoreAdvertisementPage],
})
export class StoreAdvertisementPageModule {}
