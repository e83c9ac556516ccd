import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { MemberSearchPageRoutingModule } from './member-search-routing.module';
import { MemberSearchPage } from './member-search.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, MemberSearchPageRoutingModule],
  declarations: [MemberSearchPage],
})
export class MemberSearchPageModule {}
