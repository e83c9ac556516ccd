import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AllocationHistoryPageRoutingModule } from './allocation-history-routing.module';
import { AllocationHistoryPage } from './allocation-history.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, AllocationHistoryPageRoutingModule],
  declarations: [AllocationHistoryPage],
})
export class AllocationHistoryPageModule {}
