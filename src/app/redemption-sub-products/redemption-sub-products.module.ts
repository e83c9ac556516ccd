/*
 * Declares the page that lists a category's products and imports what a page that is not
 * standalone needs from its module: the rewards header, the Ionic select, button, icon and
 * spinner, and the page's own route.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';

import { RewardsHeaderModule } from '../families/rewards/rewards-header.module';
import { RedemptionSubProductsPageRoutingModule } from './redemption-sub-products-routing.module';
import { RedemptionSubProductsPage } from './redemption-sub-products.page';

@NgModule({
  imports: [RewardsHeaderModule, IonSelect, IonSelectOption, IonButton, IonIcon, IonSpinner, RedemptionSubProductsPageRoutingModule],
  declarations: [RedemptionSubProductsPage],
})
export class RedemptionSubProductsPageModule {}
