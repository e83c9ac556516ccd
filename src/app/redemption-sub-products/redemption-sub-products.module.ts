import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ComponentsModule } from '../../components/component.module';
import { RedemptionSubProductsPageRoutingModule } from './redemption-sub-products-routing.module';
import { RedemptionSubProductsPage } from './redemption-sub-products.page';

@NgModule({
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonMenuButton,
    IonBackButton,
    IonSelect,
    IonSelectOption,
    IonContent,
    IonButton,
    IonIcon,
    IonSpinner,
    ComponentsModule,
    RedemptionSubProductsPageRoutingModule,
  ],
  declarations: [RedemptionSubProductsPage],
})
export class RedemptionSubProductsPageModule {}
