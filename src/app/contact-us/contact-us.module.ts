import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ContactUsPageRoutingModule } from './contact-us-routing.module';
import { ContactUsPage } from './contact-us.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, ContactUsPageRoutingModule],
  declarations: [ContactUsPage],
})
export class ContactUsPageModule {}
