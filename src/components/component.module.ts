import { ScrollingModule } from '@angular/cdk/scrolling';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonText } from '@ionic/angular/ion-text';

import { DealerSearchDropdownComponent } from './dealer-search-dropdown/dealer-search-dropdown.component';
import { MemberSearchDropdownComponent } from './member-search-dropdown/member-search-dropdown.component';

/** The shared widgets: placed in page templates, or opened on demand as modals and popovers. */
@NgModule({
  declarations: [DealerSearchDropdownComponent, MemberSearchDropdownComponent],
  imports: [
    ScrollingModule,
    IonButton,
    IonCard,
    IonCardContent,
    IonContent,
    IonIcon,
    IonItem,
    IonList,
    IonSearchbar,
    IonSelect,
    IonSelectOption,
    IonSpinner,
    IonText,
  ],
  exports: [DealerSearchDropdownComponent, MemberSearchDropdownComponent],
})
export class ComponentsModule {}
