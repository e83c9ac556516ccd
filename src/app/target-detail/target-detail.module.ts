/*
 * Bundles the target page with its route and the Ionic parts for its template. The page is not
 * standalone, so its template can use just what is imported here. The chart code is absent because
 * the page imports it on demand.
 */
import { NgModule } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ComponentsModule } from '../../components/component.module';
import { TargetDetailPageRoutingModule } from './target-detail-routing.module';
import { TargetDetailPage } from './target-detail.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, ComponentsModule, TargetDetailPageRoutingModule],
  declarations: [TargetDetailPage],
})
export class TargetDetailPageModule {}
