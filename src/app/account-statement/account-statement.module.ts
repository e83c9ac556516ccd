/*
 * Declares AccountStatementPage and gathers what its template may use, along with its route. The
 * Ionic parts are listed one by one, so a new Ionic tag in the template needs its own import here
 * unless a listed module already exports it.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AccountStatementPageRoutingModule } from './account-statement-routing.module';
import { AccountStatementPage } from './account-statement.page';
import { StatementBodyModule } from '../families/statement/statement-body.module';

@NgModule({
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonBackButton, IonTitle, IonContent, StatementBodyModule, AccountStatementPageRoutingModule],
  declarations: [AccountStatementPage],
})
export class AccountStatementPageModule {}
