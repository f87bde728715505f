// The schedules of one appliance as a person uses them: the list with its status card and pages,
// the editor for a new and a stored fan schedule, deleting, and the screen for other device types.
import { Locator, Page } from '@playwright/test';

import {
  LoggedRequest,
  SimControl,
  alertWith,
  closeAlert,
  expect,
  seedSignedInUser,
  test,
  toastWith,
} from './fixtures';
import { pickWheels } from './helpers/picker';
import {
  openSchedules,
  scheduleEditor as editor,
  scheduleList as screen,
  scheduleRow as row,
} from './helpers/schedules';

/**
 * Reading, saving and deleting share this one path, so the helpers below tell them apart by
 * method. Logged paths carry the leading slash, while the paths given to `sim.nextReply` are
 * written without it.
 */
const SCHEDULES = '/api/smartFan/schedule';
const STATUS = '/api/smartFan/getScheduleStatus';
/**
 * The slash of the time zone stays encoded as `%2F`, which keeps the zone in one segment of the
 * route.
 */
const LIST_URL = /#\/smart-fan-rules\/F1\/Fan\/F7405\/America%2FNew_York$/;

/**
 * Each listed row has one such name, so the count of this locator stands for the number of rows
 * shown. It is looked up afresh at every use, so it follows reloads.
 */
const names = (page: Page) => screen(page).locator('.schedule-name');

/** The pages of the fan schedule list read so far, in order. */
const pagesRead = (requests: LoggedRequest[]) =>
  requests
    .filter((r) => r.method === 'GET' && r.path === SCHEDULES)
    .map((r) => new URLSearchParams(r.query).get('page'));
/**
 * The path must match in full, so reads of the status are not counted with reads of the list.
 * Matches keep the order of the log, which is why callers can take the first one by destructuring.
 */
const sent = (requests: LoggedRequest[], method: string, path = SCHEDULES) =>
  requests.filter((r) => r.method === method && r.path === path);

/** Signed in, from the appliance's settings to its schedules, page 1 shown. */
async function openFromSettings(page: Page): Promise<void> {
  await openSchedules(page, 'F1', 'Fan', LIST_URL);
  // Waiting for ten rows means page 1 has landed before a test starts counting requests. It suits
  // a window that ten rows fill; in a taller one the list goes on to page 2 by itself, so the
  // desktop test opens the screen directly.
  await expect(names(page)).toHaveCount(10);
}

/**
 * The part of `ion-content` used here. Inside `evaluate` the element is typed as a plain DOM
 * element, so the callers cast it to this to reach the component's own methods.
 */
interface Scrolling {
  scrollByPoint(x: number, y: number, ms: number): Promise<void>;
  scrollToBottom(ms: number): Promise<void>;
  scrollToTop(ms: number): Promise<void>;
}

/** Scrolls up a little and then to the end of the list, as a person does to see more. */
async function scrollToEnd(page: Page): Promise<void> {
  await screen(page)
    .locator('ion-content')
    .evaluate(async (content) => {
      const c = content as unknown as Scrolling;
      // A list already resting at its end would not move on `scrollToBottom` alone, and without
      // movement no scroll event would ask for the next page. Going up 200 pixels first makes sure
      // there is a way down.
      await c.scrollByPoint(0, -200, 0);
      await c.scrollToBottom(0);
    });
}

/** Pulls the list down from its top and lets go. */
async function pullToRefresh(page: Page): Promise<void> {
  const content = screen(page).locator('ion-content');
  // A pull starts a refresh only when the content is at its very top; lower down, the same drag is
  // not taken as a pull.
  await content.evaluate((c) => (c as unknown as Scrolling).scrollToTop(0));
  const box = (await content.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 40);
  await page.mouse.down();
  // The drag covers 360 pixels, from 40 to 400 below the top edge, in 20 moves of 18 pixels each.
  // A single jump would give the gesture just one move event to follow.
  await page.mouse.move(box.x + box.width / 2, box.y + 400, { steps: 20 });
  await page.mouse.up();
}

/** Opens a select of the editor and chooses one option. */
async function choose(page: Page, select: Locator, option: string): Promise<void> {
  await select.click();
  // The last alert in the page is the newest, should an earlier one still be leaving.
  const alert = page.locator('ion-alert').last();
  // With `exact`, an option such as "3" cannot match a longer label that merely contains it.
  await alert.getByRole('radio', { name: option, exact: true }).click();
  await alert.getByRole('button', { name: 'OK' }).click();
  // The alert must be gone before the caller goes on, since it would cover the editor and catch
  // the next click.
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** Waits until the list has been read again (status and page 1) after `before` requests. */
async function reloaded(sim: SimControl, before: number): Promise<void> {
  // `before` has to be taken ahead of the action that causes the reload, or the reload's own reads
  // are cut off by the slice. The match is strict: a second status read or a read of page 2 within
  // the slice keeps it from passing. Other methods, such as the POST of a save, are ignored.
  await expect
    .poll(async () => {
      const later = (await sim.requests()).slice(before);
      return [sent(later, 'GET', STATUS).length, pagesRead(later)];
    })
    .toEqual([1, ['1']]);
}

test('the list: status card, pages read in turn until one is empty, refresh from page 1', async ({
  page,
  sim,
  consoleErrors,
}) => {
  await openFromSettings(page);
  await expect(screen(page).locator('ion-title')).toHaveText('Smart Fan Schedule');
  const card = screen(page).locator('.schedule-status');
  await expect(card.locator('ion-card-title')).toHaveText('Schedule Status');
  await expect(card.locator('.status-line')).toHaveText([
    'Last : Morning ran at 06:30 AM',
    'Current : Noon is running',
    'Next : Evening at 04:30 PM',
  ]);
  await expect(screen(page).getByRole('button', { name: 'Add New Schedule' })).toBeVisible();
  // "Night" starts out struck through and "Morning" does not. The editing test relies on this
  // start, as it expects the line to vanish after a save.
  await expect(row(page, 'Night').locator('.schedule-name')).toHaveCSS(
    'text-decoration-line',
    'line-through',
  );
  await expect(row(page, 'Morning').locator('.schedule-name')).toHaveCSS('text-decoration-line', 'none');

  // Pages 1 and 2 bring ten rows each and page 3 the remaining five, so the counts go 10, 20, 25.
  // The short third page does not end the paging; that takes an empty one.
  for (const [count, pages] of [
    [20, ['1', '2']],
    [25, ['1', '2', '3']],
  ] as const) {
    await scrollToEnd(page);
    await expect(names(page)).toHaveCount(count);
    expect(pagesRead(await sim.requests())).toEqual(pages);
  }
  await scrollToEnd(page);
  // Page 4 is empty and changes nothing on the screen, so the request log is the one place to wait
  // for it.
  await expect.poll(async () => pagesRead(await sim.requests())).toEqual(['1', '2', '3', '4']);
  // Scrolling again while the last read is still being finished would not show that the paging is
  // locked, so the loading state has to end first.
  await expect(screen(page).locator('ion-infinite-scroll')).not.toHaveClass(/infinite-scroll-loading/);
  // Locked: this scroll reads nothing, so the next read is the refresh's page 1.
  await scrollToEnd(page);
  const before = (await sim.requests()).length;
  await pullToRefresh(page);
  await reloaded(sim, before);
  expect(pagesRead(await sim.requests())).toEqual(['1', '2', '3', '4', '1']);
  await expect(names(page)).toHaveCount(10);
  // The refresh must also undo the lock and start the page count over: the next scroll reads page
  // 2, not page 5, and adds ten rows to the fresh ten.
  await scrollToEnd(page);
  await expect(names(page)).toHaveCount(20);
  expect(pagesRead(await sim.requests()).at(-1)).toBe('2');
  expect(consoleErrors).toEqual([]);
});

test.describe('in a desktop window', () => {
  // The tall window applies to this group alone; the other tests need a screen that ten rows fill.
  test.use({ viewport: { width: 1280, height: 1100 } });

  test('every one of the 25 schedules can be reached, and the last one edited', async ({
    page,
    sim,
    consoleErrors,
  }) => {
    await openSchedules(page, 'F1', 'Fan', LIST_URL);
    // Ten rows leave the window half empty, so no scroll can start: the list reads page 2 itself.
    await expect(names(page)).toHaveCount(20);
    // Twenty rows are enough to fill the window, so the automatic reading stops at page 2 and page
    // 3 waits for a scroll.
    expect(pagesRead(await sim.requests())).toEqual(['1', '2']);
    await scrollToEnd(page);
    await expect(names(page)).toHaveCount(25);
    await expect(names(page).last()).toHaveText('Schedule 25');
    expect(pagesRead(await sim.requests())).toEqual(['1', '2', '3']);
    // A count of 25 alone would also be met by a page shown twice with another one missing.
    // Putting the names in a set drops duplicates, so 25 distinct names rule that out.
    expect(new Set(await names(page).allTextContents()).size).toBe(25);

    await row(page, 'Schedule 25').getByRole('button', { name: 'Edit' }).click();
    // The editor's dialog is named by its title.
    await expect(page.getByRole('dialog', { name: 'Edit Schedule' })).toBeVisible();
    await expect(editor(page).locator('ion-input[name="scheduleName"] input')).toHaveValue('Schedule 25');
    await editor(page).getByRole('button', { name: 'Close' }).click();
    await expect(editor(page)).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });
});

test('a reload that brings no list keeps the rows shown, silently', async ({ page, sim }) => {
  await openFromSettings(page);
  // All 25 shown, and the paging at its end (nothing more is read until a reload).
  await expect
    .poll(async () => {
      // Every attempt scrolls once and then counts, so the poll itself drives the list from 10
      // through 20 to 25 rows.
      await scrollToEnd(page);
      return names(page).count();
    })
    .toBe(25);
  await scrollToEnd(page);
  await expect.poll(async () => pagesRead(await sim.requests()).at(-1)).toBe('4');
  await row(page, 'Schedule 25').getByRole('button', { name: 'Edit' }).click();
  await expect(editor(page).locator('ion-title')).toHaveText('Edit Schedule');
  // The reload after the editor closes brings no list.
  await sim.nextReply({ method: 'GET', path: 'api/smartFan/schedule', status: 500, body: {} });
  const before = (await sim.requests()).length;
  await editor(page).getByRole('button', { name: 'Close' }).click();
  // This passes although the list read fails, because it looks at the requests sent and not at
  // their replies.
  await reloaded(sim, before);
  await expect(names(page)).toHaveCount(25);
  await expect(names(page).first()).toHaveText('Morning');
  await expect(screen(page).getByText('No Rule Found!')).toHaveCount(0);
  await expect(screen(page).locator('.load-failed')).toHaveCount(0);
  await expect(page.locator('ion-alert')).toHaveCount(0);
});

test('a first read that brings no list says so in one line; a pull reads the schedules', async ({
  page,
  sim,
}) => {
  await seedSignedInUser(page);
  // The page reads its list as soon as it opens, so the failing reply must be in place before the
  // navigation.
  await sim.nextReply({ method: 'GET', path: 'api/smartFan/schedule', status: 500, body: {} });
  await page.goto('/#/smart-fan-rules/F1/Fan/F7405/America%2FNew_York');
  const line = screen(page).locator('.load-failed');
  await expect(line).toHaveText('Could not load schedules. Pull down to try again.');
  // The status comes from a request of its own, so its card appears even when the list read fails.
  await expect(screen(page).locator('.schedule-status')).toBeVisible();
  await expect(screen(page).getByText('No Rule Found!')).toHaveCount(0);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await pullToRefresh(page);
  await expect(names(page)).toHaveCount(10);
  await expect(line).toHaveCount(0);
});

test('a scroll while the next page is on its way asks for nothing more', async ({ page, sim }) => {
  await openFromSettings(page);
  // The simulator keeps back its reply to page 2, which holds the list in its loading state for as
  // long as the test needs.
  await sim.post('schedules/hold', { page: 2 });
  await scrollToEnd(page);
  // The second scroll counts only once the first has really sent its request, so the test waits
  // until the simulator reports it as held.
  await expect.poll(async () => (await sim.get<{ held: number }>('schedules/held')).held).toBe(1);
  await scrollToEnd(page);
  // Page 2 is still out, and the second scroll asked for nothing while it is.
  expect((await sim.get<{ held: number }>('schedules/held')).held).toBe(1);
  expect(pagesRead(await sim.requests())).toEqual(['1', '2']);
  await sim.post('schedules/release');
  // Page 2 lands once, in order; being at the end, the list may then go on to page 3.
  await expect(names(page).nth(19)).toBeVisible();
  // Positions count from zero: `nth(19)` is the twentieth row, the last of page 2, and `nth(10)`
  // the eleventh, its first. The total is not checked, since page 3 may already have raised it to
  // 25.
  await expect(names(page).nth(10)).toHaveText('Schedule 11');
  const read = pagesRead(await sim.requests());
  expect(read.slice(0, 2)).toEqual(['1', '2']);
  expect(read.filter((p) => p === '2')).toHaveLength(1);
});

test('adding a fan schedule: the speed check, then the schedule as sent, and the list read again', async ({
  page,
  sim,
  consoleErrors,
}) => {
  await openFromSettings(page);
  await screen(page).getByRole('button', { name: 'Add New Schedule' }).click();
  const modal = editor(page);
  await expect(modal.locator('ion-title')).toHaveText('Add Schedule');
  await expect(modal.locator('.duration ion-note')).toHaveText('0 Hour 0 Min');
  await expect(modal.getByText('Daylight Saving TIme')).toBeVisible();

  // No single days are picked afterwards, yet the body checked below carries all seven along with
  // `runOnce` false.
  await choose(page, modal.locator('ion-select[name="runOnce"]'), 'Weekly');
  await modal.locator('.start-time').click();
  await pickWheels(page, '07', '05', 'PM');
  await expect(modal.locator('.start-time ion-note')).toHaveText('07:05 PM');
  await modal.locator('.duration').click();
  await pickWheels(page, '1', '45');
  await expect(modal.locator('.duration ion-note')).toHaveText('1 Hour 45 Min');

  // The time and duration are set but the speed is not, so this save must end in exactly the one
  // message, with nothing posted.
  await modal.getByRole('button', { name: 'Save' }).click();
  await closeAlert(page, 'Please select the speed.');
  await expect(alertWith(page, 'Speed Level Required!')).toHaveCount(0);
  expect(sent(await sim.requests(), 'POST')).toEqual([]);

  await choose(page, modal.locator('ion-select[name="speed"]'), '3');
  const before = (await sim.requests()).length;
  await modal.getByRole('button', { name: 'Save' }).click();
  // The toast need only be in the page, so the check does not depend on its animation.
  await expect(toastWith(page, 'Schedule created successfully!')).toBeAttached();
  await expect(modal).toHaveCount(0);
  const [post] = sent(await sim.requests(), 'POST');
  // The raw text is compared, which also pins the order of the keys, the explicit nulls and the
  // speed as a string; a comparison of parsed objects would miss the order. The picked 1 and 45
  // arrive as `durationInHour` 1 and `durationInMinute` 45.
  expect(post.body).toBe(
    '{"id":null,"scheduleName":"Schedule","deviceId":"F1","active":true,"speed":"3","runOnce":false,' +
      '"startAtSunriseSunset":null,"startTimeDisplay":"07:05 PM","startDateDisplay":null,' +
      '"daysOfWeek":["Sunday","Monday","Tuesday","Wednesday","Thursday","Friday","Saturday"],' +
      '"durationInMinute":45,"durationInHour":1,"dst":false,"duskdawn":false}',
  );
  await reloaded(sim, before);
  expect(consoleErrors).toEqual([]);
});

test('editing "Night" sends it back with its id and active; Close sends nothing and still reloads', async ({
  page,
  sim,
}) => {
  await openFromSettings(page);
  await row(page, 'Night').getByRole('button', { name: 'Edit' }).click();
  const modal = editor(page);
  await expect(modal.locator('ion-title')).toHaveText('Edit Schedule');
  let before = (await sim.requests()).length;
  await modal.getByRole('button', { name: 'Save' }).click();
  await expect(toastWith(page, 'Schedule updated successfully!')).toBeAttached();
  await expect(modal).toHaveCount(0);
  const [post] = sent((await sim.requests()).slice(before), 'POST');
  // Nothing was changed in the editor, yet the struck-through "Night" goes back with `active`
  // true: saving switches a schedule on. Fields not named here are left unchecked.
  expect(JSON.parse(post.body)).toMatchObject({
    id: 'S2',
    scheduleName: 'Night',
    active: true,
    duskdawn: true,
  });
  await reloaded(sim, before);
  await expect(row(page, 'Night').locator('.schedule-name')).toHaveCSS('text-decoration-line', 'none');

  await row(page, 'Morning').getByRole('button', { name: 'Edit' }).click();
  await expect(modal.locator('ion-title')).toHaveText('Edit Schedule');
  before = (await sim.requests()).length;
  await modal.getByRole('button', { name: 'Close' }).click();
  await expect(modal).toHaveCount(0);
  await reloaded(sim, before);
  // This counts over the whole log, so the single POST is the earlier save of "Night" and closing
  // "Morning" added none.
  expect(sent(await sim.requests(), 'POST')).toHaveLength(1);
});

test('deleting asks first: Cancel sends nothing, OK deletes "Morning" and reloads', async ({ page, sim }) => {
  await openFromSettings(page);
  // Any answer closes the question, so it has to be asked anew before each of the two answers.
  const ask = async () => {
    await row(page, 'Morning').getByRole('button', { name: 'Delete' }).click();
    const alert = alertWith(page, 'Are you sure to delete Morning ?');
    await expect(alert.locator('.alert-title')).toHaveText('Deleting Schedule?');
  };
  await ask();
  await closeAlert(page, 'Are you sure to delete Morning ?', 'Cancel');
  expect(sent(await sim.requests(), 'DELETE')).toEqual([]);

  await ask();
  const before = (await sim.requests()).length;
  await closeAlert(page, 'Are you sure to delete Morning ?', 'OK');
  await expect(toastWith(page, 'Schedule Deleted Successfully!')).toBeAttached();
  const [gone] = sent(await sim.requests(), 'DELETE');
  expect(gone.query).toBe('deviceId=F1&scheduleId=S1');
  await reloaded(sim, before);
  await expect(names(page).first()).toHaveText('Night');
});

test('the daylight-saving row: hidden for the zone "IST" only', async ({ page }) => {
  await seedSignedInUser(page);
  // The pair shows that the zone is compared with regard to case: "IST" hides the row, "ist" keeps
  // it.
  for (const [zone, rows] of [
    ['IST', 0],
    ['ist', 1],
  ] as const) {
    await page.goto(`/#/smart-fan-rules/F1/Fan/F7405/${zone}`);
    // The two addresses differ only after the `#`, which does not load the page again, so the
    // reload makes the app start afresh with the new zone.
    await page.reload();
    await screen(page).getByRole('button', { name: 'Add New Schedule' }).click();
    await expect(editor(page).locator('ion-title')).toHaveText('Add Schedule');
    await expect(editor(page).getByText('Daylight Saving TIme')).toHaveCount(rows);
    await editor(page).getByRole('button', { name: 'Close' }).click();
    await expect(editor(page)).toHaveCount(0);
  }
});

test('help by device type; a type without schedules gets an empty screen', async ({ page, sim, phone }) => {
  await openFromSettings(page);
  await screen(page).getByRole('button', { name: 'Help' }).click();
  const popover = page.locator('ion-popover app-help-popover');
  await expect(popover.locator('ion-item')).toHaveText([/Add a New Schedule for Fan Regulator/]);
  // A press closes the popover once its entrance has finished.
  await expect(page.locator('ion-popover')).toHaveAttribute('data-presented');
  await phone.back();
  await expect(popover).toHaveCount(0);

  // The fan's screen has already read schedules, so only requests after this point speak for the
  // second device.
  const before = (await sim.requests()).length;
  await page.goto('/#/smart-fan-rules/C1/Kitchen/velmorach74360h/Asia%2FKolkata');
  await page.reload();
  await expect(screen(page).locator('ion-title')).toHaveText('Smart Schedule');
  await expect(screen(page).getByRole('button', { name: 'Add New Schedule' })).toBeVisible();
  await screen(page).getByRole('button', { name: 'Help' }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await expect(screen(page).locator('.schedule-status, .schedule-row')).toHaveCount(0);
  await expect(screen(page).getByText('No Rule Found!')).toHaveCount(0);
  const later = (await sim.requests()).slice(before);
  // Leaving out the first letter lets one test cover both spellings, `schedule` in the list path
  // and `Schedule` in the status path.
  expect(later.filter((r) => r.path.includes('chedule'))).toEqual([]);
});
