import { inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';

import type { ReplyEnvelope } from '../../services/api-types';
import { AppConfigService } from '../../services/app-config.service';
import { AppSettings } from '../../services/constants.service';
import { REQUEST_PRESETS, RequestSiteService, type RequestSiteOptions } from '../../services/request-site.service';
import { Selection } from '../../services/selection';
import { SignedInMember } from '../../services/signed-in-member';
import { AuthorizationRejectionComponent } from '../authorization-rejection/authorization-rejection.component';
import type { RecordId, RejectionReason, RejectionResult } from '../authorization-rejection/rejection-reason';
import type { BulkRejectionVariant, ReasonsListKey } from './bulk-rejection.variants';
import { asRecords } from '../../services/wire';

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

/**
 * Bulk rejection with a reason on a list page. Create it in the page's field initialiser (it
 * injects its collaborators) with the page's variant, e.g.
 * `readonly rejection = new BulkRejection(CONTRACTOR_ENROLMENT_REJECTION);`
 * then call `getRejectionRemarkList()` when the page is built and `keepSelectable(rows)` after
 * every list load. Check boxes are drawn from the selection (`isChecked`).
 */
export class BulkRejection<Row extends { IsStatus: string }, Entry extends object> {
  private readonly requests = inject(RequestSiteService);
  private readonly member = inject(SignedInMember);
  private readonly settings = inject(AppSettings);
  private readonly config = inject(AppConfigService);
  private readonly modalCtrl = inject(ModalController);
  private readonly nav = inject(NavController);

  /** the ticked rows */
  readonly selection: Selection<Row, Entry>;
  rejectionReasonList: RejectionReason[] = [];
  selectedRemarkId: RejectionResult = '';

  /** a prompt or a request is under way: a second tap starts nothing */
  private busy = false;

  /**
   * `shownRows`, on a page that rejects on more than one tab: the rows on screen. A tick on
   * another tab then stays (its box shows it on return) but is not part of this tab's decision.
   */
  constructor(
    readonly variant: BulkRejectionVariant<Row, Entry>,
    private readonly shownRows?: () => readonly Row[],
  ) {
    this.selection = new Selection<Row, Entry>({ entryOf: variant.entryOf, idOf: variant.idOf, canSelect: (row) => this.canTick(row) });
  }

  /** the ticked rows' records, in ticking order */
  get checkedItemForAuthorization(): readonly Entry[] {
    return this.selection.entries;
  }

  /** what a rejection now decides: the ticked records on screen, in ticking order */
  get decided(): readonly Entry[] {
    return this.shownRows ? this.selection.entriesAmong(this.shownRows()) : this.selection.entries;
  }

  /** the row shows a check box: pending for this page, and the member may authorise */
  canTick(row: Row): boolean {
    return this.config.isAuthInfluencerEnrollment && this.variant.selectableStatuses.includes(row.IsStatus);
  }

  isChecked(row: Row): boolean {
    return this.selection.isChecked(row);
  }

  /** "Reject" shows on a pending tab while something is ticked */
  rejectShown(selectedTab: string): boolean {
    return this.variant.rejectTabs.includes(selectedTab) && this.decided.length > 0;
  }

  updateSelectedRecord(itemDetails: Row, isChecked: boolean): void {
    this.selection.update(itemDetails, isChecked);
  }

  /**
   * After every reload (and, on a page that rejects on more than one tab, at each tab change
   * with the tab's rows): keep only the records whose rows the list on screen still offers.
   */
  keepSelectable(rows: readonly Row[]): void {
    this.selection.keepSelectable(rows);
  }

  async getRejectionRemarkList(): Promise<void> {
    const key = this.variant.reasonsListKey;
    await this.requests.run<RejectionReasonsReply>(this.variant.reasonsApi, this.variant.reasonsBody, {
      failure: 'toast',
      onEmpty: this.emptyReplyHandler(),
      onSuccess: (reply) => {
        const list = reply.Response?.[key];
        this.rejectionReasonList = asRecords(list);
      },
    });
  }

  async authorizationRejectPrompt(status: string): Promise<void> {
    if (this.decided.length === 0) {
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
    if (this.decided.length === 0) {
      void this.settings.showAlert('', 'Please select a record for verification');
      return;
    }
    if (this.busy || this.selectedRemarkId === '') return;
    this.busy = true;
    try {
      await this.requests.run<ReplyEnvelope>(this.variant.bulkApi, this.requestBody(this.selectedRemarkId), {
        ...REQUEST_PRESETS.submit,
        loading: 'Authorizing...',
        // an empty reply to the decision itself is always the standard failure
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
      LoginMobileNo: this.member.loginMobile,
      ...(this.variant.sendsLoginMemberType ? { LoginMemberType: this.member.memberType } : {}),
      [this.variant.listField]: [...this.decided],
      IsApproved: reasonId,
    };
  }

  private emptyReplyHandler(): RequestSiteOptions<ReplyEnvelope>['onEmpty'] {
    return this.variant.emptyReply === 'blank' ? () => void this.settings.showAlert('', '') : undefined;
  }
}
