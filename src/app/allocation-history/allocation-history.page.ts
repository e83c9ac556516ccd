import { Component } from '@angular/core';

@Component({
  selector: 'app-allocation-history',
  templateUrl: './allocation-history.page.html',
  styleUrls: ['./allocation-history.page.scss'],
  standalone: false,
})
export class AllocationHistoryPage {}
