/** A member row as the cards show it. */
export interface ScanMemberRow {
  FirstName: string;
  MemberType: string;
  MobileNumber: string;
  State: string;
  District: string;
}

/** Codes of these older screens that no member type of the app carries. */
export const OLDER_STAFF_TYPE = 'T';
export const OLDER_INFLUENCER_TYPE = 'I';

/** The title the member search page passes with a card's "Add Transaction" (spelled so). */
export const MEMBER_SEARCH_SCAN_TITLE = 'Dealer Scan Transction';

/** The `pageName` a member card's "Add Transaction" passes: the search field's text, not the card's number. */
export function addTransactionPageName(pageTitle: string, searchText: string): string {
  return JSON.stringify({ pageTitle, mobileNumber: searchText });
}

/** The alert text for a search text "View" refuses; the length is the only test. */
export function memberSearchRefusal(searchText: string): string | undefined {
  if (searchText === '') return 'Enter mobile number';
  if (searchText.length !== 10) return 'Enter valid mobile number';
  return undefined;
}
