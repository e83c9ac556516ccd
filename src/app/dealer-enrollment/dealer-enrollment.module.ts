import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { DealerEnrollmentPageRoutingModule } from './dealer-enrollment-routing.module';
import { DealerEnrollmentPage } from './dealer-enrollment.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, DealerEnrollmentPageRoutingModule],
  declarations: [DealerEnrollmentPage],
})
export class DealerEnrollmentPageModule {}
