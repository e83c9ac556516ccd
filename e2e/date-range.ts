import { expect, type Locator, type Page } from '@playwright/test';

/** Opens the date picker from a date field of the date-range filter and picks today. */
export async function pickToday(page: Page, field: Locator): Promise<void> {
  await field.click();
  const calendar = page.locator('ion-modal app-date-picker-modal ion-datetime');
  await expect(calendar).toBeVisible();
  const d = new Date();
  await calendar.locator(`.calendar-day[data-day="${d.getDate()}"][data-month="${d.getMonth() + 1}"][data-year="${d.getFullYear()}"]`).click();
  await calendar.locator('ion-button, button', { hasText: 'Done' }).first().click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
}
