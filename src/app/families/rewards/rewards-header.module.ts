import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ComponentsModule } from '../../../components/component.module';

const SHARED = [IonHeader, IonToolbar, IonTitle, IonButtons, IonMenuButton, IonBackButton, IonContent];

/** What every rewards page draws: the header with menu, back and the cart widget, and the content. */
@NgModule({
  imports: [...SHARED, ComponentsModule],
  exports: [...SHARED, ComponentsModule],
})
export class RewardsHeaderModule {}
