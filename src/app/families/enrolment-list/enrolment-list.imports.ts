import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';

import { VIRTUAL_ROWS } from '../../../components/virtual-rows/remeasured-viewport';
import { DateBarComponent, ListToolbarComponent, RejectBarComponent, StatusTabsComponent } from '../../../components/list-bars/list-bars.component';
import { EnrolmentCardComponent } from './enrolment-card.component';

/** What the enrolment list pages draw with. */
export const ENROLMENT_LIST_IMPORTS = [
  DateBarComponent,
  ListToolbarComponent,
  RejectBarComponent,
  StatusTabsComponent,
  EnrolmentCardComponent,
  VIRTUAL_ROWS,
  IonButton,
  IonContent,
  IonHeader,
];
