/*
 * Bundles the coupon scan page with its route and with the widgets its template may use. The page
 * is declared here, so its template sees just what this module imports, and the imported routing
 * module makes it reachable.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ComponentsModule } from '../../components/component.module';
import { OlderMemberCardsComponent, OlderOtpViewComponent } from '../families/older-capture/older-capture-widgets';
import { ScanTransactionPageRoutingModule } from './scan-transaction-routing.module';
import { ScanTransactionPage } from './scan-transaction.page';

/**
 * The page is not standalone, hence its place in declarations; a new element in its template needs
 * its component added to imports. FormsModule supplies ngModel.
 */
@NgModule({
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
    IonItem,
    IonInput,
    ComponentsModule,
    OlderOtpViewComponent,
    OlderMemberCardsComponent,
    ScanTransactionPageRoutingModule,
  ],
  declarations: [ScanTransactionPage],
})
export class ScanTransactionPageModule {}
