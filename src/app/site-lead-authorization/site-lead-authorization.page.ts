import { Component } from '@angular/core';

@Component({
  selector: 'app-site-lead-authorization',
  templateUrl: './site-lead-authorization.page.html',
  styleUrls: ['./site-lead-authorization.page.scss'],
  standalone: false,
})
export class SiteLeadAuthorizationPage {}
