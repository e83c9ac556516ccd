/*
 * Bundles MyTransactionPage with what its template can draw on: Ionic elements, the date bar, the
 * status tabs, the transaction lines and the virtual rows. The page is declared rather than
 * imported because it is not standalone, so a tag or directive new to its template has to be added
 * to the imports here. The routing module comes in with them and brings the page's route.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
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

import { VIRTUAL_ROWS } from '../../components/virtual-rows/remeasured-viewport';
import { DateBarComponent, StatusTabsComponent } from '../../components/list-bars/list-bars.component';
import { TransactionLinesComponent } from '../../components/transaction-lines/transaction-lines.component';
import { MyTransactionPageRoutingModule } from './my-transaction-routing.module';
import { MyTransactionPage } from './my-transaction.page';

/**
 * VIRTUAL_ROWS may be an array, since Angular flattens nested arrays in `imports`.
 */
@NgModule({
  imports: [VIRTUAL_ROWS, 
    DateBarComponent,
    StatusTabsComponent,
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
    IonCard,
    IonCardContent,
    TransactionLinesComponent,
    MyTransactionPageRoutingModule,
  ],
  declarations: [MyTransactionPage],
})
export class MyTransactionPageModule {}
