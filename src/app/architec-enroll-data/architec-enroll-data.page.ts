import { Component } from '@angular/core';

import { ENROLMENT_LIST_TEMPLATE } from '../authorization/enrolment-list.template';
import { EnrolmentListPage } from '../authorization/enrolment-list';
import { ARCHITECT_ENROLMENT_LIST } from '../authorization/enrolment-list.records';

@Component({
  selector: 'app-architec-enroll-data',
  template: ENROLMENT_LIST_TEMPLATE,
  styleUrl: '../authorization/enrolment-list.scss',
  standalone: false,
})
export class ArchitecEnrollDataPage extends EnrolmentListPage {
  constructor() {
    super(ARCHITECT_ENROLMENT_LIST);
  }
}
