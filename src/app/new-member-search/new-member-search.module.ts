import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { NewMemberSearchPageRoutingModule } from './new-member-search-routing.module';
import { NewMemberSearchPage } from './new-member-search.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, NewMemberSearchPageRoutingModule],
  declarations: [NewMemberSearchPage],
})
export class NewMemberSearchPageModule {}
