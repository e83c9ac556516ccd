/*
 * Bundles the dealer capping page with its child route and the Ionic elements it may use. The page
 * is not standalone, so it is declared here and its template can use just what this module
 * imports.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { DealerCapingPageRoutingModule } from './dealer-caping-routing.module';
import { DealerCapingPage } from './dealer-caping.page';

/**
 * No FormsModule is imported, so `ngModel` is unavailable in the template; input has to reach the
 * page through handlers such as onEntry.
 */
@NgModule({
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    IonRadioGroup,
    IonRadio,
    IonItem,
    IonInput,
    IonButton,
    DealerCapingPageRoutingModule,
  ],
  declarations: [DealerCapingPage],
})
export class DealerCapingPageModule {}
