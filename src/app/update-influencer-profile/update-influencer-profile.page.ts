import { Component } from '@angular/core';

@Component({
  selector: 'app-update-influencer-profile',
  templateUrl: './update-influencer-profile.page.html',
  styleUrls: ['./update-influencer-profile.page.scss'],
  standalone: false,
})
export class UpdateInfluencerProfilePage {}
