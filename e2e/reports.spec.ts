// An appliance's activity report and warranty screen as a signed-in person reaches them: from the
// device settings screen and from the bell's critical notice, against the simulator.
import { Locator, Page } from '@playwright/test';

import { SimControl, expect, seedSignedInUser, test } from './fixtures';
import { openSettings as openSettingsOf, settingsButton } from './helpers/settings';

/**
 * The reboot and the connection log share this path; reads of the latter carry logType=disconnect
 * in the query. The leading "/" is needed because the constant is compared with logged paths.
 */
const LOG = '/api/deviceRebootRecord/getDeviceRebootRecordList';
const HISTORY = '/api/chimney/history';
/**
 * Ionic can keep pages left behind in the document, so the last match is taken as the one on top.
 */
const report = (page: Page) => page.locator('app-smart-fan-report').last();
const tab = (screen: Locator, label: string) => screen.locator('ion-segment-button', { hasText: label });

/**
 * Reads of both logs and the history in the order they were logged, as "path?query". Keeping the
 * query lets the tests tell pages and log types apart, and other requests of the app don't disturb
 * the counts.
 */
const reads = async (sim: SimControl) =>
  (await sim.requests())
    .filter((r) => r.path === LOG || r.path === HISTORY)
    .map((r) => `${r.path}?${r.query}`);

const openSettings = (page: Page): Promise<Locator> => openSettingsOf(page, 'C1', 'Kitchen');

test('DEVICE ACTIVITY opens the chimney report with its three first pages and formatted rows', async ({
  page,
  sim,
}) => {
  const settings = await openSettings(page);
  await settingsButton(settings, 'DEVICE ACTIVITY').click();
  await expect(page).toHaveURL(/#\/smart-fan-report\/C1\/velmorach74360h\?deviceName=Kitchen$/);
  const screen = report(page);
  await expect(screen.locator('ion-title')).toHaveText('Smart Chimney Activity');
  await expect(tab(screen, 'Activity Logs')).toHaveClass(/segment-button-checked/);
  await expect(screen.locator('.tab.activity .list-title')).toHaveText('Device Name: Kitchen');
  await expect(screen.locator('.tab.activity .report-row')).toContainText(['Device registered']);
  // The first page of each log; the activity shown is too short to scroll, so its tab reads on
  // by itself, to its end (an empty page 2).
  const sorted = async () => (await reads(sim)).sort();
  // Reads sent side by side have no fixed order, so both sides are sorted. The comparison is of
  // whole lists: a missing page or one asked for twice keeps the poll from passing.
  await expect
    .poll(sorted)
    .toEqual(
      [
        `${HISTORY}?deviceId=C1&page=1`,
        `${HISTORY}?deviceId=C1&page=2`,
        `${LOG}?deviceId=C1&page=1`,
        `${LOG}?deviceId=C1&page=1&logType=disconnect`,
      ].sort(),
    );

  await tab(screen, 'Reboot Logs').click();
  const rows = screen.locator('.tab.reboot .report-row');
  await expect(rows.first()).toContainText('Rebooted at : 03-05-2024 02:07 PM');
  // The hardware line depends on the row: the first reboot shows none, while the second one gives
  // its reason.
  await expect(rows.first()).not.toContainText('H/W Reboot :');
  await expect(rows.nth(1)).toContainText('H/W Reboot : Brown-out');
  // Three reboots do not fill the phone either: the tab reads its (empty) page 2 once shown.
  await expect.poll(async () => (await reads(sim)).at(-1)).toBe(`${LOG}?deviceId=C1&page=2`);
  // Opening this tab must send nothing, as its page 1 was read on entry. The total of five at the
  // end is the four reads of entry plus the reboot log's page 2.
  await tab(screen, 'Connection Logs').click();
  await expect(screen.locator('.tab.connection .report-row')).toHaveCount(10);
  // The tab left stays built, but out of sight and taking no room.
  await expect(rows.first()).toBeHidden();
  // Being hidden isn't enough, since an element can be invisible and still take up space. A height
  // of 0 shows that the old tab doesn't push the visible one down.
  expect(await screen.locator('.tab.reboot').evaluate((el) => el.getBoundingClientRect().height)).toBe(0);
  // Ten connection rows fill the phone: the scroll is left to ask for more.
  expect(await reads(sim)).toHaveLength(5);
});

test('the connection tab pages on its own counter, and its refresh reads only its page 1', async ({
  page,
  sim,
}) => {
  await seedSignedInUser(page);
  await page.goto('/#/smart-fan-report/C1/velmorach74360h?deviceName=Kitchen');
  const screen = report(page);
  await tab(screen, 'Connection Logs').click();
  const rows = screen.locator('.tab.connection .report-row');
  await expect(rows).toHaveCount(10);
  // scrollToBottom is a method of the ion-content element that Playwright's element type doesn't
  // know, hence the cast. The 0 means no animation. Reaching the bottom makes the tab ask for page
  // 2, whose two rows bring the ten to 12.
  await screen
    .locator('ion-content')
    .evaluate((c) => (c as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
  await expect(rows).toHaveCount(12);
  await expect(rows.last()).toContainText('Wi-Fi lost 12');
  // The second scroll asks for page 3, which adds no rows, so the test waits for the third logged
  // read instead of a change on the screen.
  await screen
    .locator('ion-content')
    .evaluate((c) => (c as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
  await expect.poll(async () => (await reads(sim)).filter((r) => r.includes('logType')).length).toBe(3);
  // Taken once the paging has settled. The refresh is measured against this length, so a read
  // still on its way would spoil the count below.
  const before = await reads(sim);
  expect(before.filter((r) => r.includes('logType'))).toEqual([
    `${LOG}?deviceId=C1&page=1&logType=disconnect`,
    `${LOG}?deviceId=C1&page=2&logType=disconnect`,
    `${LOG}?deviceId=C1&page=3&logType=disconnect`,
  ]);

  // A pull starts at the top of the list; the refresher then reports it.
  await screen
    .locator('ion-content')
    .evaluate((c) => (c as unknown as { scrollToTop(ms: number): Promise<void> }).scrollToTop(0));
  // The event is sent by hand instead of dragging. It carries a complete function in its detail,
  // as Ionic's own event does, so a handler can call it.
  await screen
    .locator('ion-refresher')
    .evaluate((r) =>
      r.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } })),
    );
  // Exactly one more read: the refresh of this tab may not reload the activity or the reboot log.
  await expect.poll(async () => (await reads(sim)).length).toBe(before.length + 1);
  expect((await reads(sim)).at(-1)).toBe(`${LOG}?deviceId=C1&page=1&logType=disconnect`);
  // The refreshed page 1 replaces the rows. Appending it to the 12 would give 22, and keeping the
  // old tail would leave 12.
  await expect(rows).toHaveCount(10);
});

test.describe('in a desktop window', () => {
  // The height matters here: ten rows must fall short of the window's bottom, or the tab would
  // wait for a scroll as it does on the phone.
  test.use({ viewport: { width: 1280, height: 1100 } });

  test('the connection tab reads on to all 12 rows by itself, each page once', async ({ page, sim }) => {
    await seedSignedInUser(page);
    await page.goto('/#/smart-fan-report/C1/velmorach74360h?deviceName=Kitchen');
    const screen = report(page);
    await tab(screen, 'Connection Logs').click();
    const rows = screen.locator('.tab.connection .report-row');
    // Ten rows leave the window half empty, and no scroll can start there.
    await expect(rows).toHaveCount(12);
    await expect(rows.last()).toContainText('Wi-Fi lost 12');
    // A scroll to the bottom, even where the content doesn't overflow, must not make a page be
    // asked for again.
    await screen
      .locator('ion-content')
      .evaluate((c) => (c as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
    const connectionPages = async () =>
      (await reads(sim))
        .filter((r) => r.includes('logType'))
        .map((r) => new URLSearchParams(r.split('?')[1]).get('page'));
    // Pages are compared in order and with repeats kept, so a second request for page 2 would show
    // up as an extra entry and fail.
    await expect.poll(connectionPages).toEqual(['1', '2', '3']);
    await expect(rows).toHaveCount(12);
  });
});

test("the bell's critical notice opens the reboot logs", async ({ page }) => {
  await seedSignedInUser(page);
  await page.goto('/#/home');
  await page.locator('app-home .bell').first().click();
  const panel = page.locator('app-notification-panel');
  await panel.locator('ion-item', { hasText: 'Gas leakage' }).first().click();
  // The notice's type travels in the query, and the ".*" leaves room for other parameters before
  // it. With it the report opens on the reboot logs, whereas DEVICE ACTIVITY opens it on the
  // activity logs.
  await expect(page).toHaveURL(/#\/smart-fan-report\/C1\/velmorach74360h\?.*notificationType=critical/);
  const screen = report(page);
  await expect(tab(screen, 'Reboot Logs')).toHaveClass(/segment-button-checked/);
  await expect(screen.locator('.tab.reboot .report-row').first()).toContainText(
    'Rebooted at : 03-05-2024 02:07 PM',
  );
});

test('a fan has a "Smart Activity" with an empty activity tab and its two logs', async ({ page }) => {
  await seedSignedInUser(page);
  await page.goto('/#/smart-fan-report/F1/F7405?deviceName=Fan');
  const screen = report(page);
  await expect(screen.locator('ion-title')).toHaveText('Smart Activity');
  await expect(screen.locator('ion-segment-button')).toHaveCount(3);
  // The activity tab is still built for a fan, but must hold no text, not even a title.
  await expect(screen.locator('.tab.activity')).toHaveText('');
  await tab(screen, 'Reboot Logs').click();
  await expect(screen.locator('.tab.reboot .report-row')).toHaveCount(1);
});

test('without history, back leads to the settings of the appliance', async ({ page }) => {
  await seedSignedInUser(page);
  await page.goto('/#/smart-fan-report/C1/velmorach74360h?deviceName=Kitchen');
  // The report was opened directly by its address, so there is no earlier page of the app to
  // return to. The target is then made of the id and name the report was opened with, C1 and
  // Kitchen.
  await report(page).locator('ion-button.back').click();
  await expect(page).toHaveURL(/#\/fan-settings\/C1\/Kitchen$/);
});

test('PRODUCT WARRANTY shows the chart screen of the appliance and Close leads back', async ({
  page,
  sim,
}) => {
  const settings = await openSettings(page);
  await settingsButton(settings, 'PRODUCT WARRANTY').click();
  await expect(page).toHaveURL(/#\/product-warranty\/C1\/velmorach74360h\?deviceName=Kitchen$/);
  const screen = page.locator('app-product-warranty');
  await expect(screen.locator('ion-title')).toHaveText('PRODUCT WARRANTY');
  await expect(screen.locator('.device-name')).toHaveText('Kitchen');
  // lastRequest may have nothing to give until the screen has asked, so the query is read with
  // "?." and polled.
  await expect
    .poll(async () => (await sim.lastRequest('/api/deviceLife/getTotalLifeUsed'))?.query)
    .toBe('deviceId=C1');
  // This proves that a canvas was made and given a height in digits. What is drawn on it isn't
  // compared.
  await expect(screen.locator('#container canvas')).toHaveAttribute('height', /\d+/);
  await screen.locator('ion-button.close').click();
  await expect(page).toHaveURL(/#\/fan-settings\/C1\/Kitchen$/);
});
