import { inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';

import type { ReplyEnvelope } from '../../services/api-types';
import { AppConfigService } from '../../services/app-config.service';
import { AppSettings } from '../../services/constants.service';
import { RequestSiteService, type RequestSiteOptions } from '../../services/request-site.service';
import { AuthorizationRejectionComponent } from '../authorization-rejection/authorization-rejection.component';
import type { RecordId, RejectionReason, RejectionResult } from '../authorization-rejection/rejection-reason';
import type { BulkRejectionVariant, ReasonsListKey } from './bulk-rejection.variants';

export interface RejectionReasonsReply extends ReplyEnvelope {
  Response?: Partial<Record<ReasonsListKey, RejectionReason[]>>;
}

/** The bulk request: the login mobile, on one page the member type, the selection, the reason. */
export interface BulkRejectionRequest {
  LoginMobileNo: string;
  LoginMemberType?: string;
  IsApproved: RecordId;
  [listField: string]: string | number | object[] | undefined;
}

function stored(key: string): string {
  try {
    return localStorage.getItem(key) ?? '';
  } catch {
    return '';
  }
}

/**
 * Bulk rejection with a reason on a list page. Create it in the page's field initialiser (it
 * injects its collaborators) with the page's variant, e.g.
 * `readonly rejection = new BulkRejection(CONTRACTOR_ENROLMENT_REJECTION);`
 * then call `getRejectionRemarkList()` when the page is built and `keepSelectable(rows)` after
 * every list load. Check boxes are drawn from the selection (`isChecked`).
 */
export class BulkRejection<Row extends { IsStatus: string }, Entry extends object> {
  private readonly site = inject(RequestSiteService);
  private readonly settings = inject(AppSettings);
  private readonly config = inject(AppConfigService);
  private readonly modalCtrl = inject(ModalController);
  private readonly nav = inject(NavController);

  /** the ticked rows' records, in ticking order */
  checkedItemForAuthorization: Entry[] = [];
  rejectionReasonList: RejectionReason[] = [];
  selectedRemarkId: RejectionResult = '';

  private readonly loginMobile = stored(AppSettings.LOGIN_USER_MOBILE_KEY);
  private readonly loginMemberType = stored(AppSettings.LOGIN_MEMBER_TYPE_KEY);
  /** a prompt or a request is under way: a second tap starts nothing */
  private busy = false;

  constructor(readonly variant: BulkRejectionVariant<Row, Entry>) {}

  /** the row shows a check box: pending for this page, and the member may authorise */
  canTick(row: Row): boolean {
    return this.config.isAuthInfluencerEnrollment && this.variant.selectableStatuses.includes(row.IsStatus);
  }

  isChecked(row: Row): boolean {
    return this.indexOf(row) >= 0;
  }

  /** "Reject" shows on a pending tab while something is ticked */
  rejectShown(selectedTab: string): boolean {
    return this.variant.rejectTabs.includes(selectedTab) && this.checkedItemForAuthorization.length > 0;
  }

  updateSelectedRecord(itemDetails: Row, isChecked: boolean): void {
    const at = this.indexOf(itemDetails);
    if (isChecked) {
      if (at < 0 && this.canTick(itemDetails)) this.checkedItemForAuthorization.push(this.variant.entryOf(itemDetails));
    } else if (at >= 0) {
      this.checkedItemForAuthorization.splice(at, 1);
    }
  }

  /** After a reload: keep only the records whose rows the new list still offers for rejection. */
  keepSelectable(rows: readonly Row[]): void {
    const offered = new Set(rows.filter((r) => this.canTick(r)).map((r) => this.variant.idOf(this.variant.entryOf(r))));
    this.checkedItemForAuthorization = this.checkedItemForAuthorization.filter((e) => offered.has(this.variant.idOf(e)));
  }

  async getRejectionRemarkList(): Promise<void> {
    const key = this.variant.reasonsListKey;
    await this.site.run<RejectionReasonsReply>(this.variant.reasonsApi, this.variant.reasonsBody, {
      failure: 'toast',
      onEmpty: this.emptyReplyHandler(),
      onSuccess: (reply) => {
        const list = reply.Response?.[key];
        this.rejectionReasonList = Array.isArray(list) ? list : [];
      },
    });
  }

  async authorizationRejectPrompt(status: string): Promise<void> {
    if (this.checkedItemForAuthorization.length === 0) {
      void this.settings.showAlert('Alert', 'Please select at least one record.');
      return;
    }
    if (this.busy) return;
    this.busy = true;
    let result: RejectionResult | undefined;
    try {
      const modal = await this.modalCtrl.create({
        component: AuthorizationRejectionComponent,
        componentProps: { remarksList: this.rejectionReasonList },
        backdropDismiss: false,
        cssClass: 'authRejectionModal',
      });
      await modal.present();
      result = (await modal.onDidDismiss<RejectionResult>()).data;
    } finally {
      this.busy = false;
    }
    // "" is "Dismiss"; no value is a close by other means: both send nothing
    if (result === undefined || result === null || result === '') return;
    this.selectedRemarkId = result;
    await this.submitRejectionRequest(status);
  }

  async submitRejectionRequest(status: string): Promise<void> {
    void status; // the decision is the reason id itself
    if (this.checkedItemForAuthorization.length === 0) {
      void this.settings.showAlert('', 'Please select a record for verification');
      return;
    }
    if (this.busy || this.selectedRemarkId === '') return;
    this.busy = true;
    try {
      await this.site.run<ReplyEnvelope>(this.variant.bulkApi, this.requestBody(this.selectedRemarkId), {
        loading: 'Authorizing...',
        successAlert: true,
        onEmpty: this.emptyReplyHandler(),
        onSuccess: async () => {
          await this.nav.navigateRoot('/home');
        },
      });
    } finally {
      this.busy = false;
    }
  }

  /** Fields in the order the server lists them. */
  requestBody(reasonId: RecordId): BulkRejectionRequest {
    return {
      LoginMobileNo: this.loginMobile,
      ...(this.variant.sendsLoginMemberType ? { LoginMemberType: this.loginMemberType } : {}),
      [this.variant.listField]: [...this.checkedItemForAuthorization],
      IsApproved: reasonId,
    };
  }

  private emptyReplyHandler(): RequestSiteOptions<ReplyEnvelope>['onEmpty'] {
    return this.variant.emptyReply === 'blank' ? () => void this.settings.showAlert('', '') : undefined;
  }

  private indexOf(row: Row): number {
    const id = this.variant.idOf(this.variant.entryOf(row));
    return this.checkedItemForAuthorization.findIndex((e) => this.variant.idOf(e) === id);
  }
}
