import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { MemberSearchRedemptionPageRoutingModule } from './member-search-redemption-routing.module';
import { MemberSearchRedemptionPage } from './member-search-redemption.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, MemberSearchRedemptionPageRoutingModule],
  declarations: [MemberSearchRedemptionPage],
})
export class MemberSearchRedemptionPageModule {}
