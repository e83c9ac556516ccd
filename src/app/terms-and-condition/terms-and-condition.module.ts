import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { TermsAndConditionPageRoutingModule } from './terms-and-condition-routing.module';
import { TermsAndConditionPage } from './terms-and-condition.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, TermsAndConditionPageRoutingModule],
  declarations: [TermsAndConditionPage],
})
export class TermsAndConditionPageModule {}
