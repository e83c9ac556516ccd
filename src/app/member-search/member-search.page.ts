import { Component } from '@angular/core';

@Component({
  selector: 'app-member-search',
  templateUrl: './member-search.page.html',
  styleUrls: ['./member-search.page.scss'],
  standalone: false,
})
export class MemberSearchPage {}
