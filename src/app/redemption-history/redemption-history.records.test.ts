/*
 * Checks the pure rules behind the history page: whose history is asked for, which voucher links
 * may be fetched, which replies count as a PDF, when a download is offered and how file names are
 * drawn. Each table pairs inputs with the expected result, including the missing and malformed
 * ones.
 */
import { FILE_NAME_ALPHABET, hasVoucher, historyMobile, isPdfReply, makeid, voucherAddress } from './redemption-history.records';

/**
 * Turns a sample body into the byte array that `isPdfReply` compares.
 */
const bytes = (text: string) => new TextEncoder().encode(text);

describe('redemption history records', () => {
  // An absent or empty member row falls back to the login mobile. A row with data but no mobile
  // gives undefined, so that another member's history is not replaced by one's own; a numeric
  // mobile becomes text.
  it.each`
    slot                                             | shown
    ${undefined}                                     | ${'9876500004'}
    ${{}}                                            | ${'9876500004'}
    ${{ categoryItem: {} }}                          | ${'9876500004'}
    ${{ influencerData: {} }}                        | ${'9876500004'}
    ${{ influencerData: { MobileNo: '' } }}          | ${undefined}
    ${{ influencerData: { MobileNo: null } }}        | ${undefined}
    ${{ influencerData: { Name: 'Amit Patel' } }}    | ${undefined}
    ${{ influencerData: { MobileNo: '9876500002' } }} | ${'9876500002'}
    ${{ influencerData: { MobileNo: 9876500002 } }}  | ${'9876500002'}
  `('the member shown for slot $slot is $shown', ({ slot, shown }) => {
    expect(historyMobile(slot, '9876500004')).toBe(shown);
  });

  // A blank turns into %20, yet an existing %20 is not escaped twice. Other schemes and relative
  // paths yield no address.
  it.each`
    link                                     | address
    ${'http://h.example/v/Voucher 1.pdf'}    | ${'http://h.example/v/Voucher%201.pdf'}
    ${'http://h.example/v/Voucher%201.pdf'}  | ${'http://h.example/v/Voucher%201.pdf'}
    ${'https://h.example/v/ünï.pdf?a=b c'}   | ${'https://h.example/v/%C3%BCn%C3%AF.pdf?a=b%20c'}
    ${'  https://h.example/v/1.pdf '}        | ${'https://h.example/v/1.pdf'}
    ${'ftp://h.example/v/1.pdf'}             | ${undefined}
    ${'javascript:alert(1)'}                 | ${undefined}
    ${'/vouchers/1.pdf'}                     | ${undefined}
    ${''}                                    | ${undefined}
  `('the link $link is fetched from $address', ({ link, address }) => {
    expect(voucherAddress(link)).toBe(address);
  });

  // Declared type and first bytes must both fit. Letter case and parameters such as `; q=1` are
  // ignored, and a PDF sent as a general byte stream is turned down.
  it.each`
    type                           | body           | offered
    ${'application/pdf'}           | ${'%PDF-1.4'}  | ${true}
    ${'Application/PDF; q=1'}      | ${'%PDF-1.7'}  | ${true}
    ${'text/html; charset=utf-8'}  | ${'%PDF-1.4'}  | ${false}
    ${'application/pdf'}           | ${'<html>'}    | ${false}
    ${'application/octet-stream'}  | ${'%PDF-1.4'}  | ${false}
    ${''}                          | ${''}          | ${false}
  `('a reply of type "$type" starting "$body" is offered: $offered', ({ type, body, offered }) => {
    expect(isPdfReply(type, bytes(body))).toBe(offered);
  });

  // A link of mere blanks counts as none, just like null.
  it.each`
    link                | shown
    ${'http://x/1.pdf'} | ${true}
    ${''}               | ${false}
    ${'  '}             | ${false}
    ${null}             | ${false}
    ${undefined}        | ${false}
  `('a line with link $link offers " Download": $shown', ({ link, shown }) => {
    expect(hasVoucher({ VoucherLink: link })).toBe(shown);
  });

  it('makeid draws each character from the 62-character alphabet by the random fraction', () => {
    expect(FILE_NAME_ALPHABET).toHaveLength(62);
    // Each fraction times 62, rounded down, is an index: 0 gives 'A', 25 'Z', 26 'a', 52 '0',
    // 0.999999 gives 61 for '9', and 0.5 gives 31 for 'f'.
    const draws = [0, 0.999999, 25 / 62, 26 / 62, 52 / 62, 0.5];
    let i = 0;
    expect(makeid(6, () => draws[i++])).toBe('A9Za0f');
    // With the default random source just the length and the alphabet can be checked.
    expect(makeid(7)).toMatch(/^[A-Za-z0-9]{7}$/);
  });
});
