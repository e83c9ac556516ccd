import { NgModule } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonText } from '@ionic/angular/ion-text';

import { AuthorizationRejectionComponent } from './authorization-rejection/authorization-rejection.component';
import { BottomTabsComponent } from './bottom-tabs/bottom-tabs.component';
import { CartComponent } from './cart/cart.component';
import { DealerSearchDropdownComponent } from './dealer-search-dropdown/dealer-search-dropdown.component';
import { MemberSearchDropdownComponent } from './member-search-dropdown/member-search-dropdown.component';
import { MenuManageMemberComponent } from './menu-manage-member/menu-manage-member.component';
import { NoRecordFoundComponent } from './no-record-found/no-record-found.component';
import { SiteAuthorizationRejectionComponent } from './site-authorization-rejection/site-authorization-rejection.component';
import { VIRTUAL_ROWS } from './virtual-rows/remeasured-viewport';

/** Widgets that pages place in their templates (the popover may be placed, but is opened on demand). */
const PLACED = [CartComponent, NoRecordFoundComponent, MenuManageMemberComponent];

/** Widgets that are only opened on demand, as modals. */
const ON_DEMAND = [
  AuthorizationRejectionComponent,
  SiteAuthorizationRejectionComponent,
  DealerSearchDropdownComponent,
  MemberSearchDropdownComponent,
];

/** The shared widgets: placed in page templates, or opened on demand as modals and popovers. */
@NgModule({
  declarations: [...PLACED, ...ON_DEMAND],
  imports: [
    // standalone, so that a page with the tab bar alone (home) imports it without the other widgets
    BottomTabsComponent,
    VIRTUAL_ROWS,
    IonBadge,
    IonButton,
    IonCard,
    IonCardContent,
    IonCheckbox,
    IonContent,
    IonFooter,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonSearchbar,
    IonSelect,
    IonSelectOption,
    IonSpinner,
    IonText,
  ],
  exports: [BottomTabsComponent, ...PLACED, DealerSearchDropdownComponent, MemberSearchDropdownComponent],
})
export class ComponentsModule {}
