// Who may use an appliance, as its owner sees and changes it from the device settings screen:
// the registered users and open invitations, re-invitation, withdrawal and the refusal.
import { Locator, Page } from '@playwright/test';

import { SimControl, alertWith, closeAlert, expect, seedSignedInUser, test, toastWith } from './fixtures';
import { openSettings, settingsButton } from './helpers/settings';

/**
 * Requests to this address are counted to tell whether an action made the screen load its list
 * again.
 */
const LIST = '/api/deviceAccess/listDeviceUsers';
/**
 * Takes the last match in document order, so the locator stays on one element even if the router
 * outlet holds more than one copy of the page.
 */
const users = (page: Page) => page.locator('app-manage-device-users').last();
/**
 * The text filter matches any part of a block, and the search is confined to the registered list,
 * so a person who is only invited is not found here.
 */
const block = (screen: Locator, name: string) =>
  screen.locator('.registered .user-block').filter({ hasText: name });
const listReads = async (sim: SimControl) => (await sim.requestsTo(LIST)).length;

/**
 * Waiting for the four registered blocks matters to the callers: a check that something is absent
 * would pass on a list still loading, and a count of list reads could be taken before the first
 * one.
 */
async function openFromSettings(page: Page): Promise<Locator> {
  const settings = await openSettings(page, 'C1', 'Kitchen');
  await settingsButton(settings, 'MANAGE USERS').click();
  await expect(page).toHaveURL(/#\/manage-device-users\/C1\/Kitchen$/);
  const screen = users(page);
  await expect(screen.locator('.registered .user-block')).toHaveCount(4);
  return screen;
}

test('MANAGE USERS lists the users with the controls each may have', async ({ page }) => {
  const screen = await openFromSettings(page);
  await expect(screen.locator('ion-title')).toHaveText('Manage Users');
  await expect(screen.locator('.card-title').first()).toHaveText('Registered Users');
  await expect(screen.locator('.acl-link')).toHaveText('Access Control List');
  const admin = block(screen, 'Olivia Owner');
  // The comma selects either control, so a count of 0 means that the block has neither.
  await expect(admin.locator('.edit, .delete')).toHaveCount(0);
  await expect(admin).not.toContainText('Expires In : ');
  await expect(block(screen, 'Demo User').locator('.edit, .delete')).toHaveCount(0);
  await expect(block(screen, 'Ivan User').locator('.reinvite')).toHaveCount(1);
  // A pattern is used because a plain string would have to equal the whole class attribute.
  await expect(block(screen, 'Nova User')).toHaveClass(/expired/);
  await expect(screen.locator('.invited .user-name')).toHaveText(['+91-9876512345 (Guest)']);
});

test('Reinvite sends the invitation again without reading the list again', async ({ page, sim }) => {
  const screen = await openFromSettings(page);
  // Opening the screen has already read the list, so the test compares with this count and not
  // with zero.
  const before = await listReads(sim);
  await block(screen, 'Ivan User').locator('.reinvite').click();
  await expect(toastWith(page, 'User Invitation Sent Again')).toBeVisible();
  const sent = await sim.lastRequest('/api/deviceAccess/reInviteUser');
  expect(sent?.method).toBe('POST');
  // The mobile number and its country code travel as separate parameters, and the text is compared
  // whole, so their order counts too.
  expect(sent?.query).toBe('userEmailOrMobile=9876500003&countryCode=91&deviceId=C1');
  expect(await listReads(sim)).toBe(before);
});

test('the trash asks first; Cancel sends nothing, OK withdraws and reads the list again', async ({
  page,
  sim,
}) => {
  const screen = await openFromSettings(page);
  const invitation = screen.locator('.invited .user-block');
  await invitation.locator('.delete').click();
  await expect(alertWith(page, 'Delete Invite!')).toContainText(
    'Are you sure you want to  delete user invite?',
  );
  await closeAlert(page, 'Delete Invite!', 'Cancel');
  // The withdrawal goes to this address, as the DELETE further down shows, so no request there
  // means that Cancel kept the invitation.
  expect(await sim.lastRequest('/api/deviceAccess/')).toBeUndefined();

  const before = await listReads(sim);
  await invitation.locator('.delete').click();
  await closeAlert(page, 'Delete Invite!', 'OK');
  await expect(toastWith(page, 'User Invitation Removed')).toBeVisible();
  const sent = await sim.lastRequest('/api/deviceAccess/');
  expect(sent?.method).toBe('DELETE');
  expect(sent?.query).toBe('deviceAccessProfileId=G6&deviceId=C1');
  // Polled because the new read may come after the toast; exactly one more read is expected.
  await expect.poll(() => listReads(sim)).toBe(before + 1);
  await expect(screen.locator('.invited')).toHaveCount(0);
});

test('a refused list shows its message and the lock, with the invitations still listed', async ({
  page,
  sim,
}) => {
  // The refusal must be set before the screen opens, since the first read has to meet it. The page
  // is opened by address because openFromSettings waits for four users, which a refused list never
  // shows.
  await sim.post('device-users', { refuseList: true });
  await seedSignedInUser(page);
  await page.goto('/#/manage-device-users/C1/Kitchen');
  const screen = users(page);
  await expect(screen.locator('.registered .error-message')).toHaveText(
    'You do not have permission to access this feature.',
  );
  await expect(screen.locator('.registered .lock')).toBeVisible();
  await expect(screen.locator('.registered .user-block')).toHaveCount(0);
  await expect(screen.locator('.invited .user-block')).toHaveCount(1);
});
