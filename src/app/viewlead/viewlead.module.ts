/*
 * Declares the lead list page together with the Ionic elements and virtual-row helpers offered to
 * its template. The page is not standalone, so Angular resolves the template's elements through
 * this module's imports: a further Ionic element in the template needs its own entry here, or the
 * build reports it as unknown.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ViewleadPageRoutingModule } from './viewlead-routing.module';
import { ViewleadPage } from './viewlead.page';
import { VIRTUAL_ROWS } from '../../components/virtual-rows/remeasured-viewport';

@NgModule({
  imports: [VIRTUAL_ROWS, IonBackButton, IonButton, IonButtons, IonCard, IonCardContent, IonContent, IonHeader, IonIcon, IonInput, IonMenuButton, IonTitle, IonToolbar, ViewleadPageRoutingModule],
  declarations: [ViewleadPage],
})
export class ViewleadPageModule {}
