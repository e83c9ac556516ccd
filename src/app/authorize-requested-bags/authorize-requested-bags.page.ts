import { Component } from '@angular/core';

@Component({
  selector: 'app-authorize-requested-bags',
  templateUrl: './authorize-requested-bags.page.html',
  styleUrls: ['./authorize-requested-bags.page.scss'],
  standalone: false,
})
export class AuthorizeRequestedBagsPage {}
