/*
 * Browser tests of the password-change page and the logout page. Each test opens the app with a
 * sign-in record already in storage, moves on with goToPath, and then checks the alerts, the
 * storage or the requests the test server has recorded.
 */
import { expect, test } from './fixtures';
import { expectPageShown, goToPath } from './nav';
import { answerAlert, askForOtp, mobileInput, storage, topAlert, verifyOtp } from './signin';

test('change password: the three checks in order, then nothing is sent and nothing stays open', async ({ openApp, server }) => {
  const page = await openApp('/', { UserId: server.seeded.dealer.mobile, vaviz_loginData: JSON.stringify({ MembershipId: server.seeded.dealer.mobile, MemberType: 'D' }) });
  await goToPath(page, '/change-password');
  await expectPageShown(page, 'change-password', 'Change Password');
  const form = page.locator('app-change-password');
  await expect(form.locator('ion-menu-button')).toHaveCount(1);
  const field = (placeholder: string) => form.locator(`ion-input[placeholder="${placeholder}"] input`);
  await expect(field('Enter Old Password')).toHaveAttribute('type', 'password');

  const submit = () => form.locator('ion-button', { hasText: 'Submit' }).click();
  await submit();
  await answerAlert(page, 'Alert', 'Enter Old Password', 'Ok');
  await expect(page.locator('ion-alert')).toHaveCount(0);

  // Each submit reports just the first field still empty, so the fields are filled one at a time
  // in the order old, new, re-entered. The alert texts differ from the placeholders in wording and
  // case.
  await field('Enter Old Password').fill('old-secret');
  await submit();
  await answerAlert(page, 'Alert', 'Enter new Password', 'Ok');
  await field('Enter New Password').fill('new-secret');
  await submit();
  await answerAlert(page, 'Alert', 'Re Enter Password', 'Ok');

  // a re-entered password that differs is not the page's business
  await field('Re-Enter Password').fill('other-secret');
  await submit();
  // A count of zero passes at once, so a late alert or request needs this time to appear before
  // the checks below.
  await page.waitForTimeout(300);
  await expect(page.locator('ion-alert, ion-loading')).toHaveCount(0);
  expect(server.requests).toHaveLength(0);
});

test('the logout page where the terms were never shown: everything goes, and the next sign-in meets the gate', async ({ openApp, server }) => {
  const member = server.seeded.contractor;
  const page = await openApp('/', {
    vaviz_loginData: JSON.stringify({ ErrorCode: '0', MembershipId: member.mobile, RegisteredId: 'VZ1', MemberType: 'C' }),
    UserId: member.mobile,
    vaviz_stateList: '[]',
    TaggedMemberManageAPI: '[]',
    'CapacitorStorage.deviceId': 'old-token',
  });
  // a stored record takes the sign-in page on to home
  await expectPageShown(page, 'home', 'Home');
  await goToPath(page, '/logout');
  await expect(mobileInput(page)).toBeVisible();
  // Nothing may survive: neither the plain UserId, the vaviz_ keys, nor the device id under the
  // CapacitorStorage prefix.
  expect(await storage(page)).toEqual({});
  // Without a way back, the signed-in pages cannot be reached again from the sign-in page.
  await expect(page.locator('app-login')).not.toHaveClass(/can-go-back/);

  await askForOtp(page, member.mobile);
  await verifyOtp(page, server.devOtp);
  await expect(topAlert(page).locator('.alert-title')).toHaveText('Terms & Conditions');
});
