// The bell's notification panel on the home screen and the notification settings screen, as a
// signed-in person uses them against the simulator.
import { Page } from '@playwright/test';

import { NO_DEVICE, expect, seedSignedInUser, test, toastWith } from './fixtures';

/**
 * The same path serves the page reads (GET) and the read marks (POST), so the tests tell the
 * requests apart by method and query.
 */
const NOTICES = '/api/userProfileCollection/notification';
const PREFS = '/api/notificationPreferences';

/**
 * Taps the first bell on the home screen and waits for the heading, so the returned panel is open
 * when a test starts to look inside it.
 */
async function openPanel(page: Page) {
  await page.locator('app-home .bell').first().click();
  const panel = page.locator('app-notification-panel');
  await expect(panel.locator('.heading')).toHaveText('Notifications');
  return panel;
}

test('a user without notifications sees the empty panel and no links', async ({ page }) => {
  await seedSignedInUser(page, NO_DEVICE);
  await page.goto('/#/home');
  const panel = await openPanel(page);
  await expect(panel.locator('.empty h3')).toHaveText('No Notifications');
  await expect(panel.locator('.empty p')).toHaveText(
    "Clutter cleared! We'll notify you when there is something new.",
  );
  await expect(panel.getByText('Mark all as read')).toHaveCount(0);
  await expect(panel.getByText('See more')).toHaveCount(0);
});

test('"See more" loads each page once until page 3 is in; titles show as text', async ({ page, sim }) => {
  await seedSignedInUser(page);
  // The empty function keeps the variable callable for the compiler; the promise on the next line
  // replaces it at once with its own resolve.
  let releasePage2 = () => undefined as void;
  const page2Held = new Promise<void>((resolve) => (releasePage2 = resolve));
  // This address matches page 2 alone, so pages 1 and 3 are answered without delay.
  await page.route('http://127.0.0.1:8787/api/userProfileCollection/notification?page=2', async (route) => {
    await page2Held;
    await route.continue();
  });
  await page.goto('/#/home');
  const panel = await openPanel(page);
  await expect(panel.locator('ion-item')).toHaveCount(3);
  // The tags are part of the expected text: had the notice been rendered as markup, the text would
  // lack them.
  await expect(panel.locator('.body').first()).toHaveText('Gas leakage detected at <b>Kitchen</b>');

  // Both clicks land while page 2 is held, so a panel that did not ignore the second would ask for
  // the page twice. The release has to follow the double click.
  await panel.getByText('See more').dblclick();
  releasePage2();
  await expect(panel.locator('ion-item')).toHaveCount(6);
  await panel.getByText('See more').click();
  await expect(panel.locator('ion-item')).toHaveCount(9);
  // Pages bring three notices each, 3, 6 and then 9, and the link goes once the third is in.
  await expect(panel.getByText('See more')).toHaveCount(0);
  const pages = (await sim.requests())
    .filter((r) => r.method === 'GET' && r.path === NOTICES)
    .map((r) => r.query);
  expect(pages.filter((q) => q === 'page=2')).toHaveLength(1);
  expect(pages.filter((q) => q === 'page=3')).toHaveLength(1);
});

test('"Mark all as read" posts readAll=true with {} and reloads page 1', async ({ page, sim }) => {
  await seedSignedInUser(page);
  await page.goto('/#/home');
  const panel = await openPanel(page);
  await expect(panel.locator('ion-item')).toHaveCount(3);
  // Page 1 has already been asked for by now, so the reload is measured as one more than this
  // count, which must be taken before the tap.
  const before = (await sim.requests()).filter((r) => r.path === NOTICES && r.query === 'page=1').length;
  await panel.getByText('Mark all as read').click();
  await expect(panel).toHaveCount(0);
  // The reload may reach the simulator after the panel has closed, so the count is polled rather
  // than read once.
  await expect
    .poll(async () => (await sim.requests()).filter((r) => r.path === NOTICES && r.query === 'page=1').length)
    .toBe(before + 1);
  const read = (await sim.requests()).find((r) => r.method === 'POST' && r.path === NOTICES)!;
  expect(read.query).toBe('readAll=true');
  expect(read.body).toBe('{}');
  const again = await openPanel(page);
  await expect(again.locator('ion-item.read')).toHaveCount(3);
});

test('tapping a critical notice closes the panel and marks it read', async ({ page, sim }) => {
  await seedSignedInUser(page);
  await page.goto('/#/home');
  const panel = await openPanel(page);
  await panel.locator('ion-item').first().click();
  await expect(panel).toHaveCount(0);
  // Until the POST arrives, find gives undefined and the poll goes on; n1 is the id of the first
  // notice, the one tapped.
  await expect
    .poll(async () => (await sim.requests()).find((r) => r.method === 'POST' && r.path === NOTICES)?.query)
    .toBe('readAll=false&notificationBadgeId=n1');
});

test('the notification settings load, save exactly four switches, and a pull resets an unsaved one', async ({
  page,
  sim,
}) => {
  await seedSignedInUser(page);
  await page.goto('/#/notification-preferences');
  const screen = page.locator('app-notification-preferences');
  await expect(screen.locator('ion-title')).toHaveText('Notification Settings');
  await expect(screen.locator('ion-item ion-label')).toHaveText([
    'Critical',
    'Non Critical',
    'Invitation',
    'Promotional',
  ]);
  const toggle = (key: string) => screen.locator(`ion-toggle[data-key="${key}"]`);
  // A toggle's state is a property of the element and not text, so it is read as one.
  await expect(toggle('critical')).toHaveJSProperty('checked', true);
  await expect(toggle('nonCritical')).toHaveJSProperty('checked', false);

  await toggle('promotional').click();
  await expect(toggle('promotional')).toHaveJSProperty('checked', true);
  await screen.getByRole('button', { name: 'Save' }).click();
  await expect(toastWith(page, 'Notification preferences updated successfully')).toBeVisible();
  const saved = (await sim.requests()).find((r) => r.method === 'POST' && r.path === PREFS)!;
  // Comparing the raw string fixes the key order as well and rules out a fifth field.
  expect(saved.body).toBe('{"critical":true,"nonCritical":false,"invitation":true,"promotional":true}');

  await toggle('critical').click();
  await expect(toggle('critical')).toHaveJSProperty('checked', false);
  // The refresher's event is sent directly in place of a pull gesture. Critical was saved as true
  // above and switched off without saving, so a reload has to bring it back on.
  await screen.locator('ion-refresher').evaluate((r) => r.dispatchEvent(new CustomEvent('ionRefresh')));
  await expect(toggle('critical')).toHaveJSProperty('checked', true);

  // With this set, the simulator turns the next save down, and the toast must carry these very
  // words.
  await sim.post('notifications', { refuseSave: 'Preferences are locked' });
  await screen.getByRole('button', { name: 'Save' }).click();
  await expect(toastWith(page, 'Preferences are locked')).toBeVisible();
});

test('opened directly, the back arrow of the settings leads home', async ({ page }) => {
  await seedSignedInUser(page);
  await page.goto('/#/notification-preferences');
  // Opened by its address, the settings have no earlier screen to return to, so the arrow needs a
  // fallback of its own.
  await page.locator('app-notification-preferences ion-back-button').click();
  await expect(page).toHaveURL(/#\/home$/);
});
