import { Component } from '@angular/core';

@Component({
  selector: 'app-lead-stage-status-update',
  templateUrl: './lead-stage-status-update.page.html',
  styleUrls: ['./lead-stage-status-update.page.scss'],
  standalone: false,
})
export class LeadStageStatusUpdatePage {}
