// The architect site lists share their header, filter panel and tabs; each page adds its cards.
export const SITE_LIST_HEADER = `
<ion-header>
  <ion-toolbar>
    <ion-buttons slot="start">
      <ion-menu-button [autoHide]="false"></ion-menu-button>
      <ion-back-button defaultHref="/home"></ion-back-button>
    </ion-buttons>
    <ion-title>{{ title }}</ion-title>
    <ion-buttons slot="end">
      <ion-button class="filter-button" aria-label="Filter" (click)="filterShowMethod()">
        <ion-icon slot="icon-only" name="funnel"></ion-icon>
      </ion-button>
    </ion-buttons>
  </ion-toolbar>
  @if (dates.filterShow) {
    <div class="filter-panel">
      <div class="date-bar">
        <ion-input class="from-date" placeholder="From Date" [value]="dates.fromDate" [readonly]="true" (click)="dates.openDatepicker('from')"></ion-input>
        <ion-input class="to-date" placeholder="To Date" [value]="dates.toDate" [readonly]="true" (click)="dates.openDatepicker('to')"></ion-input>
      </div>
      <ion-input class="architect-search" type="tel" inputmode="tel" [maxlength]="10" placeholder="Search Architect Mobile No." [value]="architectMobileNo" (ionInput)="setSearch('architect', $event.detail.value)"></ion-input>
      <ion-input class="owner-search" type="tel" inputmode="tel" [maxlength]="10" placeholder="Search Owner Mobile No." [value]="ownerMobileNo" (ionInput)="setSearch('owner', $event.detail.value)"></ion-input>
      <ion-button class="search-button" expand="block" (click)="getEnrolments()">Search</ion-button>
    </div>
  }
  @if (hasStageFilter) {
    <ion-item class="site-stage" lines="none">
      <ion-select label="Site Stage" labelPlacement="stacked" interface="popover" placeholder="Search by site stage" [value]="stageId || null" (ionChange)="pickStage($event.detail.value)">
        @for (stage of siteStageList; track stage.Code) {
          <ion-select-option [value]="stage.Code">{{ stage.Name }}</ion-select-option>
        }
      </ion-select>
    </ion-item>
  }
  <div class="tabs">
    @for (tab of tabs; track tab.code) {
      <ion-button class="tab" [attr.data-tab]="tab.code" [disabled]="selectedStatus === tab.code" (click)="filterByStatus(tab.code)">{{ tab.label }}</ion-button>
    }
  </div>
</ion-header>
`;

// Shared with the enrolment lists (header bars, card heads, heading, footer); these are the site lists' own.
export const SITE_LIST_STYLES = `
.date-bar > *,
.tabs > * {
  min-width: 0;
}
/* four tabs fit a phone's width: long labels wrap */
.tab {
  white-space: normal;
  height: auto;
  min-height: 36px;
  font-size: 12px;
  --padding-start: 2px;
  --padding-end: 2px;
}
.filter-panel {
  padding: 0 8px 4px;
  background: var(--ion-background-color, #fff);
}
.action {
  --background: transparent;
  color: var(--ion-color-primary, #3880ff);
}
`;

/** The owner's lines of a card's head. */
export const OWNER_LINES = `
          <div>Owner Name : {{ row.OwnerName }}</div>
          <div>Owner Contact : {{ row.OwnerContactNumber }}</div>
`;

/** A card's box, for a member who may decide on the row. */
export const TICK_BOX = `
        @if (decidable(row)) {
          <ion-checkbox aria-label="Select" [checked]="rejection.isChecked(row)" (ionChange)="rejection.updateSelectedRecord(row, $event.detail.checked)"></ion-checkbox>
        }
`;

/** The row under a card's lines that opens the row's form. */
export const ACTION_ROW = `
      @if (actionable(row)) {
        <ion-item class="action" button lines="none" detail="false" (click)="openEnrolmentAuthorization(row)">
          <ion-label>{{ actionLabel(row) }}</ion-label>
          <ion-icon slot="end" name="arrow-forward"></ion-icon>
        </ion-item>
      }
`;

/**
 * Closes what the page's own markup has to leave open, in this order: a card, the control-flow
 * block around it, and the content element. A page that joins this on without all three open gets
 * a template Angular cannot parse. The heading stands after the block's closing brace, so it is
 * drawn once below the cards and not once per card. Its text is emptied at the start of each load
 * and filled from the server's `ErrorMessage` on a refusal, so a successful load that leaves a tab
 * without rows shows an empty heading.
 */
export const SITE_LIST_END = `
    </ion-card>
  }
  <h4 class="no-record">{{ noRecord }}</h4>
</ion-content>
`;

/**
 * Needs a page that has `rejection` and `authorizationRejectPrompt`; in the list classes these
 * come with `RejectingSiteListPage`, not with the plain `SiteListPage`. It belongs after the end
 * piece above, because the footer is a sibling of the content element and would scroll with the
 * cards if placed inside it. The condition is asked with the selected tab, so a tab change can
 * show or hide the bar without a new load. The click passes no status: the page's method hands
 * `selectedStatus` on itself, so the prompt works on the same tab the condition was asked about.
 */
export const REJECT_FOOTER = `
@if (rejection.rejectShown(selectedStatus)) {
  <ion-footer class="action-bar">
    <ion-button class="reject" color="danger" expand="full" (click)="authorizationRejectPrompt()">Reject</ion-button>
  </ion-footer>
}
`;
