/*
 * Bundles AllocatedBagsPage with its child route and the Ionic components and pipe for its
 * template; the root route table imports it on demand.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AllocatedBagsPageRoutingModule } from './allocated-bags-routing.module';
import { AllocatedBagsPage } from './allocated-bags.page';
import { ShownTextPipe } from '../../components/shown-text/shown-text.pipe';

/**
 * The page is declared, not imported, because it is `standalone: false`; its template can
 * therefore use only the components and pipes that this list brings in.
 */
@NgModule({
  imports: [ShownTextPipe, IonHeader, IonToolbar, IonButtons, IonMenuButton, IonBackButton, IonTitle, IonContent, AllocatedBagsPageRoutingModule],
  declarations: [AllocatedBagsPage],
})
export class AllocatedBagsPageModule {}
