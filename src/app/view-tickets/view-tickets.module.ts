import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ViewTicketsPageRoutingModule } from './view-tickets-routing.module';
import { ViewTicketsPage } from './view-tickets.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, ViewTicketsPageRoutingModule],
  declarations: [ViewTicketsPage],
})
export class ViewTicketsPageModule {}
