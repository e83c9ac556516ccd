/*
 * A page without logic or state; what it shows comes from its template.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-campaign-details',
  templateUrl: './campaign-details.page.html',
  styleUrls: ['./campaign-details.page.scss'],
  standalone: false,
})
export class CampaignDetailsPage {}
