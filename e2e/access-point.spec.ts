/*
 * Checks the screen that lists Wi-Fi networks and joins one, with the simulator standing in for
 * the phone's Wi-Fi. Each test starts with a seeded user, sets the simulated phone where it needs
 * to, opens the screen and then compares what the page shows with what the simulator recorded. The
 * simulator has to be set before the step that reads it, be it the page load or a new search.
 */
import { Page } from '@playwright/test';

import { SimControl, alertWith, closeAlert, expect, seedSignedInUser, test } from './fixtures';

/**
 * The simulator's account of the phone. A join holds only the password's length, which lets a test
 * check what was typed without the text leaving the page.
 */
interface WifiPhone {
  joins: {
    ssid: string;
    bindConnections: boolean;
    security: string;
    passwordLength: number;
    joined: boolean;
  }[];
  settingsOpened: number;
}

const wifiPhone = (sim: SimControl) => sim.get<WifiPhone>('wifi');
const screen = (page: Page) => page.locator('app-ble-devices-8266');

/** Taps the first row of the network and types the password into its prompt. */
async function joinWith(page: Page, ssid: string, password: string): Promise<void> {
  // "Home" is listed twice, and a click on a locator that matches two rows would fail, hence the
  // first.
  await screen(page).locator('.network', { hasText: ssid }).first().click();
  const prompt = alertWith(page, `Please enter Wi-Fi Password for ${ssid}.`);
  await expect(prompt.locator('.alert-title')).toHaveText('Password?');
  await prompt.locator('input[type="password"]').fill(password);
  await prompt.getByRole('button', { name: 'Save' }).click();
  // Waits the prompt out, so that an alert the caller looks for next is not mixed up with it.
  await expect(prompt).toHaveCount(0);
}

test.beforeEach(async ({ page }) => {
  await seedSignedInUser(page);
});

test('lists the networks in reach, a shared name twice; an empty scan shows the empty row', async ({
  page,
  sim,
}) => {
  await page.goto('/#/ble-devices-8266');
  // The count is of rows, not of distinct names: one appliance and two "Home" rows make 3.
  await expect(screen(page).locator('.list-count')).toHaveText('Nearby Wi-Fi - 3');
  await expect(screen(page).locator('.network')).toHaveText(['VELMORA_8266_A1B2', 'Home', 'Home']);
  await expect(screen(page).getByText('No ESP8266 Device Available')).toHaveCount(0);

  // The emptied list shows only after another scan, so the search is tapped again.
  await sim.post('wifi', { networks: [] });
  await screen(page).getByText('Search Again').click();
  await expect(screen(page).getByText('No ESP8266 Device Available')).toBeVisible();
  await expect(screen(page).locator('.list-count')).toHaveText('Nearby Wi-Fi - 0');
  await expect(screen(page).locator('.network')).toHaveCount(0);
});

test('a tapped network takes a password of 8 to 63 characters, then joins through the stand-in', async ({
  page,
  sim,
}) => {
  await page.goto('/#/ble-devices-8266');
  await expect(screen(page).locator('.network')).toHaveCount(3);

  // 7 and 64 characters are the nearest lengths outside the range of 8 to 63.
  for (const refused of ['Short-7', 'L'.repeat(64)]) {
    await joinWith(page, 'Home', refused);
    await closeAlert(page, 'Wi-Fi password length must be between 8 to 63 characters.');
  }
  expect((await wifiPhone(sim)).joins).toEqual([]);

  await joinWith(page, 'Home', 'Secret-8');
  await expect(page.locator('ion-loading')).toContainText(
    'Connecting to IoT Device, Please wait for a while...',
  );
  // The join is recorded some time after the tap, hence the poll. The single entry also shows that
  // the refused passwords added none.
  await expect
    .poll(async () => (await wifiPhone(sim)).joins)
    .toEqual([{ ssid: 'Home', bindConnections: true, security: 'WPA', passwordLength: 8, joined: true }]);
  // The password stays in the page: neither the simulator's records nor its request log hold it.
  const records = JSON.stringify([await wifiPhone(sim), await sim.requests()]);
  expect(records).not.toContain('Secret-8');
});

test('with location off offers its settings and scans nothing', async ({ page, sim }) => {
  await sim.post('wifi', { location: 'off' });
  await page.goto('/#/ble-devices-8266');
  const alert = alertWith(
    page,
    'Please enable your cell phone location, so that VELMORA APPLIANCES Smart Device can be discovered',
  );
  await expect(alert.locator('.alert-title')).toHaveText('Enable Location');
  await expect(alert.locator('button')).toHaveText(['Not Now', 'Enable']);
  await closeAlert(page, 'Please enable your cell phone location', 'Enable');
  await expect.poll(async () => (await wifiPhone(sim)).settingsOpened).toBe(1);
  await expect(screen(page).getByText('No ESP8266 Device Available')).toBeVisible();
  // The location request proves that the check ran, so the missing scan is not just a page that
  // had yet to start.
  const asked = (await sim.requests()).map((r) => r.path);
  expect(asked).toContain('/__wifi/location');
  expect(asked).not.toContain('/__wifi/scan');
});
