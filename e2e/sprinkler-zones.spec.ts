// The manual zone start and the run history of "Garden" (SPR1) as a signed-in person uses them,
// against the simulator: a zone started for five minutes and stopped, a cancelled prompt, a refused
// start, and the history's cards, paging and pull.
import { Locator, Page } from '@playwright/test';

import { alertWith, closeAlert, expect, test } from './fixtures';
import {
  SPRINKLER_PATHS as P,
  dashboard,
  openSprinklerScreen,
  requestsTo,
  zoneStart,
} from './helpers/sprinkler';
import type { SimControl } from './helpers/sim';

const REFUSED = { responseCode: '200', error: true, message: 'Controller busy' };
/**
 * The data-zone attribute holds the zone's own number, counted from 1, so a switch is found by its
 * zone and not by its place in the list.
 */
const switchOf = (screen: Locator, zone: number) => screen.locator(`ion-toggle[data-zone="${zone}"]`);
const prompt = (page: Page) => alertWith(page, 'Zone Time Duration');
/**
 * Reduces the logged zone commands to method and query, in the order they were sent, so one
 * comparison covers their number, order and content.
 */
const toggles = async (sim: SimControl) => (await requestsTo(sim, P.toggle)).map((r) => [r.method, r.query]);

/**
 * Gets to the screen through the dashboard, as a person would. The count must show first because
 * it becomes the last part of the address, /SPR1/Garden/4, and that sets how many rows to expect.
 * Callers get the screen with its four rows in place and can use the switches at once.
 */
async function openZoneStart(page: Page): Promise<Locator> {
  await openSprinklerScreen(page, 'sprinkler-timer');
  const board = dashboard(page);
  await expect(board.locator('.zone-count .count')).toHaveText('4');
  await board.getByRole('button', { name: 'Manually Start Zone' }).click();
  await expect(page).toHaveURL(/#\/manually-start-zone\/SPR1\/Garden\/4$/);
  const screen = zoneStart(page);
  await expect(screen.locator('.zone-row')).toHaveCount(4);
  return screen;
}

test('zone 1 switched on asks for its minutes, starts for 5 and says so; switched off it stops', async ({
  page,
  sim,
}) => {
  const screen = await openZoneStart(page);
  await expect(screen.locator('ion-card-title')).toHaveText('Manual Control Sprinkler Zones');
  // Zone 3 has no name of its own, so its row falls back to "Zone 3"; the others show their saved
  // names.
  await expect(screen.locator('.zone-row .name')).toHaveText(['Front Lawn', 'Backyard', 'Zone 3', 'Roses']);
  await switchOf(screen, 1).click();
  await expect(prompt(page)).toContainText('Please provide time duration (in minutes) for this zone');
  const minutes = prompt(page).locator('input');
  await expect(minutes).toHaveAttribute('placeholder', 'Enter number in minutes example: 5,10 etc.');
  await expect(minutes).toHaveAttribute('type', 'number');
  await minutes.fill('5');
  await prompt(page).getByRole('button', { name: 'Ok' }).click();
  await expect(alertWith(page, 'Zone 1 started')).toContainText('Status:');
  // The query is compared as text, so the order of the parameters counts. A single entry also
  // shows that flipping the switch sent nothing before the minutes were confirmed.
  expect(await toggles(sim)).toEqual([['POST', 'deviceId=SPR1&zone=1&toggle=true&manualZoneDuration=5']]);
  const [start] = await requestsTo(sim, P.toggle);
  expect(start.body).toBe('{}');
  await closeAlert(page, 'Zone 1 started');
  await expect(switchOf(screen, 1)).toBeChecked();

  await switchOf(screen, 1).click();
  // Stopping a zone puts up no alert to wait for, so the log is polled until the second command is
  // there. Reading its entry at once could come too early.
  await expect.poll(() => toggles(sim)).toHaveLength(2);
  // A stop needs no prompt: it goes out with toggle=false and a duration of 0, whatever the start
  // had asked for.
  expect((await toggles(sim))[1]).toEqual(['POST', 'deviceId=SPR1&zone=1&toggle=false&manualZoneDuration=0']);
  await expect(switchOf(screen, 1)).not.toBeChecked();
  await expect(page.locator('ion-alert')).toHaveCount(0);
});

test('"Cancel" in the prompt puts the switch back off and sends nothing', async ({ page, sim }) => {
  const screen = await openZoneStart(page);
  await switchOf(screen, 2).click();
  await prompt(page).getByRole('button', { name: 'Cancel' }).click();
  // Once the prompt has closed, a switch left on would be a zone shown as running that was not
  // started.
  await expect(prompt(page)).toHaveCount(0);
  await expect(switchOf(screen, 2)).not.toBeChecked();
  expect(await requestsTo(sim, P.toggle)).toEqual([]);
});

test('a start the gateway refuses turns the switch back off', async ({ page, sim }) => {
  const screen = await openZoneStart(page);
  // Applies to the next matching POST, so it can be set once the screen is open, as long as that
  // is before "Ok".
  await sim.nextReply({ method: 'POST', path: 'api/sprinkler/toggleSprinklerZone', body: REFUSED });
  await switchOf(screen, 4).click();
  await prompt(page).locator('input').fill('10');
  await prompt(page).getByRole('button', { name: 'Ok' }).click();
  await closeAlert(page, 'E-10.13: Controller busy');
  await expect(switchOf(screen, 4)).not.toBeChecked();
  // Unlike "Cancel", a refused start did reach the gateway. The switch goes back because of the
  // answer, and the command is not sent again.
  expect(await toggles(sim)).toEqual([['POST', 'deviceId=SPR1&zone=4&toggle=true&manualZoneDuration=10']]);
});

const cards = (screen: Locator) => screen.locator('.run-card');
/**
 * The page numbers come out as strings, in the order asked and with repeats kept, so a page asked
 * for twice would show.
 */
const pagesAsked = async (sim: SimControl) =>
  (await requestsTo(sim, P.history)).map((r) => new URLSearchParams(r.query).get('page'));

/**
 * scrollToBottom belongs to Ionic's content element and is missing from the DOM types, hence the
 * cast. With 0 milliseconds it jumps without animation, and evaluate waits for the promise it
 * returns.
 */
async function scrollToEnd(screen: Locator): Promise<void> {
  await screen
    .locator('ion-content')
    .evaluate((c) => (c as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
}

test('the run history by address: its cards, "Completed" or "Skipped", one card open at a time', async ({
  page,
  sim,
}) => {
  const screen = await openSprinklerScreen(page, 'sprinkler-usage-report');
  await expect(screen.locator('ion-title')).toHaveText('Reports');
  await expect(screen.locator('.report-line')).toHaveText('Sprinkler Time Usage Reports');
  // A page holds ten runs. The check on the pages asked, below, shows that these ten came from
  // page 1 alone.
  await expect(cards(screen)).toHaveCount(10);
  const [first, skipped] = [cards(screen).nth(0), cards(screen).nth(1)];
  await expect(first.locator('.schedule-name')).toHaveText('Schedule Name: Morning');
  await expect(first.locator('.date-time')).toHaveText('SprinklerDate Time: 2026-03-20 07:05 PM IST');
  await expect(first.locator('.outcome')).toHaveText('Status: Completed');
  await expect(skipped.locator('.outcome')).toHaveText('Status: Skipped');
  expect(await pagesAsked(sim)).toEqual(['1']);

  await skipped.getByRole('button', { name: 'Show AI details' }).click();
  await expect(skipped.locator('.ai-details')).toContainText('AI Details:');
  await expect(skipped.locator('.ai-details li')).toHaveText('Rain of 6 mm is expected before noon.');
  await first.getByRole('button', { name: 'Show AI details' }).click();
  // Opening the first card has closed the second: its button offers "Show" again and its details
  // have left the page, not merely been hidden.
  await expect(skipped.getByRole('button', { name: 'Show AI details' })).toBeVisible();
  await expect(skipped.locator('.ai-details')).toHaveCount(0);
  // A completed run has no AI details to show, open or not.
  await expect(first.getByRole('button', { name: 'Hide AI details' })).toBeVisible();
  await expect(first.locator('.ai-details')).toHaveCount(0);
});

test('scrolling asks pages 2, 3 and 4, then nothing; a pull asks page 1 again', async ({ page, sim }) => {
  const screen = await openSprinklerScreen(page, 'sprinkler-usage-report');
  await expect(cards(screen)).toHaveCount(10);
  await scrollToEnd(screen);
  // The new cards are awaited before the next scroll. Without that, the scroll would aim at the
  // old end of the list.
  await expect(cards(screen)).toHaveCount(20);
  await scrollToEnd(screen);
  // 10 + 10 + 3 = 23. A short third page does not end the list yet; the end is known when page 4
  // brings nothing more.
  await expect(cards(screen)).toHaveCount(23);
  await scrollToEnd(screen);
  // Page 4 adds no cards, so there is nothing on the screen to wait for and the log is polled
  // instead.
  await expect.poll(() => pagesAsked(sim)).toEqual(['1', '2', '3', '4']);
  const messages = await cards(screen).locator('.message').allTextContents();
  // Newest first: i = 0 gives "Run 23" and i = 22 gives "Run 1". A page added twice or out of
  // order would break this run of numbers.
  expect(messages.map((m) => m.split(':')[0])).toEqual(Array.from({ length: 23 }, (_, i) => `Run ${23 - i}`));

  // Locked at the end: reaching it again asks for nothing.
  await scrollToEnd(screen);
  await screen
    .locator('ion-content')
    .evaluate((c) => (c as unknown as { scrollToTop(ms: number): Promise<void> }).scrollToTop(0));
  // The refresh event is sent directly instead of dragging the page. It carries a complete
  // function that does nothing, in place of the one Ionic hands over for ending the pull.
  await screen
    .locator('ion-refresher')
    .evaluate((r) =>
      r.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } })),
    );
  // A page 5 asked for by the scroll above would stand between the '4' and the last '1', so this
  // list also proves that the end is locked.
  await expect.poll(() => pagesAsked(sim)).toEqual(['1', '2', '3', '4', '1']);
  // Back to ten: the pull replaces the list. Adding page 1 to what was there would give 33.
  await expect(cards(screen)).toHaveCount(10);
});
