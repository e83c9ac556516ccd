import { Component } from '@angular/core';

import { ProgrammePage } from '../about-us/programme-page';

@Component({
  selector: 'app-faq',
  templateUrl: '../about-us/about-us.page.html',
  standalone: false,
})
export class FAQPage extends ProgrammePage {
  constructor() {
    super('FAQ', 'faq');
  }
}
