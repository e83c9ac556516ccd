import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { SiteLeadAuthorizationPageRoutingModule } from './site-lead-authorization-routing.module';
import { SiteLeadAuthorizationPage } from './site-lead-authorization.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, SiteLeadAuthorizationPageRoutingModule],
  declarations: [SiteLeadAuthorizationPage],
})
export class SiteLeadAuthorizationPageModule {}
