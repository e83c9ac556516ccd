import { Component, EventEmitter, Input, Output } from '@angular/core';

import type { StatementPeriod } from './statement.records';

/**
 * The fixed part of a statement under its title: the period as two read-only fields (a tap asks
 * for a date) and, where the page searches by a site owner, his mobile and "Search".
 */
@Component({
  selector: 'app-statement-period',
  template: `
    <div class="period">
      <input class="from-date" readonly placeholder="From Date" aria-label="From Date" [value]="dates.fromDate" (click)="pick.emit('from')" />
      <input class="to-date" readonly placeholder="To Date" aria-label="To Date" [value]="dates.toDate" (click)="pick.emit('to')" />
    </div>
    @if (ownerMobile !== undefined) {
      <div class="owner-search">
        <input
          class="owner-mobile"
          type="tel"
          inputmode="tel"
          maxlength="10"
          placeholder="Search Owner Mobile No."
          aria-label="Search Owner Mobile No."
          [value]="ownerMobile"
          (input)="ownerMobileChange.emit($any($event.target).value)"
        />
        <ion-button class="search" size="small" fill="outline" (click)="search.emit()">Search</ion-button>
      </div>
    }
  `,
  styles: [
    `
      :host {
        display: block;
        background: var(--ion-background-color, #fff);
      }
      .period {
        display: flex;
        gap: 8px;
        padding: 6px 12px;
      }
      .owner-search {
        display: flex;
        flex-direction: column;
        align-items: center;
        padding: 0 12px 6px;
      }
      input {
        box-sizing: border-box;
        flex: 1 1 0;
        min-width: 0;
        padding: 8px;
        border: 1px solid var(--ion-color-medium, #92949c);
        border-radius: 6px;
        font: inherit;
        background: transparent;
        color: inherit;
      }
      input[readonly] {
        cursor: pointer;
      }
      .owner-mobile {
        width: 100%;
      }
    `,
  ],
  standalone: false,
})
export class StatementPeriodComponent {
  @Input({ required: true }) dates!: StatementPeriod;
  /** The owner search's text; undefined on a page without the search. */
  @Input() ownerMobile: string | undefined;
  @Output() readonly pick = new EventEmitter<'from' | 'to'>();
  @Output() readonly ownerMobileChange = new EventEmitter<string>();
  @Output() readonly search = new EventEmitter<void>();
}
