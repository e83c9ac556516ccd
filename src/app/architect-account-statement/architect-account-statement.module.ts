/*
 * Declares ArchitectAccountStatementPage with its route and the four Ionic components imported for
 * its template; as the page is not standalone, a further component it uses has to be imported
 * here.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ArchitectAccountStatementPageRoutingModule } from './architect-account-statement-routing.module';
import { ArchitectAccountStatementPage } from './architect-account-statement.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, ArchitectAccountStatementPageRoutingModule],
  declarations: [ArchitectAccountStatementPage],
})
export class ArchitectAccountStatementPageModule {}
