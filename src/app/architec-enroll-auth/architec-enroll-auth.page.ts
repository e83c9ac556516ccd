import { Component, OnInit } from '@angular/core';
import { FormGroup } from '@angular/forms';

import { AppSettings } from '../../services/constants.service';
import { isoDay, toServerDate } from '../../services/dates';
import { shareAbovePotential } from '../../services/page-helpers/enrolment-form';
import type { LevelName } from '../../services/page-helpers/level-hierarchy';
import { bagControl, levelControl, pattern, req, textControl } from '../../services/page-helpers/enrolment-controls';
import { firstBlocking } from '../../services/page-helpers/record-form';
import { ValidatorsService } from '../../services/validators.service';
import { textOf } from '../../services/wire';
import { EnrolmentApprovalForm } from '../families/enrolment-form/approval-form';
import { SHARE_AT_APPROVAL, type ApprovalRow } from '../families/enrolment-form/enrolment-form.records';
import { ARCHITECT_CATEGORIES, architectApprovalBody } from './architec-enroll-auth.records';

const text = textControl;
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
  /** which date field's picker is open */
  pickerOpen: 'dob' | 'mad' | null = null;

  readonly levelSelects: readonly { name: LevelName; label: string }[] = [
    { name: 'state', label: 'State' },
    { name: 'areaOffice', label: 'Area Office' },
    { name: 'district', label: 'District' },
  ];

  constructor() {
    super(architectForm());
  }

  ngOnInit(): void {
    const row = this.takeRow();
    if (!row) return;
    const c = this.controls;
    for (const locked of [c.influencerCategory, c.mobileNo, c.state, c.areaOffice]) locked.disable({ emitEvent: false });
    if (!this.isSelfSignup) c.dealer.disable({ emitEvent: false });
    void this.fill.start(row);
  }

  get anniversaryText(): string {
    return toServerDate(this.controls.mad.value) ?? '';
  }

  protected fillOwnFields(row: ApprovalRow): void {
    this.controls.email.setValue(textOf(row.Email));
  }

  openPicker(which: 'dob' | 'mad'): void {
    this.pickerOpen = which;
  }

  /** "Submit": the share rule, then the form and the dealer, then the request. */
  async approveEnrollment(): Promise<void> {
    const row = this.enrollmentData;
    if (!row || this.submitting.running) return;
    this.isEnrollmentSubmitted = true;
    const c = this.controls;
    const dateOfBirth = toServerDate(c.dob.value);
    const anniversary = toServerDate(c.mad.value);
    if (shareAbovePotential(c.monthlyPotentialInBags.value, c.shareOfDERovazeInBags.value)) {
      void this.settings.showToast(SHARE_AT_APPROVAL, 3000);
      return;
    }
    const dealer = this.dealers.chosen;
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
