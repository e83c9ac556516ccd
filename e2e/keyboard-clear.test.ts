import type { Locator, Page } from '@playwright/test';
import { brand, openSale, saleButton } from './add-transaction-page';
import { expect, test } from './fixtures';
import { field, openForEdit, profile } from './profile-page';

// The on-screen keyboard as a browser sees it: the viewport shortened from 740 to 440 px while a
// field has the focus. The tab bar makes way, and the field being typed in stays fully in view.
const PHONE = { width: 360, height: 740 };
const KEYBOARD_UP = { width: 360, height: 440 };

async function expectClearOfKeyboard(page: Page, shown: Locator, input: Locator): Promise<void> {
  await input.focus();
  await page.setViewportSize(KEYBOARD_UP);
  const tabs = shown.locator('bottom-tabs');
  await expect(tabs).toBeHidden();
  await expect
    .poll(async () => {
      const b = await input.boundingBox();
      const header = await shown.locator('ion-header').boundingBox();
      return b !== null && header !== null && b.y >= header.y + header.height - 0.5 && b.y + b.height <= KEYBOARD_UP.height + 0.5;
    }, { message: 'the focused field lies fully between the header and the keyboard' })
    .toBe(true);
  await expect(input).toBeFocused();

  // the keyboard goes: the tab bar is back
  await page.setViewportSize(PHONE);
  await input.blur();
  await expect(tabs).toBeVisible();
}

test('profile edit: the last field typed in with the keyboard up is in view, not under the tab bar', async ({ openApp, server }) => {
  const page = await openForEdit(openApp, server);
  await page.setViewportSize(PHONE);
  await expectClearOfKeyboard(page, profile(page), field(page, 'shareofVADazizedinBag'));
});

test('sale entry step 2: the quantity typed in with the keyboard up is in view, not under the tab bar', async ({ openApp, server }) => {
  const page = await openSale(openApp, server, 'contractor');
  await page.setViewportSize(PHONE);
  await saleButton(page, 'Next').click();
  await expect(brand(page, 101)).toBeVisible();
  const shown = page.locator('app-add-transaction:not(.ion-page-hidden)');
  const quantities = shown.locator('ion-input.quantity input:not([disabled])');
  await expect(quantities.first()).toBeVisible();
  await expectClearOfKeyboard(page, shown, quantities.last());
});
