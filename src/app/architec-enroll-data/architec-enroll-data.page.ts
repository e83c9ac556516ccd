import { Component } from '@angular/core';

import { ENROLMENT_LIST_TEMPLATE } from '../families/enrolment-list/enrolment-list.template';
import { EnrolmentListPage } from '../families/enrolment-list/enrolment-list';
import { ARCHITECT_ENROLMENT_LIST } from '../families/enrolment-list/enrolment-list.records';

@Component({
  selector: 'app-architec-enroll-data',
  template: ENROLMENT_LIST_TEMPLATE,
  styleUrl: '../families/enrolment-list/enrolment-list.scss',
  standalone: false,
})
export class ArchitecEnrollDataPage extends EnrolmentListPage {
  constructor() {
    super(ARCHITECT_ENROLMENT_LIST);
  }
}
