// One appliance's settings screen as a signed-in person uses it: from the home card's information
// icon, the details, the gas state and the child lock; the device menu with its edit and settings
// modals; and the removal, reboot and Wi-Fi change it hands to the gateway.
import { Locator, Page } from '@playwright/test';

import type { BrokerLog } from '../sim/broker';
import { SimControl, alertWith, closeAlert, expect, field, nextFrame, test, toastWith } from './fixtures';
import { appClient, card, cards, openLiveHome } from './helpers/home';
import { openSettings, settingsButton as action, settingsScreen as settings } from './helpers/settings';

/**
 * Looked up from the page and not from the settings screen, since the menu is opened over it. The
 * locator is resolved anew at each use, so it also serves to check that the menu has gone.
 */
const menu = (page: Page) => page.locator('app-configure-device');

/** Home with its live connection in place, then the settings of the card `name` through its information icon. */
async function openSettingsFromHome(page: Page, sim: SimControl, name: string): Promise<Locator> {
  // The live connection has to be up before leaving home, as the readings published later reach
  // the app over it.
  await openLiveHome(page, sim);
  await card(page, name).locator('ion-button.settings').click();
  const screen = settings(page);
  await expect(screen.locator('ion-title')).toHaveText('Device Settings');
  return screen;
}

/**
 * Returns only once the menu is visible, so callers can pick an entry straight away.
 */
async function openMenu(page: Page, screen: Locator): Promise<Locator> {
  await action(screen, 'CONFIGURE DEVICE').click();
  await expect(menu(page)).toBeVisible();
  return menu(page);
}

test('the gas chimney: its details, its status, the gas state and live readings of it alone', async ({
  page,
  sim,
  phone,
}) => {
  // The sensor read waits until the screen has shown that it knows nothing yet.
  let release!: () => void;
  // The promise runs its callback at once, so release is set before anything uses it, which the
  // "!" in its declaration promises to the type checker. Calling it lets the waiting read go on.
  const held = new Promise<void>((r) => (release = r));
  // Registered before the screen opens, or the first sensor read could slip past. The request is
  // only delayed: after the release it goes on to the simulator and gets the usual answer.
  await page.route('**/api/deviceDataCollection/getSensorData?*', async (route) => {
    await held;
    await route.continue();
  });

  const screen = await openSettingsFromHome(page, sim, 'Hall');
  await expect(page).toHaveURL(/#\/fan-settings\/C2\/Hall$/);
  await expect(screen.locator('.device-name')).toHaveText('Hall');
  const status = screen.locator('.chimney-status');
  await expect(status).toContainText('Device Status : Online');
  await expect(status).toContainText('Power : On');
  await expect(status).toContainText('Speed : Medium');
  // A chimney offers no schedule, so the button must be absent, not merely disabled.
  await expect(action(screen, 'ADD/EDIT SCHEDULE')).toHaveCount(0);
  await expect(screen.locator('.details-card')).toContainText('Hardware Version: H1.0');
  await expect(screen.locator('.details-card')).toContainText('Public IP Address : 127.0.0.1');
  // The life chart is drawn a second after the details: its canvas gets painted.
  const chart = screen.locator('#lifeusage canvas');
  await expect(chart).toBeVisible();
  // A visible canvas may still be blank, so its pixels are counted. Image data holds four bytes
  // per pixel, red, green, blue and alpha, so i % 4 === 3 picks the alpha bytes at 3, 7, 11 and so
  // on; one above zero means a painted pixel. More than 1000 of them tell a drawn chart from an
  // empty canvas, and polling covers the delay.
  await expect
    .poll(() =>
      chart.evaluate((c: HTMLCanvasElement) => {
        const pixels = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
        return pixels.filter((_, i) => i % 4 === 3 && pixels[i] > 0).length;
      }),
    )
    .toBeGreaterThan(1000);
  await expect(screen.locator('.weather-heading')).toContainText('Last Updated On :');

  const gas = screen.locator('.gas-state');
  // While the read is held the screen must show that the state is unknown; "NO LEAKAGE" before any
  // answer would be a false all-clear.
  await expect(gas).toHaveText('--');
  release();
  await expect(gas).toHaveText('NO LEAKAGE');
  await expect(screen.locator('.gas-card img')).toHaveAttribute('src', '/assets/icon/lpg-gas-white.png');

  // A live reading for the shown appliance changes the state without another request. The value is
  // the text "true", not a boolean.
  await sim.publish('device_outgoing/sensorData', {
    deviceId: 'C2',
    sensorName: 'Lpg',
    data: { Lpg: 'true' },
  });
  await expect(gas).toHaveText('LEAKAGE');
  // Another appliance's reading: once the broker has handed it to the app and the app has passed
  // it on to the screen, it changes nothing.
  const client = (await appClient(sim))!;
  // The broker's count of sensor messages handed to this app's client, or 0 while it has no entry
  // for the client or the topic.
  const forwarded = async () =>
    (await sim.get<BrokerLog>('mqtt')).forwarded[client]?.['device_outgoing/sensorData'] ?? 0;
  // The second stage of the same message: how often the app has announced a sensor reading to its
  // screens.
  const readingsPassedOn = async () => (await phone.events()).filter((e) => e === 'updateSensorData').length;
  // Both baselines are taken before the foreign reading is published, so that each count can be
  // expected to rise by exactly one, whatever came before.
  const [before, passedOn] = [await forwarded(), await readingsPassedOn()];
  await sim.publish('device_outgoing/sensorData', {
    deviceId: 'C1',
    sensorName: 'Lpg',
    data: { Lpg: 'false' },
  });
  await expect.poll(forwarded).toBe(before + 1);
  await expect.poll(readingsPassedOn).toBe(passedOn + 1);
  // One more frame gives a wrong update the time to be drawn. Had the screen taken C1's "false"
  // for its own, the text would now be "NO LEAKAGE"; checking straight after publishing would pass
  // even then.
  await nextFrame(page);
  await expect(gas).toHaveText('LEAKAGE');

  const queries = async (path: string) => (await sim.requestsTo(path)).map((r) => r.query);
  // The whole list is compared, so a repeated read of the details fails as well.
  expect(await queries('/api/deviceDataCollection/getDeviceDetails')).toEqual(['deviceId=C2']);
  // The home screen below read the weather at the user's place; this screen at the appliance's.
  expect((await queries('/api/weatherData/current/')).at(-1)).toBe(
    'units=metric&zipCode=560001&countryShortName=IN',
  );
  // Only the gas sensor is asked for, and only for this appliance.
  expect(await queries('/api/deviceDataCollection/getSensorData')).toEqual([
    'sensorNameList=Lpg&deviceId=C2',
  ]);
  expect(await queries('/api/chimney/childLock')).toEqual(['deviceId=C2']);
});

test('the child lock: confirmed, sent as the opposite, and shown as read back', async ({ page, sim }) => {
  const screen = await openSettingsFromHome(page, sim, 'Hall');
  const lock = action(screen, 'CHILD LOCK');
  await expect(lock.locator('img')).toHaveAttribute('src', '/assets/icon/child-unlock.png');

  await lock.click();
  // The title names the coming state, not the present one: the lock is open, so the question is
  // about enabling it.
  const confirm = alertWith(page, 'Enable Child Lock');
  await expect(confirm).toContainText(
    "By enabling Child Lock feature, your device's physical button will not work.",
  );
  await confirm.getByRole('button', { name: 'OK' }).click();
  await expect(toastWith(page, 'Child Lock enabled successfully')).toBeAttached();
  const [change] = await sim.requestsTo('/api/chimney/childLock', 'POST');
  // The value sent is the opposite of the one shown: unlocked on screen, so childLock=true.
  // Everything travels in the query and the body is an empty object.
  expect(change.query).toBe('deviceId=C2&childLock=true&fromControlServer=false');
  expect(change.body).toBe('{}');

  // The icon changes only with the read that follows.
  await expect(lock.locator('img')).toHaveAttribute('src', '/assets/icon/child-lock.png');
  const reads = (await sim.requestsTo('/api/chimney/childLock')).map((r) => r.method);
  // Read on entry, change, read again. The icon check above has already waited for the second
  // read, so the list is complete here.
  expect(reads).toEqual(['GET', 'POST', 'GET']);

  // The other wording shows that the screen now holds the state it read back and would send the
  // opposite. Cancelling leaves the lock as it is.
  await lock.click();
  await expect(alertWith(page, 'Disable Child Lock')).toContainText('Are you sure to disable Child Lock?');
  await closeAlert(page, 'Disable Child Lock', 'Cancel');
});

test('an offline chimney: all off, the grey lock inert, the resets disabled', async ({ page, sim }) => {
  // Opened directly and not from the home card, as no live readings are needed here.
  const screen = await openSettings(page, 'C3', 'Study');
  const status = screen.locator('.chimney-status');
  await expect(status).toContainText('Device Status : Offline');
  // Offline outranks whatever the appliance last reported: each of the four lines has to read
  // "Off".
  for (const line of ['Power : Off', 'Speed : Off', 'Lamp : Off', 'Heater : Off'])
    await expect(status).toContainText(line);
  const lock = action(screen, 'CHILD LOCK');
  await expect(lock).toBeDisabled();
  await expect(lock.locator('img')).toHaveAttribute('src', '/assets/icon/child-lock-grey.png');

  const entries = await openMenu(page, screen);
  // Ionic marks a disabled item with this class, which is why the class is checked. The two resets
  // are disabled, while editing the device's details stays possible.
  await expect(entries.locator('ion-item', { hasText: 'Reset All Service (Reboot)' })).toHaveClass(
    /item-disabled/,
  );
  await expect(entries.locator('ion-item', { hasText: 'Reset Device To Factory Default' })).toHaveClass(
    /item-disabled/,
  );
  await expect(entries.locator('ion-item', { hasText: 'Edit Device' })).not.toHaveClass(/item-disabled/);
  // The controller settings have no entry at all for a chimney, in contrast to the relay device
  // below.
  await expect(entries.locator('ion-item', { hasText: 'Settings' })).toHaveCount(0);
  // Searches the full request log, so a lock change sent at any point of this test would show up.
  expect((await sim.requests()).filter((r) => r.method === 'POST' && r.path.includes('childLock'))).toEqual(
    [],
  );
});

test('the device menu: a wrong word, a reboot, a Wi-Fi change and a removal', async ({ page, sim }) => {
  const screen = await openSettingsFromHome(page, sim, 'Kitchen');
  // Waits for the menu to be gone before looking at the alert, then types the given word and
  // confirms. What follows depends on the word, so the check is left to the caller.
  const remove = async (typed: string) => {
    await (await openMenu(page, screen)).locator('ion-item', { hasText: 'Remove Device' }).click();
    await expect(menu(page)).toHaveCount(0);
    const confirm = alertWith(page, 'Remove Device Alert');
    await expect(confirm).toContainText('Once you remove this device, you will no longer have access');
    await confirm.locator('input').fill(typed);
    await confirm.getByRole('button', { name: 'OK' }).click();
  };

  // The leading space alone makes the word wrong: it is not trimmed off. "YES" in capitals is
  // accepted further down.
  await remove(' yes');
  await expect(alertWith(page, 'Try again!')).toContainText('You have entered the wrong keyword.');
  await closeAlert(page, 'Try again!');
  expect(await sim.requestsTo('/api/deviceDataCollection/removeDevice')).toEqual([]);

  await (await openMenu(page, screen)).locator('ion-item', { hasText: 'Reset All Service (Reboot)' }).click();
  const reboot = alertWith(page, 'Reset All Services!');
  await expect(reboot).toContainText('This will soft reboot your smart device.');
  await reboot.getByRole('button', { name: 'OK' }).click();
  await expect(alertWith(page, 'Soft Reboot Successfully!')).toBeVisible();
  await closeAlert(page, 'Soft Reboot Successfully!');
  // The reboot is a GET that names the appliance in its query, and it is sent once. The settings
  // screen stays open afterwards, so the removal can start from it.
  expect(
    (await sim.requestsTo('/api/deviceDataCollection/resetAllServices')).map((r) => [r.method, r.query]),
  ).toEqual([['GET', 'deviceId=C1']]);

  await remove('YES');
  await expect(alertWith(page, 'Device Removed Successfully!')).toBeVisible();
  // The app has already gone home while the success alert is still up, so the address is checked
  // before the alert is closed.
  await expect(page).toHaveURL(/#\/home$/);
  await closeAlert(page, 'Device Removed Successfully!');
  const [removal] = await sim.requestsTo('/api/deviceDataCollection/removeDevice');
  expect(removal.method).toBe('POST');
  expect(removal.body).toBe('{"deviceId":"C1"}');
  // Kitchen is gone from the cards and the others keep their order.
  await expect(cards(page).locator('.name')).toHaveText(['Hall', 'Study', 'Guest Room', 'Pantry']);

  const hall = await (async () => {
    await card(page, 'Hall').locator('ion-button.settings').click();
    return settings(page);
  })();
  // Waits until this appliance's details are drawn before its menu is opened, because the screen
  // has only just been entered.
  await expect(hall.locator('.details-card')).toBeVisible();
  await (await openMenu(page, hall)).locator('ion-item', { hasText: 'Change WiFi' }).click();
  // The appliance's id goes along in the address, so that the Bluetooth screen knows whose Wi-Fi
  // is to be changed.
  await expect(page).toHaveURL(/#\/ble-devices\?selectedDeviceIdToChangeWifi=C2$/);
});

test('the controller settings: pulse mode on empty settings, a typed pulse time, a loaded one', async ({
  page,
}) => {
  const screen = await openSettings(page, 'K1', 'Relay');
  const modal = page.locator('app-kestiq-setting');
  const openSettingsModal = async () => {
    await (await openMenu(page, screen)).locator('ion-item', { hasText: 'Settings' }).click();
    await expect(modal.locator('ion-title')).toHaveText('Settings');
  };
  // Saves, waits for the modal to close and hands back the request, so that each caller can check
  // the exact body sent.
  const save = async () => {
    // The wait begins before the click and is awaited after it; started later, it could miss a
    // request that has already left. The method is tested too, because the settings are also read
    // under the same path.
    const sent = page.waitForRequest((r) => r.url().includes('api/kestiq/settings') && r.method() === 'POST');
    await modal.locator('ion-header ion-button', { hasText: 'Save' }).click();
    const request = await sent;
    // The toast of an earlier save may still be there, and a locator matching two elements would
    // fail the check; last() takes the newest.
    await expect(toastWith(page, 'Settings saved successfully.').last()).toBeAttached();
    await expect(modal).toHaveCount(0);
    return request;
  };

  await openSettingsModal();
  // With empty settings no output type is chosen, so neither the pulse time nor the power-up state
  // is offered.
  await expect(modal.locator('ion-input[name="pulseTime"]')).toHaveCount(0);
  await expect(modal.locator('ion-select[name="powerUpState"]')).toHaveCount(0);
  await modal.locator('ion-select[name="doType"]').click();
  const choose = page.locator('ion-alert', { hasText: 'Pulse Mode' });
  await choose.getByRole('radio', { name: 'Pulse Mode' }).click();
  await choose.getByRole('button', { name: 'Ok' }).click();
  // Choosing pulse mode brings up the field with 5 filled in, so saving at once sends a usable
  // time.
  await expect(field(modal, 'pulseTime')).toHaveValue('5');
  const first = await save();
  expect(first.url()).toBe('http://127.0.0.1:8787/api/kestiq/settings?deviceId=K1');
  // The raw text is compared to pin the types: the prefilled time goes out as the string "5", and
  // the power-up state, which was not offered, goes along empty.
  expect(first.postData()).toBe('{"doType":"1","pulseTime":"5","powerUpState":""}');

  await openSettingsModal();
  await expect(field(modal, 'pulseTime')).toHaveValue('5');
  await field(modal, 'pulseTime').fill('10');
  // A typed time goes out as the number 10, without quotes, unlike one that was filled in or
  // loaded.
  expect((await save()).postData()).toBe('{"doType":"1","pulseTime":10,"powerUpState":""}');

  await openSettingsModal();
  await expect(field(modal, 'pulseTime')).toHaveValue('10');
  // Opened again and left untouched, the same value is text once more: the body carries "10" in
  // quotes. A change to how the field is bound would show up in one of these three bodies.
  expect((await save()).postData()).toBe('{"doType":"1","pulseTime":"10","powerUpState":""}');
});

test('editing a device: the zip checks, a name with "/", the permission refusal', async ({ page, sim }) => {
  const screen = await openSettingsFromHome(page, sim, 'Kitchen');
  const modal = page.locator('app-edit-device');
  // Waits for the present name in the form, so that a late load cannot overwrite what the test
  // types next.
  const openEdit = async () => {
    await (await openMenu(page, screen)).locator('ion-item', { hasText: 'Edit Device' }).click();
    await expect(field(modal, 'name')).toHaveValue('Kitchen');
  };
  const saveWith = async (name: string, zip: string) => {
    await field(modal, 'name').fill(name);
    await field(modal, 'zipcode').fill(zip);
    await modal.locator('ion-header ion-button', { hasText: 'Save' }).click();
  };
  // Reads the log at each call, so it can be used before and after a save.
  const updates = () => sim.requestsTo('/api/deviceDataCollection/updateDeviceDetails');

  await openEdit();
  await expect(modal.locator('ion-select[name="timeZone"]')).toHaveCount(0);
  await expect(field(modal, 'ipAddress')).toHaveValue('127.0.0.1');
  // Five characters but one letter: stopped by the format rule.
  await saveWith('Kitchen', '12a45');
  await expect(alertWith(page, 'Invalid Zip Code Format!')).toContainText(
    'Please enter a valid 5 digit numeric zip code',
  );
  await closeAlert(page, 'Invalid Zip Code Format!');
  // Five digits, so the format rule lets it through and the zip-code check refuses it, under
  // another title.
  await saveWith('Kitchen', '00000');
  await expect(alertWith(page, 'ZipCode Invalid')).toContainText('Please enter valid zipcode');
  await closeAlert(page, 'ZipCode Invalid');
  // Neither zip code got as far as an update.
  expect(await updates()).toEqual([]);

  // From here on the simulator refuses access to C1, so a valid form meets the permission error.
  await sim.post('device-switches', { deviceId: 'C1', accessValid: false });
  await saveWith('Kitchen', '560001');
  await expect(alertWith(page, 'Permission Error!')).toContainText(
    'You do not have permission to access this feature.!',
  );
  await closeAlert(page, 'Permission Error!');
  // The modal stays open after a refusal, and the next save goes through this same form. Access
  // has to be given back first.
  await expect(modal).toBeVisible();
  await sim.post('device-switches', { deviceId: 'C1', accessValid: true });

  await saveWith('Hall/Left', '560001');
  await expect(alertWith(page, 'Device Details Successfully Updated!')).toBeVisible();
  // The slash in the name is escaped as %2F, because the name is one segment of the route;
  // unescaped it would split into two and the address would no longer match. The screen itself
  // shows the plain "Hall/Left".
  await expect(page).toHaveURL(/#\/fan-settings\/C1\/Hall%2FLeft$/);
  await closeAlert(page, 'Success!');
  await expect(modal).toHaveCount(0);
  await expect(settings(page).locator('.device-name')).toHaveText('Hall/Left');
  // The refused attempt may have been logged as well, so the last update is the one to look at.
  const sent = (await updates()).at(-1)!;
  // Object.keys keeps the order of the text, so this pins the fields sent, their order and that
  // there are no others. The next check looks at only three of the values.
  expect(Object.keys(JSON.parse(sent.body))).toEqual([
    'deviceName',
    'zipcode',
    'countryCode',
    'deviceId',
    'timeZone',
  ]);
  expect(JSON.parse(sent.body)).toMatchObject({ deviceName: 'Hall/Left', deviceId: 'C1', countryCode: '91' });

  // The replaced screen is not in the history: back leads home.
  await settings(page).locator('ion-back-button').click();
  // Had the address with the new name been added on top of the old one, back would land on the
  // settings of "Kitchen" instead of home.
  await expect(page).toHaveURL(/#\/home$/);
  await expect(card(page, 'Hall/Left')).toHaveCount(1);
});
