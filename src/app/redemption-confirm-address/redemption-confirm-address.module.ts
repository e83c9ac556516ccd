/*
 * Declares the confirm-address page, which is not standalone, and brings in its route. The page's
 * template can use just what is imported here: the rewards header, the footer and the button.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';

import { RewardsHeaderModule } from '../families/rewards/rewards-header.module';
import { RedemptionConfirmAddressPageRoutingModule } from './redemption-confirm-address-routing.module';
import { RedemptionConfirmAddressPage } from './redemption-confirm-address.page';

@NgModule({
  imports: [RewardsHeaderModule, IonFooter, IonButton, RedemptionConfirmAddressPageRoutingModule],
  declarations: [RedemptionConfirmAddressPage],
})
export class RedemptionConfirmAddressPageModule {}
