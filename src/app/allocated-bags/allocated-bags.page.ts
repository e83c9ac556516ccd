import { Component } from '@angular/core';

@Component({
  selector: 'app-allocated-bags',
  templateUrl: './allocated-bags.page.html',
  styleUrls: ['./allocated-bags.page.scss'],
  standalone: false,
})
export class AllocatedBagsPage {}
