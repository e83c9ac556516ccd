import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AuthorizeRequestedBagsPageRoutingModule } from './authorize-requested-bags-routing.module';
import { AuthorizeRequestedBagsPage } from './authorize-requested-bags.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, AuthorizeRequestedBagsPageRoutingModule],
  declarations: [AuthorizeRequestedBagsPage],
})
export class AuthorizeRequestedBagsPageModule {}
