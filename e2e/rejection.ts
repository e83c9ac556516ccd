import { expect, type Page } from '@playwright/test';

/** In the open rejection-reason dialog: taps a reason and "Reject", or "Dismiss". */
export async function chooseReason(page: Page, reason: string | 'Dismiss'): Promise<void> {
  const modal = page.locator('ion-modal');
  await expect(modal.locator('.heading')).toHaveText('Please select a reason for rejection');
  if (reason !== 'Dismiss') await modal.locator('.reason', { hasText: reason }).click();
  await modal.locator(reason === 'Dismiss' ? 'ion-button.dismiss' : 'ion-button.reject').click();
  await expect(modal).toHaveCount(0);
}

/** The open dialog lists `count` reasons, each whole above its buttons, none hidden behind them. */
export async function expectReasonsAboveButtons(page: Page, count: number): Promise<void> {
  const modal = page.locator('ion-modal');
  await expect(modal.locator('.reason')).toHaveCount(count);
  await expect(modal.locator('.reason').first()).toBeVisible();
  const footer = await modal.locator('ion-footer').boundingBox();
  const reasons = await modal.locator('.reason').evaluateAll((els) => els.map((e) => e.getBoundingClientRect().bottom));
  expect(footer).not.toBeNull();
  for (const bottom of reasons) expect(bottom).toBeLessThanOrEqual(footer!.y + 0.5);
}
