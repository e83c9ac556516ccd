import { Component } from '@angular/core';

@Component({
  selector: 'app-tier-detail',
  templateUrl: './tier-detail.page.html',
  styleUrls: ['./tier-detail.page.scss'],
  standalone: false,
})
export class TierDetailPage {}
