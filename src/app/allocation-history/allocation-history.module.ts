/*
 * Bundles AllocationHistoryPage with its child route and the Ionic components for its template;
 * the root route table imports it on demand.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AllocationHistoryPageRoutingModule } from './allocation-history-routing.module';
import { AllocationHistoryPage } from './allocation-history.page';

/**
 * The page is declared here because it is `standalone: false`, so its template can use only the
 * components in this list. A new Ionic tag in the template needs its component added here too.
 */
@NgModule({
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonButton,
    IonIcon,
    IonInput,
    IonContent,
    IonCard,
    IonCardContent,
    AllocationHistoryPageRoutingModule,
  ],
  declarations: [AllocationHistoryPage],
})
export class AllocationHistoryPageModule {}
