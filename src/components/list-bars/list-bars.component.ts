/*
 * Small presentational parts for list pages: toolbar, reject footer, date fields, status tabs and
 * level selects. The toolbar, footer and tabs only emit events and leave the state to the page.
 * The date fields and level selects instead call straight into the filter or picker object the
 * page hands them, so the page and the part share that object.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import type { FormControl } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { funnel } from 'ionicons/icons';

import { LEVEL_SELECT_TEXTS, type LevelHierarchyPicker, type LevelName, type LevelValue } from '../../services/page-helpers/level-hierarchy';
import type { DateRangeFilter } from '../date-picker-modal/date-range';

/** A list's toolbar: menu or back, the title, and the funnel that shows or hides its filters. */
@Component({
  selector: 'app-list-toolbar',
  standalone: true,
  imports: [IonBackButton, IonButton, IonButtons, IonIcon, IonMenuButton, IonTitle, IonToolbar],
  styleUrl: './list-bars.component.scss',
  template: `
    <ion-toolbar>
      <ion-buttons slot="start">
        <ion-menu-button [autoHide]="false"></ion-menu-button>
        <ion-back-button defaultHref="/home"></ion-back-button>
      </ion-buttons>
      <ion-title>{{ title }}</ion-title>
      <ion-buttons slot="end">
        <ion-button class="filter-button" [attr.aria-label]="filterLabel" (click)="filter.emit()">
          <ion-icon slot="icon-only" name="funnel"></ion-icon>
        </ion-button>
      </ion-buttons>
    </ion-toolbar>
  `,
})
export class ListToolbarComponent {
  @Input({ required: true }) title = '';
  /**
   * The button shows only an icon, so this text is the name a screen reader announces for it.
   */
  @Input() filterLabel = 'Filter by date';
  /**
   * Reports the tap only; whether the panel is open is kept by the page, for example in a
   * DateRangeFilter's filterShow.
   */
  @Output() readonly filter = new EventEmitter<void>();

  constructor() {
    // Registers the icon under the name the template uses; without this, ion-icon has no bundled
    // drawing for "funnel" and would try to load it as an asset.
    addIcons({ funnel });
  }
}

/**
 * The bulk "Reject" at a list's foot, while the list offers a decision. Its host takes no box of
 * its own, so that the footer stands in the page's column under the content.
 */
@Component({
  selector: 'app-reject-bar',
  standalone: true,
  imports: [IonButton, IonFooter],
  styles: ':host { display: contents; } .action-bar { display: flex; background: var(--ion-background-color, #fff); } ion-button { flex: 1; margin: 0; }',
  template: `
    @if (shown) {
      <ion-footer class="action-bar">
        <ion-button class="reject" color="danger" expand="full" (click)="reject.emit()">Reject</ion-button>
      </ion-footer>
    }
  `,
})
export class RejectBarComponent {
  /**
   * While false, the footer is left out of the DOM and not merely hidden, so it takes no space
   * under the content.
   */
  @Input({ required: true }) shown = false;
  @Output() readonly reject = new EventEmitter<void>();
}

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
  /**
   * Shared with the page and changed in place: a tap runs openDatepicker, which writes the picked
   * date into this object and then calls the page's reload callback. That is why the bar has no
   * output of its own.
   */
  @Input({ required: true }) dates!: DateRangeFilter;
}

/**
 * The letter is the key that tracks a tab, the value compared with the selection and the value
 * emitted, so it must be unique within one list. T lets a page narrow it, for instance to 'P' |
 * 'A', and receive that same type from choose.
 */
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
  /**
   * The tabs never change this themselves: after choose, the page has to set the new letter, or
   * the old tab stays disabled. With '' no tab matches, as long as no letter is empty, and all can
   * be tapped.
   */
  @Input({ required: true }) selected: T | '' = '';
  /**
   * The selected tab's button is disabled, so a tap on it does not emit its letter again.
   */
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
  /**
   * Supplies the options, the comparison and the locks. A lock disables the select of its level
   * except for the district, which the template keeps enabled even when it is marked as locked.
   */
  @Input({ required: true }) levels!: LevelHierarchyPicker;
  /**
   * Needs a control for every level drawn, since the template reads each one's value. The controls
   * are only read here; a pick goes through the picker.
   */
  @Input({ required: true }) controls!: Readonly<Record<LevelName, FormControl<LevelValue | null>>>;
  readonly selects = LEVEL_SELECT_TEXTS;

  pick(level: LevelName, value: LevelValue): void {
    // Both sides are compared as text, with null and undefined counted as ''. A held 12 and a
    // reported '12' are therefore equal and stop here, as do null and ''; 0 becomes '0' and still
    // differs from an empty value. Without this check, a value set by the page could come back as
    // a user's pick and run the picker again.
    if (String(this.controls[level].value ?? '') === String(value ?? '')) return;
    // The result is not awaited, so the handler returns before any asynchronous work of the picker
    // is done.
    void this.levels.pick(level, value);
  }
}
