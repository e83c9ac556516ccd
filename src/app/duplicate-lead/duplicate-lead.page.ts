/*
 * Lists the duplicates of the lead handed over in the navigation slot. On init the page reads the
 * slot and joins the lead's contact number and level id with the sign-in into one request. The
 * answer ends up either as rows or as a message.
 */
import { Component, OnInit, inject } from '@angular/core';

import { AppSettings } from '../../services/constants.service';
import { MyNavParamsService } from '../../services/navParams.service';
import { pageRequests } from '../../services/page-requests';
import { SignedInMember } from '../../services/signed-in-member';
import {
  duplicateDetailFrom,
  duplicateListBody,
  duplicateRows,
  type DuplicateDetail,
  type DuplicateLeadReply,
  type DuplicateLeadRow,
} from './duplicate-lead.records';

@Component({
  selector: 'app-duplicate-lead',
  templateUrl: './duplicate-lead.page.html',
  styleUrls: ['./duplicate-lead.page.scss'],
  standalone: false,
})
export class DuplicateLeadPage implements OnInit {
  private readonly requests = pageRequests();
  private readonly slot = inject(MyNavParamsService);
  private readonly member = inject(SignedInMember);

  leads: DuplicateLeadRow[] = [];
  message = '';

  ngOnInit(): void {
    // without a lead there is nothing to look for: an empty page
    const detail = duplicateDetailFrom(this.slot.getData());
    // Not awaited: the page first renders without rows.
    if (detail) void this.load(detail);
  }

  private async load(detail: DuplicateDetail): Promise<void> {
    this.message = '';
    const body = duplicateListBody(this.member, detail);
    await this.requests.run<DuplicateLeadReply>(AppSettings.VIEW_DUPLICATE_LEAD, body, {
      loading: 'Please wait...',
      onSuccess: (reply) => {
        this.leads = duplicateRows(reply);
      },
      // A refusal empties the rows so that none stand beside its message; one without text leaves
      // the message empty.
      onRefusal: (reply) => {
        this.leads = [];
        this.message = reply.ErrorMessage ?? '';
      },
    });
  }
}
