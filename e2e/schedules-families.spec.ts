// The schedules of an air cooler, a power strip, a switch panel and a water heater as a person
// uses them: from the appliance's settings to its list, then the editor of each family.
import { Locator, Page } from '@playwright/test';

import { LoggedRequest, SimControl, alertWith, closeAlert, expect, test, toastWith } from './fixtures';
import { cancelWheels, pickWheels, pickerSheet, wheelValues } from './helpers/picker';
import {
  openSchedules,
  scheduleEditor as editor,
  scheduleList as screen,
  scheduleRow as row,
} from './helpers/schedules';

const select = (page: Page, name: string) => editor(page).locator(`ion-select[name="${name}"]`);
/** What a select shows: its chosen option's text, or its placeholder. */
const shown = (page: Page, name: string) => select(page, name).locator('.select-text');

/**
 * "since" is a position in the request log. A caller notes the log's length, acts, and passes that
 * number: with 12 requests noted, slice(12) leaves only those made afterwards, so an earlier save
 * to the same path isn't counted.
 */
const posts = async (sim: SimControl, path: string, since = 0): Promise<LoggedRequest[]> =>
  (await sim.requests()).slice(since).filter((r) => r.method === 'POST' && r.path === path);

/** An appliance of the seed: its id and name, the type and time zone its list adds, where it saves. */
interface Appliance {
  /**
   * Id and name joined by "/", such as "A1/Cooler". It must hold exactly one slash, since
   * openFromSettings splits it there.
   */
  settings: string;
  /**
   * The two route segments the list adds after the settings part: the type, then the time zone.
   */
  list: string;
  /**
   * With its leading "/", as requests are logged. Handing it to sim.nextReply takes a slice(1)
   * first.
   */
  path: string;
}

const COOLER = { settings: 'A1/Cooler', list: 'AirCooler7405/EST', path: '/api/airCooler/schedule' };
const STRIP = { settings: 'P1/Strip', list: 'pstrip74150a/IST', path: '/api/pstrip/schedule' };
/**
 * The panel saves to the same path as the power strip; its type in the route is what sets the two
 * apart.
 */
const PANEL = { settings: 'S2/Panel', list: 'SwitchPanel74150A/EST', path: '/api/pstrip/schedule' };
const HEATER = { settings: 'H1/Heater', list: 'geyser74280a/EST', path: '/api/waterHeater/schedule' };

/** Signed in, from the appliance's settings through "ADD/EDIT SCHEDULE" to its list. */
async function openFromSettings(page: Page, { settings, list }: Appliance): Promise<void> {
  const [id, name] = settings.split('/');
  // For the cooler the pattern becomes "#/smart-fan-rules/A1/Cooler/AirCooler7405/EST$". The
  // values go into it unescaped, so an appliance whose name has characters special to a regular
  // expression would need escaping here.
  await openSchedules(page, id, name, new RegExp(`#/smart-fan-rules/${settings}/${list}$`));
}

type Steps = (on: { page: Page; sim: SimControl; path: string }) => Promise<void>;

/** A person's path on one appliance: it starts on the appliance's list and ends with no console error. */
const onAppliance =
  (appliance: Appliance, steps: Steps) =>
  async ({ page, sim, consoleErrors }: { page: Page; sim: SimControl; consoleErrors: string[] }) => {
    await openFromSettings(page, appliance);
    await steps({ page, sim, path: appliance.path });
    // Every console error collected counts, not just script errors, and the check runs after the
    // last step so that it covers the whole path.
    expect(consoleErrors).toEqual([]);
  };

async function addNew(page: Page): Promise<Locator> {
  // Returning only after the title shows means the caller gets an editor that is open and in the
  // right mode. The edit helper does the same with its own title.
  await screen(page).getByRole('button', { name: 'Add New Schedule' }).click();
  await expect(editor(page).locator('ion-title')).toHaveText('Add Schedule');
  return editor(page);
}

async function edit(page: Page, name: string): Promise<Locator> {
  await row(page, name).getByRole('button', { name: 'Edit' }).click();
  await expect(editor(page).locator('ion-title')).toHaveText('Edit Schedule');
  return editor(page);
}

/** The texts a select offers, as its choice dialog lists them. */
async function optionsOf(page: Page, name: string): Promise<string[]> {
  await select(page, name).click();
  const alert = page.locator('ion-alert').last();
  // evaluateAll doesn't wait and returns an empty array when nothing matches yet, so the dialog
  // has to be visible before its labels are read.
  await expect(alert).toBeVisible();
  const texts = await alert
    .locator('.alert-radio-label')
    .evaluateAll((labels) => labels.map((l) => l.textContent ?? ''));
  // Cancel leaves the select's choice as it was, so looking at the options can't change the
  // schedule being edited.
  await alert.getByRole('button', { name: 'Cancel' }).click();
  // The dialog has to be gone before going on. Otherwise the next helper's last() could pick up
  // the one that is closing.
  await expect(page.locator('ion-alert')).toHaveCount(0);
  return texts;
}

async function choose(page: Page, name: string, option: string): Promise<void> {
  await select(page, name).click();
  const alert = page.locator('ion-alert').last();
  // The exact match keeps an option from also matching others that merely contain its text.
  await alert.getByRole('radio', { name: option, exact: true }).click();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** Weekly, starting at 07:05 PM, running for the duration given (none: left at 0 Hour 0 Min). */
async function fillCommon(page: Page, duration?: [string, string]): Promise<void> {
  await choose(page, 'runOnce', 'Weekly');
  await editor(page).locator('.start-time').click();
  await pickWheels(page, '07', '05', 'PM');
  // Leaving the duration out is how a test reaches the refusal for a missing duration; the switch
  // panel test depends on it.
  if (duration) {
    await editor(page).locator('.duration').click();
    await pickWheels(page, ...duration);
  }
}

/** Save is refused with this alert and sends nothing. */
async function refusedWith(page: Page, sim: SimControl, path: string, title: string, message: string) {
  // The log's length before the click lets the check at the end see only what this Save sent.
  const before = (await sim.requests()).length;
  await editor(page).getByRole('button', { name: 'Save' }).click();
  await expect(alertWith(page, title)).toBeVisible();
  await closeAlert(page, message);
  // Read after the alert is closed, so the refusal has already been shown by the time the log is
  // searched.
  expect(await posts(sim, path, before)).toEqual([]);
}

/** Save goes through: the toast, the editor closed, and the body sent. */
async function savedBody(page: Page, sim: SimControl, path: string, toast: string): Promise<string> {
  const before = (await sim.requests()).length;
  await editor(page).getByRole('button', { name: 'Save' }).click();
  // The toast of an earlier save may still be up.
  await expect(toastWith(page, toast).last()).toBeAttached();
  // The editor closing marks the end of the save, so the log is read only after that.
  await expect(editor(page)).toHaveCount(0);
  const [post] = await posts(sim, path, before);
  // The raw text is returned, not an object, so that a caller can compare key order and value
  // types as well. If no POST was logged, post is undefined and this line fails the test.
  return post.body;
}

/** The heater form's rows, by their classes, in the order shown. */
const classes = (modal: Locator) =>
  modal
    .locator('.repeat, .week-days, .start-time, .heating-ahead, .water-temperature')
    .evaluateAll((items) =>
      items.map((i) =>
        ['repeat', 'week-days', 'start-time', 'heating-ahead', 'water-temperature'].find((c) =>
          i.classList.contains(c),
        ),
      ),
    );

/**
 * Already in JSON form, to be set straight into an expected body. A weekly schedule whose days are
 * left untouched sends all seven, starting with Sunday.
 */
const DAYS = '["Sunday","Monday","Tuesday","Wednesday","Thursday","Friday","Saturday"]';

test(
  'air cooler: the speed levels and their check, added with Pump and Swing untouched',
  onAppliance(COOLER, async ({ page, sim, path }) => {
    await expect(screen(page).locator('ion-title')).toHaveText('Smart Air Cooler Schedule');

    await addNew(page);
    expect(await optionsOf(page, 'speed')).toEqual(['Low', 'Medium', 'High']);
    await fillCommon(page, ['2', '30']);
    await expect(editor(page).locator('.duration ion-note')).toHaveText('2 Hour 30 Min');
    // Repeat, time and duration are filled in by now, so the missing speed is the only thing left
    // for Save to refuse.
    await refusedWith(page, sim, path, 'Speed Level Required!', 'Please select the speed.');
    await choose(page, 'speed', 'Medium');
    // The comparison is of the exact text, so key order and types count: Medium, the second level,
    // goes out as the string "2", while the untouched Pump and Swing are the number 0. The
    // duration stays split as 2 hours and 30 minutes and isn't summed to 150.
    expect(await savedBody(page, sim, path, 'Schedule created successfully!')).toBe(
      '{"id":null,"scheduleName":"Schedule","deviceId":"A1","active":true,"speed":"2","pump":0,"swing":0,' +
        `"runOnce":false,"startTimeDisplay":"07:05 PM","startDateDisplay":null,"daysOfWeek":${DAYS},` +
        '"durationInMinute":30,"durationInHour":2,"dst":false,"duskdawn":false,"startAtSunriseSunset":null}',
    );
  }),
);

test(
  'air cooler: the stored schedule opens on "High", Pump on, Swing off, and goes back as it was',
  onAppliance(COOLER, async ({ page, sim, path }) => {
    await edit(page, 'Evening Cool');
    await expect(shown(page, 'speed')).toHaveText('High');
    // checked is read as a property of the ion-toggle element. The saved body below shows the same
    // state as numbers: pump 1 for on, swing 0 for off.
    await expect(editor(page).locator('ion-toggle[name="pump"]')).toHaveJSProperty('checked', true);
    await expect(editor(page).locator('ion-toggle[name="swing"]')).toHaveJSProperty('checked', false);
    await expect(editor(page).locator('.start-time ion-note')).toHaveText('06:30 PM');
    // Saving without a change must send the stored values back. "High" returns as the string "3",
    // and the id shows that the schedule is updated, not created again.
    expect(JSON.parse(await savedBody(page, sim, path, 'Schedule updated successfully!'))).toMatchObject({
      id: 'A1S1',
      speed: '3',
      pump: 1,
      swing: 0,
      active: true,
      startTimeDisplay: '06:30 PM',
    });

    await edit(page, 'Evening Cool');
    await editor(page).locator('.start-time').click();
    // The wheels open on the schedule's own time. The hour wheel reads "6" without a zero,
    // although the note in the form shows 06:30 PM.
    expect(await wheelValues(page)).toEqual(['6', '30', 'PM']);
    await pickWheels(page, '07', '05', 'PM');
    await expect(editor(page).locator('.start-time ion-note')).toHaveText('07:05 PM');
    const body = JSON.parse(await savedBody(page, sim, path, 'Schedule updated successfully!'));
    expect(body.startTimeDisplay).toBe('07:05 PM');
  }),
);

test(
  'power strip: the plugs of the device details, and the plug check',
  onAppliance(STRIP, async ({ page, sim, path }) => {
    await expect(screen(page).locator('ion-title')).toHaveText('Smart Power Strip Schedule');
    await addNew(page);
    await expect(editor(page).locator('.plug-number')).toBeVisible();
    // A power strip has plugs only, so it must not offer the type choice or the fan speed that the
    // switch panel has.
    await expect(editor(page).locator('.schedule-type, .fan-speed')).toHaveCount(0);
    await expect(editor(page).getByText('Daylight Saving TIme')).toHaveCount(0);
    await expect(shown(page, 'plugNumber')).toHaveText('Select Plug Number');
    // The dialog trims its labels; the options themselves keep the empty name before the number.
    expect(await optionsOf(page, 'plugNumber')).toEqual(['Lamp (Plug No. 2)', '(Plug No. 3)']);
    // The raw text is read from the option elements because the dialog's labels can't show the
    // difference: a plug without a name still has the space that separates name and number.
    expect(
      await select(page, 'plugNumber')
        .locator('ion-select-option')
        .evaluateAll((options) => options.map((o) => o.textContent)),
    ).toEqual(['Lamp (Plug No. 2)', ' (Plug No. 3)']);

    await fillCommon(page, ['1', '0']);
    await refusedWith(page, sim, path, 'Plug Number Required!', 'Please select Plug Number.');
    await choose(page, 'plugNumber', 'Lamp (Plug No. 2)');
    const body = JSON.parse(await savedBody(page, sim, path, 'Schedule created successfully!'));
    // The number in the chosen label, "Plug No. 2", is sent as the string "2". The fan fields are
    // sent too, with 0 and null, though the form never showed them.
    expect(body).toMatchObject({
      plugNumber: '2',
      fanNumber: 0,
      fanSpeed: 0,
      scheduleType: null,
      dst: false,
    });
    // toMatchObject ignores both order and extra keys. This list pins them down: a key added,
    // dropped or moved in the body fails here.
    expect(Object.keys(body)).toEqual([
      'id',
      'scheduleName',
      'deviceId',
      'active',
      'runOnce',
      'startAtSunriseSunset',
      'startTimeDisplay',
      'startDateDisplay',
      'daysOfWeek',
      'plugNumber',
      'durationInMinute',
      'durationInHour',
      'dst',
      'duskdawn',
      'fanNumber',
      'fanSpeed',
      'scheduleType',
    ]);

    // The new schedule, opened again, shows its plug once the list is in.
    await edit(page, 'Schedule');
    // The check retries, so it may pass through the placeholder until the plug options are there
    // and the stored "2" finds its label.
    await expect(shown(page, 'plugNumber')).toHaveText('Lamp (Plug No. 2)');
  }),
);

test(
  'switch panel: the schedule type picks the plug or the fan speed, in the checks order',
  onAppliance(PANEL, async ({ page, sim, path }) => {
    await addNew(page);
    await expect(editor(page).locator('.schedule-type')).toBeVisible();
    await expect(editor(page).locator('.duration')).toBeVisible();
    // Until a schedule type is chosen, neither of the two dependent fields may show.
    await expect(editor(page).locator('.plug-number, .fan-speed')).toHaveCount(0);
    expect(await optionsOf(page, 'scheduleType')).toEqual(['Powerstrip Plug', 'Powerstrip Fan']);

    // No duration is passed, so it stays at 0 hours and 0 minutes. The refusals that follow must
    // come in this order: duration, schedule type, then fan speed.
    await fillCommon(page);
    await refusedWith(
      page,
      sim,
      path,
      'Schedule Duration Required!',
      'Please select the duration hour/minute.',
    );
    await editor(page).locator('.duration').click();
    // Zero hours is accepted as long as the minutes aren't zero too: with 0 and 45, Save moves on
    // to the next check.
    await pickWheels(page, '0', '45');
    await refusedWith(page, sim, path, 'Schedule Type Required!', 'Please select Schedule Type.');

    await choose(page, 'scheduleType', 'Powerstrip Fan');
    await expect(editor(page).locator('.plug-number')).toHaveCount(0);
    expect(await optionsOf(page, 'fanSpeed')).toEqual(['Speed 1', 'Speed 2', 'Speed 3', 'Speed 4']);
    await refusedWith(page, sim, path, 'Plug Fan Speed Required!', 'Please select Plug Fan Speed.');
    // A speed is chosen only to see it dropped. Switching to the plug type and back must bring
    // both selects to their placeholders, so a value picked under one type can't linger under the
    // other.
    await choose(page, 'fanSpeed', 'Speed 2');
    await choose(page, 'scheduleType', 'Powerstrip Plug');
    await expect(editor(page).locator('.fan-speed')).toHaveCount(0);
    await expect(shown(page, 'plugNumber')).toHaveText('Select Plug Number');
    await choose(page, 'scheduleType', 'Powerstrip Fan');
    await expect(shown(page, 'fanSpeed')).toHaveText('Select Fan Speed');
    await editor(page).getByRole('button', { name: 'Close' }).click();
    await expect(editor(page)).toHaveCount(0);
  }),
);

test(
  'switch panel: the stored fan-number-2 schedule opens as a fan schedule and keeps its number',
  onAppliance(PANEL, async ({ page, sim, path }) => {
    await edit(page, 'Panel Fan');
    await expect(shown(page, 'scheduleType')).toHaveText('Powerstrip Fan');
    await expect(shown(page, 'fanSpeed')).toHaveText('Speed 3');
    const body = JSON.parse(await savedBody(page, sim, path, 'Schedule updated successfully!'));
    // The form has no field for the fan's number, so the stored 2 must be carried through the edit
    // and not fall back to 0, the value a new strip schedule sends. "Speed 3" goes out as the
    // string "3".
    expect(body).toMatchObject({
      id: 'S2S1',
      fanNumber: 2,
      scheduleType: 'pstripFan',
      fanSpeed: '3',
      active: true,
    });
  }),
);

test(
  'water heater: a new schedule, its bath time, its rows and its checks',
  onAppliance(HEATER, async ({ page, sim, path }) => {
    await expect(screen(page).locator('ion-title')).toHaveText('Smart Water Heater Schedule');

    const modal = await addNew(page);
    await expect(modal.locator('.water-temperature ion-note')).toHaveText('0°C');
    await expect(modal.locator('.start-time ion-label')).toHaveText('Bath Time');
    await expect(modal.locator('.heating-ahead')).toHaveText(
      'Water Heater will start heating 20 minutes before the bath time.',
    );
    // A heater schedule has a temperature in place of a running time, and the duration keys are
    // missing from its saved body as well.
    await expect(modal.locator('.duration, .speed-level')).toHaveCount(0);
    await modal.locator('.start-time').click();
    await pickWheels(page, '06', '15', 'AM');
    // The time is set but the repeat isn't, so this check comes first. Once the repeat is chosen,
    // the temperature, still at 0°C, is refused next.
    await refusedWith(page, sim, path, 'Schedule Repeat Required!', 'Please select the repeat type.');
    await choose(page, 'runOnce', 'Weekly');
    // For a new schedule the week days stand above the start time. The stored schedule in the next
    // test shows them below the heating line, so the two orders are checked separately.
    expect(await classes(modal)).toEqual([
      'repeat',
      'week-days',
      'start-time',
      'heating-ahead',
      'water-temperature',
    ]);
    await refusedWith(page, sim, path, 'Water Temperature Required!', 'Please select the temperature.');
    // Turning this on takes the bath time and its heating line away, and turning it off brings
    // them back. The time isn't picked again, yet the saved body holds "06:15 AM", so hiding the
    // row must not clear it.
    await modal.locator('ion-toggle[name="duskdawn"]').click();
    await expect(modal.locator('.start-time, .heating-ahead')).toHaveCount(0);
    await modal.locator('ion-toggle[name="duskdawn"]').click();
    await modal.locator('.water-temperature').click();
    // The temperature picker has a single wheel, so one value is passed.
    await pickWheels(page, '45');
    await expect(modal.locator('.water-temperature ion-note')).toHaveText('45°C');
    // The temperature goes out as the number 45, without its unit. startTime is null, and the time
    // travels only in startTimeDisplay.
    expect(await savedBody(page, sim, path, 'Schedule created successfully!')).toBe(
      '{"id":null,"scheduleName":"Schedule","active":true,"deviceId":"H1","runOnce":false,' +
        `"startAtSunriseSunset":null,"startTimeDisplay":"06:15 AM","startDateDisplay":null,"daysOfWeek":${DAYS},` +
        '"dst":false,"startTime":null,"waterHeaterSetTemperature":45,"duskdawn":false}',
    );
  }),
);

test(
  'water heater: the stored schedule, its rows, the picker at 32, and deleting it',
  onAppliance(HEATER, async ({ page, sim, path }) => {
    const modal = editor(page);
    await edit(page, 'Morning Bath');
    expect(await classes(modal)).toEqual([
      'repeat',
      'start-time',
      'heating-ahead',
      'week-days',
      'water-temperature',
    ]);
    await expect(modal.locator('.water-temperature ion-note')).toHaveText('60°C');
    await modal.locator('.water-temperature').click();
    // The wheel opens at 32 although the schedule stands at 60. Opening it must therefore change
    // nothing by itself, and Cancel has to leave the 60.
    expect(await wheelValues(page)).toEqual(['32']);
    await cancelWheels(page);
    await expect(modal.locator('.water-temperature ion-note')).toHaveText('60°C');
    await modal.locator('.water-temperature').click();
    await expect(pickerSheet(page)).toBeVisible();
    // Done without turning the wheel accepts the value it rests on, so 60 becomes 32. Together
    // with the cancelled round before, this shows that only Done writes to the form.
    await pickerSheet(page).getByRole('button', { name: 'Done' }).click();
    await expect(pickerSheet(page)).toHaveCount(0);
    await expect(modal.locator('.water-temperature ion-note')).toHaveText('32°C');
    const body = JSON.parse(await savedBody(page, sim, path, 'Schedule updated successfully!'));
    expect(body).toMatchObject({
      id: 'H1S1',
      waterHeaterSetTemperature: 32,
      startTime: null,
      startTimeDisplay: '06:00 AM',
    });
    // toMatchObject says nothing about extra keys, so the missing duration is checked on its own.
    expect(body).not.toHaveProperty('durationInHour');

    await row(page, 'Morning Bath').getByRole('button', { name: 'Delete' }).click();
    // The space before the question mark is part of the expected message. The deletion goes ahead
    // only once OK is pressed.
    await closeAlert(page, 'Are you sure to delete Morning Bath ?', 'OK');
    await expect(toastWith(page, 'Schedule Deleted Successfully!')).toBeAttached();
    const [gone] = (await sim.requests()).filter((r) => r.method === 'DELETE' && r.path === path);
    // The ids are sent in the query, the schedule's first. If no DELETE had been logged, gone
    // would be undefined and this line would fail.
    expect(gone.query).toBe('scheduleId=H1S1&deviceId=H1');
    await expect(row(page, 'Morning Bath')).toHaveCount(0);
  }),
);

test(
  'water heater: a refused edit, Close and a failed reload leave the row as the gateway holds it',
  onAppliance(HEATER, async ({ page, sim, path }) => {
    const modal = await edit(page, 'Morning Bath');
    await modal.locator('ion-input[name="scheduleName"] input').fill('Long Bath');
    // The answer has responseCode "200" and error true, so the refusal rests on the flag and not
    // on the code. The path loses its leading "/" because nextReply takes it without one.
    await sim.nextReply({
      method: 'POST',
      path: path.slice(1),
      body: { responseCode: '200', error: true, message: 'Refused' },
    });
    await modal.getByRole('button', { name: 'Save' }).click();
    await closeAlert(page, 'Refused');
    // A refused save must leave the editor open, with the person's changes still in it.
    await expect(modal).toBeVisible();
    // The list's read after the close brings no list.
    await sim.nextReply({
      method: 'GET',
      path: path.slice(1),
      body: { responseCode: '200', error: false, message: 'OK' },
    });
    // Counted just before Close, so that only a list read started by closing can satisfy the poll
    // below.
    const before = (await sim.requests()).length;
    await modal.getByRole('button', { name: 'Close' }).click();
    await expect(modal).toHaveCount(0);
    // The rows are checked only after the reload has been asked for. Looking earlier would test
    // the list as it stood before the read.
    await expect
      .poll(async () =>
        (await sim.requests()).slice(before).some((r) => r.method === 'GET' && r.path === path),
      )
      .toBe(true);
    // The typed name "Long Bath" was never accepted, so it must not reach the list. The reload
    // that brings no list must not empty it either: the row stays under its stored name.
    await expect(row(page, 'Morning Bath')).toHaveCount(1);
    await expect(row(page, 'Long Bath')).toHaveCount(0);
  }),
);
