/*
 * Declares AuthorizeRequestedBagsPage and gathers what its template can use: the shared date bar
 * and status tabs, and the Ionic components, together with the page's route.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { DateBarComponent, StatusTabsComponent } from '../../components/list-bars/list-bars.component';
import { AuthorizeRequestedBagsPageRoutingModule } from './authorize-requested-bags-routing.module';
import { AuthorizeRequestedBagsPage } from './authorize-requested-bags.page';

/**
 * The page is declared rather than standalone, so its template sees only what is imported here.
 * Each Ionic component comes from its own entry point, so a new ion- element needs its own import
 * and an entry in this list.
 */
@NgModule({
  imports: [
    DateBarComponent,
    StatusTabsComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonBackButton,
    IonTitle,
    IonIcon,
    IonContent,
    IonInput,
    IonCard,
    IonCardContent,
    IonCheckbox,
    IonFooter,
    IonButton,
    AuthorizeRequestedBagsPageRoutingModule,
  ],
  declarations: [AuthorizeRequestedBagsPage],
})
export class AuthorizeRequestedBagsPageModule {}
