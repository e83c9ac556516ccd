import { Component } from '@angular/core';

@Component({
  selector: 'app-duplicate-lead',
  templateUrl: './duplicate-lead.page.html',
  styleUrls: ['./duplicate-lead.page.scss'],
  standalone: false,
})
export class DuplicateLeadPage {}
