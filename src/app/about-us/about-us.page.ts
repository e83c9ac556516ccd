import { Component } from '@angular/core';

import { ProgrammePage } from './programme-page';

@Component({
  selector: 'app-about-us',
  templateUrl: './about-us.page.html',
  standalone: false,
})
export class AboutUsPage extends ProgrammePage {
  constructor() {
    super('About Programe', 'about');
  }
}
