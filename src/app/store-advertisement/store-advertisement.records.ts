/** Request record of "AddStoreAdvertising", fields in the order sent. */
export interface StoreAdvertisingRequest {
  UserId: string;
  /** "12", "11", or "" when no campaign is chosen */
  CampaignID: string;
  ImageFileType: 'jpeg';
  ImageFileType2: 'jpeg';
  ImageFileType3: 'jpeg';
  /** bare base64 data, "" until a picture is taken */
  Image: string;
  Image2: string;
  Image3: string;
}

export const STORE_ADVERTISING_REQUEST = 'AddStoreAdvertising';

/** The campaign select's fixed choices. */
export const CAMPAIGNS: readonly { label: string; value: string }[] = [
  { label: 'Campaign Name1', value: '12' },
  { label: 'Campaign Name2', value: '11' },
];

/** The card numbers and the request field each one's picture goes into. */
export const CARD_FIELDS = { 1: 'Image', 2: 'Image2', 3: 'Image3' } as const;
export type CardNumber = keyof typeof CARD_FIELDS;

/** The record as the page starts with it: no campaign, no pictures. */
export function emptyAdvertisingRequest(userId: string): StoreAdvertisingRequest {
  return { UserId: userId, CampaignID: '', ImageFileType: 'jpeg', ImageFileType2: 'jpeg', ImageFileType3: 'jpeg', Image: '', Image2: '', Image3: '' };
}

/** A card's preview of a picture's bare data. */
export function previewOf(data: string): string {
  return data ? 'data:image/jpeg;base64,' + data : '';
}
