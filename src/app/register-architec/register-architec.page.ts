/*
 * Holds the form that enrols an architect and sends it through the OTP steps. The level and dealer
 * pickers work on the controls of this one form, and the levels are tied to the dealer picker so
 * that dealers follow the district. On submit the share rule is checked and the request body is
 * built from the raw form values, while checkForm marks the form as submitted and runs the
 * validators for the OTP steps.
 */
import { Component, OnInit, inject } from '@angular/core';
import { FormGroup } from '@angular/forms';

import type { AnniversaryField } from '../../components/enrolment-person-fields/enrolment-person-fields.component';
import { AppSettings } from '../../services/constants.service';
import { isoDay, latestBirthDate, toServerDate } from '../../services/dates';
import { dealersFollowDistrict, DealerPickerService } from '../../services/page-helpers/dealer-picker';
import { allPass, fieldMarks, lockLevels, shareStops, staffEnrolmentGuard, watchShare } from '../../services/page-helpers/enrolment-form';
import { dealerBagControls, pattern, placeControls, req, textControl } from '../../services/page-helpers/enrolment-controls';
import { enrolmentOtpSteps } from '../../services/page-helpers/enrolment-otp';
import { LevelHierarchyService } from '../../services/page-helpers/level-hierarchy';
import { SignedInMember } from '../../services/signed-in-member';
import { ValidatorsService } from '../../services/validators.service';
import { architectRegistrationBody, CATEGORIES, PROFESSIONS, type ArchitectRegistrationBody } from './register-architec.records';
import { ENROLMENT_DEALERS, ENROLMENT_LEVELS } from '../families/enrolment-form/enrolment-pickers';

const text = textControl;

/**
 * Derived from the form itself, so a control added there, or spread in by the shared helpers, is a
 * valid name for isMarked without a second list.
 */
type ControlName = keyof RegisterArchitecPage['enrollmentForm']['controls'];

@Component({
  selector: 'app-register-architec',
  templateUrl: './register-architec.page.html',
  styleUrls: ['./register-architec.page.scss'],
  standalone: false,
})
export class RegisterArchitecPage implements OnInit {
  private readonly guard = staffEnrolmentGuard();
  private readonly settings = inject(AppSettings);
  private readonly member = inject(SignedInMember);

  readonly categeryList = CATEGORIES;
  readonly professions = PROFESSIONS;
  /** the latest date of birth: 18 years before today; the latest anniversary: today (local days) */
  readonly maxDob = latestBirthDate(new Date());
  readonly maxMAD = isoDay(new Date());
  /**
   * Reads maxMAD, so it has to be declared after it.
   */
  readonly anniversary: AnniversaryField = { control: 'maDate', label: 'Marriage Anniversary', max: this.maxMAD };
  isEnrollmentSubmitted = false;

  // the order of the controls is the order in which the checks look for the first invalid one
  readonly enrollmentForm = new FormGroup({
    inflcType: text([req]),
    categeory: text([req]),
    mobileNo: text([req, pattern(ValidatorsService.CONTACT_VALIDATOR)]),
    name: text([req, pattern(ValidatorsService.NAME_VALIDATOR)]),
    // null until typed in: the request tells "never touched" from "emptied"
    email: text([], null),
    dob: text([req]),
    maDate: text([], null),
    fatherName: text([pattern(ValidatorsService.NAME_VALIDATOR)]),
    ...placeControls(),
    ...dealerBagControls(),
  });

  /**
   * The dealer picker is declared further down; wrapping it in a function puts off the read until
   * the field has been set.
   */
  readonly levels = inject(LevelHierarchyService).create(ENROLMENT_LEVELS, this.enrollmentForm.controls, dealersFollowDistrict(() => this.dealers));

  /**
   * The district is passed as a function, so the picker gets the value of the moment it asks and
   * not the one at creation.
   */
  readonly dealers = inject(DealerPickerService).create(ENROLMENT_DEALERS, this.enrollmentForm.controls, {
    district: () => this.enrollmentForm.controls.district.value,
  });

  readonly otpSteps = enrolmentOtpSteps<ArchitectRegistrationBody>({
    api: AppSettings.ENROLMENT_ARCHITEC_API,
    destination: '/home',
    // The flag is set before the check, so that a form that fails shows its invalid fields,
    // including those not edited yet.
    checkForm: () => {
      this.isEnrollmentSubmitted = true;
      return allPass(this.controls);
    },
  });

  constructor() {
    const c = this.enrollmentForm.controls;
    // Watches the two bag figures while they are typed; the same rule is checked again on submit
    // by shareStops.
    watchShare(c.monthlyPotentialInBags, c.shareOfDERovazeInBags, (t) => this.settings.showToast(t, 3000));
  }

  ngOnInit(): void {
    // When the guard refuses, the levels are neither locked nor loaded.
    if (!this.guard.allowed()) return;
    lockLevels(this.levels, this.controls);
    void this.levels.getLevelHirachy();
  }

  get controls() {
    return this.enrollmentForm.controls;
  }

  get showOTPview(): boolean {
    return this.otpSteps.showOTPview;
  }

  /** A field shows as invalid once edited, or after a send was tried; for the shared fields too. */
  readonly marker = fieldMarks(this.enrollmentForm, () => this.isEnrollmentSubmitted);

  isMarked(name: ControlName): boolean {
    return this.marker(name);
  }


  getDealerByDistrict(): Promise<void> {
    return this.dealers.getDealerByDistrict();
  }


  /** "Submit": the share rule first, then the request and the first OTP step (which checks the form). */
  generateEnrollmentOTP(): Promise<void> {
    return this.otpSteps.generate(() => {
      const c = this.controls;
      // Returning undefined gives the OTP steps no request body when the share rule stops the
      // submit.
      if (shareStops(c, (t) => this.settings.showToast(t, 3000))) return undefined;
      // getRawValue also returns the values of disabled controls, which the form's value property
      // leaves out. The two dates are converted here and passed beside the form, so the body
      // builder receives them ready for the server.
      return architectRegistrationBody({
        login: this.member,
        form: this.enrollmentForm.getRawValue(),
        dateOfBirth: toServerDate(c.dob.value),
        anniversary: toServerDate(c.maDate.value),
      });
    });
  }
}
