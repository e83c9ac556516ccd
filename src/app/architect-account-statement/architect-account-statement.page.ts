/*
 * Shows a points statement by handing the work to one StatementView, started on init and then
 * driven through thin forwarding methods. The page itself keeps only the search text.
 */
import { Component, OnInit } from '@angular/core';

import { AppSettings } from '../../services/constants.service';
import { StatementView } from '../families/statement/statement-view';
import { architectStatementBody } from './architect-account-statement.records';

/** An architect's points statement, searchable by a site owner's mobile. */
@Component({
  selector: 'app-architect-account-statement',
  templateUrl: './architect-account-statement.page.html',
  styleUrls: ['./architect-account-statement.page.scss'],
  standalone: false,
})
export class ArchitectAccountStatementPage implements OnInit {
  /** The search text; it goes with every load, not only with "Search". */
  ownerMobile = '';

  readonly view = new StatementView({
    api: AppSettings.ARCHITECT_ACCOUNTSTATEMENT_API,
    period: 'dec-2018-to-date',
    ownTypes: [AppSettings.architec],
    cards: 'architect',
    bagsField: 'NoofSites',
    // Reads ownerMobile when the body is built, not when the view is created, so the text typed
    // last is sent.
    body: (login, period, member) => architectStatementBody(login, period, member, this.ownerMobile),
  });

  ngOnInit(): void {
    void this.view.start();
  }

  /**
   * A null or undefined value becomes "", so OwnerContactNumber stays a string.
   */
  onOwnerMobileInput(value: string | null | undefined): void {
    this.ownerMobile = value ?? '';
  }

  getStatement(): Promise<void> {
    return this.view.getStatement();
  }

  openDatepicker(field: string): Promise<void> {
    return this.view.openDatepicker(field);
  }
}
