/*
 * Drives the OTP exchange through `LoginAPI` calls and checks the replies against the shared texts
 * and codes. An empty `OTPType` asks for a code, 'R' resends and 'V' verifies. The tests also
 * reach into the server's pending entry to check its counters and to move `sentAt` back instead of
 * waiting.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { call, useStandIn } from '../test-client';
import { OTP_TEXTS, OTP_WRONG_GUESSES } from './otp';

describe('OTP exchange', () => {
  const s = useStandIn();
  const mobile = () => s.seeded.contractor.mobile;
  const login = (OTPType: string, OTP = '') =>
    call(s, 'LoginAPI', { MobileNo: mobile(), ProgramType: 'KD', OSType: 'Android', DeviceId: null, OTPType, OTP });
  // Looks the entry up afresh on each call, because a resend stores a new object and a reference
  // held from before would be stale. The key must match the one the login exchange uses.
  const pending = () => s.db.otps.get(`LoginAPI:${mobile()}`);

  it('takes five wrong codes; the code is then spent, even for the right one, until a new one is asked for', async () => {
    assert.equal((await login('')).ErrorCode, '-1019');
    // Guesses 1 to 4 raise `wrong` to 4, still under the limit of 5. The guessed code must differ
    // from `s.devOtp`, or it would verify.
    for (let i = 1; i < OTP_WRONG_GUESSES; i++) assert.equal((await login('V', '000000')).ErrorMessage, OTP_TEXTS.wrong, `guess ${i}`);
    assert.equal((await login('V', '000000')).ErrorMessage, OTP_TEXTS.spent, 'the fifth wrong guess spends it');
    // The spent check runs before the code is compared, so even the right code is refused.
    const right = await login('V', s.devOtp);
    assert.equal(right.ErrorMessage, OTP_TEXTS.spent);
    assert.equal(right['MembershipId'], undefined);
    // a resend of a spent code sends a new one
    assert.equal((await login('R')).ErrorCode, '-1019');
    assert.equal((await login('V', s.devOtp)).ErrorCode, '0');
  });

  it('keeps counting wrong codes across resends, which repeat the code without lengthening its life', async () => {
    assert.equal((await login('')).ErrorCode, '-1019');
    for (let i = 0; i < 3; i++) await login('V', '111111');
    // Nine minutes old is still live, so the resend must keep both this time and the count.
    const sentAt = pending()!.sentAt - 9 * 60 * 1000;
    pending()!.sentAt = sentAt;
    assert.equal((await login('R')).ErrorCode, '-1019');
    assert.equal(pending()?.sentAt, sentAt, 'a resend keeps the time the code was sent');
    assert.equal(pending()?.wrong, 3);
    // Three earlier guesses plus this one make 4; the next makes 5 and spends the code.
    await login('V', '111111');
    assert.equal((await login('V', '111111')).ErrorMessage, OTP_TEXTS.spent);
    // a new ask starts afresh; a code past its ten minutes has expired, resent or not
    assert.equal((await login('')).ErrorCode, '-1019');
    // The extra millisecond matters: a code exactly ten minutes old is still accepted.
    pending()!.sentAt -= 10 * 60 * 1000 + 1;
    await login('R');
    assert.equal((await login('V', s.devOtp)).ErrorCode, '0', 'a resend of an expired code sends a new one');
    assert.equal((await login('')).ErrorCode, '-1019');
    pending()!.sentAt -= 10 * 60 * 1000 + 1;
    assert.equal((await login('V', s.devOtp)).ErrorMessage, OTP_TEXTS.expired);
  });

  it('keeps each exchange apart: wrong codes for one mobile spend nothing of another', async () => {
    const other = s.seeded.dealer.mobile;
    const ask = (MobileNo: string, OTPType: string, OTP = '') =>
      call(s, 'LoginAPI', { MobileNo, ProgramType: 'KD', OSType: 'Android', DeviceId: null, OTPType, OTP });
    await ask(mobile(), '');
    await ask(other, '');
    for (let i = 0; i < OTP_WRONG_GUESSES; i++) await ask(mobile(), 'V', '222222');
    assert.equal((await ask(other, 'V', s.devOtp)).ErrorCode, '0');
    assert.equal((await ask(mobile(), 'V', s.devOtp)).ErrorMessage, OTP_TEXTS.spent);
  });
});
