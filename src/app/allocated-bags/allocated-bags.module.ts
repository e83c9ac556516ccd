import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AllocatedBagsPageRoutingModule } from './allocated-bags-routing.module';
import { AllocatedBagsPage } from './allocated-bags.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, AllocatedBagsPageRoutingModule],
  declarations: [AllocatedBagsPage],
})
export class AllocatedBagsPageModule {}
