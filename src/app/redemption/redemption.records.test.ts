/*
 * Checks who redeems for each kind of login: a dealer, a contractor or staff. Each case changes
 * some inputs of a shared base and compares the mobile, the wishlist flag and the member strip
 * that come out.
 */
import { redeemingPerson, type RedeemerInputs } from './redemption.records';

/**
 * Its picture differs from the stored one in base, so the results show which source was used: the
 * record for a dealer, the stored picture for a contractor.
 */
const record = { Name: 'Mahesh Agarwal', MembershipId: '9876500002', TaggedDealerSAPCode: 'SAP005000', ProfileImage: '/p/me.svg' };
/**
 * Has a mobile of its own, so the result tells whether the dealer or the member was chosen. Its
 * empty picture has to stay '' and not become the dealer's.
 */
const member = { Name: 'Ramesh Kumar', MembershipId: '9876500004', TaggedDealerSAPCode: 'SAP005000', ProfileImage: '' };
const base: RedeemerInputs = { memberType: 'D', loginMobile: '9876500002', record, storedPicture: '/p/stored.svg', slotMember: undefined };

describe('redeemingPerson', () => {
  it.each<[string, Partial<RedeemerInputs>, ReturnType<typeof redeemingPerson>]>([
    ['a dealer for himself', {}, { mobile: '9876500002', isWishlist: true, strip: { name: 'Mahesh Agarwal', mobile: '9876500002', sapCode: 'SAP005000', picture: '/p/me.svg' } }],
    ['a dealer for the member of the slot', { slotMember: member }, { mobile: '9876500004', isWishlist: false, strip: { name: 'Ramesh Kumar', mobile: '9876500004', sapCode: 'SAP005000', picture: '' } }],
    ['a dealer whose slot member has no mobile', { slotMember: { Name: 'X' } }, { mobile: undefined, isWishlist: false, strip: { name: 'X', mobile: '', sapCode: '', picture: '' } }],
    ['a dealer whose slot member is null', { slotMember: null }, { mobile: '9876500002', isWishlist: true, strip: { name: 'Mahesh Agarwal', mobile: '9876500002', sapCode: 'SAP005000', picture: '/p/me.svg' } }],
    ['a contractor, slot ignored, stored picture', { memberType: 'C', slotMember: member }, { mobile: '9876500002', isWishlist: true, strip: { name: 'Mahesh Agarwal', mobile: '9876500002', sapCode: 'SAP005000', picture: '/p/stored.svg' } }],
    ['a contractor without a stored mobile', { memberType: 'C', loginMobile: null }, { mobile: undefined, isWishlist: true, strip: expect.anything() as never }],
    ['an empty login mobile counts as present', { memberType: 'C', loginMobile: '' }, { mobile: '', isWishlist: true, strip: expect.anything() as never }],
    ['staff browse as themselves', { memberType: 'J', slotMember: member }, { mobile: '9876500002', isWishlist: false, strip: undefined }],
    ['staff without a stored mobile', { memberType: 'J', loginMobile: null }, { mobile: undefined, isWishlist: false, strip: undefined }],
    ['a number in the record is shown as text', { record: { ...record, MembershipId: 9876500002 } }, { mobile: '9876500002', isWishlist: true, strip: { name: 'Mahesh Agarwal', mobile: '9876500002', sapCode: 'SAP005000', picture: '/p/me.svg' } }],
    ['no login record', { record: undefined }, { mobile: '9876500002', isWishlist: true, strip: { name: '', mobile: '', sapCode: '', picture: '' } }],
  ])('%s', (_, change, expected) => {
    // The change is spread last and so wins over base, even where it sets a key to undefined: that
    // is how the case without a login record removes the record.
    expect(redeemingPerson({ ...base, ...change })).toEqual(expected);
  });
});
