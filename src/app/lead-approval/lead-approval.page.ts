import { Component } from '@angular/core';

@Component({
  selector: 'app-lead-approval',
  templateUrl: './lead-approval.page.html',
  styleUrls: ['./lead-approval.page.scss'],
  standalone: false,
})
export class LeadApprovalPage {}
