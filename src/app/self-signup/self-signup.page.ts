import { Component } from '@angular/core';

@Component({
  selector: 'app-self-signup',
  templateUrl: './self-signup.page.html',
  styleUrls: ['./self-signup.page.scss'],
  standalone: false,
})
export class SelfSignupPage {}
