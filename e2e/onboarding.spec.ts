/*
 * Takes an appliance from discovery to a registered device, over Bluetooth and through its own
 * access point. Before each test the simulator gets two networks and a few false answers; the
 * tests then drive the app's screens with connectToAppliance and givePassword. What the appliance,
 * the radio and the gateway really received is read from the simulator afterwards, because a
 * success alert alone would not prove it. Besides the good paths, the tests cover moving a device
 * to another network, a password refused for its length, one that cannot be encoded, and going
 * back.
 */
import { Page } from '@playwright/test';

import type { ApplianceLogLine, Registration } from '../sim/registration';
import { BLE_CHARS, BleOp, SEED_PERIPHERALS } from '../sim/ble';
import {
  SIM_URL,
  SimControl,
  alertWith,
  closeAlert,
  expect,
  NO_DEVICE,
  seedSignedInUser,
  signInThroughScreens,
  storedUser,
  test,
} from './fixtures';
import { card } from './helpers/home';

/**
 * The first seeded peripheral is the one the Bluetooth tests tap, and its id is what the radio's
 * links and log are compared with.
 */
const [APPLIANCE] = SEED_PERIPHERALS;
const APPLIANCE_NETWORK = 'VELMORA_8266_A1B2';
/** Made-up credentials: loopback test material only. */
const PASSWORD = 'Made-up8';

/**
 * Writes each character's code as two hex digits, so Home becomes 48 6f 6d 65, the form in which
 * the appliance's log keeps what was written. It suits codes up to 255; a higher one would need
 * more digits.
 */
const hex = (text: string) => [...text].map((c) => c.charCodeAt(0).toString(16).padStart(2, '0')).join(' ');
const appliance = (sim: SimControl) =>
  sim.get<{ log: ApplianceLogLine[]; registrations: Registration[] }>('registration');
/**
 * Asks the simulator afresh on each call, so links shows the connections open at that moment and
 * log the operations so far.
 */
const radio = (sim: SimControl) => sim.get<{ links: string[]; log: BleOp[] }>('ble');
const provisionScreen = (page: Page) => page.locator('app-wifi-provision');
/**
 * The text may be a part of the loader's message, which lets a test name just the beginning of a
 * long one.
 */
const loaderWith = (page: Page, text: string) => page.locator('ion-loading', { hasText: text });

/** Taps the appliance in the search and confirms; the provisioning screen follows. */
async function connectToAppliance(page: Page): Promise<void> {
  await page.locator('app-ble-devices ion-item.ble-device', { hasText: APPLIANCE.name! }).click();
  await closeAlert(page, 'Do you want to connect?', 'Connect');
  await expect(page).toHaveURL(/#\/wifi-provision$/);
}

/** Taps the network on the screen and types the password into its prompt. */
async function givePassword(page: Page, screen: string, ssid: string, password: string): Promise<void> {
  // The filter matches part of a row's text, so more than one row could fit a short name; the
  // first is taken.
  await page.locator(screen).locator('.network', { hasText: ssid }).first().click();
  const prompt = alertWith(page, `Please enter Wi-Fi Password for ${ssid}.`);
  await expect(prompt.locator('.alert-title')).toHaveText('Password?');
  await prompt.locator('input[type="password"]').fill(password);
  await prompt.getByRole('button', { name: 'Save' }).click();
  // Waiting for the prompt to go keeps it from covering the alert or loader that the tests look
  // for next.
  await expect(prompt).toHaveCount(0);
}

test.beforeEach(async ({ sim }) => {
  // The appliance sees two networks, and takes a few reads and checks to come online and register.
  await sim.post('ble', { wifiList: 'Home,Office,' });
  await sim.post('registration', { falseReads: 3, falseChecks: 3 });
});

test('a new user signs in, finds the appliance and puts it on the home Wi-Fi; home shows it', async ({
  page,
  sim,
}) => {
  // With no device on the account, signing in ends at the Bluetooth search and not on the home
  // screen.
  await signInThroughScreens(page, sim, NO_DEVICE, /#\/ble-devices$/);
  await page.locator('app-ble-devices').getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/#\/home$/);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.locator('ion-menu ion-item', { hasText: 'Add A Smart Device' }).click();
  await expect(page).toHaveURL(/#\/device-management$/);
  await page.locator('app-device-management .add-device').click();
  await expect(page).toHaveURL(/#\/ble-devices$/);
  await connectToAppliance(page);

  const screen = provisionScreen(page);
  await expect(screen.locator('ion-title')).toHaveText('Wi-Fi Provision');
  await expect(screen.locator('.list-count')).toHaveText('Nearby Wi-Fi - 2');
  await expect(screen.locator('.network')).toHaveText(['Home', 'Office']);

  await givePassword(page, 'app-wifi-provision', 'Home', PASSWORD);
  await expect(loaderWith(page, 'Verifying Device Internet Connection...')).toBeVisible();
  await expect(loaderWith(page, 'Verifying if Device Is Registered...')).toBeVisible();
  const success = alertWith(page, 'Registration Successful');
  await expect(success).toContainText(
    'Congratulations, VELMORA APPLIANCES Smart Device is successfully registered in the cloud.',
  );
  // Home is already behind the success alert before it is closed, so the address is checked first.
  await expect(page).toHaveURL(/#\/home$/);
  await closeAlert(page, 'Registration Successful');
  await expect(card(page, 'New Chimney')).toBeVisible();

  const { log, registrations } = await appliance(sim);
  // The order of the writes is part of the check: network name, then password, then token.
  expect(log.map((line) => line.what)).toEqual(['ssid', 'password', 'token']);
  expect(log[0].hex).toBe(hex('Home'));
  expect(log[1].hex).toBe(hex(PASSWORD));
  // Name and password are compared whole; of the token, just the first seven bytes.
  expect(log[2].hex.startsWith('62 65 61 72 65 72 20')).toBe(true);
  // The array must match in length too, so a second registration would fail here.
  expect(registrations).toMatchObject([{ kind: 'new', deviceId: 'N1', ssid: 'Home', done: true }]);
  // The app has to let go of the appliance itself once registration is done; an open link would
  // still be listed.
  expect((await radio(sim)).links).toEqual([]);
  expect((await storedUser(page))?.['isDeviceRegistered']).toBe(true);

  // Going back in the browser must not bring up the provisioning screen again, and the link
  // dropped on purpose must not be reported as a lost one.
  await page.goBack();
  await expect(page).not.toHaveURL(/wifi-provision/);
  await expect(alertWith(page, 'Bluetooth Disconnected')).toHaveCount(0);
});

test('moving C1 to another network ends in "Wifi Updation Successful", and C1 is on it', async ({
  page,
  sim,
}) => {
  const user = await seedSignedInUser(page);
  // The device id in the address turns the run into a move: the simulator records the kind move
  // for C1, not new.
  await page.goto('/#/ble-devices?selectedDeviceIdToChangeWifi=C1');
  await connectToAppliance(page);
  await givePassword(page, 'app-wifi-provision', 'Office', PASSWORD);
  const moved = alertWith(page, 'Wifi Updation Successful');
  await expect(moved).toContainText(
    'Congratulations, VELMORA APPLIANCES Smart Device is successfully updated in the cloud.',
  );
  await expect(page).toHaveURL(/#\/home$/);

  expect((await appliance(sim)).registrations).toMatchObject([
    { kind: 'move', deviceId: 'C1', ssid: 'Office', done: true },
  ]);
  // This call goes from the test straight to the gateway with the user's token, so it shows the
  // stored network whatever the app displays.
  const details = await fetch(SIM_URL + 'api/deviceDataCollection/getDeviceDetails?deviceId=C1', {
    headers: { Authorization: user.authorizationToken },
  });
  expect((await details.json()).deviceDataCollection.deviceWifiSSID).toBe('Office');
  await expect(alertWith(page, 'Bluetooth Disconnected')).toHaveCount(0);
});

test('a short password writes nothing; back asks first: Cancel keeps list and link, OK drops the link', async ({
  page,
  sim,
}) => {
  await seedSignedInUser(page, NO_DEVICE);
  await page.goto('/#/ble-devices');
  await connectToAppliance(page);
  // Seven characters, one short of the minimum of eight.
  await givePassword(page, 'app-wifi-provision', 'Home', 'Short-7');
  await closeAlert(page, 'Wi-Fi password length must be between 8 to 63 characters.');
  expect((await radio(sim)).log.filter((op) => op.op === 'write')).toEqual([]);

  const screen = provisionScreen(page);
  const confirm = 'Are you sure you want to  go back & disconnect bluetooth?';
  await screen.getByRole('button', { name: 'Back' }).click();
  // The comparison folds runs of white space, so the doubled space in the expected text does no
  // harm.
  await expect(alertWith(page, 'Disable Bluetooth !').locator('.alert-message')).toHaveText(confirm);
  await closeAlert(page, 'Disable Bluetooth !', 'Cancel');
  await expect(screen.locator('.network')).toHaveText(['Home', 'Office']);
  // Cancel must leave the link as it was, with this one appliance connected.
  expect((await radio(sim)).links).toEqual([APPLIANCE.id]);

  await screen.getByRole('button', { name: 'Back' }).click();
  await closeAlert(page, 'Disable Bluetooth !', 'OK');
  await expect(page).toHaveURL(/#\/ble-devices$/);
  // The screen can change before the radio has let go, so the links are polled until none is left.
  await expect.poll(async () => (await radio(sim)).links).toEqual([]);
  // Exactly one disconnect is expected, so leaving the screen must not drop the link a second
  // time.
  expect((await radio(sim)).log.filter((op) => op.op === 'disconnect')).toEqual([
    { op: 'disconnect', ok: true, deviceId: APPLIANCE.id },
  ]);
  await expect(alertWith(page, 'Bluetooth Disconnected')).toHaveCount(0);
  expect((await radio(sim)).log.map((op) => op.characteristic)).not.toContain(BLE_CHARS.ssid);
});

test('through the access point: the list it vouches for, the credentials unescaped, the network forgotten', async ({
  page,
  sim,
}) => {
  // Listening starts before sign-in and the first page load, so the check for secrets at the end
  // covers the whole run.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  const user = await seedSignedInUser(page, NO_DEVICE);
  await sim.post('access-point', { networks: ['Home-1', '<b>Lab</b>'] });
  // In this mode the simulator gives no usable list, and the screen must show its empty row; a
  // search after the switch to list then finds both networks.
  await sim.post('registration', { wifiList: 'boolean-error' });

  await page.goto('/#/ble-devices-8266');
  await givePassword(page, 'app-ble-devices-8266', APPLIANCE_NETWORK, PASSWORD);
  await expect(page).toHaveURL(/#\/wifi-provision8266$/);
  const screen = page.locator('app-wifi-provision8266');
  await expect(screen.locator('.no-wifi-row')).toHaveText('No WiFi Available');

  await sim.post('registration', { wifiList: 'list' });
  await screen.locator('.search-again').click();
  await expect(screen.locator('.list-count')).toHaveText('Nearby Wi-Fi - 2');
  await expect(screen.locator('.network')).toHaveText(['Home-1', '<b>Lab</b>']);
  // The name with tags must appear as plain text and not create an element of its own.
  await expect(screen.locator('.network b')).toHaveCount(0);

  // A password beyond Latin-1 has no form the appliance reads: nothing goes, the loader goes.
  await givePassword(page, 'app-wifi-provision8266', 'Home-1', '\u0141ukasz-pass');
  // The first letter has code 321, above the 255 where Latin-1 ends. The loader's opening words
  // are enough to match it.
  await expect(loaderWith(page, 'Please wait while we are testing Wifi')).toHaveCount(0, { timeout: 4_000 });
  // Requests to the same path without a query are left out, so what remains are the ones that
  // carried credentials.
  const settings = async () =>
    (await sim.get<{ requests: { path: string; rawQuery: string }[] }>('access-point')).requests.filter(
      (r) => r.path === '/setting' && r.rawQuery,
    );
  expect(await settings()).toEqual([]);
  await expect(screen.locator('.network')).toHaveCount(2);

  // Eight characters, long enough to be accepted, and chosen so that their Base64 form,
  // fn5+Pz8/Pz8=, holds a plus, a slash and an equals sign.
  await givePassword(page, 'app-wifi-provision8266', 'Home-1', '~~~?????');
  await expect(
    loaderWith(page, 'Please wait while we are testing Wifi and registering your device to the cloud.'),
  ).toBeVisible();
  await expect(alertWith(page, 'Registration Successful')).toBeVisible();
  await expect(page).toHaveURL(/#\/home$/);
  await closeAlert(page, 'Registration Successful');
  await expect(card(page, 'New Chimney')).toBeVisible();

  // In the address the token travels without its leading word and space, so they are cut off
  // before comparing.
  const bare = user.authorizationToken.slice('bearer '.length);
  // The raw query is compared, not the parsed one: a plus sent as %2B would parse to the same
  // value but fail here.
  expect((await settings()).map((r) => r.rawQuery)).toEqual([
    `ssid=SG9tZS0x&pass=fn5+Pz8/Pz8=&token=${bare}`,
  ]);
  const wifi = await sim.get<{ currentReads: number; forgotten: unknown[] }>('wifi');
  expect(wifi).toMatchObject({ currentReads: 1, forgotten: [{ ssid: APPLIANCE_NETWORK, forgotten: true }] });
  // The credentials are looked for both as typed and as encoded, along with the token, and no
  // console line may hold any of them.
  for (const secret of ['ssid=', 'SG9tZS0x', 'fn5+', '~~~?????', bare]) {
    expect(lines.filter((line) => line.includes(secret))).toEqual([]);
  }
});

test('the access-point screen goes back one screen from its back arrow', async ({ page }) => {
  await seedSignedInUser(page, NO_DEVICE);
  await page.goto('/#/ble-devices-8266');
  await givePassword(page, 'app-ble-devices-8266', APPLIANCE_NETWORK, PASSWORD);
  await expect(page).toHaveURL(/#\/wifi-provision8266$/);
  await page.locator('app-wifi-provision8266').getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/#\/ble-devices-8266$/);
});
