import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { MemberSearchTransactionPageRoutingModule } from './member-search-transaction-routing.module';
import { MemberSearchTransactionPage } from './member-search-transaction.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, MemberSearchTransactionPageRoutingModule],
  declarations: [MemberSearchTransactionPage],
})
export class MemberSearchTransactionPageModule {}
