/*
 * Declares the redemption cart details page and gathers what its template may use: the text pipe,
 * the rewards header, the line card and three Ionic elements imported one by one. The routing
 * module comes along, so loading this one also registers the page's route.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';

import { ShownTextPipe } from '../../components/shown-text/shown-text.pipe';
import { RewardsHeaderModule } from '../families/rewards/rewards-header.module';
import { LineCardComponent } from '../families/rewards/line-card.component';
import { RedemptionCartDetailsPageRoutingModule } from './redemption-cart-details-routing.module';
import { RedemptionCartDetailsPage } from './redemption-cart-details.page';

@NgModule({
  imports: [ShownTextPipe, RewardsHeaderModule, IonFooter, IonButton, IonIcon, LineCardComponent, RedemptionCartDetailsPageRoutingModule],
  declarations: [RedemptionCartDetailsPage],
})
export class RedemptionCartDetailsPageModule {}
