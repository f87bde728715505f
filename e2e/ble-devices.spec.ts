/*
 * Checks the Bluetooth search screen against a simulated radio: listing peripherals, the
 * permission and settings alerts, connecting, the handshake for a device that changes its Wi-Fi,
 * and lost links. Each test sets up the radio or the platform if it needs to, opens the search
 * with a user who has no device, acts on the rows, and then compares the page with the radio's
 * open links and operation log. Setup has to come before the search is opened, because the page
 * looks at the radio and the platform as it starts.
 */
import { Page } from '@playwright/test';

import { BLE_CHARS, BleOp, SEED_PERIPHERALS } from '../sim/ble';
import {
  alertWith,
  closeAlert,
  expect,
  NO_DEVICE,
  phoneBeforeBoot,
  seedSignedInUser,
  SimControl,
  test,
} from './fixtures';

/**
 * The radio as the simulator sees it: links holds the ids of the open connections, log the
 * operations in the order they happened.
 */
interface Radio {
  links: string[];
  log: BleOp[];
  settingsOpened: number;
}

/**
 * Picked by position, with the gap passing over the third entry, so reordering the seed would
 * change which peripheral a test uses.
 */
const [NAMED, NAMELESS, , TWICE] = SEED_PERIPHERALS;
/** What a browser lists for the seed: the platform's name, else the id; each peripheral once. */
const LISTED = ['VELMORA-CH74360H', NAMELESS.id, 'Cached Name', 'Kitchen Speaker'];

const screen = (page: Page) => page.locator('app-ble-devices');
const rows = (page: Page) => screen(page).locator('ion-item.ble-device');
const radio = (sim: SimControl) => sim.get<Radio>('ble');
/**
 * The filter keeps the log's order, so comparing the result also checks the sequence. Kinds that
 * are not asked for go unchecked.
 */
const ops = async (sim: SimControl, ...kinds: BleOp['op'][]) =>
  (await radio(sim)).log.filter((entry) => kinds.includes(entry.op));

/**
 * The query follows the hash, so it belongs to the app's route and not to the page's own address.
 * The user is seeded first so that the app boots signed in.
 */
async function openSearch(page: Page, query = '') {
  await seedSignedInUser(page, NO_DEVICE);
  await page.goto('/#/ble-devices' + query);
  await expect(screen(page).locator('ion-title')).toHaveText('Select Your Device');
}

/** Taps the row and confirms "Connect"; the loader shows until the exchange ends. */
async function connectTo(page: Page, name: string) {
  await rows(page).filter({ hasText: name }).click();
  const ask = alertWith(page, 'Do you want to connect?');
  await expect(ask.locator('.alert-title')).toHaveText('Connect');
  await closeAlert(page, 'Do you want to connect?', 'Connect');
}

/**
 * Passes at once if no overlay has appeared yet. Callers therefore wait for a sign that the
 * exchange took place, such as the logged read or the open link, before calling it.
 */
const noOverlays = async (page: Page) => {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(page.locator('ion-alert')).toHaveCount(0);
};

test('the search lists each peripheral once for five seconds, the nameless one by its id', async ({
  page,
  sim,
  consoleErrors,
}) => {
  await openSearch(page);
  await expect(screen(page).locator('.searching-row')).toHaveText('Searching for devices...');
  // Given an array, the check covers the number of rows and their order as well as the text.
  await expect(rows(page)).toHaveText(LISTED);
  await expect(rows(page).filter({ hasText: TWICE.name })).toHaveCount(1);
  // Eight seconds leave room for the five-second search to end.
  await expect(screen(page).locator('.searching-row')).toHaveCount(0, { timeout: 8_000 });
  await expect(rows(page)).toHaveText(LISTED);
  expect((await ops(sim, 'scan', 'stop-scan')).map((o) => o.op)).toEqual(['scan', 'stop-scan']);
  expect(consoleErrors).toEqual([]);
});

test('with nothing near, the search ends in "No BLE Device Found"', async ({ page, sim }) => {
  await sim.post('ble', { peripherals: [] });
  await openSearch(page);
  await expect(screen(page).locator('.searching-row')).toBeVisible();
  await expect(screen(page).locator('.no-device-row')).toHaveText('No BLE Device Found', { timeout: 8_000 });
  await expect(rows(page)).toHaveCount(0);
});

test('on Android the location disclosure comes first, and the search follows its "OK"', async ({
  page,
  sim,
}) => {
  // The platform has to be in place before openSearch loads the app.
  await phoneBeforeBoot(page, { platformName: 'android' });
  await openSearch(page);
  const disclosure = alertWith(page, 'Use your location!');
  await expect(disclosure).toContainText(
    'App collects location data to search the nearby IoT enabled smart devices.',
  );
  // Until the disclosure is answered the page shows its empty row, and the log proves that no scan
  // ran behind the alert.
  await expect(screen(page).locator('.no-device-row')).toHaveText('No BLE Device Found');
  expect(await ops(sim, 'scan')).toEqual([]);

  await closeAlert(page, 'Use your location!');
  await expect(rows(page)).toHaveText(LISTED);
});

test('with Bluetooth off, "Enable" opens the Bluetooth settings and nothing is searched', async ({
  page,
  sim,
}) => {
  await sim.post('ble', { enabled: false });
  await phoneBeforeBoot(page, { platformName: 'android' });
  await openSearch(page);
  await closeAlert(page, 'Use your location!');
  const offer = alertWith(page, 'Please enable your cell phone bluetooth');
  await expect(offer.locator('.alert-title')).toHaveText('Enable Bluetooth');
  await expect(offer.locator('button')).toHaveText(['Not Now', 'Enable']);
  await closeAlert(page, 'Please enable your cell phone bluetooth', 'Enable');
  await expect.poll(async () => (await radio(sim)).settingsOpened).toBe(1);
  expect(await ops(sim, 'scan')).toEqual([]);
});

test('"Connect" reads the Wi-Fi list and writes nothing; the loader goes and no alert stays', async ({
  page,
  sim,
}) => {
  await openSearch(page);
  await connectTo(page, NAMED.name!);
  // The read is the last step of the exchange, so once it is logged the full sequence can be
  // compared.
  await expect.poll(async () => (await ops(sim, 'read')).length).toBe(1);
  await noOverlays(page);
  const log = await ops(sim, 'connect', 'read', 'write');
  expect(log).toEqual([
    { op: 'connect', ok: true, deviceId: NAMED.id },
    { op: 'read', ok: true, deviceId: NAMED.id, characteristic: BLE_CHARS.wifiList },
  ]);
  // The link is handed on open.
  expect((await radio(sim)).links).toEqual([NAMED.id]);
});

test('moving device dev42 shows the two-minute notice and writes its id as the handshake', async ({
  page,
  sim,
}) => {
  await openSearch(page, '?selectedDeviceIdToChangeWifi=dev42');
  await expect(screen(page).locator('.switch-on-notice')).toHaveText(
    "VELMORA APPLIANCES Smart Device's bluetooth is switched on for only two minutes.",
  );
  await connectTo(page, NAMED.name!);
  await expect.poll(async () => (await ops(sim, 'read')).length).toBe(1);
  await noOverlays(page);
  // The handshake is one byte for each character of the id: "d" is 0x64, "4" is 0x34. It has to be
  // written before the list is read.
  expect(await ops(sim, 'write', 'read')).toEqual([
    {
      op: 'write',
      ok: true,
      deviceId: NAMED.id,
      characteristic: BLE_CHARS.handshake,
      bytes: [0x64, 0x65, 0x76, 0x34, 0x32],
    },
    { op: 'read', ok: true, deviceId: NAMED.id, characteristic: BLE_CHARS.wifiList },
  ]);
});

test('a refused handshake says the device does not match and keeps the link open', async ({ page, sim }) => {
  await sim.post('ble', { handshake: 'refuse' });
  await openSearch(page, '?selectedDeviceIdToChangeWifi=dev42');
  await connectTo(page, NAMED.name!);
  const alert = alertWith(page, 'Device does not match with characteristic uuid.');
  await expect(alert.locator('.alert-title')).toHaveText('Error!');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const state = await radio(sim);
  expect(state.links).toEqual([NAMED.id]);
  // After the refusal the app must neither go on to the Wi-Fi list nor hang up.
  expect(state.log.filter((o) => o.op === 'read' || o.op === 'disconnect')).toEqual([]);
  await expect(page).toHaveURL(/#\/ble-devices\?selectedDeviceIdToChangeWifi=dev42$/);
});

test('a failed list read says so and drops the link, which raises no disconnect alert', async ({
  page,
  sim,
}) => {
  // Only the read of the Wi-Fi list fails. Connecting still works, so there is a link for the app
  // to drop.
  await sim.post('ble', { failReads: [BLE_CHARS.wifiList] });
  await openSearch(page);
  await connectTo(page, NAMED.name!);
  await closeAlert(page, 'Bluetooth Connection Error Occured Please Try Again.');
  await expect.poll(async () => (await radio(sim)).links).toEqual([]);
  // The app itself ended this link, which is why the later disconnect alert must not count it.
  expect(await ops(sim, 'disconnect')).toEqual([{ op: 'disconnect', ok: true, deviceId: NAMED.id }]);

  // A later link that the appliance drops is reported, and only that one: link ends reach the app
  // in order, so the first one's end has been heard by then.
  await sim.post('ble', { failReads: [] });
  await connectTo(page, 'Kitchen Speaker');
  await expect.poll(async () => (await radio(sim)).links).toEqual([TWICE.id]);
  // This time the appliance's side ends the link, without the app asking. Had the first link's end
  // been reported too, there would be more than one alert.
  await sim.post('ble/drop', { deviceId: TWICE.id });
  await expect(alertWith(page, 'Bluetooth connection has been disconnected.')).toHaveCount(1);
  await expect(page.locator('ion-alert')).toHaveCount(1);
});

test('a first failed connect says "Error while connecting", a drop after a link "Bluetooth Disconnected"', async ({
  page,
  sim,
}) => {
  // Only the nameless peripheral refuses, so the same page can go on to connect to another one.
  // Its row is found by its id, which is the text it is listed under.
  await sim.post('ble', { refuseConnect: [NAMELESS.id] });
  await openSearch(page);
  await connectTo(page, NAMELESS.id);
  const failed = alertWith(page, 'Error while connecting bluetooth.');
  await expect(failed.locator('.alert-title')).toHaveText('Error!');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await closeAlert(page, 'Error while connecting bluetooth.');

  await connectTo(page, NAMED.name!);
  await expect.poll(async () => (await radio(sim)).links).toEqual([NAMED.id]);
  await noOverlays(page);
  // Names no device; the link opened just before is the one that ends.
  await sim.post('ble/drop', {});
  const dropped = alertWith(page, 'Bluetooth connection has been disconnected.');
  await expect(dropped.locator('.alert-title')).toHaveText('Bluetooth Disconnected');
});

test('"Skip" leaves for home as the new root', async ({ page }) => {
  await openSearch(page);
  await screen(page).locator('.setup-later a', { hasText: 'Skip' }).click();
  await expect(page).toHaveURL(/#\/home$/);
});
