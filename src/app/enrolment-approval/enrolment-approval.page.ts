import { Component } from '@angular/core';

@Component({
  selector: 'app-enrolment-approval',
  templateUrl: './enrolment-approval.page.html',
  styleUrls: ['./enrolment-approval.page.scss'],
  standalone: false,
})
export class EnrolmentApprovalPage {}
