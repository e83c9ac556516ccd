import { Component, EventEmitter, Input, Output } from '@angular/core';
import type { FormControl } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonText } from '@ionic/angular/ion-text';

import { LEVEL_SELECT_TEXTS, type LevelHierarchyPicker, type LevelName, type LevelValue } from '../../services/page-helpers/level-hierarchy';
import type { DateRangeFilter } from '../date-picker-modal/date-range';


/** The two read-only date fields of a list's period; a tap opens the picker. */
@Component({
  selector: 'app-date-bar',
  standalone: true,
  imports: [IonInput],
  styleUrl: './list-bars.component.scss',
  template: `
    <div class="bar date-bar">
      <ion-input class="from-date" placeholder="From Date" [value]="dates.fromDate" [readonly]="true" (click)="dates.openDatepicker('from')"></ion-input>
      <ion-input class="to-date" placeholder="To Date" [value]="dates.toDate" [readonly]="true" (click)="dates.openDatepicker('to')"></ion-input>
    </div>
  `,
})
export class DateBarComponent {
  @Input({ required: true }) dates!: DateRangeFilter;
}

export interface StatusTab<T extends string = string> {
  letter: T;
  label: string;
}

/** A list's status tabs; the current one is disabled. */
@Component({
  selector: 'app-status-tabs',
  standalone: true,
  imports: [IonButton],
  styleUrl: './list-bars.component.scss',
  template: `
    <div class="bar tabs">
      @for (tab of tabs; track tab.letter) {
        <ion-button class="tab" [attr.data-tab]="tab.letter" [disabled]="selected === tab.letter" (click)="choose.emit(tab.letter)">{{ tab.label }}</ion-button>
      }
    </div>
  `,
})
export class StatusTabsComponent<T extends string> {
  @Input({ required: true }) tabs: readonly StatusTab<T>[] = [];
  @Input({ required: true }) selected: T | '' = '';
  @Output() readonly choose = new EventEmitter<T>();
}

/**
 * State, area office and district as action sheets over the page's level hierarchy picker. A pick
 * of the value already held sends nothing (a select also reports the values the page sets).
 */
@Component({
  selector: 'app-level-filters',
  standalone: true,
  imports: [IonList, IonItem, IonSelect, IonSelectOption, IonText],
  styles: ':host { display: block; }',
  template: `
    <ion-list class="filters">
      @for (select of selects; track select.level) {
        <ion-item [class]="'level-' + select.level">
          <ion-select
            labelPlacement="stacked"
            interface="action-sheet"
            [placeholder]="select.placeholder"
            [compareWith]="levels.compareWith"
            [value]="controls[select.level].value"
            [disabled]="select.level !== 'district' && levels.locked[select.level]"
            (ionChange)="pick(select.level, $event.detail.value)"
          >
            <div slot="label">{{ select.label }} <ion-text color="danger">*</ion-text></div>
            @for (option of levels.optionsOf(select.level); track option.value) {
              <ion-select-option [value]="option.value">{{ option.label }}</ion-select-option>
            }
          </ion-select>
        </ion-item>
      }
    </ion-list>
  `,
})
export class LevelFiltersComponent {
  @Input({ required: true }) levels!: LevelHierarchyPicker;
  @Input({ required: true }) controls!: Readonly<Record<LevelName, FormControl<LevelValue | null>>>;
  readonly selects = LEVEL_SELECT_TEXTS;

  pick(level: LevelName, value: LevelValue): void {
    if (String(this.controls[level].value ?? '') === String(value ?? '')) return;
    void this.levels.pick(level, value);
  }
}
