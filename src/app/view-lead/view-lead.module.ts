import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ViewLeadPageRoutingModule } from './view-lead-routing.module';
import { ViewLeadPage } from './view-lead.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, ViewLeadPageRoutingModule],
  declarations: [ViewLeadPage],
})
export class ViewLeadPageModule {}
