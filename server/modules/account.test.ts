import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { JsonObject } from '../core/types';
import { call, list, useStandIn } from '../test-client';

describe('LoginAPI and its OTP exchange', () => {
  // Fixing the code makes it certain that the '111111' sent below is wrong.
  const s = useStandIn({ devOtp: '424242' });

  // `extra` is spread last, so a test can override any of the default fields.
  const login = (MobileNo: string, OTPType: string, OTP = '', extra: JsonObject = {}) =>
    call(s, 'LoginAPI', { MobileNo, OTP, OTPType, DeviceId: 'lgi637', ProgramType: 'KD', OSType: 'IOS', ...extra });

  it('sends an OTP, refuses a wrong one, then signs in with the full login record', async () => {
    const mobile = s.seeded.contractor.mobile;
    const sent = await login(mobile, '');
    assert.equal(sent.ErrorCode, '-1019');
    assert.match(sent.ErrorMessage, /^OTP sent/);
    // Sending a code signs nobody in, so the reply must not carry the member's record yet.
    assert.equal(sent['MembershipId'], undefined);

    const wrong = await login(mobile, 'V', '111111');
    assert.equal(wrong.ErrorCode, '1');
    assert.match(wrong.ErrorMessage, /Invalid OTP/);

    // No new code was requested after the wrong attempt: one failed try must leave the sent code
    // usable.
    const ok = await login(mobile, 'V', s.devOtp);
    assert.equal(ok.ErrorCode, '0');
    for (const key of ['MemberType', 'MemberTypeName', 'MembershipId', 'RegisteredId', 'Name', 'MemberName', 'ProfileImage', 'Balance',
      'CustomerId', 'DealerId', 'DealershipName', 'TaggedDealerSAPCode', 'ThirdLevelId', 'FourthLevelId', 'FifthLevelId',
      'Address1', 'Address2', 'EMAIL', 'Pincode', 'luckyDrawLanguage']) {
      // `in` tests presence alone, so a field that is null or empty still passes; what matters is
      // that the key is there.
      assert.ok(key in ok, `login record lacks ${key}`);
    }
    assert.equal(ok['MembershipId'], mobile);
    assert.equal(ok['MemberType'], 'C');
    assert.equal(ok['FifthLevelId'], s.seeded.contractor.districtId);
    assert.ok(String(ok['ProfileImage']).startsWith(s.url + '/images/'));
    // The successful verify used the code up, so repeating the identical call is refused with '1'.
    assert.equal((await login(mobile, 'V', s.devOtp)).ErrorCode, '1', 'a used OTP does not sign in twice');
  });

  it('resends an OTP, and verifying needs one to have been sent', async () => {
    const mobile = s.seeded.dealer.mobile;
    // Even the right code is refused while none has been sent to this mobile.
    assert.match((await login(mobile, 'V', s.devOtp)).ErrorMessage, /No OTP has been sent/);
    // A resend does not need an earlier first send: 'R' is the first request here that issues a
    // code, and the verify after it succeeds.
    const resent = await login(mobile, 'R');
    assert.equal(resent.ErrorCode, '-1019');
    assert.match(resent.ErrorMessage, /resent/);
    assert.equal((await login(mobile, 'V', s.devOtp))['MemberType'], 'D');
  });

  it('signs in every seeded member type with its own record', async () => {
    const types = new Set<string>();
    for (const seeded of Object.values(s.seeded)) {
      // Every member needs a send of their own before the verify, because verifying without one is
      // refused.
      await login(seeded.mobile, '');
      const reply = await login(seeded.mobile, 'V', s.devOtp);
      assert.equal(reply['MemberType'], seeded.type);
      assert.equal(reply['Name'], seeded.name);
      types.add(String(reply['MemberType']));
    }
    // The set drops duplicates, so 14 means fourteen different types signed in, as many as the
    // MemberTypeCode keys in the reach table of territory.ts.
    assert.equal(types.size, 14);
  });

  // Each row holds a label, the fields that spoil an otherwise valid request, and the message
  // expected for them.
  const refused: Array<[string, JsonObject, RegExp]> = [
    ['unknown mobile', { MobileNo: '9999999999' }, /not registered/],
    ['short mobile', { MobileNo: '98765' }, /valid 10 digit mobile number/],
    ['missing mobile', { MobileNo: null }, /mobile number is required/],
    ['wrong programme', { ProgramType: 'XX' }, /ProgramType must be one of "KD"/],
    ['unknown OS', { OSType: 'Windows' }, /OSType must be one of/],
    ['unknown OTPType', { OTPType: 'X' }, /OTPType must be one of/],
    ['empty OTP at verify', { OTPType: 'V', OTP: '' }, /Please enter the OTP/],
  ];
  // One test is registered per row, so a failure names its case and the other rows still run.
  for (const [what, change, message] of refused) {
    it(`refuses ${what} with a clear message`, async () => {
      const reply = await call(s, 'LoginAPI', {
        MobileNo: s.seeded.tso.mobile, OTP: '', OTPType: '', DeviceId: null, ProgramType: 'KD', OSType: 'Android', ...change,
      });
      assert.notEqual(reply.ErrorCode, '0');
      // '-1019' is not '0' either, so without this check a request that did send a code could pass
      // as refused.
      assert.notEqual(reply.ErrorCode, '-1019');
      assert.match(reply.ErrorMessage, message);
    });
  }
});

describe('home lookups', () => {
  const s = useStandIn();
  // Builds the two fields that identify the caller; `extra` adds the request's own fields.
  const as = (who: { mobile: string; type: string }, extra: JsonObject = {}) => ({ LoginMobileNo: who.mobile, LoginMemberType: who.type, ...extra });

  it('GetBannerAPI lists banners with whole picture addresses; some links lack "http"', async () => {
    const banners = list(await call(s, 'GetBannerAPI', { ProgramType: 'KD' }), 'BannerDetails');
    // `every` is true for an empty list, so this minimum keeps the next check from passing on
    // nothing.
    assert.ok(banners.length >= 3);
    assert.ok(banners.every((b) => String(b['FilePathURL']).startsWith(s.url)));
    // At least one seeded banner must have a non-empty link without the scheme, so that clients
    // meet this case as well.
    assert.ok(banners.some((b) => typeof b['LinkURL'] === 'string' && b['LinkURL'] !== '' && !String(b['LinkURL']).startsWith('http')));
    // Setting the length to 0 empties the server's own array in place, and the API must then give
    // an empty list.
    s.db.banners.length = 0;
    assert.deepEqual(list(await call(s, 'GetBannerAPI', { ProgramType: 'KD' }), 'BannerDetails'), []);
  });

  it('DealerDashboardDetailAPI counts the members within reach, at the top level', async () => {
    const { tso, contractor, salesOfficer, nhCts } = s.seeded;
    const dash = (who: { mobile: string; type: string }) => call(s, 'DealerDashboardDetailAPI', as(who));
    const mine = await dash(contractor);
    assert.equal(mine['BalancePoints'], s.member(contractor.mobile)?.Balance);
    assert.equal(typeof mine['CurrentMonthMT'], 'number');
    // The counts are taken before members are added, so the later checks compare differences and
    // do not depend on how many contractors are seeded.
    const before = await dash(tso);
    for (const key of ['EnrollDealer', 'EnrollContractor', 'EnrollArchitect', 'NoofActiveSites', 'TotalEnrol']) assert.ok(key in before, key);
    assert.ok(Number((await dash(nhCts))['EnrollContractor']) > Number(before['EnrollContractor']));
    // Both the TSO (type J) and the sales officer (type L) reach by area. If the TSO counted 8
    // contractors before, each of the two must now see 33. Comparing the sales officer with the
    // TSO's earlier figure also shows that they cover the same contractors.
    s.addGeneratedMembers(25, { districtId: 7013 });
    assert.equal((await dash(tso))['EnrollContractor'], Number(before['EnrollContractor']) + 25);
    assert.equal((await dash(salesOfficer))['EnrollContractor'], Number(before['EnrollContractor']) + 25);
  });

  it('GetMemberNotificationAPI counts unread notifications; opening the list (IsClick "Y") reads them', async () => {
    const { contractor, retailer } = s.seeded;
    const first = await call(s, 'GetMemberNotificationAPI', as(contractor));
    // TotalCount covers unread entries while the list holds all of them: three are listed and two
    // are unread, so one had been read already.
    assert.equal(first['TotalCount'], 2);
    assert.equal(list(first, 'NotificationDetails').length, 3);
    assert.ok('NotificationContent' in list(first, 'NotificationDetails')[0]);
    // The plain request above left the count alone; it is IsClick 'Y' that marks the entries as
    // read, which brings the next count to 0.
    await call(s, 'GetMemberNotificationAPI', as(contractor, { IsClick: 'Y' }));
    assert.equal((await call(s, 'GetMemberNotificationAPI', as(contractor)))['TotalCount'], 0);
    const none = await call(s, 'GetMemberNotificationAPI', as(retailer, { IsClick: 'Y' }));
    // A member with no notifications gets code '2' instead of '0', yet TotalCount is still present
    // as 0.
    assert.equal(none.ErrorCode, '2');
    assert.equal(none['TotalCount'], 0);
  });

  it('GetTierAPI gives the contractor tiers and refuses types without tiers', async () => {
    const tiers = list(await call(s, 'GetTierAPI', { MemberType: 'C', Flag: 'N' }), 'TierDetails');
    // The comparison covers order as well as content, so the tiers must come from Silver up to
    // Platinum.
    assert.deepEqual(tiers.map((t) => t['TierName']), ['Silver', 'Gold', 'Platinum']);
    assert.ok(tiers.every((t) => typeof t['TierId'] === 'number' && String(t['TierImage']).startsWith(s.url)));
    assert.equal((await call(s, 'GetTierAPI', { MemberType: 'D', Flag: 'N' })).ErrorCode, '2');
    assert.match((await call(s, 'GetTierAPI', { MemberType: 'C', Flag: 'S' })).ErrorMessage, /Flag/);
  });
});

describe('member profile and its update with OTP', () => {
  const s = useStandIn();
  // `who` is the member looking and `of` the one looked at; the type sent for `of` has to match
  // the stored member.
  const view = (who: { mobile: string; type: string }, of: { mobile: string; type: string }) =>
    call(s, 'ViewMemberProfileAPI', { LoginMobileNo: who.mobile, LoginMemberType: who.type, MobileNo: of.mobile, MemberType: of.type });

  /** The body the profile page builds from a profile record. */
  const influencerBody = (p: JsonObject, who: { mobile: string; type: string }, change: JsonObject): JsonObject => ({
    LoginMobileNo: who.mobile, LoginMemberType: who.type, OTPType: '', OTP: '', TierId: String(p['TierId']), MemberType: p['MemberType'],
    MobileNo: p['MembershipId'], Name: p['Name'], DOB: p['DOB'], FathersName: p['FathersName'], Address: p['Address1'],
    Pincode: p['Pincode'], State: p['StateName'], DistrictName: p['DistrinctName'], DealerName: p['DealerId'],
    TaggedDealerSAPCode: p['TaggedDealerSAPCode'], SAPId: p['TaggedDealerSAPCode'], DealerMobileNo: p['DealerMobileNo'],
    OtherPreferredBrands: p['OtherPreferredBrands'], MonthlyPotentialInBags: p['MonthlyPotentialInBags'],
    ShareofVADazizedinBag: p['ShareofVADazizedinBag'], GovtTypeId: p['GovtIdType'], GovtIdContent: '', ProfileContent: '',
    CustomerId: p['CustomerId'], ...change,
  });

  it('ViewMemberProfileAPI gives the profile record at the top level, to the member and to staff within reach', async () => {
    const { contractor, dealer, tso, asm } = s.seeded;
    const own = await view(contractor, contractor);
    for (const key of ['MemberType', 'MembershipId', 'Name', 'DOB', 'FathersName', 'TierId', 'TierName', 'TierImage', 'Address1', 'StateName',
      'AreaName', 'DistrinctName', 'Pincode', 'FifthLevelId', 'FourthLevelId', 'SecondLevelId', 'MemberState', 'MemberDistrict', 'GovtIdType',
      'GovtIdImage', 'ProfileImage', 'TaggedDealerSAPCode', 'DealerMobileNo', 'DealerName', 'DealershipName', 'DealerCapping',
      'OtherPreferredBrands', 'MonthlyPotentialInBags', 'ShareofVADazizedinBag', 'AnniversaryDate', 'QualificationId', 'NameofASM',
      'ASMMobileNo', 'SOId', 'CustomerId', 'Balance', 'MemberTypeName', 'RegisteredId', 'DealerId']) {
      assert.ok(key in own, key);
    }
    assert.equal((await view(tso, dealer))['MembershipId'], dealer.mobile);
    // Being staff is not enough: this ASM is refused the same dealer whom the TSO has just opened.
    assert.match((await view(asm, dealer)).ErrorMessage, /not authorised/);
    assert.match((await view(contractor, dealer)).ErrorMessage, /not authorised/);
    // The mobile exists and lies within the TSO's reach, so the wrong type alone causes this
    // refusal.
    assert.match((await view(tso, { mobile: dealer.mobile, type: 'C' })).ErrorMessage, /does not match/);
  });

  it('InfluencerUpdateProfileAPI changes the member once the OTP is confirmed; a reopened profile shows it', async () => {
    const { contractor } = s.seeded;
    // The update sends the whole record, so the body starts from the current profile and replaces
    // just the fields under test.
    const profile = await view(contractor, contractor);
    const body = influencerBody(profile, contractor, { Name: 'Ramesh K Sharma', Pincode: '302017', DOB: null, ProfileContent: 'iVBORw0KGgo=' });

    assert.equal((await call(s, 'InfluencerUpdateProfileAPI', body)).ErrorCode, '-1019');
    assert.equal((await view(contractor, contractor))['Name'], 'Ramesh Kumar', 'nothing changes before the OTP');
    // The full body goes along with every step of the exchange; only OTPType and OTP differ
    // between the calls.
    assert.match((await call(s, 'InfluencerUpdateProfileAPI', { ...body, OTPType: 'V', OTP: '000000' })).ErrorMessage, /Invalid OTP/);
    assert.equal((await call(s, 'InfluencerUpdateProfileAPI', { ...body, OTPType: 'R' })).ErrorCode, '-1019');
    const done = await call(s, 'InfluencerUpdateProfileAPI', { ...body, OTPType: 'V', OTP: s.devOtp });
    assert.equal(done.ErrorCode, '0', done.ErrorMessage);

    const reopened = await view(contractor, contractor);
    assert.equal(reopened['Name'], 'Ramesh K Sharma');
    assert.equal(reopened['Pincode'], '302017');
    // A null date of birth clears the stored one; it does not mean "leave unchanged".
    assert.equal(reopened['DOB'], null);
    // The picture is sent as bare base64 and comes back as a data URL, with the JPEG prefix added
    // by the server.
    assert.equal(reopened['ProfileImage'], 'data:image/jpeg;base64,iVBORw0KGgo=');
    assert.equal(reopened['TaggedDealerSAPCode'], profile['TaggedDealerSAPCode'], 'read-only fields stay');
  });

  it('refuses bad input before an OTP is sent', async () => {
    const { contractor, dealer, salesOfficer } = s.seeded;
    const profile = await view(contractor, contractor);
    // Each row spoils one aspect of a body that is otherwise acceptable, so the message can be
    // traced to that change. The last two rows swap the edited member and the editor, which tests
    // permission rather than field format.
    const cases: Array<[string, JsonObject, RegExp]> = [
      ['a one-letter name', { Name: 'R' }, /valid name/],
      ['an empty name', { Name: ' ' }, /Name is required/],
      ['a bad pin code', { Pincode: '012345' }, /6 digit pin code/],
      ['a bad date of birth', { DOB: '1990-03-05' }, /Date of birth/],
      ['an unknown id type', { GovtTypeId: '99' }, /proof of identity/],
      ['bags as text', { MonthlyPotentialInBags: 'many' }, /whole number of bags/],
      ['a picture that is not base64', { ProfileContent: '<svg>' }, /base64/],
      ['another member\'s customer id', { CustomerId: 'CU1' }, /CustomerId/],
      ['a dealer as the member', { MobileNo: dealer.mobile, MemberType: 'D' }, /Only contractor and architect/],
      ['an editor who only views', { LoginMobileNo: salesOfficer.mobile, LoginMemberType: 'L' }, /not authorised/],
    ];
    for (const [what, change, message] of cases) {
      const reply = await call(s, 'InfluencerUpdateProfileAPI', influencerBody(profile, contractor, change));
      // '-1019' would mean that a code went out before the input was checked; the label tells
      // which row failed, as all rows share this test.
      assert.notEqual(reply.ErrorCode, '-1019', what);
      assert.match(reply.ErrorMessage, message, what);
    }
  });

  it('DealerUpdateProfileAPI lets a TSO update a dealer of his area with the OTP', async () => {
    const { tso, dealer } = s.seeded;
    const p = await view(tso, dealer);
    // The field names differ from the influencer update: the pin code is PinCode, and StateId and
    // DistrictId carry the names from the profile, not numbers. Address holds the new address,
    // while Address1 still repeats the old one.
    const body: JsonObject = {
      LoginMobileNo: tso.mobile, LoginMemberType: 'J', OTPType: '', OTP: '', MemberType: 'D', IsMobileNoUpdate: 'N', MobileNo: dealer.mobile,
      Name: 'Mahesh Agarwal Jr', DOB: p['DOB'], FathersName: p['FathersName'], Address: '12 Civil Lines, Jaipur', DistrictId: p['DistrinctName'],
      StateId: p['StateName'], PinCode: '302006', Address1: p['Address1'], Address2: '', GovtTypeId: p['GovtIdType'], GovtIdContent: '',
      DealerId: p['DealerId'], CustomerId: p['CustomerId'], ProfileContent: '',
    };
    // The flag alone is refused, even though the mobile number in the body is unchanged.
    assert.match((await call(s, 'DealerUpdateProfileAPI', { ...body, IsMobileNoUpdate: 'Y' })).ErrorMessage, /mobile number cannot be changed/);
    assert.equal((await call(s, 'DealerUpdateProfileAPI', body)).ErrorCode, '-1019');
    assert.equal((await call(s, 'DealerUpdateProfileAPI', { ...body, OTPType: 'V', OTP: s.devOtp })).ErrorCode, '0');
    const after = await view(tso, dealer);
    assert.equal(after['Name'], 'Mahesh Agarwal Jr');
    // The profile's Address1 now shows what was sent as Address, not the old value sent as
    // Address1.
    assert.equal(after['Address1'], '12 Civil Lines, Jaipur');
    assert.equal(after['Pincode'], '302006');
  });

  it('GetGovtIdAPI and GetQualificationAPI list their entries for an empty request', async () => {
    const ids = list(await call(s, 'GetGovtIdAPI', {}), 'GovtIdDetails');
    // The length check comes first because `every` would accept an empty list.
    assert.ok(ids.length > 0 && ids.every((g) => 'GovtCode' in g && 'GovtIdName' in g));
    assert.ok(list(await call(s, 'GetQualificationAPI', {}), 'QualificationDetails').length > 0);
  });
});
