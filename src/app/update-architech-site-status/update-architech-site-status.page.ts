import { Component } from '@angular/core';

@Component({
  selector: 'app-update-architech-site-status',
  templateUrl: './update-architech-site-status.page.html',
  styleUrls: ['./update-architech-site-status.page.scss'],
  standalone: false,
})
export class UpdateArchitechSiteStatusPage {}
