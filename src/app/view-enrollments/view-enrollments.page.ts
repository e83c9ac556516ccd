import { Component } from '@angular/core';

import { ENROLMENT_LIST_TEMPLATE } from '../families/enrolment-list/enrolment-list.template';
import { EnrolmentListPage } from '../families/enrolment-list/enrolment-list';
import { VIEW_ENROLMENT_LIST } from '../families/enrolment-list/enrolment-list.records';

@Component({
  selector: 'app-view-enrollments',
  template: ENROLMENT_LIST_TEMPLATE,
  styleUrl: '../families/enrolment-list/enrolment-list.scss',
  standalone: false,
})
export class ViewEnrollmentsPage extends EnrolmentListPage {
  constructor() {
    super(VIEW_ENROLMENT_LIST);
  }
}
