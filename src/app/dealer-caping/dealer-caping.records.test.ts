/*
 * Checks the pure functions behind the capping page: parsing the entry, refusing it, reading the
 * slot and building the request. No Angular setup is needed, as they take plain values.
 */
import { CAPING_TEXTS, cappingRefusal, dealerCappingBody, enteredCapping, slotDealer } from './dealer-caping.records';

const { enterCapping, belowCurrent } = CAPING_TEXTS;

describe('dealer capping records', () => {
  // The rows pin the order of the checks. 0 is refused as missing before any comparison, while -5
  // against 0 is compared first (0 > -5) and gets belowCurrent. An unusable current value such as
  // 'abc' skips the comparison, so 5 passes.
  it.each([
    [0, 30, enterCapping],
    [29.5, 30, belowCurrent],
    [30, 30, undefined],
    [30.5, '30', undefined],
    [150, 30, undefined],
    [-5, 0, belowCurrent],
    [-5, undefined, enterCapping],
    [5, undefined, undefined],
    [5, 'abc', undefined],
    [5, '', undefined],
    [NaN, 30, enterCapping],
    [NaN, undefined, enterCapping],
    [Infinity, 30, enterCapping],
  ])('a new capping of %s over a current one of %s: %s', (entry, current, refusal) => {
    expect(cappingRefusal(entry, current)).toBe(refusal);
  });

  it.each([
    ['30', 30],
    [' 30.5 ', 30.5],
    [12, 12],
    ['', NaN],
    [null, NaN],
    [undefined, NaN],
    ['1e', NaN],
  ])('the entry %j reads as %s', (entry, value) => {
    expect(enteredCapping(entry)).toEqual(value);
  });

  it('reads the dealer row of the slot only when there is one', () => {
    expect(slotDealer(undefined)).toBeUndefined();
    expect(slotDealer({})).toBeUndefined();
    expect(slotDealer({ influencerData: 'x' })).toBeUndefined();
    expect(slotDealer({ influencerData: { Name: 'A' } })).toEqual({ Name: 'A' });
  });

  it('builds the request in wire order with the dealer mobile and the capping as a number', () => {
    const body = dealerCappingBody(
      { loginMobile: '9876500001', memberType: 'J' },
      { Name: 'N', DealerId: 12, TaggedDealerSAPCode: 'SAP1', DealershipName: 'Shop', DealerMobileNo: '9876500002', DealerCapping: 30 },
      30.5,
    );
    // Comparing the serialised text also pins the key order, which toEqual on two objects would
    // ignore.
    expect(JSON.stringify(body)).toBe(
      '{"LoginMobileNo":"9876500001","LoginMemberType":"J","DealerId":12,"SAPId":"SAP1","DealershiName":"Shop","MobileNo":"9876500002","CappingType":"I","Capping":30.5}',
    );
  });
});
