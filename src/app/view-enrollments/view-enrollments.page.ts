import { Component } from '@angular/core';

import { ENROLMENT_LIST_TEMPLATE } from '../authorization/enrolment-list.template';
import { EnrolmentListPage } from '../authorization/enrolment-list';
import { VIEW_ENROLMENT_LIST } from '../authorization/enrolment-list.records';

@Component({
  selector: 'app-view-enrollments',
  template: ENROLMENT_LIST_TEMPLATE,
  styleUrl: '../authorization/enrolment-list.scss',
  standalone: false,
})
export class ViewEnrollmentsPage extends EnrolmentListPage {
  constructor() {
    super(VIEW_ENROLMENT_LIST);
  }
}
