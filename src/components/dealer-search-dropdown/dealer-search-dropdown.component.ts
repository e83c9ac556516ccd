import { Component } from '@angular/core';
import type { LevelVariantName } from '../../services/page-helpers/level-hierarchy';
import type { TaggedMemberRow } from '../../services/page-helpers/tagged-members';
import { TaggedMemberSearch } from '../tagged-member-search/tagged-member-search';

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
  protected get levelVariant(): LevelVariantName {
    return 'app-dealer-search-dropdown';
  }
  protected get restoresOnEmptySearch(): boolean {
    return true;
  }
  get noticeText(): string {
    return 'No Member Found';
  }

  protected onSearchText(text: string, keyPress: boolean): boolean {
    if (text.length > 10) {
      void this.settings.showAlert('', 'Mobile No. should not be greater than 10 digit.');
      return keyPress;
    }
    if (text.length === 10) void this.getMember(true);
    return false;
  }

  protected showRows(rows: TaggedMemberRow[]): void {
    this.MemberData = rows;
    this.shownRows = rows.filter((r) => r.MemberType === 'D');
    this.showNoRecordFound = this.shownRows.length === 0;
  }
}
