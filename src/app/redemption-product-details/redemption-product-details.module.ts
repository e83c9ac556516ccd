import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ComponentsModule } from '../../components/component.module';
import { RedemptionProductDetailsPageRoutingModule } from './redemption-product-details-routing.module';
import { RedemptionProductDetailsPage } from './redemption-product-details.page';

@NgModule({
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonMenuButton,
    IonBackButton,
    IonContent,
    IonFooter,
    IonButton,
    ComponentsModule,
    RedemptionProductDetailsPageRoutingModule,
  ],
  declarations: [RedemptionProductDetailsPage],
})
export class RedemptionProductDetailsPageModule {}
