// What an invited person meets on the owner's screens, opened by address: the Hall (C2) is the demo
// account's, shared with the invited account, who has accepted. The reads of those screens are
// refused without a word, a change is refused with the gateway's permission alert, it is sent once,
// and nothing changes.
import { Page } from '@playwright/test';

import { SEED_PASSWORD, SEED_USERS } from '../sim/seed';
import {
  Account,
  SIM_URL,
  SimControl,
  alertWith,
  closeAlert,
  expect,
  field,
  seedSignedInUser,
  test,
} from './fixtures';

/**
 * Looked up by address rather than by position, so a change in the order of the seed users does
 * not matter.
 */
const invitedUser = SEED_USERS.find((u) => u.email === 'invited@example.com')!;
const INVITED: Account = {
  countryCode: invitedUser.countryCode,
  phone: invitedUser.cellPhone,
  password: SEED_PASSWORD,
};

const REFUSAL = 'You do not have permission to access this feature.!';

/**
 * Filters by path alone, whatever the method, so the length of the result is the number of times
 * the app called that path.
 */
const sent = async (sim: SimControl, path: string) => (await sim.requests()).filter((r) => r.path === path);

/** Every console line of the page, to show that no token or password reaches it. */
function consoleLines(page: Page): string[] {
  // The returned array goes on filling as the page logs, so it must be taken before sign-in and
  // read at the end.
  const lines: string[] = [];
  page.on('console', (msg) => lines.push(msg.text()));
  return lines;
}

test("the users and profiles of the owner's device stay closed to the invited account, without an alert", async ({
  page,
  sim,
}) => {
  await seedSignedInUser(page, INVITED);
  await page.goto('/#/manage-device-users/C2/Hall');
  // Ionic can keep earlier screens in the page, so the last match is taken as the one in front.
  const users = page.locator('app-manage-device-users').last();
  await expect(users.locator('.registered .error-message')).toHaveText(
    'You do not have permission to access this feature.',
  );
  await expect(users.locator('.registered .lock')).toBeVisible();
  await expect(users.locator('.user-block')).toHaveCount(0);

  // Changing the hash moves to the next screen without loading the app again, so an alert left by
  // the first screen would still be there for the final check.
  await page.evaluate(() => (location.hash = '#/device-access-control-list/C2/Hall'));
  // Without this wait, the empty list and the missing alert would pass before the profiles had
  // even been asked for.
  await expect
    .poll(async () => (await sent(sim, '/api/deviceAccess/listDefaultAccessProfiles')).length)
    .toBe(1);
  const list = page.locator('app-device-access-control-list');
  await expect(list.locator('ion-title')).toHaveText('Access Control List');
  await expect(list.locator('ion-item.profile')).toHaveCount(0);
  await expect(page.locator('ion-alert')).toHaveCount(0);
});

test('a new access profile for the owner\'s device: "Permission Error!", sent once, nothing saved', async ({
  page,
  sim,
}) => {
  const lines = consoleLines(page);
  const user = await seedSignedInUser(page, INVITED);
  // Taken before the attempt, so that the whole profile list can be compared afterwards, not just
  // searched for the new name.
  const before = await sim.get<{ profiles: unknown[] }>('sharing');
  await page.goto('/#/device-access-control-create/C2/Hall');
  const form = page.locator('app-device-access-control-create');
  // Waiting for the five toggles makes sure that the form has its features before it is filled in
  // and saved.
  await expect(form.locator('ion-toggle')).toHaveText(['Power', 'Speed', 'Lamp', 'Heater', 'Timer']);

  await field(form, 'accessControlName').fill('Cook');
  await form.locator('ion-header').getByRole('button', { name: 'Save' }).click();
  await expect(alertWith(page, REFUSAL).locator('.alert-title')).toHaveText('Permission Error!');
  // One refusal must raise one alert; a second layer reporting the same error would make it two.
  await expect(page.locator('ion-alert')).toHaveCount(1);
  await closeAlert(page, REFUSAL);
  // The refused form stays open at its own address, and no loader is left over it.
  await expect(page).toHaveURL(/#\/device-access-control-create\/C2\/Hall$/);
  await expect(page.locator('ion-loading')).toHaveCount(0);

  const saves = await sent(sim, '/api/deviceAccess/saveDefaultAccessProfile');
  // A single row proves that the app did not retry; the row also shows that the request named the
  // owner's device.
  expect(saves.map((s) => [s.method, JSON.parse(s.body).deviceId, JSON.parse(s.body).name])).toEqual([
    ['POST', 'C2', 'Cook'],
  ]);
  expect((await sim.get<{ profiles: unknown[] }>('sharing')).profiles).toEqual(before.profiles);
  // Neither the session token nor the account's password may stand in any console line, even after
  // an error.
  expect(lines.filter((l) => l.includes(user.authorizationToken) || l.includes(SEED_PASSWORD))).toEqual([]);
});

test('renaming the owner\'s device: "Permission Error!", sent once, the name stays', async ({
  page,
  sim,
}) => {
  const user = await seedSignedInUser(page, INVITED);
  await page.goto('/#/fan-settings/C2/Hall');
  const settings = page.locator('app-fan-settings').last();
  await expect(settings.locator('.details-card')).toBeVisible();
  await settings.locator('.buttons-card button', { hasText: 'CONFIGURE DEVICE' }).click();
  await page.locator('app-configure-device ion-item', { hasText: 'Edit Device' }).click();
  const modal = page.locator('app-edit-device');
  // The current name has to be in the field before typing, or a late load could overwrite Den.
  await expect(field(modal, 'name')).toHaveValue('Hall');

  await field(modal, 'name').fill('Den');
  await modal.locator('ion-header ion-button', { hasText: 'Save' }).click();
  await expect(alertWith(page, REFUSAL).locator('.alert-title')).toHaveText('Permission Error!');
  await closeAlert(page, REFUSAL);
  // After a refusal the dialog stays open with the alert closed, so the user can still correct or
  // cancel.
  await expect(modal).toBeVisible();

  expect(await sent(sim, '/api/deviceDataCollection/updateDeviceDetails')).toHaveLength(1);
  // The name is read from the gateway with the invited account's own token, so the check does not
  // depend on what the app shows.
  const details = await fetch(SIM_URL + 'api/deviceDataCollection/getDeviceDetails?deviceId=C2', {
    headers: { Authorization: user.authorizationToken },
  });
  expect((await details.json()).deviceDataCollection.deviceName).toBe('Hall');
});
