/*
 * Checks what the two enrolment lists show and to whom, by calling the APIs against seeded data.
 * Some tests first change stored enrolments directly, moving one to another area or setting its
 * day, and then read the list as different members. Others go through a rejection or a sign-up and
 * look for the result in the list. The tests rely on useStandIn giving each of them fresh data:
 * one moves enrolment 101 out of the TSO's area, and the next expects it back there.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { JsonObject } from '../core/types';
import { serverDate } from '../data/days';
import { call, list, useStandIn } from '../test-client';

/**
 * Read once at load and later compared with the days the server stamps, so a run has to begin and
 * end on the same day.
 */
const today = serverDate(new Date());
const longAgo = '01-Jan-2010';

describe('enrolment lists', () => {
  const s = useStandIn();

  // A valid request by the TSO for the whole period; each test overrides only what it is about.
  // IsStatus is checked by the handler but does not filter the rows.
  const contractorBody = (change: JsonObject = {}): JsonObject => ({
    LoginMobileNo: s.seeded.tso.mobile,
    MemberType: 'J',
    FromDate: longAgo,
    ToDate: today,
    IsStatus: '',
    ...change,
  });
  // Architect rows carry their id in DealerRecommendedId too, so this serves both lists.
  const ids = (rows: JsonObject[]) => rows.map((r) => r['DealerRecommendedId']);

  it('lists every status of the period within the viewer\'s area, with the fields the lists and forms read', async () => {
    // Moves enrolment 101 from area 701 to 702. FourthLevelId is what decides the reach of both
    // the TSO and the area manager.
    const far = s.db.approvals.contractorEnrolments[0];
    Object.assign(far, { FourthLevelId: 702, ThirdLevelId: 7, FifthLevelId: 7021 });
    const reply = await call(s, 'GetRecommendedDealerTSOAPI', contractorBody());
    assert.equal(reply.ErrorCode, '0', reply.ErrorMessage);
    const rows = list(reply, 'RecommendedInfluencerDetails');
    // Rows keep the order of the store, so the ids can be compared as a sequence.
    assert.deepEqual(ids(rows), [102, 103, 104, 105]);
    assert.deepEqual(rows.map((r) => r['IsStatus']), ['N', 'N', 'Y', 'R']);
    for (const key of ['Name', 'MobileNo', 'DealerName', 'DealerId', 'CompanyName', 'StateName', 'AreaOfficeName', 'DistrictName', 'CreatedDate', 'EnrolType',
      'Status', 'RejectionReason', 'ApprovalRejectionDATE', 'MemberType', 'DOB', 'FathersName', 'Email', 'Address', 'ThirdLevelId', 'FourthLevelId', 'FifthLevelId', 'MemberPic', 'GovtIdImage']) {
      // Only the presence of the key is tested, because several of these fields are rightly empty
      // for a pending enrolment.
      assert.ok(key in rows[0], key);
    }
    // These two are stored with the enrolment, but listRow takes them out before the reply.
    assert.ok(!('DecidedBy' in rows[0]) && !('EnrolledBy' in rows[0]));
    // as decided: the day of each decision, a rejection's reason; a self sign-up names no dealer
    const [, selfSignUp, approved, rejected] = rows;
    assert.deepEqual([selfSignUp['EnrolType'], selfSignUp['DealerId'], selfSignUp['DealerName'], selfSignUp['TaggedDealerSAPCode']], ['S', 0, '', '']);
    assert.match(String(approved['ApprovalRejectionDATE']), /^\d{2}-[A-Z][a-z]{2}-\d{4}$/);
    assert.equal(approved['RejectionReason'], '');
    assert.match(String(rejected['ApprovalRejectionDATE']), /^\d{2}-[A-Z][a-z]{2}-\d{4}$/);
    assert.equal(rejected['RejectionReason'], 'Duplicate enrolment');
    assert.equal(rows[0]['ApprovalRejectionDATE'], '', 'a pending one has no decision day');

    // the area manager of the other area sees only the rows of his area: the moved one and its own
    const asm = await call(s, 'GetRecommendedDealerTSOAPI', contractorBody({ LoginMobileNo: s.seeded.asm.mobile, MemberType: 'K' }));
    assert.deepEqual(ids(list(asm, 'RecommendedInfluencerDetails')), [101, 106]);
  });

  it('keeps to the period by the day of enrolment, and to a dealer\'s own dealership', async () => {
    const [first, second] = s.db.approvals.contractorEnrolments;
    first.CreatedDate = '05-Mar-2024';
    second.CreatedDate = '06-Mar-2024';
    // Both ends of the period count: 101, made on the 5th, is in, and 102, made on the 6th, is
    // out.
    const march = await call(s, 'GetRecommendedDealerTSOAPI', contractorBody({ FromDate: '01-Mar-2024', ToDate: '05-Mar-2024' }));
    assert.deepEqual(ids(list(march, 'RecommendedInfluencerDetails')), [101]);

    // The leap day makes this a valid period, so the refusal comes from finding no rows and
    // carries code '2', not from a bad date.
    const none = await call(s, 'GetRecommendedDealerTSOAPI', contractorBody({ FromDate: '01-Feb-2024', ToDate: '29-Feb-2024' }));
    assert.deepEqual([none.ErrorCode, none.ErrorMessage], ['2', 'No Record Found']);

    const dealer = await call(s, 'GetRecommendedDealerTSOAPI', contractorBody({ LoginMobileNo: s.seeded.dealer.mobile, MemberType: 'D' }));
    // The dealer's id is taken from his stored record, as the handler does; the request does not
    // send it.
    const dealerId = s.db.members.find((m) => m.MobileNo === s.seeded.dealer.mobile)?.DealerId;
    const rows = list(dealer, 'RecommendedInfluencerDetails');
    // Needed because `every` is true for an empty list and would prove nothing.
    assert.ok(rows.length > 0);
    assert.ok(rows.every((r) => r['DealerId'] === dealerId));
  });

  it('refuses members without the view, a type that is not the member\'s, and a bad period', async () => {
    // The last two fail at different steps: '2024-03-01' is not in the accepted form, while
    // '31-Feb-2024' has that form but names no real day and so gives no period.
    const cases: [JsonObject, RegExp][] = [
      [{ LoginMobileNo: s.seeded.contractor.mobile, MemberType: 'C' }, /not authorised/],
      [{ MemberType: 'H' }, /does not match/],
      [{ FromDate: '2024-03-01' }, /From date must be a date/],
      [{ ToDate: '31-Feb-2024' }, /Please select the period/],
    ];
    for (const [change, message] of cases) {
      const reply = await call(s, 'GetRecommendedDealerTSOAPI', contractorBody(change));
      assert.notEqual(reply.ErrorCode, '0');
      assert.match(reply.ErrorMessage, message);
    }
  });

  it('lists architect enrolments with the viewer\'s levels, and shows a bulk rejection with its date and status text', async () => {
    // The levels are sent as a mix of numbers and text, and both are accepted. The handler only
    // checks them; the reach comes from the viewer's record.
    const body = contractorBody({ ThirdLevelId: 7, FourthLevelId: '701', FifthLevelId: 7011 });
    const missing = await call(s, 'GetRecommendedArchitectTSOAPI', contractorBody());
    assert.match(missing.ErrorMessage, /ThirdLevelId/);

    const reasonId = s.db.rejectionReasons.get('T:P')?.[0].RejectionReasonId ?? 0;
    // IsApproved carries the id of the rejection reason here. The key ArcitectRecommendedId is
    // spelled this way in the request.
    const rejected = await call(s, 'ArchitectRecommendedBulkRejectionAPI', {
      LoginMobileNo: s.seeded.tso.mobile,
      ArchitectRecommendedList: [{ ArcitectRecommendedId: 202, DealerId: s.db.approvals.architectEnrolments[1].DealerId }],
      IsApproved: reasonId,
    });
    assert.equal(rejected.ErrorCode, '0', rejected.ErrorMessage);

    const rows = list(await call(s, 'GetRecommendedArchitectTSOAPI', body), 'RecommendedInfluencerDetails');
    assert.deepEqual(ids(rows), [201, 202, 203, 204, 206]);
    const row = rows[1];
    assert.deepEqual([row['IsStatus'], row['Status'], row['ApprovalRejectionDATE']], ['R', 'Rejected', today]);
    assert.notEqual(row['RejectionReason'], '');
    assert.equal(rows[0]['ApprovalRejectionDATE'], '');
  });

  it('lists a self sign-up once its OTP is confirmed, as a pending "S" row of its district', async () => {
    const signUp: JsonObject = {
      LoginMobileNo: '', LoginMemberType: '', OTPType: '', OTP: '', MemberType: 'C', MobileNo: '9123456780', Name: 'Pappu Lal',
      TaggedDealerSAPCode: '', DealerName: '', DealerMobileNo: '', DOB: '', FathersName: '', Address: '', State: 7, AreaOffice: '',
      DistrictName: 7011, ProfileContent: '', EnrolType: 'S', GovtTypeId: '', GovtIdContent: '',
    };
    // The first call only sends the code; the same form sent again with 'V' and the code records
    // the enrolment.
    assert.equal((await call(s, 'DealerRecommendedAPI', signUp)).ErrorCode, '-1019');
    assert.equal((await call(s, 'DealerRecommendedAPI', { ...signUp, OTPType: 'V', OTP: s.devOtp })).ErrorCode, '0');
    const rows = list(await call(s, 'GetRecommendedDealerTSOAPI', contractorBody()), 'RecommendedInfluencerDetails');
    // Found by its mobile number, since the new id is not known. The row reaches the TSO although
    // AreaOffice was sent empty, so the area office must have come from the district.
    const row = rows.find((r) => r['MobileNo'] === '9123456780');
    assert.deepEqual(
      [row?.['Name'], row?.['EnrolType'], row?.['IsStatus'], row?.['DistrictName'], row?.['CreatedDate'], row?.['ApprovalRejectionDATE']],
      ['Pappu Lal', 'S', 'N', 'Jaipur', today, ''],
    );
  });
});
