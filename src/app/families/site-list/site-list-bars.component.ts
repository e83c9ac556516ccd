import { Component, Input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { ListToolbarComponent } from '../../../components/list-bars/list-bars.component';
import type { SiteListPage } from './site-list';

/** What the bars read from their list and call on it. */
export type SiteListBarsHost = Pick<
  SiteListPage<{ IsStatus: string }>,
  | 'title'
  | 'dates'
  | 'architectMobileNo'
  | 'ownerMobileNo'
  | 'hasStageFilter'
  | 'siteStageList'
  | 'stageId'
  | 'tabs'
  | 'selectedStatus'
  | 'filterShowMethod'
  | 'setSearch'
  | 'getEnrolments'
  | 'pickStage'
  | 'filterByStatus'
>;

/** The site lists' toolbar, filter panel, site-stage filter and status tabs, over the page's list. */
@Component({
  selector: 'app-site-list-bars',
  standalone: true,
  imports: [ListToolbarComponent, IonButton, IonInput, IonItem, IonSelect, IonSelectOption],
  templateUrl: './site-list-bars.component.html',
  styleUrl: './site-list-bars.component.scss',
})
export class SiteListBarsComponent {
  @Input({ required: true }) list!: SiteListBarsHost;
}
