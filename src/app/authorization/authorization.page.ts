import { Component } from '@angular/core';

import { ENROLMENT_LIST_TEMPLATE } from '../families/enrolment-list/enrolment-list.template';
import { EnrolmentListPage } from '../families/enrolment-list/enrolment-list';
import { CONTRACTOR_ENROLMENT_LIST } from '../families/enrolment-list/enrolment-list.records';

@Component({
  selector: 'app-authorization',
  template: ENROLMENT_LIST_TEMPLATE,
  styleUrl: '../families/enrolment-list/enrolment-list.scss',
  standalone: false,
})
export class AuthorizationPage extends EnrolmentListPage {
  constructor() {
    super(CONTRACTOR_ENROLMENT_LIST);
  }
}
