/*
 * Shows the shared enrolment list set up for contractors: the family supplies template, styles and
 * behaviour, and this page adds only the configuration.
 */
import { Component } from '@angular/core';

import { EnrolmentListPage } from '../families/enrolment-list/enrolment-list';
import { CONTRACTOR_ENROLMENT_LIST } from '../families/enrolment-list/enrolment-list.records';

@Component({
  selector: 'app-authorization',
  templateUrl: '../families/enrolment-list/enrolment-list.page.html',
  styleUrl: '../families/enrolment-list/enrolment-list.scss',
  standalone: false,
})
export class AuthorizationPage extends EnrolmentListPage {
  constructor() {
    super(CONTRACTOR_ENROLMENT_LIST);
  }
}
