/*
 * Declares the redemption history page and gathers what its template may use, together with its
 * route. The page is not standalone, so a component or pipe missing from the imports would be
 * unknown to its template. Besides the Ionic header, menu and card parts, it takes in the virtual
 * rows and the pipe for shown text.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { RedemptionHistoryPageRoutingModule } from './redemption-history-routing.module';
import { RedemptionHistoryPage } from './redemption-history.page';
import { VIRTUAL_ROWS } from '../../components/virtual-rows/remeasured-viewport';
import { ShownTextPipe } from '../../components/shown-text/shown-text.pipe';

@NgModule({
  imports: [VIRTUAL_ROWS, ShownTextPipe, 
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonMenuButton,
    IonBackButton,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardContent,
    RedemptionHistoryPageRoutingModule,
  ],
  declarations: [RedemptionHistoryPage],
})
export class RedemptionHistoryPageModule {}
