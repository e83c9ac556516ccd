/*
 * Bundles the dealer transaction page with its child route, the Ionic elements for its form and
 * cards, the shared components and an OTP view. Since the page is declared here and is not
 * standalone, its template sees only what this module imports.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ComponentsModule } from '../../components/component.module';
import { OlderOtpViewComponent } from '../families/older-capture/older-capture-widgets';
import { DealerTransactionPageRoutingModule } from './dealer-transaction-routing.module';
import { DealerTransactionPage } from './dealer-transaction.page';

/**
 * FormsModule makes `ngModel` available to the template, and OlderOtpViewComponent is imported
 * directly as a standalone component. An element missing from this list would be unknown to the
 * template, even if another page's module imports it.
 */
@NgModule({
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
    IonList,
    IonItem,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonCard,
    IonCardContent,
    ComponentsModule,
    OlderOtpViewComponent,
    DealerTransactionPageRoutingModule,
  ],
  declarations: [DealerTransactionPage],
})
export class DealerTransactionPageModule {}
