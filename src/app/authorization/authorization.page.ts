import { Component } from '@angular/core';

import { ENROLMENT_LIST_TEMPLATE } from './enrolment-list.template';
import { EnrolmentListPage } from './enrolment-list';
import { CONTRACTOR_ENROLMENT_LIST } from './enrolment-list.records';

@Component({
  selector: 'app-authorization',
  template: ENROLMENT_LIST_TEMPLATE,
  styleUrl: './enrolment-list.scss',
  standalone: false,
})
export class AuthorizationPage extends EnrolmentListPage {
  constructor() {
    super(CONTRACTOR_ENROLMENT_LIST);
  }
}
