/*
 * Declares DuplicateLeadPage together with its route and the Ionic components for its template.
 * The page is not standalone and Ionic is imported component by component, so a new Ionic tag in
 * the template needs its component added to the imports here.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { DuplicateLeadPageRoutingModule } from './duplicate-lead-routing.module';
import { DuplicateLeadPage } from './duplicate-lead.page';

@NgModule({
  imports: [IonBackButton, IonButtons, IonCard, IonCardContent, IonContent, IonHeader, IonMenuButton, IonTitle, IonToolbar, DuplicateLeadPageRoutingModule],
  declarations: [DuplicateLeadPage],
})
export class DuplicateLeadPageModule {}
