// The three enrolment lists draw one page; the variant says what each shows.
export const ENROLMENT_LIST_TEMPLATE = `
<ion-header>
  <ion-toolbar>
    <ion-buttons slot="start">
      <ion-menu-button [autoHide]="false"></ion-menu-button>
      <ion-back-button defaultHref="/home"></ion-back-button>
    </ion-buttons>
    <ion-title>{{ variant.title }}</ion-title>
    <ion-buttons slot="end">
      <ion-button class="filter-button" aria-label="Filter by date" (click)="dates.filterShowMethod()">
        <ion-icon slot="icon-only" name="funnel"></ion-icon>
      </ion-button>
    </ion-buttons>
  </ion-toolbar>
  @if (dates.filterShow) {
    <app-date-bar [dates]="dates"></app-date-bar>
  }
  <app-status-tabs [tabs]="tabs" [selected]="selectedStatus" (choose)="filterByStatus($event)"></app-status-tabs>
</ion-header>

<ion-content>
  @for (row of filteredEnrolmentList; track $index) {
    <ion-card class="enrolment" [attr.data-id]="row.DealerRecommendedId">
      <div class="card-head">
        <div>
          <div>Enrolment Id : {{ row.DealerRecommendedId }}</div>
          <div>Name : {{ row.Name }}</div>
        </div>
        @if (decidable(row)) {
          <ion-checkbox
            [checked]="isChecked(row)"
            [attr.aria-label]="'Enrolment ' + row.DealerRecommendedId"
            (ionChange)="updateSelectedRecord(row, $event.detail.checked)"
          ></ion-checkbox>
        }
      </div>
      <ion-card-content>
        <div class="contact">Contact : {{ row.MobileNo }}</div>
        @if (variant.viewOnly) {
          @if (row.CompanyName !== '') {
            <div class="company">Company Name : {{ row.CompanyName }}</div>
          }
          @if (row.DealerName !== '') {
            <div class="dealer">Dealer Name : {{ row.DealerName }}</div>
          }
          <div class="state">State : {{ row.StateName }}</div>
          <div class="area-office">Area Office : {{ row.AreaOfficeName }}</div>
        } @else if (row.DealerName !== '') {
          <div class="dealer">Dealership Name : {{ row.DealerName }}</div>
        }
        <div class="district">District : {{ row.DistrictName }}</div>
        <div class="created">Enrolled On : {{ row.CreatedDate }}</div>
        <div class="enrolled-by">Enrolled By : {{ enrolledBy(row) }}</div>
        <div class="status">Status : {{ statusOf(row) }}</div>
        @if (!variant.viewOnly) {
          @if (row.IsStatus === 'R') {
            <div class="reason">Reason : {{ row.RejectionReason }}</div>
          }
          @if (row.ApprovalRejectionDATE !== '') {
            <div class="decided">Approval/Rejection Date : {{ row.ApprovalRejectionDATE }}</div>
          }
        }
      </ion-card-content>
      @if (decidable(row)) {
        <ion-item class="approve" button lines="none" detail="false" (click)="openEnrolmentAuthorization(row)">
          <ion-label>Approve</ion-label>
          <ion-icon slot="end" name="arrow-forward"></ion-icon>
        </ion-item>
      }
    </ion-card>
  }
  <h4 class="no-record">{{ noRecord }}</h4>
</ion-content>

@if (rejectShown) {
  <ion-footer class="action-bar">
    <ion-button class="reject" color="danger" expand="full" (click)="authorizationRejectPrompt()">Reject</ion-button>
  </ion-footer>
}
`;

// the card, tab and decision-bar styles of the lists, for list pages drawn from their own templates
export const ENROLMENT_LIST_STYLES = `
.date-bar,
.tabs {
  display: flex;
  gap: 8px;
  padding: 4px 8px;
  background: var(--ion-background-color, #fff);
}
.date-bar > *,
.tabs > * {
  flex: 1;
}

.enrolment .card-head {
  display: flex;
  justify-content: space-between;
  align-items: center;
  padding: 8px 12px;
  color: #fff;
  background: var(--ion-color-primary, #3880ff);
}

.no-record {
  text-align: center;
}

.action-bar {
  display: flex;
  background: var(--ion-background-color, #fff);
}
.action-bar ion-button {
  flex: 1;
  margin: 0;
}

.approve {
  --background: transparent;
  color: var(--ion-color-primary, #3880ff);
}
`;
