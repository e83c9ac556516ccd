import { Component } from '@angular/core';

@Component({
  selector: 'app-authorization',
  templateUrl: './authorization.page.html',
  styleUrls: ['./authorization.page.scss'],
  standalone: false,
})
export class AuthorizationPage {}
