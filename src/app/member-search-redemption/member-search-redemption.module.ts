/*
 * Bundles the member search page with the Ionic components its template may use and with its own
 * routing module. The page is not standalone, so it takes its template's dependencies from this
 * module.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { MemberSearchRedemptionPageRoutingModule } from './member-search-redemption-routing.module';
import { MemberSearchRedemptionPage } from './member-search-redemption.page';

/**
 * An Ionic element added to the page's template needs its component in imports too; otherwise
 * Angular does not recognise the tag.
 */
@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonButton, IonSearchbar, IonContent, MemberSearchRedemptionPageRoutingModule],
  declarations: [MemberSearchRedemptionPage],
})
export class MemberSearchRedemptionPageModule {}
