import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { DealerCapingPageRoutingModule } from './dealer-caping-routing.module';
import { DealerCapingPage } from './dealer-caping.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, DealerCapingPageRoutingModule],
  declarations: [DealerCapingPage],
})
export class DealerCapingPageModule {}
