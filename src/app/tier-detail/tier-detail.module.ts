/*
 * Bundles the tier page with its route, the app's shared components and the Ionic parts for its
 * template. It imports a back button where the target page's module has a menu button; new
 * template elements need their import here.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ComponentsModule } from '../../components/component.module';
import { TierDetailPageRoutingModule } from './tier-detail-routing.module';
import { TierDetailPage } from './tier-detail.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, ComponentsModule, TierDetailPageRoutingModule],
  declarations: [TierDetailPage],
})
export class TierDetailPageModule {}
