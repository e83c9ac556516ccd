import { NgModule } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';

import { AuthorizationRejectionComponent } from './authorization-rejection/authorization-rejection.component';
import { BottomTabsComponent } from './bottom-tabs/bottom-tabs.component';
import { CartComponent } from './cart/cart.component';
import { MenuManageMemberComponent } from './menu-manage-member/menu-manage-member.component';
import { NoRecordFoundComponent } from './no-record-found/no-record-found.component';
import { SiteAuthorizationRejectionComponent } from './site-authorization-rejection/site-authorization-rejection.component';

/** Widgets that pages place in their templates (the popover may be placed, but is opened on demand). */
const PLACED = [BottomTabsComponent, CartComponent, NoRecordFoundComponent, MenuManageMemberComponent];

/** Widgets that are only opened on demand, as modal dialogs. */
const ON_DEMAND = [AuthorizationRejectionComponent, SiteAuthorizationRejectionComponent];

@NgModule({
  declarations: [...PLACED, ...ON_DEMAND],
  imports: [IonBadge, IonButton, IonCheckbox, IonContent, IonFooter, IonIcon, IonItem, IonLabel, IonList],
  exports: [...PLACED],
})
export class ComponentsModule {}
