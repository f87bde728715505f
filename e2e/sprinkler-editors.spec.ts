// The sprinkler schedule and party-mode editors as a signed-in person uses them from the dashboard
// of "Garden" (SPR1), against the simulator: new schedules, the saved "Morning" (SS1, 07:05 PM) and
// "Saturday Party" (PM1, 2030-05-01 at 07:05 PM), the name and day checks, and a load that fails.
import { alertWith, closeAlert, expect, field, storedUser, test, toastWith } from './fixtures';
import { wheelValues } from './helpers/picker';
import {
  SPRINKLER_PATHS as P,
  dashboard,
  editSchedule,
  openSprinklerScreen,
  partyEditor,
  requestsTo,
  savedBody,
  scheduleEditor,
} from './helpers/sprinkler';

/**
 * Sunday comes first, and this order matters: the list is part of a body that is compared as text.
 * It also names the checkboxes to untick.
 */
const WEEK = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
/**
 * A refusal comes as an ordinary reply whose body says error: true. The app shows its message
 * after the code of the failed call, as in "E-10.10: Controller busy".
 */
const REFUSED = { responseCode: '200', error: true, message: 'Controller busy' };

test('a new schedule with only a name posts the defaults in order and shows on the dashboard', async ({
  page,
  sim,
}) => {
  const board = await openSprinklerScreen(page, 'sprinkler-timer');
  // The count must be on the dashboard before the button is pressed, since it is handed to the
  // editor in the address: the 4 in /SPR1/Garden/4/null. The null takes the place of a schedule id
  // and makes this a new schedule.
  await expect(board.locator('.zone-count .count')).toHaveText('4');
  await board.getByRole('button', { name: 'New Schedule' }).click();
  await expect(page).toHaveURL(/#\/sprinkler-schedule\/SPR1\/Garden\/4\/null$/);
  const editor = scheduleEditor(page);
  await expect(editor.locator('ion-title')).toHaveText('Add Schedule');
  await expect(editor.getByRole('tab', { name: 'USE SUNRISE' })).toHaveAttribute('aria-selected', 'true');
  await expect(editor.locator('.zone-number')).toHaveText(['Zone 1', 'Zone 2', 'Zone 3', 'Zone 4']);
  // With no saved schedule to read, the four zones of the address start at 10 minutes, and these
  // go into the posted zonesStartTime.
  await expect(editor.locator('.zone-minutes')).toHaveText(['10', '10', '10', '10']);
  await expect(editor.locator('.all-minutes')).toHaveText('Disabled');
  await expect(field(editor, 'sunriseoffset')).toHaveValue('Disabled');
  await expect(editor.locator('app-alert-select[name="timeZone"]')).toContainText('IST');
  await field(editor, 'schedulename').fill('Morning');
  await editor.getByRole('button', { name: 'Save' }).click();
  await expect(toastWith(page, 'Schedule saved successfully')).toBeAttached();

  // Compared as text, not as an object, so the order of the keys and the type of the values count
  // too: minutes is the string '10', while hours and seconds are the number 0.
  expect(await savedBody(sim)).toBe(
    JSON.stringify({
      name: 'Morning',
      deviceId: 'SPR1',
      startTime: 'Sunrise',
      startTimeDisplay: 'Sunrise',
      startTimeOffset: 0,
      programType: {
        type: 'chooseDays',
        chooseDays: true,
        interval: true,
        dayOfTheWeek: WEEK,
        defaultSelected: 'None',
        intervalDays: 0,
        startingIn: 0,
      },
      enabled: true,
      useWeatherAI: true,
      restrictions: 'None',
      sprinklerTimeZone: 'IST',
      zones: '4',
      zonesStartTime: [1, 2, 3, 4].map(() => ({ hours: 0, minutes: '10', seconds: 0, name: '' })),
      syncedToDevice: true,
      isRunning: false,
      isPartyMode: false,
      isDaylightSavings: true,
      duration: 1,
      runTime: 1,
    }),
  );
  await expect(page).toHaveURL(/#\/sprinkler-timer\/SPR1\/Garden$/);
  // Names may repeat. The save adds a second "Morning" beside the stored one instead of replacing
  // its namesake.
  await expect(dashboard(page).locator('.sprinkler-schedules .schedule-name')).toHaveText([
    'Morning',
    'Spring Feed',
    'Morning',
  ]);
});

test('an empty name is asked for first, even with no day; then the days; nothing is sent', async ({
  page,
  sim,
}) => {
  await openSprinklerScreen(page, 'sprinkler-timer');
  await dashboard(page).getByRole('button', { name: 'New Schedule' }).click();
  const editor = scheduleEditor(page);
  await editor.locator('ion-select[name="dayOfTheWeek"]').click();
  const days = page.locator('ion-alert', { hasText: 'Days of the Week' });
  // A new schedule starts with all seven days ticked, so one click on each unticks them and leaves
  // none.
  for (const day of WEEK) await days.getByRole('checkbox', { name: day }).click();
  await days.getByRole('button', { name: 'Ok' }).click();
  // The alert covers the page while it closes, so "Save" is pressed after it has gone.
  await expect(days).toHaveCount(0);

  // Both the name and the days are missing now, but the name is the one asked for. The second
  // save, with "Evening" filled in, gets as far as the days.
  await editor.getByRole('button', { name: 'Save' }).click();
  await expect(alertWith(page, 'Schedule Name Required')).toContainText(
    'Please enter schedule name. (Example: mid night schedule/morning schedule etc.)',
  );
  await closeAlert(page, 'Schedule Name Required');
  await field(editor, 'schedulename').fill('Evening');
  await editor.getByRole('button', { name: 'Save' }).click();
  await expect(alertWith(page, 'Days of Week Required')).toContainText('Please select days of week.');
  await closeAlert(page, 'Days of Week Required');
  // Checked after both attempts, so one empty list proves that neither of them reached the
  // gateway.
  expect(await requestsTo(sim, P.save)).toEqual([]);
});

test('"Morning" opens on "SETUP TIME" at 19:05 with "Update", and saves 07:05 PM and its zones untouched', async ({
  page,
  sim,
}) => {
  await openSprinklerScreen(page, 'sprinkler-timer');
  await editSchedule(page, 'Morning');
  await expect(page).toHaveURL(/#\/sprinkler-schedule\/SPR1\/Garden\/4\/SS1$/);
  const editor = scheduleEditor(page);
  await expect(field(editor, 'schedulename')).toHaveValue('Morning');
  await expect(editor.getByRole('tab', { name: 'SETUP TIME' })).toHaveAttribute('aria-selected', 'true');
  // The field holds its time twice: as 19:05 on the 24-hour clock in data-value, and as 07:05 PM
  // in the text a person reads.
  await expect(editor.locator('ion-input[name="starttime"]')).toHaveAttribute('data-value', '19:05');
  await expect(field(editor, 'starttime')).toHaveValue('07:05 PM');
  await expect(editor.locator('.zone-minutes')).toHaveText(['10', '10', '5', '15']);
  await editor.locator('.start-time').click();
  // The wheels carry no leading zeros, so 07:05 PM stands on 7, 5 and PM. "Cancel" then leaves the
  // time as it was loaded.
  expect(await wheelValues(page)).toEqual(['7', '5', 'PM']);
  await page.locator('app-picker-modal').getByRole('button', { name: 'Cancel' }).click();

  const update = editor.getByRole('button', { name: 'Update' });
  // "Update" comes on once the saved schedule is in. The failed loads below show the other side,
  // where it stays off.
  await expect(update).toBeEnabled();
  await update.click();
  await expect(toastWith(page, 'Schedule updated successfully')).toBeAttached();
  const body = JSON.parse(await savedBody(sim));
  // toMatchObject does not look at key order, so the place of the id, ahead of the name, is
  // checked on its own.
  expect(Object.keys(body).slice(0, 3)).toEqual(['id', 'name', 'deviceId']);
  // What was loaded must come back unchanged, including the zone names, which this test does not
  // touch: zone 3 has none and goes out as an empty string. The minutes remain strings.
  expect(body).toMatchObject({
    id: 'SS1',
    startTime: '07:05 PM',
    startTimeDisplay: '07:05 PM',
    startTimeOffset: 0,
    zones: '4',
    zonesStartTime: [
      { hours: 0, minutes: '10', seconds: 0, name: 'Front Lawn' },
      { hours: 0, minutes: '10', seconds: 0, name: 'Backyard' },
      { hours: 0, minutes: '5', seconds: 0, name: '' },
      { hours: 0, minutes: '15', seconds: 0, name: 'Roses' },
    ],
  });
  await expect(page).toHaveURL(/#\/sprinkler-timer\/SPR1\/Garden$/);
});

/**
 * Two ways for the read to fail: the gateway answers with a refusal, whose own message is shown,
 * or it gives status 500 with an empty body, for which the app puts its general text. The code in
 * front is the same, as it belongs to the call.
 */
const FAILED_LOADS = [
  { name: 'refused', reply: { body: REFUSED }, alert: 'E-10.10: Controller busy' },
  {
    name: 'lost',
    reply: { status: 500, raw: '' },
    alert: 'E-10.10: An error occured while processing your request. Please try again.',
  },
];

// Makes one test for each entry. The name goes into the title, so names must differ: Playwright
// does not accept two tests with the same title in a file.
for (const load of FAILED_LOADS) {
  test(`a ${load.name} load keeps "Update" off, so the defaults are never saved over the schedule`, async ({
    page,
    sim,
    consoleErrors,
  }) => {
    // Set up before the dashboard opens, yet meant for the read of a single schedule, which the
    // editor makes when "Morning" is opened.
    await sim.nextReply({ method: 'GET', path: 'api/sprinkler/getSprinklerSchedule', ...load.reply });
    await openSprinklerScreen(page, 'sprinkler-timer');
    await editSchedule(page, 'Morning');
    await closeAlert(page, load.alert);
    const editor = scheduleEditor(page);
    // The form is still at its defaults, as the empty name below shows. Were "Update" on, a press
    // would write those defaults over SS1.
    await expect(editor.getByRole('button', { name: 'Update' })).toBeDisabled();
    await expect(field(editor, 'schedulename')).toHaveValue('');
    expect(await requestsTo(sim, P.save)).toEqual([]);
    // If no user or token were stored, String would give "undefined", which the next check
    // refuses. That keeps the console check from passing for lack of a token to look for.
    const token = String((await storedUser(page))?.['authorizationToken']);
    expect(token).toMatch(/^bearer /);
    // The "bearer " prefix is cut off, so the token is found in the log even where it was written
    // without it.
    expect(consoleErrors.join('\n')).not.toContain(token.slice('bearer '.length));
  });
}

test("a party with only a name posts today's UTC date, the time the screen opened and 1 minute", async ({
  page,
  sim,
}) => {
  // 23:50 on 20 March in UTC: the next day already wherever the browser runs east of it.
  const instant = new Date('2026-03-20T23:50:00Z');
  // Fixed before the app opens, because the editor takes its date and time as it opens. The date
  // stands still while timers keep running, so alerts and toasts still work.
  await page.clock.setFixedTime(instant);
  await openSprinklerScreen(page, 'sprinkler-timer');
  await dashboard(page).getByRole('button', { name: 'Party Mode' }).click();
  await expect(page).toHaveURL(/#\/party-mode\/SPR1\/Garden\/null$/);
  const editor = partyEditor(page);
  await expect(editor.locator('ion-title')).toHaveText('Add Party Schedule');
  // At UTC+5:30, for example, this instant is 05:20 on 21 March. The field must still hold 20
  // March, the date in UTC.
  await expect(editor.locator('ion-input[name="partydate"]')).toHaveAttribute('data-value', '2026-03-20');
  // The demo account is in India ("91"): the day comes first.
  await expect(field(editor, 'partydate')).toHaveValue('Fri, 20-03-2026');
  await expect(field(editor, 'duration')).toHaveValue('1');

  await editor.getByRole('button', { name: 'Save' }).click();
  await expect(alertWith(page, 'Name Required')).toContainText(
    'Please enter sprinkler timer party mode name. (Example: Saturday Party Night etc.)',
  );
  await closeAlert(page, 'Name Required');
  expect(await requestsTo(sim, P.save)).toEqual([]);

  await field(editor, 'partyname').fill('Sunday Brunch');
  await editor.getByRole('button', { name: 'Save' }).click();
  await expect(toastWith(page, 'Schedule saved successfully')).toBeAttached();
  // Worked out inside the page, so that the browser's time zone applies and not that of the test
  // process. In a browser set to UTC the result would be 11:50 PM, next to the UTC date of the
  // same instant.
  const shownTime = await page.evaluate(
    (t) => new Date(t).toLocaleTimeString('en-US', { hour: '2-digit', minute: '2-digit', hour12: true }),
    instant.toISOString(),
  );
  // Compared as text, so key order and types count. Both start times carry the same string, and
  // runTime and duration both hold the number 1.
  expect(await savedBody(sim)).toBe(
    JSON.stringify({
      name: 'Sunday Brunch',
      deviceId: 'SPR1',
      useWeatherAI: true,
      enabled: true,
      startTime: shownTime,
      startTimeDisplay: shownTime,
      sprinklerTimeZone: 'IST',
      startDateDisplay: '2026-03-20',
      isPartyMode: true,
      runTime: 1,
      duration: 1,
    }),
  );
  await expect(dashboard(page).locator('.party-schedules .schedule-name')).toHaveText([
    'Saturday Party',
    'Sunday Brunch',
  ]);
});

test('"Saturday Party" opens at 07:05 PM on 2030-05-01 and, untouched, saves both again', async ({
  page,
  sim,
}) => {
  await openSprinklerScreen(page, 'sprinkler-timer');
  await editSchedule(page, 'Saturday Party');
  await expect(page).toHaveURL(/#\/party-mode\/SPR1\/Garden\/PM1$/);
  const editor = partyEditor(page);
  await expect(field(editor, 'partyname')).toHaveValue('Saturday Party');
  await expect(field(editor, 'partytime')).toHaveValue('07:05 PM');
  // The same date in its two forms: shown with the weekday and the day first, and posted further
  // down as 2030-05-01.
  await expect(field(editor, 'partydate')).toHaveValue('Wed, 01-05-2030');
  await expect(field(editor, 'duration')).toHaveValue('20');
  await editor.locator('.run-time').click();
  // The run time has a single wheel, which opens on the saved 20 minutes. Leaving by "Cancel"
  // keeps the form untouched for the save below.
  expect(await wheelValues(page)).toEqual(['20']);
  await page.locator('app-picker-modal').getByRole('button', { name: 'Cancel' }).click();

  // Unticking "Enabled" says nothing on this screen.
  await editor.locator('ion-checkbox[name="enabled"]').click();
  await expect(editor.locator('ion-checkbox[name="enabled"]')).not.toBeChecked();
  // Ticked again, so that the schedule is saved as it was opened. The check for alerts after it
  // covers both clicks.
  await editor.locator('ion-checkbox[name="enabled"]').click();
  await expect(page.locator('ion-alert')).toHaveCount(0);

  await editor.getByRole('button', { name: 'Update' }).click();
  await expect(toastWith(page, 'Schedule updated successfully')).toBeAttached();
  const body = JSON.parse(await savedBody(sim));
  // One run time fills two fields: runTime and duration must both go out as the number 20.
  expect(body).toMatchObject({
    id: 'PM1',
    startTime: '07:05 PM',
    startTimeDisplay: '07:05 PM',
    startDateDisplay: '2030-05-01',
    runTime: 20,
    duration: 20,
    isPartyMode: true,
  });
});

test('the party date opens its calendar on the saved day, and the day picked there is the one posted', async ({
  page,
  sim,
}) => {
  await openSprinklerScreen(page, 'sprinkler-timer');
  await editSchedule(page, 'Saturday Party');
  const editor = partyEditor(page);
  // Waits for the saved party to load. Opened earlier, the calendar could stand on the default day
  // instead of 1 May 2030.
  await expect(field(editor, 'partydate')).toHaveValue('Wed, 01-05-2030');
  await editor.locator('.party-date').click();
  const calendar = page.locator('ion-modal.date-sheet ion-datetime');
  await expect(calendar).toBeVisible();
  await expect(calendar.locator('.calendar-day-active')).toHaveAttribute('data-day', '1');
  // The month is part of the selector because ion-datetime also renders the neighbouring months,
  // where a day 15 exists as well.
  await calendar.locator('.calendar-day[data-month="5"][data-day="15"]').click();
  await calendar.getByRole('button', { name: 'Done' }).click();
  await expect(calendar).toBeHidden();
  // Two weeks after 1 May, so the weekday is again Wednesday and the day number alone changes. The
  // text follows once "Done" has confirmed the day.
  await expect(field(editor, 'partydate')).toHaveValue('Wed, 15-05-2030');

  await editor.getByRole('button', { name: 'Update' }).click();
  await expect(toastWith(page, 'Schedule updated successfully')).toBeAttached();
  expect(JSON.parse(await savedBody(sim))).toMatchObject({ id: 'PM1', startDateDisplay: '2030-05-15' });
});

test('unticking "Enabled" on a sprinkler schedule says that it will not run on its own', async ({ page }) => {
  await openSprinklerScreen(page, 'sprinkler-timer');
  await dashboard(page).getByRole('button', { name: 'New Schedule' }).click();
  const enabled = scheduleEditor(page).locator('ion-checkbox[name="enabled"]');
  await enabled.click();
  await expect(alertWith(page, 'Alert')).toContainText('Disabled schedules will not run automatically.');
  await closeAlert(page, 'Disabled schedules will not run automatically.');
  // Ticking the box again brings no message: the warning belongs to switching off alone. The party
  // editor gives none in either direction.
  await enabled.click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
});
