/*
 * Gives the shared enrolment list its own selector and the VIEW_ENROLMENT_LIST settings;
 * behaviour, template and styles come from the family, so changes there reach this page.
 */
import { Component } from '@angular/core';

import { EnrolmentListPage } from '../families/enrolment-list/enrolment-list';
import { VIEW_ENROLMENT_LIST } from '../families/enrolment-list/enrolment-list.records';

@Component({
  selector: 'app-view-enrollments',
  templateUrl: '../families/enrolment-list/enrolment-list.page.html',
  styleUrl: '../families/enrolment-list/enrolment-list.scss',
  standalone: false,
})
export class ViewEnrollmentsPage extends EnrolmentListPage {
  constructor() {
    super(VIEW_ENROLMENT_LIST);
  }
}
