import { Component } from '@angular/core';

import { ProgrammePage } from '../about-us/programme-page';

@Component({
  selector: 'app-contact-us',
  templateUrl: '../about-us/about-us.page.html',
  standalone: false,
})
export class ContactUsPage extends ProgrammePage {
  constructor() {
    super('Contact US', 'contact');
  }
}
