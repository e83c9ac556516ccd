/*
 * Specialises the shared member search for dealers, reusing its template and styles. The overrides
 * here supply the member type and level settings, decide when typed text starts a lookup, and
 * narrow the returned rows to dealers.
 */
import { Component } from '@angular/core';
import type { LevelVariant } from '../../services/page-helpers/level-hierarchy';
import type { TaggedMemberRow } from '../../services/page-helpers/tagged-members';
import { SEARCH_MODAL_LEVELS, TaggedMemberSearch } from '../tagged-member-search/tagged-member-search';

/**
 * The flag comes after the spread, so it replaces the one from the shared levels, which stay
 * unchanged.
 */
export const DEALER_SEARCH_LEVELS: LevelVariant = { ...SEARCH_MODAL_LEVELS, flag: '' };

/** Finds a dealer of the signed-in member's territory; closes with the tapped dealer's row. */
@Component({
  selector: 'app-dealer-search-dropdown',
  templateUrl: '../tagged-member-search/tagged-member-search.html',
  styleUrls: ['../tagged-member-search/tagged-member-search.scss'],
  standalone: false,
})
export class DealerSearchDropdownComponent extends TaggedMemberSearch {
  readonly kind: 'dealer' | 'member' = 'dealer';

  protected get searchMemberType(): string {
    return 'D';
  }
  protected get levelVariant(): LevelVariant {
    return DEALER_SEARCH_LEVELS;
  }
  protected get restoresOnEmptySearch(): boolean {
    return true;
  }
  get noticeText(): string {
    return 'No Member Found';
  }

  /**
   * Only a text of exactly 10 characters starts the lookup. Shorter text does nothing and returns
   * false; an 11th character shows the alert and returns keyPress as it came in.
   */
  protected onSearchText(text: string, keyPress: boolean): boolean {
    if (text.length > 10) {
      void this.settings.showAlert('', 'Mobile No. should not be greater than 10 digit.');
      return keyPress;
    }
    if (text.length === 10) void this.getMember(true);
    return false;
  }

  /**
   * MemberData keeps the full answer, while the notice follows the filtered list: three rows with
   * none of type 'D' still show it.
   */
  protected showRows(rows: TaggedMemberRow[]): void {
    this.MemberData = rows;
    this.shownRows = rows.filter((r) => r.MemberType === 'D');
    this.showNoRecordFound = this.shownRows.length === 0;
  }
}
