import { Component } from '@angular/core';

@Component({
  selector: 'app-view-lead-status-update-request',
  templateUrl: './view-lead-status-update-request.page.html',
  styleUrls: ['./view-lead-status-update-request.page.scss'],
  standalone: false,
})
export class ViewLeadStatusUpdateRequestPage {}
