/*
 * Drives the screen that edits one person's access to an appliance, from the defaults it offers to
 * the body it posts. Both tests enter through openIvansGrant, which fixes the clock before the
 * page loads, so the expected start date and time are constants. The first switches off unlimited
 * access and looks at the rows that appear. The second goes through the pickers, meets a save
 * stopped for want of a duration, then saves and reads the posted body back from the simulator.
 */
import { Page } from '@playwright/test';

import { closeAlert, expect, seedSignedInUser, SimControl, test } from './fixtures';
import { cancelWheels, pickWheels, wheelValues } from './helpers/picker';

const ADD_PATH = '/api/deviceAccess/addUserToDevice';

// Half past midnight in India: the date in UTC is still the day before.
test.use({ timezoneId: 'Asia/Kolkata' });
/**
 * This instant is 19:00 UTC on 3 March, so a start date worked out in UTC would read 2027-03-03
 * and fail the checks for 4 March.
 */
const JUST_AFTER_MIDNIGHT = new Date('2027-03-04T00:30:00+05:30');

const screen = (page: Page) => page.locator('app-edit-user-access');
const row = (page: Page, name: string) => screen(page).locator(`ion-item.${name}`);
const lastPost = async (sim: SimControl) => JSON.parse((await sim.lastRequest(ADD_PATH))!.body);

/** Ivan's grant to the Kitchen is for ever, under "Kids". */
async function openIvansGrant(page: Page): Promise<void> {
  // Only the date is frozen and timers still run, so the screen's own delays and animations go on.
  await page.clock.setFixedTime(JUST_AFTER_MIDNIGHT);
  await seedSignedInUser(page);
  // Encoding turns the slash in the name into %2F; left raw, it would split the name into two
  // route segments.
  await page.goto(`/#/edit-user-access/C1/Kitchen/Kids/G1/${encodeURIComponent('Ivan / User')}`);
  await expect(screen(page).locator('ion-title')).toHaveText('Edit User Access');
}

test('a grant for ever, switched off, starts now for 0 days', async ({ page }) => {
  await openIvansGrant(page);
  await expect(row(page, 'user-name')).toHaveText('Ivan / User');
  await expect(row(page, 'access-label')).toContainText('Kids');
  const toggle = row(page, 'forever').locator('ion-toggle');
  await expect(toggle).toHaveJSProperty('checked', true);
  await expect(row(page, 'start-date')).toHaveCount(0);

  await toggle.click();
  await expect(row(page, 'start-date')).toContainText('Thu, 03-04-2027');
  await expect(row(page, 'start-time')).toContainText('12:30 AM');
  await expect(row(page, 'duration')).toContainText('0');
  await expect(row(page, 'duration-type')).toContainText('days');
});

test('the pickers open on what is chosen, and the save sends the new label whole', async ({ page, sim }) => {
  await openIvansGrant(page);
  await row(page, 'access-label').locator('ion-button').click();
  // The wheel reports the value behind the choice, not its text: P1 stands for Kids here, and
  // Guests is saved below as P2.
  expect(await wheelValues(page)).toEqual(['P1']);
  await cancelWheels(page);

  await row(page, 'forever').locator('ion-toggle').click();
  await row(page, 'duration-type').locator('ion-button').click();
  await pickWheels(page, 'Hours');
  await row(page, 'duration-type').locator('ion-button').click();
  expect(await wheelValues(page)).toEqual(['hours']);
  await cancelWheels(page);
  await screen(page).locator('ion-button.save').click();
  // The duration is still 0 at this point, so the save stops at this alert, which has to be closed
  // before the rows can be used again.
  await closeAlert(page, 'Access Control Duration Required!');
  await row(page, 'duration').locator('ion-button').click();
  await pickWheels(page, '3');
  await row(page, 'access-label').locator('ion-button').click();
  await pickWheels(page, 'Guests');
  await expect(row(page, 'access-label')).toContainText('Guests');

  await screen(page).locator('ion-button.save').click();
  await expect(page.locator('ion-alert', { hasText: 'Success!' })).toContainText(
    'Details updated successfully!',
  );
  await expect(page).toHaveURL(/#\/manage-device-users\/C1\/Kitchen$/);
  // The id ties the save to the existing grant. Both start times express the same 00:30, and the
  // profile's id and name must change together. Other fields in the body are ignored by this
  // comparison.
  expect(await lastPost(sim)).toMatchObject({
    id: 'G1',
    userId: 'U-ivan',
    forever: false,
    duration: 3,
    durationType: 'hours',
    startDate: '2027-03-04',
    startTime: '12:30 AM',
    startTimeDisplay: '00:30',
    defaultAccessProfileId: 'P2',
    profileName: 'Guests',
    timeZone: 'IST',
  });
});
