/*
 * Declares NewsDetailPage, which is not standalone, together with the Ionic header, back button
 * and content elements available to its template. An element new to the template must be imported
 * here as well.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { NewsDetailPageRoutingModule } from './news-detail-routing.module';
import { NewsDetailPage } from './news-detail.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, NewsDetailPageRoutingModule],
  declarations: [NewsDetailPage],
})
export class NewsDetailPageModule {}
