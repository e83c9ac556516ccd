import { asRecords } from '../../services/wire';

/** A value as stored, shown as text. */
export type StoredValue = string | number | null | undefined;

/** One campaign of "campaignMaster", the fields the list reads. */
export interface CampaignRecord {
  MemberType?: StoredValue;
  Image?: StoredValue;
  Startdate?: StoredValue;
  Enddate?: StoredValue;
  CampaignDescription?: StoredValue;
}

export type CampaignTab = 'MyCampaign' | 'MemberCampaign';

/** The stored list as JSON text; anything that is not a list gives none, and entries that are not records are passed over. */
export function parseCampaigns(text: string | null | undefined): CampaignRecord[] {
  if (!text) return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    console.debug('campaignMaster is not JSON');
    return [];
  }
  return asRecords<CampaignRecord>(value);
}

/** The first tab and whether the tab row shows, by the stored member type. */
export function startingTab(memberType: string): { tab: CampaignTab; showTab: boolean } {
  if (memberType === 'T') return { tab: 'MemberCampaign', showTab: false };
  if (memberType === 'I') return { tab: 'MyCampaign', showTab: false };
  return { tab: 'MyCampaign', showTab: true };
}

/** The campaigns of a tab, in stored order: the member's own type on "My Campaigns", every other on "Member Campaigns". */
export function campaignsOf(list: readonly CampaignRecord[], memberType: string, tab: CampaignTab): CampaignRecord[] {
  const own = (r: CampaignRecord) => String(r.MemberType ?? '') === memberType;
  return list.filter((r) => (tab === 'MyCampaign' ? own(r) : !own(r)));
}
