/*
 * Exercises the plain functions both points statements rest on: whose statement is shown, what is
 * sent for it, and how a reply turns into totals, entries and cards. Inputs are literals and
 * results are compared directly, so no page or server is involved. Cases start from a shared
 * fixture such as `login` or `earn` and spread a few changes over it, which keeps each expected
 * difference tied to the fields named in that case.
 */
import { architectStatementBody } from '../../architect-account-statement/architect-account-statement.records';
import {
  accountStatementBody,
  chooseStatementMember,
  statementCard,
  statementEntries,
  statementTotals,
  type StatementEntry,
  type StatementLogin,
} from './statement.records';

/**
 * The login type and the record's type are the same unless `record` overrides one, because it is
 * spread last. The record's id differs from the slot row's, so an expected 'CU200014' means the
 * signed-in member and 'CU200002' means the row.
 */
const login = (type: string, record: Partial<StatementLogin> = {}): StatementLogin => ({
  loginMobile: '9876500001',
  memberType: type,
  recordCustomerId: 'CU200014',
  recordMemberType: type,
  ...record,
});

describe('chooseStatementMember', () => {
  // `Name` is extra on purpose of the comparison: the expected member has just the id and type, so
  // `toEqual` would fail if the row were passed through whole.
  const dealerRow = { influencerData: { CustomerId: 'CU200002', MemberType: 'D', Name: 'Mahesh' } };
  // A slot row wins before the own types are looked at, so even 'C' with ['C', 'D'] gets the
  // dealer. An empty slot and a null row both fall through to the type test: 'L' is not in ['C',
  // 'D'], hence undefined. The id 7 must stay a number, as `toEqual` tells 7 from '7'.
  it.each`
    what                                              | slot                                       | type   | own           | expected
    ${'a slot row, on behalf, whatever its type'}     | ${dealerRow}                               | ${'J'} | ${['C', 'D']} | ${{ customerId: 'CU200002', memberType: 'D' }}
    ${'a slot row even for a contractor signed in'}   | ${dealerRow}                               | ${'C'} | ${['C', 'D']} | ${{ customerId: 'CU200002', memberType: 'D' }}
    ${'a numeric customer id as held'}                | ${{ influencerData: { CustomerId: 7, MemberType: 'C' } }} | ${'J'} | ${['C']} | ${{ customerId: 7, memberType: 'C' }}
    ${'a contractor himself'}                         | ${undefined}                               | ${'C'} | ${['C', 'D']} | ${{ customerId: 'CU200014', memberType: 'C' }}
    ${'a dealer himself'}                             | ${{}}                                      | ${'D'} | ${['C', 'D']} | ${{ customerId: 'CU200014', memberType: 'D' }}
    ${'an architect himself on his page'}             | ${{}}                                      | ${'P'} | ${['P']}      | ${{ customerId: 'CU200014', memberType: 'P' }}
    ${'nobody for staff with an emptied slot'}        | ${{}}                                      | ${'J'} | ${['C', 'D']} | ${undefined}
    ${'nobody for a contractor on the architect page'}| ${{}}                                      | ${'C'} | ${['P']}      | ${undefined}
    ${'nobody for a null row'}                        | ${{ influencerData: null }}                | ${'L'} | ${['C', 'D']} | ${undefined}
  `('$what', ({ slot, type, own, expected }) => {
    expect(chooseStatementMember(slot, login(type), own)).toEqual(expected);
  });
});

describe('request bodies', () => {
  const period = { fromDate: '01-Mar-2024', toDate: '05-Mar-2024' };
  // Type 'D' differs from the fixed 'P' of the architect body, so the two cannot be confused
  // there.
  const member = { customerId: 'CU200002', memberType: 'D' };

  it('the member statement sends the login fields, the period as held and the member, in order', () => {
    // The from date is later than the to date here, and both must come out unchanged: the builder
    // neither swaps nor checks them.
    const body = accountStatementBody(login('J'), { fromDate: '09-Mar-2024', toDate: '01-Mar-2024' }, member);
    // Comparing the entries as a list makes the field order count; `toEqual` on the object itself
    // would accept the keys in any order.
    expect(Object.entries(body)).toEqual([
      ['LoginMobileNo', '9876500001'],
      ['LoginMemberType', 'J'],
      ['FromDate', '09-Mar-2024'],
      ['ToDate', '01-Mar-2024'],
      ['CustomerId', 'CU200002'],
      ['MemberType', 'D'],
    ]);
  });

  it('the architect statement adds the owner search and always asks for "P"', () => {
    // The login's 'D' stays in `LoginMemberType`, while the member's 'D' gives way to 'P' in
    // `MemberType`. The owner search text goes between the login fields and the dates.
    const body = architectStatementBody(login('D'), period, member, '98110');
    expect(Object.entries(body)).toEqual([
      ['LoginMobileNo', '9876500001'],
      ['LoginMemberType', 'D'],
      ['OwnerContactNumber', '98110'],
      ['FromDate', '01-Mar-2024'],
      ['ToDate', '05-Mar-2024'],
      ['CustomerId', 'CU200002'],
      ['MemberType', 'P'],
    ]);
  });
});

describe('statement replies', () => {
  // The bag quantity 7 and the site count 2 differ so that the choice of `bagsField` is visible,
  // and '20' is text among numbers to show that totals are not converted.
  const reply = { ErrorCode: '0', ErrorMessage: '', TotalEarnPoints: 120, TotalRedeemedPoints: '20', Balance: 100, SelectPDBagQty: 7, NoofSites: 2, SelectPDPointEarn: 7, MemberName: 'R', MobileNo: '9', TotalPoints: 100 };

  it('takes the totals as they come, the period figure by page, and nothing for what is missing', () => {
    expect(statementTotals(reply, 'SelectPDBagQty')).toMatchObject({ memberEarnedPoints: 120, memberRedeemedPoints: '20', totalBalance: 100, bagsQuantity: 7, pointsEarned: 7 });
    expect(statementTotals(reply, 'NoofSites').bagsQuantity).toBe(2);
    // A reply with code '1' is read the same way, because the view also takes totals from a
    // refusal. An absent balance stays undefined instead of turning into 0.
    expect(statementTotals({ ErrorCode: '1', ErrorMessage: 'x' }, 'SelectPDBagQty').totalBalance).toBeUndefined();
  });

  it.each`
    what                  | response
    ${'no Response'}      | ${undefined}
    ${'no list'}          | ${{}}
    ${'a null list'}      | ${{ AccountStatementDetails: null }}
  `('a "0" reply with $what has no entries', ({ response }) => {
    // The result has to be an array even without a list, since the view maps over it to build the
    // cards.
    expect(statementEntries({ ErrorCode: '0', ErrorMessage: '', Response: response })).toEqual([]);
  });
});

describe('statement cards', () => {
  // `CampaignName` is empty, so the basic card has no campaign line. The cases below change this
  // entry by spreading over it.
  const earn: StatementEntry = {
    BagLiftingDate: '04-Mar-2024',
    RunningBalance: 130,
    TransactionDate: '05-Mar-2024',
    TransactionUniqueId: 'TXN1',
    TransactionType: 'Earn',
    NumberofBags: 10,
    InvoiceDate: '05-Mar-2024',
    InvoiceNo: 'INV-1',
    BrandName: 'VZ Cement',
    CampaignName: '',
    PointsEarned: 10,
    PointsSpend: 0,
  };
  // Joins each label to its value, left column first, so one comparison covers the order, the
  // labels and the values; the colon is part of the label.
  const labels = (e: StatementEntry, kind: 'member' | 'architect' = 'member') => {
    const c = statementCard(e, kind);
    return [c.left.map((l) => `${l.label}${l.value}`), c.right.map((l) => `${l.label}${l.value}`)];
  };

  it('an earn entry: the head, the left and right lines in order, the earned points', () => {
    const card = statementCard(earn, 'member');
    // The number 130 comes out as the text '130', because card values pass through `textOf`.
    expect([card.bagLiftingDate, card.runningBalance]).toEqual(['04-Mar-2024', '130']);
    expect(labels(earn)).toEqual([
      ['Transaction Date:05-Mar-2024', 'Transaction Id.:TXN1', 'Transaction Type:Earn', 'Quantity:10'],
      ['Invoice Date:05-Mar-2024', 'Invoice/Order No. :INV-1', 'Brand Name:VZ Cement', 'Points:10'],
    ]);
  });

  // An empty unique id keeps its line because that field needs only to be present, whereas an
  // empty invoice date drops out because it must be filled. With the type undefined, its own line
  // stays but "Points:" goes, as the type is then neither 'Earn' nor 'Redeem'.
  it.each`
    what                                              | change                                                         | left                                                                      | right
    ${'a redemption shows the spent points'}          | ${{ TransactionType: 'Redeem', PointsSpend: 25 }}              | ${['Transaction Date:', 'Transaction Id.:', 'Transaction Type:', 'Quantity:']} | ${['Invoice Date:', 'Invoice/Order No. :', 'Brand Name:', 'Points:']}
    ${'another type has no points line'}              | ${{ TransactionType: 'Opening Balance' }}                      | ${['Transaction Date:', 'Transaction Id.:', 'Transaction Type:', 'Quantity:']} | ${['Invoice Date:', 'Invoice/Order No. :', 'Brand Name:']}
    ${'an empty unique id keeps its label'}           | ${{ TransactionUniqueId: '' }}                                 | ${['Transaction Date:', 'Transaction Id.:', 'Transaction Type:', 'Quantity:']} | ${['Invoice Date:', 'Invoice/Order No. :', 'Brand Name:', 'Points:']}
    ${'an absent or null unique id has no line'}      | ${{ TransactionUniqueId: undefined, TransactionDate: null }}   | ${['Transaction Type:', 'Quantity:']}                                     | ${['Invoice Date:', 'Invoice/Order No. :', 'Brand Name:', 'Points:']}
    ${'empty, null and absent invoice fields hide'}   | ${{ InvoiceDate: '', InvoiceNo: null, BrandName: undefined, CampaignName: 'Monsoon' }} | ${['Transaction Date:', 'Transaction Id.:', 'Transaction Type:', 'Quantity:']} | ${['Campaign Name:', 'Points:']}
    ${'type and quantity stand even when missing'}    | ${{ TransactionType: undefined, NumberofBags: null }}          | ${['Transaction Date:', 'Transaction Id.:', 'Transaction Type:', 'Quantity:']} | ${['Invoice Date:', 'Invoice/Order No. :', 'Brand Name:']}
  `('$what', ({ change, left, right }) => {
    // `change` is spread after `earn`, so an explicit undefined replaces the fixture's value;
    // leaving the key out would keep it.
    const card = statementCard({ ...earn, ...change }, 'member');
    expect(card.left.map((l) => l.label)).toEqual(left);
    expect(card.right.map((l) => l.label)).toEqual(right);
  });

  it('a redemption\'s points are its spent points, not its earned ones', () => {
    // Earned 3 and spent 25 differ to show which one is read. The points line is appended after
    // the others, so it is the last on the right.
    expect(statementCard({ ...earn, TransactionType: 'Redeem', PointsEarned: 3, PointsSpend: 25 }, 'member').right.at(-1)).toEqual({ label: 'Points:', value: '25' });
  });

  it('an architect entry shows its site, no quantity and no invoice; sites and site id follow their own rules', () => {
    // The invoice fields and bag quantity of `earn` are still in this entry, so their absence from
    // the card comes from the architect's line list and not from the data.
    const site: StatementEntry = {
      ...earn,
      NoofSites: 1,
      SiteStatusChangeDate: '06-Mar-2024',
      LeadId: 'SL1',
      OwnerName: 'Amit Patel',
      OwnerContactNumber: '9811000001',
      CampaignName: 'Meet',
    };
    expect(labels(site, 'architect')).toEqual([
      ['Transaction Date:05-Mar-2024', 'Transaction Id.:TXN1', 'Transaction Type:Earn', 'No. of Site:1'],
      ['Status Change Date :06-Mar-2024', 'Site ID :SL1', 'Owner Name:Amit Patel', 'Owner Mobile:9811000001', 'Brand Name:VZ Cement', 'Campaign Name:Meet', 'Points:10'],
    ]);
    // An undefined site count fails the presence rule, while the empty lead id and null owner name
    // fail the filled rule; the other lines keep their order.
    const bare = statementCard({ ...site, NoofSites: undefined, LeadId: '', OwnerName: null }, 'architect');
    expect(bare.left.map((l) => l.label)).not.toContain('No. of Site:');
    expect(bare.right.map((l) => l.label)).toEqual(['Status Change Date :', 'Owner Mobile:', 'Brand Name:', 'Campaign Name:', 'Points:']);
    // A count of 0 is present and keeps its line; a plain truthiness test would drop it.
    expect(statementCard({ ...site, NoofSites: 0 }, 'architect').left.map((l) => l.label)).toContain('No. of Site:');
  });
});
