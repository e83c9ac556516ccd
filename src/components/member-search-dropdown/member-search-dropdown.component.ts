/*
 * Narrows the shared search modal to contractors and architects. The base class takes the level
 * variant and member type from the getters, passes text changes and inserting key presses to
 * `onSearchText`, and hands the rows of a successful reply to `showRows`. The rows are then
 * filtered by member type, and the cards, the notice flag and its text are set together.
 */
import { Component, Input } from '@angular/core';
import type { LevelVariant } from '../../services/page-helpers/level-hierarchy';
import type { TaggedMemberRow } from '../../services/page-helpers/tagged-members';
import { SEARCH_MODAL_LEVELS, TaggedMemberSearch } from '../tagged-member-search/tagged-member-search';

export const MEMBER_SEARCH_LEVELS: LevelVariant = { ...SEARCH_MODAL_LEVELS, flag: 'N' };

/** Finds a contractor ("C") or an architect ("P"); closes with the tapped member's row. */
@Component({
  selector: 'member-search-dropdown',
  templateUrl: '../tagged-member-search/tagged-member-search.html',
  styleUrls: ['../tagged-member-search/tagged-member-search.scss'],
  standalone: false,
})
export class MemberSearchDropdownComponent extends TaggedMemberSearch {
  readonly kind: 'dealer' | 'member' = 'member';

  /** "C" contractors, "P" architects; any other value lists contractors. */
  @Input() type = 'C';
  noRecordText = 'No Member Found';

  /**
   * Sent as it stands, so a type of "X" is requested as "X" although its rows are filtered as
   * contractors.
   */
  protected get searchMemberType(): string {
    return this.type;
  }
  protected get levelVariant(): LevelVariant {
    return MEMBER_SEARCH_LEVELS;
  }
  protected get restoresOnEmptySearch(): boolean {
    return false;
  }
  get noticeText(): string {
    return this.noRecordText;
  }

  /**
   * Stores the text before searching, since `getMember` reads `searchText` and a key press does
   * not pass through `onSearchInput`.
   */
  protected onSearchText(text: string, keyPress: boolean): boolean {
    if (text.length === 10) {
      this.searchText = text;
      void this.getMember(true);
    }
    return keyPress && text.length >= 10;
  }

  protected showRows(rows: TaggedMemberRow[]): void {
    if (this.type === 'P') this.getArchitect(rows);
    else this.getContractor(rows);
  }

  getContractor(rows: TaggedMemberRow[]): void {
    this.keep(rows, 'C', 'No Contractor Found');
  }

  getArchitect(rows: TaggedMemberRow[]): void {
    this.keep(rows, 'P', 'No Architect Found');
  }

  private keep(rows: TaggedMemberRow[], memberType: string, none: string): void {
    this.MemberData = rows.filter((r) => r.MemberType === memberType);
    this.shownRows = this.MemberData;
    this.showNoRecordFound = this.MemberData.length === 0;
    // A later hit resets the text, so a previous type's wording does not stay.
    this.noRecordText = this.showNoRecordFound ? none : 'No Member Found';
  }
}
