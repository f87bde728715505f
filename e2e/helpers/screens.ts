// Small ways into the screens that many browser tests share.
import { expect, Locator, Page } from '@playwright/test';

/** A text field of one screen, by name: screens left behind stay in the page, hidden. */
export const field = (screen: Page | Locator, name: string): Locator =>
  screen.locator(`ion-input[name="${name}"] input`);

/** The alert that shows the text; a closing one may still be in the page. */
export const alertWith = (page: Page, text: string | RegExp): Locator =>
  page.locator('ion-alert', { hasText: text });

/** Presses the alert's button (by default "OK") and waits until that alert has gone. */
export async function closeAlert(page: Page, text: string | RegExp, button = 'OK'): Promise<void> {
  const alert = alertWith(page, text);
  await alert.locator('button', { hasText: button }).click();
  await expect(alert).toHaveCount(0);
}

/** A toast that shows the text (it may be on its way out already). */
export const toastWith = (page: Page, text: string | RegExp): Locator =>
  page.locator('ion-toast', { hasText: text });

/**
 * Home as a person can use it: nothing left over from an overlay hides it from assistive
 * technology or locks its scrolling, and its menu button is there by its name.
 */
export async function expectHomeUsable(page: Page): Promise<void> {
  await expect(page).toHaveURL(/#\/home$/);
  await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible();
  await expect(page.locator('ion-app')).not.toHaveAttribute('aria-hidden', 'true');
  await expect(page.locator('ion-router-outlet')).not.toHaveAttribute('aria-hidden', 'true');
  await expect(page.locator('body')).not.toHaveClass(/backdrop-no-scroll/);
}
