import { Component } from '@angular/core';

@Component({
  selector: 'app-campaign',
  templateUrl: './campaign.page.html',
  styleUrls: ['./campaign.page.scss'],
  standalone: false,
})
export class CampaignPage {}
