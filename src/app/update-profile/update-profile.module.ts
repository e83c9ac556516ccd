/*
 * Declares the older profile page and brings in its route, the template-driven forms support and
 * the Ionic components for its template.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { UpdateProfilePageRoutingModule } from './update-profile-routing.module';
import { UpdateProfilePage } from './update-profile.page';

/**
 * The Ionic components are imported one by one, so a new ion- tag in the template needs its
 * component added here; otherwise Angular does not know the element and the build fails.
 */
@NgModule({
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonContent,
    IonCard,
    IonCardContent,
    IonList,
    IonItem,
    IonInput,
    IonButton,
    UpdateProfilePageRoutingModule,
  ],
  declarations: [UpdateProfilePage],
})
export class UpdateProfilePageModule {}
