import { expect, type Page } from '@playwright/test';

/** In the open rejection-reason dialog: taps a reason and "Reject", or "Dismiss". */
export async function chooseReason(page: Page, reason: string | 'Dismiss'): Promise<void> {
  const modal = page.locator('ion-modal');
  await expect(modal.locator('.heading')).toHaveText('Please select a reason for rejection');
  if (reason !== 'Dismiss') await modal.locator('.reason', { hasText: reason }).click();
  await modal.locator(reason === 'Dismiss' ? 'ion-button.dismiss' : 'ion-button.reject').click();
  await expect(modal).toHaveCount(0);
}
