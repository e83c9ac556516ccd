import { Component, Input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';

import type { SiteListPage } from './site-list';

/** The owner's fields that every site card's head shows. */
export interface SiteCardRow {
  OwnerName?: string;
  OwnerContactNumber?: string;
  IsStatus: string;
}

/** What a card asks its list about its row, and what it calls on it. */
export type SiteCardHost = Pick<
  SiteListPage<SiteCardRow>,
  'decidable' | 'isChecked' | 'tick' | 'actionable' | 'actionLabel' | 'openEnrolmentAuthorization'
>;

/**
 * One row of a site list: the id and owner in the head, the box for a member who may decide, the
 * page's lines as content, and the row under them that opens the row's form, where the list names
 * the action (a page that draws its own control gives no label).
 */
@Component({
  selector: 'app-site-card',
  standalone: true,
  imports: [IonCard, IonCardContent, IonCheckbox, IonIcon, IonItem, IonLabel],
  templateUrl: './site-card.component.html',
  styleUrl: './site-card.component.scss',
})
export class SiteCardComponent {
  @Input({ required: true }) kind!: 'lead' | 'site' | 'stage-request';
  @Input({ required: true }) row!: SiteCardRow;
  @Input({ required: true }) list!: SiteCardHost;
  /** the head's first line, "label : id" */
  @Input({ required: true }) label!: string;
  @Input() shownId: unknown;
  /** the card's data-id; the shown id unless given */
  @Input() dataId: unknown;
}
