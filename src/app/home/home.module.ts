/*
 * Ties the home page, its slide row and its routes into one Angular module, so that importing this
 * module alone is enough to create the page.
 */
import { NgModule } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { BottomTabsComponent } from '../../components/bottom-tabs/bottom-tabs.component';
import { HomePageRoutingModule } from './home-routing.module';
import { HomeSlidesComponent } from './home-slides.component';
import { HomePage } from './home.page';
import { ShownTextPipe } from '../../components/shown-text/shown-text.pipe';

/**
 * Both declared classes are marked `standalone: false`, so they have to be declared in a module
 * before a template can use them. Nothing is exported, so `app-home-slides` can be used only in
 * templates of components declared here.
 */
@NgModule({
  imports: [ShownTextPipe, IonHeader, IonToolbar, IonButtons, IonMenuButton, IonButton, IonIcon, IonBadge, IonSpinner, IonTitle, IonContent, BottomTabsComponent, HomePageRoutingModule],
  declarations: [HomePage, HomeSlidesComponent],
})
export class HomePageModule {}
