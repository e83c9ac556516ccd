/*
 * Bundles the terms page with its route, Angular's common and forms modules and the Ionic parts
 * for its template, including a footer and a button. The page is not standalone, so an Ionic
 * element added to its template needs its import here too.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { TermsAndConditionPageRoutingModule } from './terms-and-condition-routing.module';
import { TermsAndConditionPage } from './terms-and-condition.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonFooter,
    IonButton,
    TermsAndConditionPageRoutingModule,
  ],
  declarations: [TermsAndConditionPage],
})
export class TermsAndConditionPageModule {}
