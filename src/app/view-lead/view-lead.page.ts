import { Component } from '@angular/core';

@Component({
  selector: 'app-view-lead',
  templateUrl: './view-lead.page.html',
  styleUrls: ['./view-lead.page.scss'],
  standalone: false,
})
export class ViewLeadPage {}
