import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { FAQPageRoutingModule } from './faq-routing.module';
import { FAQPage } from './faq.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, FAQPageRoutingModule],
  declarations: [FAQPage],
})
export class FAQPageModule {}
