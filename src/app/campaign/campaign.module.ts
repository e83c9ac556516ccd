/*
 * Declares CampaignPage and supplies what its template may use: the Ionic header, menu and button
 * parts, the icon, and the app's shared components. Since the page is not standalone, a new
 * element in the template needs its import added here, or the template no longer compiles.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ComponentsModule } from '../../components/component.module';
import { CampaignPageRoutingModule } from './campaign-routing.module';
import { CampaignPage } from './campaign.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, IonButton, IonIcon, ComponentsModule, CampaignPageRoutingModule],
  declarations: [CampaignPage],
})
export class CampaignPageModule {}
