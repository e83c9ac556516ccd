import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';

import { VIRTUAL_ROWS } from '../../../components/virtual-rows/remeasured-viewport';
import { RejectBarComponent } from '../../../components/list-bars/list-bars.component';
import { SiteCardComponent } from './site-card.component';
import { SiteListBarsComponent } from './site-list-bars.component';

/** What the architect site list pages draw with. */
export const SITE_LIST_IMPORTS = [SiteListBarsComponent, RejectBarComponent, SiteCardComponent, IonButton, IonContent, IonHeader, IonIcon, VIRTUAL_ROWS];
