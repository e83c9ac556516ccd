/*
 * A programme page that supplies just its title and key; behaviour and template come from the
 * shared family.
 */
import { Component } from '@angular/core';

import { ProgrammePage } from '../families/programme-pages/programme-page';

@Component({
  selector: 'app-contact-us',
  templateUrl: '../families/programme-pages/programme-page.html',
  standalone: false,
})
export class ContactUsPage extends ProgrammePage {
  constructor() {
    super('Contact US', 'contact');
  }
}
