/*
 * Lists members for a state, area office and district that start from the signed-in member's login
 * record. Opening the page sets those levels and starts the picker's level loading; cascadeEnded
 * then leads to getMember, which loads the list with the levels chosen by then.
 */
import { Component, OnInit, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';

import { STAFF_LIST_LEVELS, type LevelVariant } from '../../services/page-helpers/level-hierarchy';
import { MemberListBase } from '../families/member-list/member-list';
import { olderMemberBody } from '../families/member-list/member-list.records';

/** The member's own levels for every member type, none locked. */
export const OLDER_MEMBER_LEVELS: LevelVariant = {
  ...STAFF_LIST_LEVELS,
  presets: { state: 'login', areaOffice: 'login', district: 'login' },
  locks: { state: 'open', areaOffice: 'open', district: 'open' },
};

/** The older member search: levels only, the filter cleared by every load. */
@Component({
  selector: 'app-member-search',
  templateUrl: '../families/member-list/member-list.page.html',
  styleUrls: ['../families/member-list/member-list.page.scss'],
  standalone: false,
})
export class MemberSearchPage extends MemberListBase implements OnInit {
  readonly searchable = false;
  readonly filterPlaceholder = 'Filter by member type';
  readonly noRecordText = 'No Member Found';
  readonly showTabs = false;

  constructor() {
    super('member-search', OLDER_MEMBER_LEVELS);
    void inject(MenuController).close();
    this.setDefaultHirachy();
    this.allMemberTypes = [
      { type: 'D', name: 'Dealer' },
      { type: 'C', name: 'Contractor' },
      { type: 'P', name: 'Architec' },
    ];
  }

  ngOnInit(): void {
    // The levels are set before the picker starts, so its loading begins from the login record's
    // ids.
    this.setDefaultHirachy();
    void this.picker.getLevelHirachy();
  }

  /** The login record's three ids, as text; nothing without a login record. */
  setDefaultHirachy(): void {
    if (!this.hasLoginRecord) return;
    const own = this.picker.loginLevels();
    // Ids become text here, so a numeric 12 is held as '12'.
    this.setLevels({ state: String(own.state), areaOffice: String(own.areaOffice), district: String(own.district) });
  }

  protected cascadeEnded(): Promise<void> {
    return this.getMember();
  }

  async getMember(): Promise<void> {
    // The type filter is cleared before the district check, so it is reset even when no load
    // follows.
    this.selectedMemberType = '';
    if (!this.picker.hasListedDistrict()) return;
    await this.loadMembers(olderMemberBody(this.member, this.levels), true);
  }
}
