/*
 * Declares AuthorizeTransactionPage and gathers what its template can use: Ionic components, the
 * shared date bar, status tabs and level filters, the transaction lines and the virtual row
 * pieces, together with the page's route. The page test builds the page from this module, so it
 * has to be complete enough to render on its own.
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
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { VIRTUAL_ROWS } from '../../components/virtual-rows/remeasured-viewport';
import { DateBarComponent, StatusTabsComponent, LevelFiltersComponent } from '../../components/list-bars/list-bars.component';
import { TransactionLinesComponent } from '../../components/transaction-lines/transaction-lines.component';
import { AuthorizeTransactionPageRoutingModule } from './authorize-transaction-routing.module';
import { AuthorizeTransactionPage } from './authorize-transaction.page';

/**
 * The page is declared rather than standalone, so its template sees only what is imported here.
 * Each Ionic component comes from its own entry point, so a new ion- element needs both an import
 * above and an entry in this list. The routing module belongs here too, as it carries the route
 * that shows the page.
 */
@NgModule({
  imports: [VIRTUAL_ROWS, 
    DateBarComponent,
    StatusTabsComponent,
    LevelFiltersComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonBackButton,
    IonTitle,
    IonButton,
    IonIcon,
    IonInput,
    IonContent,
    IonList,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonText,
    IonCard,
    IonCardContent,
    TransactionLinesComponent,
    IonCheckbox,
    IonFooter,
    AuthorizeTransactionPageRoutingModule,
  ],
  declarations: [AuthorizeTransactionPage],
})
export class AuthorizeTransactionPageModule {}
