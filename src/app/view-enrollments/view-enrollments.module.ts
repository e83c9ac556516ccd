import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ViewEnrollmentsPageRoutingModule } from './view-enrollments-routing.module';
import { ViewEnrollmentsPage } from './view-enrollments.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, ViewEnrollmentsPageRoutingModule],
  declarations: [ViewEnrollmentsPage],
})
export class ViewEnrollmentsPageModule {}
