/*
 * Declares one static page and binds it to the empty child path, so it appears at whatever path a
 * parent route mounts the module on.
 */
import { Component, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

@Component({
  selector: 'app-home',
  template: `
    <ion-header>
      <ion-toolbar><ion-title>Blank</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding"><p>Ready.</p></ion-content>
  `,
  standalone: false,
})
export class HomePage {}

/**
 * forChild adds the route without providing the root Router a second time.
 */
@NgModule({
  declarations: [HomePage],
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, RouterModule.forChild([{ path: '', component: HomePage }])],
})
export class HomePageModule {}
