/*
 * Declares the dashboard page and supplies its template with Ionic's header, select and
 * pull-to-refresh components, plus NgTemplateOutlet for rendering template fragments. Its routing
 * module makes the page the default route here.
 */
import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { MyDashboardPageRoutingModule } from './my-dashboard-routing.module';
import { MyDashboardPage } from './my-dashboard.page';

/**
 * The page is not standalone, so its template sees just what is listed here. The page test imports
 * this whole module, so a component dropped from the list affects that test as well.
 */
@NgModule({
  imports: [
    NgTemplateOutlet,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonBackButton,
    IonTitle,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    MyDashboardPageRoutingModule,
  ],
  declarations: [MyDashboardPage],
})
export class MyDashboardPageModule {}
