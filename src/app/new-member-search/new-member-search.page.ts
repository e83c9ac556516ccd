import { Component, OnInit } from '@angular/core';

import { DEFAULT_PRESETS, STAFF_LIST_LEVELS, type LevelName, type LevelValue, type LevelVariant } from '../../services/page-helpers/level-hierarchy';
import { MemberListBase } from '../families/member-list/member-list';
import {
  MOBILE_SEARCH_LEVELS,
  SHORT_MOBILE_TOAST,
  manageMemberBody,
  searchKind,
} from '../families/member-list/member-list.records';

export const MANAGE_MEMBER_LEVELS: LevelVariant = { ...STAFF_LIST_LEVELS, presets: DEFAULT_PRESETS };

@Component({
  selector: 'app-new-member-search',
  templateUrl: '../families/member-list/member-list.page.html',
  styleUrls: ['../families/member-list/member-list.page.scss'],
  standalone: false,
})
export class NewMemberSearchPage extends MemberListBase implements OnInit {
  readonly searchable = true;
  readonly filterPlaceholder = 'Filter by Member Type';
  readonly noRecordText = null;
  readonly showTabs = true;

  constructor() {
    super('new-member-search', MANAGE_MEMBER_LEVELS);
  }

  ngOnInit(): void {
    this.initAllMemberTypeList();
    void this.getLevelHirachy();
  }

  initAllMemberTypeList(): void {
    this.allMemberTypes = [
      { type: 'D', name: 'Dealer' },
      { type: 'C', name: 'Contractor' },
      { type: 'P', name: 'Architect' },
    ];
  }

  getLevelHirachy(): Promise<boolean> {
    return this.picker.getLevelHirachy();
  }

  /** The user's choice in a select: a state or area office runs the steps below, a district searches. */
  override async pickLevel(level: LevelName, value: LevelValue): Promise<void> {
    if (level !== 'district') return this.picker.pick(level, value);
    this.memberForm.controls.district.setValue(value);
    await this.getMember(true);
  }

  protected cascadeEnded(): Promise<void> {
    return this.getMember(false);
  }

  /** A change of the search box's text; an emptied box brings back the levels and their list. */
  override refreshSearch(value: string | null | undefined): void {
    super.refreshSearch(value);
    if (this.searchText !== '') return;
    this.showHirachy = true;
    void this.getLevelHirachy();
  }

  override search(): Promise<void> {
    return this.getMember(true);
  }

  /** The list load; `isForSearch` applies the rules of the search box. */
  async getMember(isForSearch: boolean): Promise<void> {
    let byMobile = false;
    if (isForSearch) {
      const kind = searchKind(this.searchText);
      if (kind === 'too short') {
        void this.settings.showToast(SHORT_MOBILE_TOAST);
        return;
      }
      byMobile = kind === 'mobile';
      this.showHirachy = !byMobile;
      if (byMobile) this.setLevels(MOBILE_SEARCH_LEVELS);
    }
    // a level list load only ever carries a district of the lists on screen
    if (!byMobile && !this.picker.hasListedDistrict()) return;
    const body = manageMemberBody(this.member, this.levels, this.searchText, this.selectedMemberType);
    await this.loadMembers(body, false);
  }
}
