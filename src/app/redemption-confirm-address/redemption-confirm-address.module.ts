import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { RedemptionConfirmAddressPageRoutingModule } from './redemption-confirm-address-routing.module';
import { RedemptionConfirmAddressPage } from './redemption-confirm-address.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, RedemptionConfirmAddressPageRoutingModule],
  declarations: [RedemptionConfirmAddressPage],
})
export class RedemptionConfirmAddressPageModule {}
