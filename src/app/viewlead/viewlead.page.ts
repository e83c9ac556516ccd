/*
 * Lists leads by tab over a date range that starts as month to date. The base class receives the
 * tabs, and the range is given a callback that runs getEnrolments().
 */
import { Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { funnel } from 'ionicons/icons';

import { DateRangeService } from '../../components/date-picker-modal/date-range';
import { OWN_LEAD_TABS, ownLeadListBody, type OwnLeadTab } from '../families/lead-list/dc-lead.records';
import { LeadListPage } from '../families/lead-list/lead-list';

@Component({
  selector: 'app-viewlead',
  templateUrl: './viewlead.page.html',
  styleUrls: ['../families/lead-list/lead-list.scss'],
  standalone: false,
})
export class ViewleadPage extends LeadListPage<OwnLeadTab> {
  /**
   * Set after super() returns, so the base constructor must not call listBody().
   */
  readonly dates = inject(DateRangeService).create('month-to-date', () => this.getEnrolments());

  constructor() {
    super(OWN_LEAD_TABS);
    addIcons({ funnel });
  }

  /**
   * Reads both dates at call time, so a changed range reaches the next body.
   */
  protected listBody(): object {
    return ownLeadListBody(this.member, { fromDate: this.dates.fromDate, toDate: this.dates.toDate });
  }
}
