import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ViewTicketHindiPageRoutingModule } from './view-ticket-hindi-routing.module';
import { ViewTicketHindiPage } from './view-ticket-hindi.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, ViewTicketHindiPageRoutingModule],
  declarations: [ViewTicketHindiPage],
})
export class ViewTicketHindiPageModule {}
