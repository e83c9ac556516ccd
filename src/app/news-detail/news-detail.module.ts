import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { NewsDetailPageRoutingModule } from './news-detail-routing.module';
import { NewsDetailPage } from './news-detail.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, NewsDetailPageRoutingModule],
  declarations: [NewsDetailPage],
})
export class NewsDetailPageModule {}
