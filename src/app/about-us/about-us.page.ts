/*
 * Supplies only a title and a page key; the template and behaviour come from the shared
 * ProgrammePage.
 */
import { Component } from '@angular/core';

import { ProgrammePage } from '../families/programme-pages/programme-page';

@Component({
  selector: 'app-about-us',
  templateUrl: '../families/programme-pages/programme-page.html',
  standalone: false,
})
export class AboutUsPage extends ProgrammePage {
  constructor() {
    super('About Programe', 'about');
  }
}
