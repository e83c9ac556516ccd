import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { DuplicateLeadPageRoutingModule } from './duplicate-lead-routing.module';
import { DuplicateLeadPage } from './duplicate-lead.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, DuplicateLeadPageRoutingModule],
  declarations: [DuplicateLeadPage],
})
export class DuplicateLeadPageModule {}
