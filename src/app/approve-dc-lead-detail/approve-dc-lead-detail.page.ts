import { Component } from '@angular/core';

@Component({
  selector: 'app-approve-dc-lead-detail',
  templateUrl: './approve-dc-lead-detail.page.html',
  styleUrls: ['./approve-dc-lead-detail.page.scss'],
  standalone: false,
})
export class ApproveDCLeadDetailPage {}
