import { Component } from '@angular/core';

@Component({
  selector: 'app-approve-dc-lead',
  templateUrl: './approve-dc-lead.page.html',
  styleUrls: ['./approve-dc-lead.page.scss'],
  standalone: false,
})
export class ApproveDCLeadPage {}
