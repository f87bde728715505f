// An appliance's schedule list (`#/smart-fan-rules/…`) and its editor, as reached from the settings.
import { expect, Locator, Page } from '@playwright/test';

import { openSettings, settingsButton } from './settings';

/** The list on top: a list left behind for another appliance stays in the page, hidden. */
export const scheduleList = (page: Page): Locator =>
  page.locator('app-smart-fan-rules:not(.ion-page-hidden)');

/** The editor of a new or a stored schedule. */
export const scheduleEditor = (page: Page): Locator =>
  page.locator('ion-modal app-add-rule, ion-modal app-edit-rule');

/** The list's row of the schedule named exactly `name`. */
export const scheduleRow = (page: Page, name: string): Locator =>
  scheduleList(page).locator('ion-item.schedule-row', {
    has: page.locator('.schedule-name').getByText(name, { exact: true }),
  });

/** Signed in, from the appliance's settings through "ADD/EDIT SCHEDULE" to its list at `listUrl`. */
export async function openSchedules(page: Page, id: string, name: string, listUrl: RegExp): Promise<void> {
  const settings = await openSettings(page, id, name);
  await settingsButton(settings, 'ADD/EDIT SCHEDULE').click();
  await expect(page).toHaveURL(listUrl);
}
