/*
 * Declares DCRedemptionHistoryPage, joins it to its route and gathers what the template may use:
 * Ionic cards, selects and search bar, plus the app's own VIRTUAL_ROWS and ShownTextPipe. The page
 * is not standalone, so an element dropped from this list is no longer known to its template.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { DCRedemptionHistoryPageRoutingModule } from './dcredemption-history-routing.module';
import { DCRedemptionHistoryPage } from './dcredemption-history.page';
import { VIRTUAL_ROWS } from '../../components/virtual-rows/remeasured-viewport';
import { ShownTextPipe } from '../../components/shown-text/shown-text.pipe';

/**
 * IonSearchbar matters to the class as well as to the template: the page writes to the search bar
 * element and calls its getInputElement method.
 */
@NgModule({
  imports: [VIRTUAL_ROWS, ShownTextPipe, 
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButton,
    IonButtons,
    IonMenuButton,
    IonBackButton,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardContent,
    IonSelect,
    IonSelectOption,
    IonSearchbar,
    IonText,
    DCRedemptionHistoryPageRoutingModule,
  ],
  declarations: [DCRedemptionHistoryPage],
})
export class DCRedemptionHistoryPageModule {}
