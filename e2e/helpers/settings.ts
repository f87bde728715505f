// An appliance's settings screen (`#/fan-settings/<id>/<name>`) and the buttons that lead on from it.
import { expect, Locator, Page } from '@playwright/test';

import { seedSignedInUser } from './session';

/** The settings screen on top: one left behind for another appliance stays in the page. */
export const settingsScreen = (page: Page): Locator => page.locator('app-fan-settings').last();

/** One of the screen's buttons below the details, by its label. */
export const settingsButton = (screen: Locator, label: string): Locator =>
  screen.locator('.buttons-card').getByRole('button', { name: label });

/** Signed in as the demo account, the settings of the appliance opened by its address, details shown. */
export async function openSettings(page: Page, id: string, name: string): Promise<Locator> {
  await seedSignedInUser(page);
  await page.goto(`/#/fan-settings/${id}/${name}`);
  const screen = settingsScreen(page);
  await expect(screen.locator('.details-card')).toBeVisible();
  return screen;
}
