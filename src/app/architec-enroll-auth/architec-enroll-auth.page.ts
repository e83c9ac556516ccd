/*
 * Lets an approver complete and approve an architect's enrolment. The row comes from the slot
 * through the base class; on start some fields are locked and the shared fill copies the row into
 * the form. On submit the base class checks whether approval may start, then this page checks the
 * form and the chosen dealer, builds the body and hands it back to the base class to send. Locked
 * controls skip validation, yet their values are still sent.
 */
import { Component, OnInit } from '@angular/core';
import { FormGroup } from '@angular/forms';

import type { AnniversaryField } from '../../components/enrolment-person-fields/enrolment-person-fields.component';
import { AppSettings } from '../../services/constants.service';
import { isoDay, toServerDate } from '../../services/dates';
import { bagControl, levelControl, pattern, req, textControl } from '../../services/page-helpers/enrolment-controls';
import { firstBlocking } from '../../services/page-helpers/record-form';
import { ValidatorsService } from '../../services/validators.service';
import { textOf } from '../../services/wire';
import { EnrolmentApprovalForm } from '../families/enrolment-form/approval-form';
import type { ApprovalRow } from '../families/enrolment-form/enrolment-form.records';
import { ARCHITECT_CATEGORIES, architectApprovalBody } from './architec-enroll-auth.records';

const text = textControl;
/**
 * A function rather than a shared control, because state, area office, district and dealer each
 * need their own instance.
 */
const level = () => levelControl([req]);
const bags = () => bagControl(true);

// in screen order, which is the order of the checks
const architectForm = () =>
  new FormGroup({
    influencerCategory: text([req]),
    categeory: text([req]),
    mobileNo: text([req, pattern(ValidatorsService.CONTACT_VALIDATOR)]),
    name: text([req, pattern(ValidatorsService.NAME_VALIDATOR)]),
    email: text(),
    dob: text([req]),
    mad: text(),
    address: text([req, pattern(ValidatorsService.ADDRESS_VALIDATOR)]),
    state: level(),
    areaOffice: level(),
    district: level(),
    pincode: text([req, pattern(ValidatorsService.PINCODE_VALIDATOR)]),
    dealer: level(),
    dealerSAPCode: text([req]),
    dealerMobileNo: text(),
    governmentIdType: text(),
    otherPrefferedBrands: text(),
    monthlyPotentialInBags: bags(),
    shareOfDERovazeInBags: bags(),
  });

@Component({
  selector: 'app-architec-enroll-auth',
  templateUrl: './architec-enroll-auth.page.html',
  styleUrls: ['./architec-enroll-auth.page.scss'],
  standalone: false,
})
export class ArchitecEnrollAuthPage extends EnrolmentApprovalForm<ReturnType<typeof architectForm>['controls']> implements OnInit {
  readonly categeryList = ARCHITECT_CATEGORIES;
  /** the latest anniversary: today (local day) */
  readonly maxMAD = isoDay(new Date());
  /**
   * Has to stay below maxMAD: field initialisers run in order, and this one reads it.
   */
  readonly anniversary: AnniversaryField = { control: 'mad', label: 'Marriage Anniversary Date', max: this.maxMAD };

  constructor() {
    super(architectForm());
  }

  ngOnInit(): void {
    const row = this.takeRow();
    // Without a row there is nothing to approve, so neither the locking nor the fill takes place.
    if (!row) return;
    const c = this.controls;
    // Locked before the fill starts; emitEvent false keeps valueChanges listeners from reacting to
    // the locking itself.
    for (const locked of [c.influencerCategory, c.mobileNo, c.state, c.areaOffice]) locked.disable({ emitEvent: false });
    if (!this.isSelfSignup) c.dealer.disable({ emitEvent: false });
    // Not awaited, so the page appears while the fill is still running.
    void this.fill.start(row);
  }

  /**
   * Email has no validator here, so a row without one does not hold up the approval.
   */
  protected fillOwnFields(row: ApprovalRow): void {
    this.controls.email.setValue(textOf(row.Email));
  }

  /** "Submit": the share rule, then the form and the dealer, then the request. */
  async approveEnrollment(): Promise<void> {
    const start = this.approvalStarts();
    if (!start) return;
    const { row, dateOfBirth } = start;
    // An empty date becomes null, and '2010-02-14' becomes '14-Feb-2010'. The anniversary is
    // optional, so null is sent as it is.
    const anniversary = toServerDate(this.controls.mad.value);
    const dealer = this.dealers.chosen;
    // The dealer is checked separately because a disabled dealer control is not validated and
    // could be empty unnoticed. The check also guarantees the body a real dealer row for its name
    // and id.
    if (firstBlocking(this.controls) || !dealer) {
      void this.settings.showAlert('', AppSettings.INVALID_FORM_ERROR);
      return;
    }
    const body = architectApprovalBody({
      login: this.member,
      row,
      form: this.enrollmentForm.getRawValue(),
      dateOfBirth,
      anniversary,
      dealer,
    });
    await this.sendApproval(AppSettings.ARCHITEC_ENROLMENT_APPROVAL_BY_TSO_API, body);
  }
}
