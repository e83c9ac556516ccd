/*
 * Feeds one value, once as a number and once as a text, through the request builders of many pages
 * and checks that it leaves in the named body fields with its JSON type unchanged. The form
 * helpers below put the value into a page's form object, and the AS_THEY_CAME table pairs each
 * builder call with the fields to look at. Where a page first turns a row or slot record into an
 * entry, the table calls that step too, so the whole path from reply to body is covered. The
 * conversions that are meant to happen have their own tests at the end.
 */
import { describe, expect, it } from 'vitest';

import { approvalEntry, approvalBody as transactionDecisionBody } from './authorize-transaction/authorize-transaction.records';
import { bagDecisionBody, bagRequestEntry } from './authorize-requested-bags/authorize-requested-bags.records';
import { brandBody, chosenDealer, kittyBody, memberCustomerId, punchBody, type BrandEntry } from './add-transaction/add-transaction.records';
import { approvalBody as dcLeadApprovalBody } from './approve-dc-lead-detail/approve-dc-lead-detail.records';
import { architectStatementBody } from './architect-account-statement/architect-account-statement.records';
import { cappingDecisionBody, cappingPick } from './view-dealer-caping/view-dealer-caping.records';
import { dashboardBody } from './my-dashboard/my-dashboard.records';
import { dealerCappingBody } from './dealer-caping/dealer-caping.records';
import { duplicateListBody } from './duplicate-lead/duplicate-lead.records';
import { approvalBody as stageApprovalBody, type StageApprovalValues } from './lead-stage-status-update/lead-stage-status-update.records';
import { approvedLeadBody, siteLeadSlot, type SiteLeadValues } from './site-lead-authorization/site-lead-authorization.records';
import { architectCustomerId, siteStageBody, type SiteStageValues } from './update-architect-stage-detail/update-architect-stage-detail.records';
import { orderLines } from './redemption-confirm-address/redemption-confirm-address.records';
import { productViewOf } from './redemption-product-details/redemption-product-details.records';
import { duplicateDetailOf, type DCLead } from './families/lead-list/dc-lead.records';
import { addProductBody, categoryOf, productsByCategoryPointBody, productsByMemberTypeBody } from './families/rewards/products.records';
import { architectIdentity, architectSiteListBody } from './families/site-list/site-lists.records';
import { accountStatementBody, chooseStatementMember } from './families/statement/statement.records';
import { manageMemberBody } from './families/member-list/member-list.records';
import type { TransactionRow } from '../services/page-helpers/transactions';

// A value that a page takes from a reply or a slot record goes back with its own JSON type; only
// the conversions a page's rules name (ids "as text" in the sale entry, month and year texts) stay.

const LOGIN = { loginMobile: '9876500001', memberType: 'J' };
/**
 * Fills the period argument of the statement and site list builders; no field list in the table
 * names a date, so the days themselves are not checked here.
 */
const PERIOD = { fromDate: '01-Dec-2026', toDate: '28-Dec-2026' };
/**
 * The login with a second mobile number added, as the product builders take it; it stays fixed
 * while the category, points, member type or product id carries the tested value.
 */
const WHO = { ...LOGIN, redeemingMobile: '9876500004' };

/**
 * Approval form with the tested value as state, area office, district, slab count and bag count.
 * The bag count is among the fields that must keep their type here, unlike the one in siteForm.
 * The dealer is no part of this form and goes to the builder as an argument of its own.
 */
const stageForm = (v: string | number): StageApprovalValues => ({
  name: 'Owner', mobileNo: '8300000403', address: '403 Civil Lines', state: v, areaOffice: v, district: v, nos: v, soc: 'S2',
  size: 'L', prefProduct: 'OPC', bagQty: v, scDate: '', purchaseDate: '', siteType: 'C', rqQuantity: '',
});
/**
 * Site stage form with the tested value in its level, slab, balance and bag fields. The table row
 * leaves out BagsQty on purpose: this page turns the typed count into a text, so 4711 goes in and
 * '4711' comes out, which the conversion test further down expects.
 */
const siteForm = (v: string | number): SiteStageValues => ({
  siteType: 'C', name: 'Owner', mobileNo: '8300000403', address: '403 Civil Lines', state: v, areaOffice: v, district: v,
  nos: v, soc: 'S2', size: 'L', siteBalancePotential: v, prefProduct: 'OPC', bagQty: v,
});
/**
 * Site lead form. Here the dealer belongs to the form itself, and the bag count is spelt bagsqty
 * and expected in the body as Bagsqty, still with its own type.
 */
const leadForm = (v: string | number): SiteLeadValues => ({
  siteType: 'R', name: 'Owner', mobileNo: '8123456789', address: '12 Lake Road', state: v, areaOffice: v, district: v, dealer: v,
  nos: v, soc: 'S1', size: 'L', siteBalancePotential: v, prefProduct: 'PPC', bagsqty: v,
});
/**
 * Brand row of the sale entry. Only SKUId varies, and the punch is expected to carry it as
 * ProductId; the code, stock, lifting date and quantity are fixed filling.
 */
const brand = (v: string | number): BrandEntry => ({ SKUId: v, SKUCode: 'VZ OPC 53', AvailableBag: 40, bagLiftingDate: '2026-12-27', quantityInbags: '3' });
/**
 * Lead row for the duplicate search, with just the fields set here and a cast to DCLead to make it
 * pass as a full row. The table checks FifthLevelId and OwnerContactNumber in the resulting body;
 * the other ids carry the value without being looked at.
 */
const dcLead = (v: string | number): DCLead => ({ RecommendedLeadId: v, DealerId: v, IsStatus: 'P', FifthLevelId: v, OwnerContactNumber: v } as DCLead);

/** [builder, the body built with `v` wherever a reply or slot value goes in, the fields that carry it] */
const AS_THEY_CAME: [string, (v: string | number) => object, string[]][] = [
  ['sale entry: kitty of the chosen dealer', (v) => kittyBody(chosenDealer({ Id: v, DealerMobileNo: v as string })), ['LoginMobileNo']],
  ['sale entry: brands of the chosen dealer', (v) => brandBody(LOGIN, chosenDealer({ Id: v })), ['DealerId']],
  [
    'sale entry: the punch',
    (v) => punchBody(LOGIN, { customerId: memberCustomerId({ CustomerId: v }), state: 7, district: 7011, dealer: chosenDealer({ Id: v }), brand: brand(v) }, new Date(2026, 11, 28)),
    ['CustomerId', 'DealerId', 'ProductId'],
  ],
  ['capping change', (v) => dealerCappingBody(LOGIN, { DealerId: v, TaggedDealerSAPCode: v, DealerMobileNo: v }, 600), ['DealerId', 'SAPId', 'MobileNo']],
  [
    'capping decision',
    (v) => cappingDecisionBody(LOGIN, [cappingPick({ DealerCappingId: v, DealerId: v, Capping: v })], 'A', '').DealerCappingItemList[0],
    ['DealerCappingId', 'DealerId', 'Capping'],
  ],
  [
    'transaction decision',
    (v) => transactionDecisionBody(LOGIN, [approvalEntry({ InfluencerTransactionId: v } as TransactionRow)], 'A', '').TransactionDataList[0],
    ['InfluencerTransactionId'],
  ],
  [
    'bag request decision',
    (v) => bagDecisionBody(LOGIN, [bagRequestEntry({ RequestBagSiteId: v, SiteId: v, RequestBag: v })], 'A').RequestForBagDataList[0],
    ['RequestBagSiteId', 'SiteId', 'QuantityofBag'],
  ],
  ['statement for a member of the slot', (v) => accountStatementBody({ ...LOGIN, recordCustomerId: '', recordMemberType: 'J' }, PERIOD, chooseStatementMember({ influencerData: { CustomerId: v, MemberType: 'C' } }, { ...LOGIN, recordCustomerId: '', recordMemberType: 'J' }, [])!), ['CustomerId']],
  ['own statement', (v) => accountStatementBody({ ...LOGIN, recordCustomerId: v, recordMemberType: 'J' }, PERIOD, chooseStatementMember(undefined, { ...LOGIN, recordCustomerId: v, recordMemberType: 'J' }, ['J'])!), ['CustomerId']],
  ['architect statement', (v) => architectStatementBody({ ...LOGIN, recordCustomerId: '', recordMemberType: 'J' }, PERIOD, { customerId: v, memberType: 'P' }, ''), ['CustomerId']],
  ['duplicate leads of a lead', (v) => duplicateListBody(LOGIN, duplicateDetailOf(dcLead(v))), ['FifthLevelId', 'OwnerContactNumber']],
  [
    'an architect\'s site list',
    (v) => architectSiteListBody(architectIdentity({ MembershipId: '9876500005', MemberType: 'P', CustomerId: v })!, PERIOD, { architectMobileNo: '', ownerMobileNo: '' }, ''),
    ['CustomerId'],
  ],
  ['member list by levels', (v) => manageMemberBody(LOGIN, { state: v, areaOffice: v, district: v }, '', ''), ['ThirdLevelId', 'FourthLevelId', 'FifthLevelId']],
  [
    'site stage update',
    (v) => siteStageBody(LOGIN, { LeadId: v, MobileNo: '9876500005', StageofConstruction: 'S1' }, architectCustomerId({ architectCustomerId: v }), siteForm(v), v, null),
    ['LeadId', 'CustomerId', 'ThirdLevelId', 'FourthLevelId', 'FifthLevelId', 'DealerId', 'Numberofslab', 'SiteBalancePotential'],
  ],
  [
    'stage update approval',
    (v) => stageApprovalBody(LOGIN, { LeadId: v, LeadStatusRequestId: v, CustomerId: v as string, MobileNo: v as string }, stageForm(v), v),
    ['LeadId', 'LeadStatusRequestId', 'CustomerId', 'MobileNo', 'ThirdLevelId', 'FourthLevelId', 'FifthLevelId', 'DealerId', 'Numberofslab', 'BagsQty'],
  ],
  [
    'site lead approval',
    (v) => approvedLeadBody(LOGIN, 'approve', siteLeadSlot({ enrollmentDetails: { RecommendedLeadId: v, MobileNo: '9876500005' } })!.record, leadForm(v), undefined, '28-Dec-2026'),
    ['RecommendedLeadId', 'ThirdLevelId', 'FourthLevelId', 'FifthLevelId', 'DealerId', 'Numberofslab', 'SiteBalancePotential', 'Bagsqty'],
  ],
  [
    'dealer/contractor lead approval',
    (v) => dcLeadApprovalBody(LOGIN, { RecommendedLeadId: v, MobileNo: v }, { state: v, district: v, name: '', mobileNo: '', address: '', size: '', siteBalancePotential: v, currentBrand: '', nos: v, soc: '', prefProduct: '', scDate: '' }, { dealerId: v, contractorId: v, architectId: v, fallbackSlabDate: '28-Dec-2026' }),
    ['RecommendedLeadId', 'MobileNo', 'ThirdLevelId', 'FifthLevelId', 'DealerId', 'Numberofslab', 'SiteBalancePotential', 'ContractorCustId', 'ArchitectCustId', 'SupplyingDealerId'],
  ],
  ['products of the handed category', (v) => productsByCategoryPointBody(WHO, categoryOf({ Id: v, Name: 'Kitchen' })!.id, v), ['CategoryId', 'PointRange']],
  ['products of a member category', (v) => productsByMemberTypeBody(WHO, v, categoryOf({ Id: v, Name: 'Kitchen' })!.id, v), ['MemberType', 'CategoryId', 'PointRange']],
  ['add a product of the list', (v) => addProductBody(WHO, v), ['ProductId']],
  ['add the product of the details page', (v) => addProductBody(WHO, productViewOf({ ProductId: v, ProductName: 'Bottle' })!.ProductId), ['ProductId']],
  [
    'order lines from the cart',
    (v) => orderLines([{ CartItemId: v, ProductId: v, ProductName: 'Bottle', ProductImageUrl: '', NoOfPoints: v, Quantity: v, TotalPoints: v }])[0],
    ['CartItemId', 'ProductId', 'NoOfPoints', 'Quantity', 'TotalNoOfPoints'],
  ],
];

// Both forms are needed: the number run fails if a builder turns values into texts, and the text
// run fails if one turns them into numbers. Either run alone would let the opposite conversion
// through.
describe('request values go back as they came', () => {
  describe.each([
    ['a number', 4711],
    ['a text', '4711'],
  ] as const)('%s in', (_kind, v) => {
    // Each table row is spread into the three parameters, and its first item becomes the test's
    // name.
    it.each(AS_THEY_CAME)('%s', (_name, build, fields) => {
      // The round trip through JSON shows the body as it would be sent. A key whose value is
      // undefined disappears in it, so a field that a builder forgets to fill reads as undefined
      // and fails below instead of passing unnoticed.
      const body = JSON.parse(JSON.stringify(build(v))) as Record<string, unknown>;
      // toBe compares without conversion, so '4711' does not pass for 4711. The field name is
      // given as the message because all fields of a row hold the same value, and a failure would
      // otherwise not tell which one is wrong.
      for (const f of fields) expect(body[f], f).toBe(v);
    });
  });

  // The exceptions to the rule above: these fields come out as texts whatever goes in. Adding one
  // of them to a field list of the table would make its number run fail.
  it.each([
    ['the sale\'s state and district, as text', (v: string | number) => punchBody(LOGIN, { customerId: '', state: v, district: v, dealer: chosenDealer({ Id: 5000 }), brand: brand(101) }, new Date(2026, 11, 28)), { StateId: '4711', DistrictId: '4711' }],
    ['the site stage form\'s typed bag count, as text', (v: string | number) => siteStageBody(LOGIN, {}, '', siteForm(v), 1, null), { BagsQty: '4711' }],
  ])('the named conversion stays: %s', (_name, build, texts) => {
    // Number and text must end in the same text, 4711 and '4711' both as '4711'. toMatchObject
    // looks at the listed keys alone, so the rest of the body may differ between the two.
    for (const v of [4711, '4711']) expect(build(v)).toMatchObject(texts);
  });

  // Month 3 becomes '03' and not '3', while the year only changes its type. The month goes in as
  // the calendar number, so an index from Date.getMonth(), which starts at 0, would need one added
  // first.
  it('the dashboard asks for month and year as texts of two and four digits', () => {
    expect(dashboardBody(LOGIN, 3, 2026)).toMatchObject({ MonthName: '03', YearName: '2026' });
  });
});
