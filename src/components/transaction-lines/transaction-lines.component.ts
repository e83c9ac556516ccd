import { Component, Input } from '@angular/core';

import type { TransactionRow } from '../../services/page-helpers/transactions';

/** The lines every transaction card shows, as the server sent them. */
@Component({
  selector: 'app-transaction-lines',
  standalone: true,
  template: `
    <div>Points  : {{ row.Points }}</div>
    <div>Contact  : {{ row.InfluencerMobileNo }}</div>
    @if (showsDealership) {
      <div class="dealership">Dealership  : {{ row.DealershipName }}</div>
    }
    <div>Bag Lifting Date  : {{ row.BagLiftingDate }}</div>
    <div>Brand Name: {{ row.SKUCode }}</div>
    <div>Quantity In Bags : {{ row.QuantityinBags }}</div>
  `,
})
export class TransactionLinesComponent {
  @Input({ required: true }) row!: TransactionRow;
  /** dealers see no dealership line: every card is of their own */
  @Input() showsDealership = true;
}
