/*
 * Shows the shared enrolment list set up for architects: template, styles and behaviour come from
 * the family, and only the configuration given to the base constructor differs.
 */
import { Component } from '@angular/core';

import { EnrolmentListPage } from '../families/enrolment-list/enrolment-list';
import { ARCHITECT_ENROLMENT_LIST } from '../families/enrolment-list/enrolment-list.records';

@Component({
  selector: 'app-architec-enroll-data',
  templateUrl: '../families/enrolment-list/enrolment-list.page.html',
  styleUrl: '../families/enrolment-list/enrolment-list.scss',
  standalone: false,
})
export class ArchitecEnrollDataPage extends EnrolmentListPage {
  constructor() {
    super(ARCHITECT_ENROLMENT_LIST);
  }
}
