/*
 * Drives the sharing of an appliance through the real screens against the simulator: answering an
 * invitation, and listing, adding, editing and deleting access profiles. The invitation test signs
 * in through the screens as the invited account, while the others start from a seeded session. The
 * profile tests go through `openList`, which passes by the home page first, so that later steps
 * back have a known place to land. Tests check both what the screen shows and, where something is
 * sent, the requests the simulator logged, and several follow the browser history to see which
 * pages stay in it.
 */
import { Locator, Page } from '@playwright/test';

import { SEED_PASSWORD, SEED_USERS, THEME_IDS } from '../sim/seed';
import {
  Account,
  alertWith,
  closeAlert,
  expect,
  field,
  openHome,
  seedSignedInUser,
  signInThroughScreens,
  test,
  toastWith,
} from './fixtures';

/**
 * The `!` rests on the seed holding this address; without it, reading the fields below would fail
 * as the file loads, before any test runs.
 */
const invitedUser = SEED_USERS.find((u) => u.email === 'invited@example.com')!;
/** The seed account invited to the demo account's "Kitchen" (pending) and "Hall" (accepted). */
const INVITED: Account = {
  countryCode: invitedUser.countryCode,
  phone: invitedUser.cellPhone,
  password: SEED_PASSWORD,
};

const REPLY_PATH = '/api/deviceAccess/replyToAccessRequest/';
const REGISTERED_PATH = '/api/deviceDataCollection/getRegisteredDevices';
const SAVE_PATH = '/api/deviceAccess/saveDefaultAccessProfile';
const DELETE_PATH = '/api/deviceAccess/deleteDefaultAccessProfile';

/** Moves within the running app, as a link would. */
const open = (page: Page, hash: string) => page.evaluate((h) => (location.hash = h), hash);

const list = (page: Page) => page.locator('app-device-access-control-list');
const rows = (page: Page) => list(page).locator('ion-item.profile');
/**
 * The filter matches text anywhere in the row, so the name given must occur in one row only for
 * clicks on it to work.
 */
const row = (page: Page, name: string): Locator => rows(page).filter({ hasText: name });

/**
 * Home is opened before the list so that it lies beneath it in the history; the tests that leave
 * the list expect to arrive there. Encoding the name keeps it in one route segment: "Kitchen/2"
 * becomes `Kitchen%2F2`, where a bare slash would split it in two.
 */
async function openList(page: Page, name = 'Kitchen') {
  await seedSignedInUser(page);
  await openHome(page);
  await open(page, `#/device-access-control-list/C1/${encodeURIComponent(name)}`);
  await expect(list(page).locator('.device-name')).toHaveText(name);
}

test('the plain page offers the add card, which opens the appliance search', async ({ page }) => {
  await seedSignedInUser(page);
  await page.goto('/#/device-management');
  const screen = page.locator('app-device-management');
  await expect(screen.locator('ion-title')).toHaveText('Add A Smart Device');
  await expect(screen.locator('.ready')).toHaveText('Ready for home automation?');
  // The seeded user has no invitation waiting here, and the card is then left out altogether
  // instead of being shown empty.
  await expect(screen.locator('app-device-invitations-card')).toHaveCount(0);
  await screen.getByRole('button', { name: 'Add VELMORA APPLIANCES Smart Device' }).click();
  await expect(page).toHaveURL(/#\/ble-devices$/);
});

test('the invited user lands on the invitations and accepts one', async ({ page, sim }) => {
  await signInThroughScreens(page, sim, INVITED, /#\/device-management$/);
  const card = page.locator('app-device-management app-device-invitations-card');
  await expect(card.locator('ion-card-title')).toHaveText('Device Invitations');
  // The account is tied to two appliances, but "Hall" is already accepted, so just the pending
  // "Kitchen" is listed.
  await expect(card.locator('ion-item.invitation')).toHaveCount(1);
  await expect(card.locator('.invitation-name')).toHaveText('Kitchen');
  await expect(card.getByRole('button', { name: 'Decline' })).toBeVisible();
  // Signing in may already have read the devices, so the number is noted now and only the
  // difference is checked after accepting.
  const fetched = (await sim.requestsTo(REGISTERED_PATH)).length;

  await card.getByRole('button', { name: 'Accept' }).click();
  await expect(toastWith(page, 'Device invitation accepted! ')).toBeAttached();
  const [answer] = await sim.requestsTo(REPLY_PATH);
  expect(answer.method).toBe('POST');
  // The answer travels twice, in the query and again in the body, and both have to agree.
  expect(answer.query).toBe('deviceAccessProfileId=G1&isAccepted=true');
  expect(JSON.parse(answer.body)).toEqual({ deviceAccessProfileId: 'G1', isAccepted: true });
  await expect(card.locator('.no-invitation')).toHaveText('No device invitation found.');
  await expect(card.locator('ion-item.invitation')).toHaveCount(0);
  // Accepting gives the user a new appliance, so the device list must be read again, exactly once.
  expect((await sim.requestsTo(REGISTERED_PATH)).length).toBe(fetched + 1);
});

test('under the Holi theme the plain page hands over to the festival one, out of the history', async ({
  page,
  sim,
}) => {
  // The theme is set in the simulator before the app loads, so the app meets it at its first
  // start.
  await sim.clientTheme(THEME_IDS.Holi);
  await seedSignedInUser(page);
  await page.goto('/#/home');
  // The app has taken the client's theme once it keeps it on the phone.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('app:themeUsing'))).toBe(THEME_IDS.Holi);
  await expect(page).toHaveURL(/#\/home$/);
  await open(page, '#/device-management');
  await expect(page).toHaveURL(/#\/device-management1$/);
  const festival = page.locator('app-device-management1');
  await expect(festival.locator('.no-device')).toContainText("Don't you have a smart device?");
  await expect(festival.locator('img.buy-now')).toBeVisible();
  // Had the plain page kept its entry, going back would land on it and not on home. Arriving home
  // in one step shows that the festival page took its place.
  await page.goBack();
  await expect(page).toHaveURL(/#\/home$/);
});

test('the list shows a trash on deletable rows only; "Cancel" keeps, "OK" deletes', async ({ page, sim }) => {
  await openList(page);
  await expect(list(page).locator('ion-title')).toHaveText('Access Control List');
  await expect(list(page).locator('ion-list-header')).toHaveText('Device Access Control List');
  await expect(rows(page).locator('.profile-name')).toHaveText(['Full Access', 'Kids', 'Guests']);
  // "Full Access" can be edited but not deleted, hence three pencils and two trashes for three
  // rows.
  await expect(row(page, 'Full Access').locator('.delete')).toHaveCount(0);
  await expect(rows(page).locator('.delete')).toHaveCount(2);
  await expect(rows(page).locator('.edit')).toHaveCount(3);

  const question = 'Are you sure you want to delete this access level?';
  await row(page, 'Kids').locator('.delete').click();
  await expect(alertWith(page, question).locator('.alert-title')).toHaveText('Alert');
  await closeAlert(page, question, 'Cancel');
  // The log is checked as well as the rows, since a request sent despite "Cancel" might not show
  // on the screen at once.
  expect(await sim.requestsTo(DELETE_PATH)).toEqual([]);
  await expect(rows(page)).toHaveCount(3);

  await row(page, 'Kids').locator('.delete').click();
  await closeAlert(page, question, 'OK');
  await expect(toastWith(page, 'Access Control Deleted')).toBeAttached();
  const [deleted] = await sim.requestsTo(DELETE_PATH);
  expect(deleted.method).toBe('DELETE');
  // `P1` is "Kids", the row whose trash was pressed; the edit test finds it under the same id.
  expect(deleted.query).toBe('deviceId=C1&defaultAccessProfileId=P1');
  await expect(rows(page).locator('.profile-name')).toHaveText(['Full Access', 'Guests']);
});

test('a new profile: a name is required, then it is saved, listed, and the form leaves the history', async ({
  page,
  sim,
}) => {
  await openList(page);
  await list(page).getByRole('button', { name: 'New' }).click();
  await expect(page).toHaveURL(/#\/device-access-control-create\/C1\/Kitchen$/);
  const form = page.locator('app-device-access-control-create');
  await expect(form.locator('ion-title')).toHaveText('Add Access Control List');
  // The order matters: the saved `featureDetailsList` below has its keys in the same sequence as
  // these toggles.
  await expect(form.locator('ion-toggle')).toHaveText(['Power', 'Speed', 'Lamp', 'Heater', 'Timer']);

  await form.locator('ion-header').getByRole('button', { name: 'Save' }).click();
  await expect(
    alertWith(page, 'Please provide Access Profile Control Name').locator('.alert-title'),
  ).toHaveText('Name Required!');
  // A refused save must not leave the loading overlay behind, as it would block the form the user
  // has to correct.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await closeAlert(page, 'Please provide Access Profile Control Name');
  expect(await sim.requestsTo(SAVE_PATH)).toEqual([]);

  await field(form, 'accessControlName').fill('Cook');
  // A click flips the toggle, and "Lamp" is the one touched. The saved values thus show the
  // defaults too: "Power" and "Speed" start on, "Heater" and "Timer" off.
  await form.locator('ion-toggle', { hasText: 'Lamp' }).click();
  await form.locator('ion-header').getByRole('button', { name: 'Save' }).click();
  await expect(toastWith(page, 'Access Control Added Successfully')).toBeAttached();
  const [save] = await sim.requestsTo(SAVE_PATH);
  const body = JSON.parse(save.body);
  // `toEqual` ignores the order of keys, so it is checked separately here. A new profile carries
  // no `id`, unlike an edited one.
  expect(Object.keys(body)).toEqual(['deviceId', 'featureDetailsList', 'name']);
  expect(body).toEqual({
    deviceId: 'C1',
    featureDetailsList: [
      { key: 'Power', value: true },
      { key: 'Speed', value: true },
      { key: 'Lamp', value: true },
      { key: 'Heater', value: false },
      { key: 'Timer', value: false },
    ],
    name: 'Cook',
  });
  await expect(page).toHaveURL(/#\/device-access-control-list\/C1\/Kitchen$/);
  await expect(rows(page).locator('.profile-name')).toHaveText(['Full Access', 'Kids', 'Guests', 'Cook']);

  // One step back from the list reaches home, so neither the form nor a second copy of the list
  // was left in between.
  await list(page).getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/#\/home$/);
});

test('a profile save refused for lack of rights shows "Permission Error!" alone', async ({ page, sim }) => {
  // The refusal is switched on in the simulator beforehand, so the form opens as usual and the
  // save is what meets it.
  await sim.post('sharing', { refusePermission: true });
  await openList(page);
  await list(page).getByRole('button', { name: 'New' }).click();
  const form = page.locator('app-device-access-control-create');
  await field(form, 'accessControlName').fill('Cook');
  // The form has a second save button below its fields; this test uses that one, the previous test
  // the one in the header.
  await form.locator('.save-below').click();
  const refusal = alertWith(page, 'You do not have permission to access this feature.!');
  await expect(refusal.locator('.alert-title')).toHaveText('Permission Error!');
  // Exactly one alert may be open, so a general failure message on top of the refusal would fail
  // here. The address checked at the end shows that the form stays open.
  await expect(page.locator('ion-alert')).toHaveCount(1);
  await closeAlert(page, 'You do not have permission to access this feature.!');
  await expect(page).toHaveURL(/#\/device-access-control-create\/C1\/Kitchen$/);
});

test('an edited profile goes back whole with its new name and toggles', async ({ page, sim }) => {
  await openList(page);
  await row(page, 'Kids').locator('.edit').click();
  await expect(page).toHaveURL(/#\/device-access-control-edit\/C1\/P1\/Kitchen$/);
  const form = page.locator('app-device-access-control-edit');
  await expect(form.locator('ion-title')).toHaveText('Edit Access Control List');
  await expect(field(form, 'accessControlName')).toHaveValue('Kids');
  await field(form, 'accessControlName').fill('Teens');
  await form.locator('ion-toggle', { hasText: 'Timer' }).click();
  await form.locator('ion-header').getByRole('button', { name: 'Update' }).click();
  await expect(toastWith(page, 'Access Control Successfully Updated')).toBeAttached();
  const [save] = await sim.requestsTo(SAVE_PATH);
  // Only the name and "Timer" were changed; the `id`, `deletable` and the other features must come
  // back as they were read. `toEqual` on the whole body would reveal a lost field as well as an
  // extra one.
  expect(JSON.parse(save.body)).toEqual({
    id: 'P1',
    deviceId: 'C1',
    name: 'Teens',
    deletable: true,
    featureDetailsList: [
      { key: 'Power', value: true },
      { key: 'Speed', value: true },
      { key: 'Lamp', value: true },
      { key: 'Heater', value: false },
      { key: 'Timer', value: true },
    ],
  });
  await expect(page).toHaveURL(/#\/device-access-control-list\/C1\/Kitchen$/);
  await expect(rows(page).locator('.profile-name')).toHaveText(['Full Access', 'Teens', 'Guests']);

  // The save went back to the list's own entry: the browser's back leaves the list at once.
  await page.goBack();
  await expect(page).toHaveURL(/#\/home$/);
  await expect(page.locator('app-home')).toBeVisible();
});

// Each page passes the name on to the next in its address, so every hop has to encode it again. A
// single miss would turn "Kitchen/2" into two segments and the route would no longer match.
test('a device name with a slash reaches the list, create and edit pages whole', async ({ page }) => {
  await openList(page, 'Kitchen/2');
  await list(page).getByRole('button', { name: 'New' }).click();
  await expect(page).toHaveURL(/#\/device-access-control-create\/C1\/Kitchen%2F2$/);
  await page.locator('app-device-access-control-create').getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/#\/device-access-control-list\/C1\/Kitchen%2F2$/);
  await row(page, 'Guests').locator('.edit').click();
  // `P2` is "Guests"; the filled-in name below shows that the edit page read the right profile in
  // spite of the slash in the device name.
  await expect(page).toHaveURL(/#\/device-access-control-edit\/C1\/P2\/Kitchen%2F2$/);
  await expect(field(page.locator('app-device-access-control-edit'), 'accessControlName')).toHaveValue(
    'Guests',
  );
});
