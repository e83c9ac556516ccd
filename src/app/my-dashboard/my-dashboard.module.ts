import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { MyDashboardPageRoutingModule } from './my-dashboard-routing.module';
import { MyDashboardPage } from './my-dashboard.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, MyDashboardPageRoutingModule],
  declarations: [MyDashboardPage],
})
export class MyDashboardPageModule {}
