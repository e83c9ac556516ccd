import { Component, OnInit } from '@angular/core';

import { AppSettings } from '../../services/constants.service';
import { accountStatementBody } from '../families/statement/statement.records';
import { StatementView } from '../families/statement/statement-view';

/** A member's points statement: his own (a contractor or a dealer), or a member's from the slot. */
@Component({
  selector: 'app-account-statement',
  templateUrl: './account-statement.page.html',
  styleUrls: ['./account-statement.page.scss'],
  standalone: false,
})
export class AccountStatementPage implements OnInit {
  readonly view = new StatementView({
    api: AppSettings.ACCOUNT_STATEMENT_API,
    period: 'month-to-date',
    // a dealer's own statement as well: the menu offers him the entry
    ownTypes: [AppSettings.influencer, AppSettings.dealer],
    cards: 'member',
    bagsField: 'SelectPDBagQty',
    body: accountStatementBody,
  });

  ngOnInit(): void {
    void this.view.start();
  }

  getStatement(): Promise<void> {
    return this.view.getStatement();
  }

  openDatepicker(field: string): Promise<void> {
    return this.view.openDatepicker(field);
  }
}
