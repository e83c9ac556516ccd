import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AccountStatementPageRoutingModule } from './account-statement-routing.module';
import { AccountStatementPage } from './account-statement.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, AccountStatementPageRoutingModule],
  declarations: [AccountStatementPage],
})
export class AccountStatementPageModule {}
