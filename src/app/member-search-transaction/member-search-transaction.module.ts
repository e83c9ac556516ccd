/*
 * Declares the transaction search page and gathers what its template can draw on: Angular forms,
 * Ionic components and the member cards shared with the older capture pages. The routing module
 * among the imports makes the page the default route of this module.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { OlderMemberCardsComponent } from '../families/older-capture/older-capture-widgets';
import { MemberSearchTransactionPageRoutingModule } from './member-search-transaction-routing.module';
import { MemberSearchTransactionPage } from './member-search-transaction.page';

/**
 * OlderMemberCardsComponent sits under imports because it is standalone; the page is not, so it
 * has to be declared.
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
    IonInput,
    OlderMemberCardsComponent,
    MemberSearchTransactionPageRoutingModule,
  ],
  declarations: [MemberSearchTransactionPage],
})
export class MemberSearchTransactionPageModule {}
