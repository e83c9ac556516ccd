import { Component, HostListener, inject } from '@angular/core';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';

import { asRecord } from '../../services/wire';
import { OlderMemberSearch } from '../families/older-capture/member-search';
import { MEMBER_SEARCH_SCAN_TITLE } from '../families/older-capture/older-capture.records';

/** The key limit: a field that holds exactly this many characters takes no further key press. */
export const SEARCH_KEY_LIMIT = 10;

/** The title when no opener passed one. */
export const DEFAULT_TITLE = 'Member Search';

@Component({
  selector: 'app-member-search-transaction',
  templateUrl: './member-search-transaction.page.html',
  styleUrls: ['./member-search-transaction.page.scss'],
  standalone: false,
})
export class MemberSearchTransactionPage {
  private readonly router = inject(Router);
  /** the navigation state's `pageName`; absent when the page was opened without one */
  private readonly passedTitle: unknown;
  private readonly titlePassed: boolean;

  pageName = '';
  private titleShown = false;
  readonly search = new OlderMemberSearch(() => MEMBER_SEARCH_SCAN_TITLE);

  constructor() {
    void inject(MenuController)
      .close()
      .catch(() => undefined);
    const state: unknown = this.router.currentNavigation()?.extras.state ?? history.state;
    const o = asRecord<{ pageName?: unknown }>(state) ?? {};
    this.titlePassed = 'pageName' in o;
    this.passedTitle = o.pageName;
  }

  /** The title once the view is first shown: the passed text, "" for one that is no text. */
  ionViewDidEnter(): void {
    if (this.titleShown) return;
    this.titleShown = true;
    if (!this.titlePassed) this.pageName = DEFAULT_TITLE;
    else this.pageName = typeof this.passedTitle === 'string' ? this.passedTitle : '';
  }

  /** Refuses an eleventh typed character; pasted text is not limited. */
  @HostListener('keypress', ['$event'])
  onkeypress(event: KeyboardEvent): void {
    const field = event.target;
    if (field instanceof HTMLInputElement && field.value.length === SEARCH_KEY_LIMIT) event.preventDefault();
  }

  getMember(): void {
    this.search.getMember();
  }

  getAddTransaction(): void {
    this.search.getAddTransaction();
  }
}
