// An appliance that stops answering over Bluetooth LE: every call ends after the request timeout in
// the failure it stands for, and no loader stays up.
import { Page } from '@playwright/test';

import { BLE_CHARS, SEED_PERIPHERALS } from '../sim/ble';
import { BROWSER_TEST_SETTINGS } from '../src/environments/browser-test-settings.e2e';
import { environment } from '../src/environments/environment';
import { Environment } from '../src/environments/environment.model';
import { alertWith, closeAlert, expect, NO_DEVICE, seedSignedInUser, SimControl, test } from './fixtures';

/**
 * A timeout named in the browser-test settings wins; otherwise the environment's own value
 * applies. The test limit and the alert waits below are computed from this number, so they move
 * along with it.
 */
const REQUEST_TIMEOUT_MS =
  (BROWSER_TEST_SETTINGS as Partial<Environment>).REQUEST_TIMEOUT_MS ?? environment.REQUEST_TIMEOUT_MS;
const [APPLIANCE] = SEED_PERIPHERALS;
/** Made-up credentials: loopback test material only. */
const PASSWORD = 'Made-up8';

/**
 * Asks the simulator anew on each call, so that expect.poll can watch the count grow.
 */
const heldReads = async (sim: SimControl) => (await sim.get<{ heldReads: number }>('ble')).heldReads;

/**
 * Goes from a seeded session to the accepted connect prompt and returns there. What the appliance
 * holds back has to be set before this call, because its reads may start right after "Connect".
 */
async function connectToAppliance(page: Page): Promise<void> {
  await seedSignedInUser(page, NO_DEVICE);
  await page.goto('/#/ble-devices');
  await page.locator('app-ble-devices ion-item.ble-device', { hasText: APPLIANCE.name! }).click();
  await closeAlert(page, 'Do you want to connect?', 'Connect');
}

// The limit must outlast the longest single wait, the request timeout plus 10 seconds; 30 seconds
// on top leave 20 for the steps around it.
test.beforeEach(() => test.setTimeout(REQUEST_TIMEOUT_MS + 30_000));

test('an Internet check the appliance never answers ends in the read error, without the loader', async ({
  page,
  sim,
}) => {
  // The list ends in a comma, yet the last check of this test expects two rows: the empty piece
  // after "Office," must not become a network.
  await sim.post('ble', { wifiList: 'Home,Office,', holdReads: [BLE_CHARS.verify] });
  await connectToAppliance(page);
  await expect(page).toHaveURL(/#\/wifi-provision$/);
  await page.locator('app-wifi-provision .network', { hasText: 'Home' }).click();
  const prompt = alertWith(page, 'Please enter Wi-Fi Password for Home.');
  await prompt.locator('input[type="password"]').fill(PASSWORD);
  await prompt.getByRole('button', { name: 'Save' }).click();

  const verifying = page.locator('ion-loading', { hasText: 'Verifying Device Internet Connection...' });
  await expect(verifying).toBeVisible();
  // A held read shows that the request did reach the appliance, so the alert that follows comes
  // from the missing answer and not from an earlier step.
  await expect.poll(() => heldReads(sim)).toBeGreaterThan(0);
  const failed = alertWith(page, 'Bluetooth Connection Error. Please try again!');
  await expect(failed).toBeVisible({ timeout: REQUEST_TIMEOUT_MS + 10_000 });
  await expect(failed.locator('.alert-title')).toHaveText('Error!');
  // Counts loaders of whatever text, so one other than "Verifying" would fail here too.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // The link stays, so that the user may try again.
  expect((await sim.get<{ links: string[] }>('ble')).links).toEqual([APPLIANCE.id]);
  await closeAlert(page, 'Bluetooth Connection Error. Please try again!');
  await expect(page.locator('app-wifi-provision .network')).toHaveText(['Home', 'Office']);
});

test('a Wi-Fi list the appliance never sends ends in the list error, without the loader', async ({
  page,
  sim,
}) => {
  await sim.post('ble', { holdReads: [BLE_CHARS.wifiList] });
  await connectToAppliance(page);
  await expect(page.locator('ion-loading')).toBeVisible();
  await expect.poll(() => heldReads(sim)).toBe(1);
  const failed = alertWith(page, 'Bluetooth Connection Error Occured Please Try Again.');
  await expect(failed).toBeVisible({ timeout: REQUEST_TIMEOUT_MS + 10_000 });
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(page).toHaveURL(/#\/ble-devices$/);
  // Polled, as the link may drop a moment after the alert shows. Unlike the failed Internet check,
  // a missing list leaves no link behind.
  await expect.poll(async () => (await sim.get<{ links: string[] }>('ble')).links).toEqual([]);
});
