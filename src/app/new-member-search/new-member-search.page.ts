import { Component } from '@angular/core';

@Component({
  selector: 'app-new-member-search',
  templateUrl: './new-member-search.page.html',
  styleUrls: ['./new-member-search.page.scss'],
  standalone: false,
})
export class NewMemberSearchPage {}
