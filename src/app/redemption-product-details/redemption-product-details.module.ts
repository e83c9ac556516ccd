/*
 * Declares the details page, which is not standalone and so depends on this module's imports: the
 * rewards header, the Ionic footer and button, and the routing module that makes the page
 * reachable.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';

import { RewardsHeaderModule } from '../families/rewards/rewards-header.module';
import { RedemptionProductDetailsPageRoutingModule } from './redemption-product-details-routing.module';
import { RedemptionProductDetailsPage } from './redemption-product-details.page';

@NgModule({
  imports: [RewardsHeaderModule, IonFooter, IonButton, RedemptionProductDetailsPageRoutingModule],
  declarations: [RedemptionProductDetailsPage],
})
export class RedemptionProductDetailsPageModule {}
