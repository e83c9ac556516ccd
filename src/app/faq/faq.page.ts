/*
 * Reuses the shared programme template and base class, supplying just two strings to the base
 * constructor.
 */
import { Component } from '@angular/core';

import { ProgrammePage } from '../families/programme-pages/programme-page';

@Component({
  selector: 'app-faq',
  templateUrl: '../families/programme-pages/programme-page.html',
  standalone: false,
})
export class FAQPage extends ProgrammePage {
  constructor() {
    super('FAQ', 'faq');
  }
}
