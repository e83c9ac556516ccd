/*
 * Declares the reward category page, which is not standalone, and imports the rewards header and
 * the page's route.
 */
import { NgModule } from '@angular/core';

import { RewardsHeaderModule } from '../families/rewards/rewards-header.module';
import { RedemptionPageRoutingModule } from './redemption-routing.module';
import { RedemptionPage } from './redemption.page';

@NgModule({
  imports: [RewardsHeaderModule, RedemptionPageRoutingModule],
  declarations: [RedemptionPage],
})
export class RedemptionPageModule {}
