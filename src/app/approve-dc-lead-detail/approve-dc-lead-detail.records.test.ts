/*
 * Pins down the pure functions that turn a lead, the form and the approver's choices into the
 * approval request. The fixtures describe a lead submitted by a dealer; a test that needs a
 * contractor's lead spreads the fixture and sets DealerId to 0. No Angular setup is needed, since
 * plain values go in and a plain object comes out.
 */
import {
  approvalBody,
  fallbackSlabDate,
  submittedBy,
  type ApprovalForm,
  type ApprovalLead,
} from './approve-dc-lead-detail.records';

const DEALER_LEAD: ApprovalLead = {
  RecommendedLeadId: '301',
  MobileNo: '9876500002',
  Name: 'Mahesh Agarwal',
  DealerId: '5000',
  DealershipName: 'Shree Traders',
  DealerSAPId: 'SAP5000',
  ContractorName: 'Ramesh Kumar',
  ContractorMobileNo: '9876500004',
  OtherCurrentBrand: 'Local Brand',
};
const FORM: ApprovalForm = {
  state: '7',
  district: 7011,
  name: '1 Owner',
  mobileNo: '9812345678',
  address: '9 Canal Road',
  size: 'M',
  siteBalancePotential: '120',
  currentBrand: 'K',
  nos: '12',
  soc: 'S3',
  prefProduct: 'OPC',
  scDate: '',
};
const LOGIN = { loginMobile: '9876500001', memberType: 'J' };
/**
 * The dealer id here, 5001, differs from the lead's own 5000, so the test shows that the request
 * carries the approver's choice.
 */
const CHOICES = { dealerId: 5001, contractorId: 'CU1', architectId: 'CU2', fallbackSlabDate: '28-Dec-2026' };

describe('lead approval records', () => {
  // Text '0' and number 0 must both count as a contractor's lead, because the id is compared in
  // its text form.
  it.each`
    lead                                  | text
    ${DEALER_LEAD}                        | ${'DealerShip Name : Shree Traders - SAP5000'}
    ${{ ...DEALER_LEAD, DealerId: '0' }}  | ${'Contractor Name : Ramesh Kumar - 9876500004'}
    ${{ ...DEALER_LEAD, DealerId: 0 }}    | ${'Contractor Name : Ramesh Kumar - 9876500004'}
  `('submitted by: $text', ({ lead, text }) => {
    expect(submittedBy(lead)).toBe(text);
  });

  it('the fallback slab date is the opening day in the form every date is sent in', () => {
    // JavaScript months count from 0, so 11 is December.
    expect(fallbackSlabDate(new Date(2026, 11, 5))).toBe('05-Dec-2026');
  });

  it('a dealer\'s lead sends the chosen members; a contractor\'s "" for both; the fallback date only without a pick', () => {
    const dealer = approvalBody(LOGIN, DEALER_LEAD, FORM, CHOICES);
    expect([dealer.ContractorCustId, dealer.ArchitectCustId, dealer.DealerId, dealer.SupplyingDealerId, dealer.SlabCastingDate]).toEqual([
      'CU1', 'CU2', 5001, 5001, '28-Dec-2026',
    ]);
    // The choices still hold CU1 and CU2 here; the contractor's lead alone makes both ids blank.
    const contractor = approvalBody(LOGIN, { ...DEALER_LEAD, DealerId: '0' }, { ...FORM, scDate: '2030-01-05T00:00:00' }, CHOICES);
    expect([contractor.ContractorCustId, contractor.ArchitectCustId, contractor.SlabCastingDate]).toEqual(['', '', '05-Jan-2030']);
    // JSON.stringify drops undefined values, so a lead without another brand sends no such key,
    // though the object itself still has it.
    expect(Object.keys(JSON.parse(JSON.stringify(approvalBody(LOGIN, { RecommendedLeadId: '1' }, FORM, CHOICES))))).not.toContain('OtherCurrentBrand');
    expect(Object.keys(dealer)).toHaveLength(24);
  });
});
