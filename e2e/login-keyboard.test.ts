/*
 * Checks the keyboard hints on the login page's two inputs; the OTP is requested first, so that
 * its field can be checked.
 */
import { expect, test } from './fixtures';
import { askForOtp, mobileInput, otpInput } from './signin';

test('the mobile number asks for the digit pad; the OTP for the digit pad and the code from the message', async ({ openApp, server }) => {
  const page = await openApp('/login');
  await expect(mobileInput(page)).toHaveAttribute('type', 'tel');
  await expect(mobileInput(page)).toHaveAttribute('inputmode', 'numeric');
  await askForOtp(page, server.seeded.contractor.mobile);
  await expect(otpInput(page)).toHaveAttribute('inputmode', 'numeric');
  // The standard autocomplete token that lets a phone offer the code from a text message.
  await expect(otpInput(page)).toHaveAttribute('autocomplete', 'one-time-code');
});
