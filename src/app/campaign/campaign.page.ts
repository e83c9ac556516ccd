/*
 * Shows the stored campaigns on two tabs, split by the signed-in member's type. The constructor
 * sets the starting tab and begins reading the list; the getter then filters that one list for the
 * open tab, so a tab change needs no new read.
 */
import { Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronDown, chevronUp } from 'ionicons/icons';

import { PreferencesService } from '../../services/native/preferences.service';
import { SignedInMember } from '../../services/signed-in-member';
import { campaignsOf, parseCampaigns, startingTab, type CampaignRecord, type CampaignTab } from './campaign.records';

/** The key-value store's campaign list, kept there as JSON text. */
export const CAMPAIGN_KEY = 'campaignMaster';

/** The programme's campaigns: the member's own and those of other member types. */
@Component({
  selector: 'app-campaign',
  templateUrl: './campaign.page.html',
  styleUrls: ['./campaign.page.scss'],
  standalone: false,
})
export class CampaignPage {
  private readonly prefs = inject(PreferencesService);
  private readonly member = inject(SignedInMember);

  selectedTab: boolean;
  unselectedTab: boolean;
  readonly showTab: boolean;
  showMore = false;
  campaignList: CampaignRecord[] = [];
  /**
   * Turns true once the read has ended, whether it worked or failed.
   */
  listRead = false;

  constructor() {
    addIcons({ chevronDown, chevronUp });
    // Types 'T' and 'I' get one fixed tab without a tab row; other types start on their own
    // campaigns and can switch.
    const { tab, showTab } = startingTab(this.member.signInMemberType);
    this.selectedTab = tab === 'MyCampaign';
    this.unselectedTab = !this.selectedTab;
    this.showTab = showTab;
    void this.getCamapignList();
  }

  async getCamapignList(): Promise<void> {
    try {
      this.campaignList = parseCampaigns(await this.prefs.get(CAMPAIGN_KEY));
    } catch {
      // Reached when the store itself fails; bad JSON is already handled in parseCampaigns. The
      // list stays empty.
      console.debug('campaign list not read');
    }
    this.listRead = true;
  }

  /**
   * Filters again at each read and returns a new array.
   */
  get shownCampaigns(): CampaignRecord[] {
    return campaignsOf(this.campaignList, this.member.signInMemberType, this.selectedTab ? 'MyCampaign' : 'MemberCampaign');
  }

  openTab(tab: CampaignTab): void {
    // The type is not checked at run time, so an unknown value is dropped here and the open tab
    // stays.
    if (tab !== 'MyCampaign' && tab !== 'MemberCampaign') return;
    this.selectedTab = tab === 'MyCampaign';
    this.unselectedTab = !this.selectedTab;
  }

  /** One flag for every card, on both tabs. */
  expandDetail(): void {
    this.showMore = !this.showMore;
  }
}
