/*
 * Tests the air-cooler, power-strip, switch-panel and water-heater forms in both add and edit
 * mode. The helpers work through the base class's `submit`: `save` expects one request, answers it
 * and returns the body, while `refused` expects none and returns the alert. Most tests fill in the
 * shared fields, change what is special to the family, and then check the body or the refusal. One
 * group replaces the device service to control when the plug list arrives.
 */
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { DeviceDetailsResult } from '../../models/device';
import { AddRulePage } from './add-rule/add-rule.page';
import { EditRulePage } from './edit-rule/edit-rule.page';
import {
  TEMPERATURE_OPTIONS,
  plugOptions,
  scheduleTypeChanges,
} from '../../services/appliance/schedule-family-records';
import { AnySchedule } from '../../services/appliance/schedule-records';
import { DeviceService } from '../../services/device/device.service';
import {
  EditorInputs,
  USER,
  settle,
  setUpEditor,
} from '../../components/schedule-editor/rule-editor.testing';
import { RuleEditor } from '../../components/schedule-editor/rule-editor';

/**
 * Hides the global `URL` class within this module.
 */
const URL = (path: string) => environment.API_SERVER_URL + path;
const COOLER = URL('api/airCooler/schedule');
const PSTRIP = URL('api/pstrip/schedule');
const HEATER = URL('api/waterHeater/schedule');
const OK_REPLY = { responseCode: '200', error: false, message: 'Saved' };
const DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

const inputs = (deviceId: string, deviceType: string, deviceTimeZone = 'EST'): EditorInputs => ({
  deviceId,
  deviceType,
  user: USER,
  deviceTimeZone,
});

/**
 * Typed to the base editor, so the same helpers serve the add page and the edit page.
 */
type Env = ReturnType<typeof setUpEditor<RuleEditor>>;

/** Saves, answers the request (if one is sent) with success, and hands back the body sent. */
async function save(env: Env, url: string): Promise<Record<string, unknown>> {
  // Left pending on purpose: the save can end only after the request has been answered a few lines
  // further down.
  const done = env.editor.submit();
  const req = env.backend.expectOne({ method: 'POST', url });
  expect(req.request.headers.get('Authorization')).toBe('bearer t1');
  const body = JSON.parse(JSON.stringify(req.request.body));
  req.flush(OK_REPLY);
  await done;
  // Fails if the save sent a second request that nobody answered.
  env.backend.verify();
  return body;
}

/** Saves when a check must refuse: its alert, and nothing sent. */
async function refused(env: Env): Promise<string | undefined> {
  // Can be awaited directly, because a refused save waits for no reply.
  await env.editor.submit();
  env.backend.verify();
  // The last alert counts, since a test may be refused several times in one environment; the
  // result is undefined if there was none.
  return env.events.filter((e) => e.startsWith('alert')).at(-1);
}

/** Weekly at 07:05 PM, 2 h: every shared check and the duration pass. */
async function fillCommon(env: Env, duration = true): Promise<void> {
  env.editor.runOnce.set('false');
  env.pickerAnswers.push({ hour: 7, minute: 5, meridiem: 'PM' });
  await env.editor.showStartTimePicker();
  // Without this step the duration stays at 0 hours 0 minutes, which the refusal tests need.
  if (duration) {
    env.pickerAnswers.push({ durationInHour: 2, durationInMinute: 0 });
    await env.editor.showDurationPicker();
  }
}

/**
 * Holds numbers where the form works with text and booleans: speed 3, pump 1 and swing 0 have to
 * be converted on opening.
 */
const storedCooler = (over: Partial<AnySchedule> = {}): AnySchedule =>
  ({
    id: 'A1S1',
    scheduleName: 'Evening Cool',
    deviceId: 'A1',
    active: false,
    speed: 3,
    pump: 1,
    swing: 0,
    runOnce: false,
    startTimeDisplay: '06:30 PM',
    startDateDisplay: null,
    daysOfWeek: ['Monday'],
    durationInMinute: 0,
    durationInHour: 2,
    dst: false,
    duskdawn: false,
    startAtSunriseSunset: null,
    ...over,
  }) as AnySchedule;

describe('the air-cooler form', () => {
  // After the name come the two switch positions, then the numbers expected for them in the
  // request: true goes out as 1, false as 0.
  it.each([
    ['untouched', false, false, 0, 0],
    ['both on', true, true, 1, 1],
    ['pump only', true, false, 1, 0],
  ])('add, switches %s: "Medium" goes as "2"', async (_, pump, swing, pumpSent, swingSent) => {
    const env = setUpEditor(AddRulePage, inputs('A1', 'AirCooler7405'));
    await fillCommon(env);
    env.editor.patch('speed', '2');
    env.editor.pump.set(pump);
    env.editor.swing.set(swing);
    const body = await save(env, COOLER);
    // The key order is compared as well, because `toEqual` on two arrays is sensitive to position.
    expect(Object.keys(body)).toEqual([
      'id',
      'scheduleName',
      'deviceId',
      'active',
      'speed',
      'pump',
      'swing',
      'runOnce',
      'startTimeDisplay',
      'startDateDisplay',
      'daysOfWeek',
      'durationInMinute',
      'durationInHour',
      'dst',
      'duskdawn',
      'startAtSunriseSunset',
    ]);
    expect(body).toMatchObject({ id: null, speed: '2', pump: pumpSent, swing: swingSent, runOnce: false });
    expect(body['startTimeDisplay']).toBe('07:05 PM');
    expect(env.events.slice(-2)).toEqual([
      'toast Schedule created successfully!',
      'dismiss {"dismissed":true}',
    ]);
  });

  it.each([
    ['no level chosen', {}, true, 'alert Speed Level Required! / Please select the speed.'],
    [
      'no duration',
      { speed: '1' },
      false,
      'alert Schedule Duration Required! / Please select the duration hour/minute.',
    ],
  ])('add, %s: refused before anything is sent', async (_, patch, duration, alert) => {
    const env = setUpEditor(AddRulePage, inputs('A1', 'AirCooler7405'));
    await fillCommon(env, duration);
    // The first case passes an empty patch and leaves the speed as a new record has it. The
    // duration case needs a level, so that the speed check does not answer first.
    if ('speed' in patch) env.editor.patch('speed', patch.speed);
    expect(await refused(env)).toBe(alert);
  });

  it('edit opens "High" with Pump on and Swing off, and sends it back as stored, active', async () => {
    const env = setUpEditor(EditRulePage, { ...inputs('A1', 'AirCooler7405'), schedule: storedCooler() });
    env.fixture.detectChanges();
    // The stored 3 opens as the text "3", pump 1 as true and swing 0 as false. The request below
    // carries the numbers 1 and 0 again for the switches.
    expect([env.editor.current()?.speed, env.editor.pump(), env.editor.swing()]).toEqual(['3', true, false]);
    const body = await save(env, COOLER);
    expect(body).toMatchObject({
      id: 'A1S1',
      speed: '3',
      pump: 1,
      swing: 0,
      active: true,
      startTimeDisplay: '06:30 PM',
    });
  });

  it('edit: a pick of 7:05 in the evening is written at once into startTimeDisplay and sent', async () => {
    const env = setUpEditor(EditRulePage, { ...inputs('A1', 'AirCooler7405'), schedule: storedCooler() });
    env.pickerAnswers.push({ hour: 7, minute: 5, meridiem: 'PM' });
    await env.editor.showStartTimePicker();
    expect(env.editor.startTimeDisplay()).toBe('07:05 PM');
    // An air cooler keeps its pick in `startTimeDisplay` alone; the `startTime` signal, which the
    // other families use in edit mode, stays unset.
    expect(env.editor.startTime()).toBeUndefined();
    expect((await save(env, COOLER))['startTimeDisplay']).toBe('07:05 PM');
  });

  // A missing speed, the text "0" and the number 0 all count as no level chosen.
  it.each([
    ['no speed at all', { speed: undefined }],
    ['the text "0"', { speed: '0' }],
    ['the number 0', { speed: 0 }],
  ])('edit of a stored schedule with %s: refused until a level is chosen', async (_, over) => {
    const env = setUpEditor(EditRulePage, { ...inputs('A1', 'AirCooler7405'), schedule: storedCooler(over) });
    expect(await refused(env)).toBe('alert Speed Level Required! / Please select the speed.');
    // The refusal leaves the editor usable: choosing a level is enough for the same instance to
    // save.
    env.editor.patch('speed', '1');
    expect((await save(env, COOLER))['speed']).toBe('1');
  });
});

describe('the power-strip and switch-panel form', () => {
  it.each([
    // type chosen, from the record, to what the record then holds
    [
      'pstripPlug',
      { plugNumber: '2', fanNumber: 1, fanSpeed: '3' },
      { plugNumber: '2', fanNumber: 0, fanSpeed: 0 },
    ],
    [
      'pstripFan',
      { plugNumber: '2', fanNumber: 0, fanSpeed: 0 },
      { plugNumber: null, fanNumber: 1, fanSpeed: 0 },
    ],
    [
      'pstripFan',
      { plugNumber: null, fanNumber: 2, fanSpeed: '4' },
      { plugNumber: null, fanNumber: 1, fanSpeed: '4' },
    ],
  ])('choosing %s from %o', (type, from, to) => {
    const env = setUpEditor(AddRulePage, inputs('S2', 'SwitchPanel74150A'));
    for (const [key, value] of Object.entries(from))
      env.editor.patch(key as keyof AnySchedule, value as never);
    // Choosing a plug schedule keeps the plug and sets fan number and fan speed to 0. Choosing a
    // fan schedule clears the plug to null and sets the fan number to 1, so a stored 2 becomes 1,
    // but keeps the speed, as the "4" in the last case shows.
    env.editor.showPowerstripPlugFan(type);
    expect(env.editor.current()).toMatchObject({ scheduleType: type, ...to });
    expect(scheduleTypeChanges(type)).toMatchObject({ scheduleType: type });
  });

  it('fan, then plug, then fan again: neither the plug nor the fan speed comes back', () => {
    const env = setUpEditor(AddRulePage, inputs('S2', 'SwitchPanel74150A'));
    env.editor.showPowerstripPlugFan('pstripPlug');
    env.editor.patch('plugNumber', '1');
    env.editor.showPowerstripPlugFan('pstripFan');
    env.editor.patch('fanSpeed', '2');
    env.editor.showPowerstripPlugFan('pstripPlug');
    env.editor.showPowerstripPlugFan('pstripFan');
    // Plug "1" was dropped by the first change to fan, and speed "2" by the change back to plug.
    // The last change sets just the fan number again.
    expect(env.editor.current()).toMatchObject({ plugNumber: null, fanSpeed: 0, fanNumber: 1 });
  });

  // The cases also fix the order of the checks: the first lacks both duration and type and gets
  // the duration alert, so the type is looked at later, and the plug or fan speed after that.
  it.each([
    [
      'no type, 0 Hour 0 Min',
      [],
      false,
      'alert Schedule Duration Required! / Please select the duration hour/minute.',
    ],
    ['no type', [], true, 'alert Schedule Type Required! / Please select Schedule Type.'],
    [
      'a plug schedule without a plug',
      ['pstripPlug'],
      true,
      'alert Plug Number Required! / Please select Plug Number.',
    ],
    [
      'a fan schedule without a speed',
      ['pstripFan'],
      true,
      'alert Plug Fan Speed Required! / Please select Plug Fan Speed.',
    ],
  ])('a switch panel with %s is refused', async (_, types, duration, alert) => {
    const env = setUpEditor(AddRulePage, inputs('S2', 'SwitchPanel74150A'));
    await fillCommon(env, duration);
    // An empty list makes no choice at all, so the record keeps its initial schedule type.
    for (const type of types) env.editor.showPowerstripPlugFan(type);
    expect(await refused(env)).toBe(alert);
  });

  it('a power strip sends the chosen plug as text, fan fields untouched', async () => {
    const env = setUpEditor(AddRulePage, inputs('P1', 'pstrip74150a', 'IST'));
    await fillCommon(env);
    // A power strip is not asked for a schedule type: with none chosen, the missing plug is
    // already the first complaint.
    expect(await refused(env)).toBe('alert Plug Number Required! / Please select Plug Number.');
    env.editor.patch('plugNumber', '2');
    const body = await save(env, PSTRIP);
    expect(body).toMatchObject({
      plugNumber: '2',
      fanNumber: 0,
      fanSpeed: 0,
      scheduleType: null,
      dst: false,
    });
    expect(Object.keys(body).slice(-4)).toEqual(['duskdawn', 'fanNumber', 'fanSpeed', 'scheduleType']);
  });

  // The plug number turns into text, as the select compares its values with the record's text. An
  // empty name leaves the leading space in place.
  it('offers each plug as "<name> (Plug No. <n>)", a nameless one with an empty name', () => {
    expect(
      plugOptions([
        { plugNumber: 2, plugName: 'Lamp' },
        { plugNumber: 3, plugName: '' },
      ]),
    ).toEqual([
      { text: 'Lamp (Plug No. 2)', value: '2' },
      { text: ' (Plug No. 3)', value: '3' },
    ]);
    // A list that is not there yet gives no options instead of an error.
    expect(plugOptions(undefined)).toEqual([]);
  });
});

describe('the plug select after a late plug list', () => {
  const PLUGS = [{ plugNumber: 2, plugName: 'Lamp' }];

  /** The editor opened with a plug list that arrives only when the test says so. */
  function withLateList(page: typeof AddRulePage | typeof EditRulePage, opening: EditorInputs) {
    // Assigned when the editor first asks for the device details. Calling `arrive` before that
    // would fail, because there is no promise to resolve yet.
    let answer!: (details: DeviceDetailsResult | null) => void;
    // Has to come before `setUpEditor`, since TestBed accepts no overrides once its injector has
    // been created.
    TestBed.overrideProvider(DeviceService, {
      useValue: { getDeviceDetails: () => new Promise((resolve) => (answer = resolve)) },
    });
    const env = setUpEditor<RuleEditor>(page, opening);
    return {
      env,
      arrive: async () => {
        answer({ deviceDetail: { deviceId: 'X', pstripList: PLUGS } } as DeviceDetailsResult);
        // Resolving the promise only schedules its continuations; settling lets them run before
        // the test looks at the result.
        await settle();
      },
    };
  }

  it.each([
    ['a power strip', 'pstrip74150a', { plugNumber: 2 }, '2'],
    ['a switch panel plug schedule', 'SwitchPanel74150A', { plugNumber: 2, fanNumber: 0 }, '2'],
    ['a switch panel fan schedule', 'SwitchPanel74150A', { plugNumber: null, fanNumber: 1 }, null],
    ['a record without a plug', 'pstrip74150a', { plugNumber: null }, null],
  ])('edit of %s: the choice once the list is in', async (_, deviceType, over, chosen) => {
    const schedule = { id: 'X1', scheduleName: 'Lamp', deviceId: 'P1', fanSpeed: 0, ...over } as AnySchedule;
    const { env, arrive } = withLateList(EditRulePage, { ...inputs('P1', deviceType), schedule });
    expect(env.editor.pstripList()).toEqual([]);
    await arrive();
    expect(env.editor.pstripList()).toEqual(PLUGS);
    // The stored plug is the number 2, but the options hold text, so the record must hold "2" for
    // the select to show it. A null plug stays null and is not turned into text.
    expect(env.editor.current()?.plugNumber).toBe(chosen);
  });

  it('add mode: the list fills the options and chooses nothing', async () => {
    const { env, arrive } = withLateList(AddRulePage, inputs('P1', 'pstrip74150a'));
    // Add mode asks for the list on view entry, which the test has to trigger by hand; edit mode
    // asks while opening the record.
    (env.editor as AddRulePage).ionViewWillEnter();
    await arrive();
    expect(env.editor.pstripList()).toEqual(PLUGS);
    expect(env.editor.current()?.plugNumber).toBeNull();
  });

  it('a list that arrives after the editor closed writes nothing into it', async () => {
    const schedule = { id: 'X1', deviceId: 'P1', plugNumber: 2 } as AnySchedule;
    const { env, arrive } = withLateList(EditRulePage, { ...inputs('P1', 'pstrip74150a'), schedule });
    await env.editor.close();
    // The component is gone before the reply arrives, so a late answer must find nothing left to
    // update.
    env.fixture.destroy();
    await arrive();
    expect(env.editor.pstripList()).toEqual([]);
    // Still the number 2: the conversion to text is done on the editor's copy and does not reach
    // the row.
    expect(schedule.plugNumber).toBe(2);
  });
});

describe('the water-heater form', () => {
  const storedBath = (): AnySchedule =>
    ({
      id: 'H1S1',
      scheduleName: 'Morning Bath',
      active: true,
      deviceId: 'H1',
      runOnce: false,
      startAtSunriseSunset: null,
      startTimeDisplay: '06:00 AM',
      startDateDisplay: null,
      daysOfWeek: ['Monday'],
      dst: false,
      startTime: null,
      waterHeaterSetTemperature: 60,
      duskdawn: false,
    }) as AnySchedule;

  it('the temperature column holds every degree from 32 to 80, in order', () => {
    const values = TEMPERATURE_OPTIONS.map((o) => o.value);
    expect(values[0]).toBe(32);
    expect(values.at(-1)).toBe(80);
    // Together with the two ends this proves there are no gaps or duplicates: 80 - 32 + 1 makes
    // the 49 options expected by the picker test below.
    expect(values.every((v, i) => i === 0 || v === values[i - 1] + 1)).toBe(true);
    expect(TEMPERATURE_OPTIONS.every((o) => o.text === String(o.value))).toBe(true);
  });

  it.each([
    ['Cancel keeps 60', undefined, 60],
    ['Done unmoved sets 32', { temp: 32 }, 32],
    ['Done on 45 sets 45', { temp: 45 }, 45],
  ])('the picker opens at 32 for a stored 60; %s', async (_, answer, held) => {
    const env = setUpEditor(EditRulePage, { ...inputs('H1', 'geyser74280a'), schedule: storedBath() });
    // An undefined answer stands for Cancel, so the stored 60 must survive that case.
    env.pickerAnswers.push(answer);
    await env.editor.showTempPicker();
    // The column starts at 32 whatever is stored. Pressing Done without moving it therefore
    // replaces 60 with 32.
    expect(env.pickerColumns[0].map((c) => [c.name, c.value, c.options.length])).toEqual([['temp', 32, 49]]);
    expect(env.editor.current()?.waterHeaterSetTemperature).toBe(held);
    env.fixture.detectChanges();
    expect(env.text('.temperature-text')).toEqual([`${held}°C`]);
  });

  it('a new schedule shows 0°C and is refused until a temperature and a Repeat are chosen', async () => {
    const env = setUpEditor(AddRulePage, inputs('H1', 'geyser74280a'));
    expect(env.text('.temperature-text')).toEqual(['0°C']);
    env.pickerAnswers.push({ hour: 7, minute: 5, meridiem: 'AM' });
    await env.editor.showStartTimePicker();
    // Repeat and temperature are both missing at this point, and the repeat alert wins. Once the
    // repeat is set, the next attempt reaches the temperature check.
    expect(await refused(env)).toBe('alert Schedule Repeat Required! / Please select the repeat type.');
    env.editor.runOnce.set('false');
    expect(await refused(env)).toBe('alert Water Temperature Required! / Please select the temperature.');
    env.pickerAnswers.push({ temp: 40 });
    await env.editor.showTempPicker();
    // No duration was ever picked and the save still goes through: that check does not apply to a
    // water heater.
    const body = await save(env, HEATER);
    expect(Object.keys(body)).toEqual([
      'id',
      'scheduleName',
      'active',
      'deviceId',
      'runOnce',
      'startAtSunriseSunset',
      'startTimeDisplay',
      'startDateDisplay',
      'daysOfWeek',
      'dst',
      'startTime',
      'waterHeaterSetTemperature',
      'duskdawn',
    ]);
    expect(body).toMatchObject({
      startTime: null,
      startTimeDisplay: '07:05 AM',
      waterHeaterSetTemperature: 40,
    });
    // The test chose no days, so this is the default of a new weekly schedule.
    expect(body['daysOfWeek']).toEqual(DAYS);
  });

  it("edit: a new bath time goes into startTimeDisplay, never into the record's startTime", async () => {
    const env = setUpEditor(EditRulePage, { ...inputs('H1', 'geyser74280a'), schedule: storedBath() });
    env.pickerAnswers.push({ hour: 7, minute: 5, meridiem: 'PM' });
    await env.editor.showStartTimePicker();
    // In edit mode the pick first sits in the editor's own `startTime` signal. The save moves it
    // to `startTimeDisplay`, and the record's field of the same name as the signal stays null.
    const body = await save(env, HEATER);
    expect(body).toMatchObject({
      startTimeDisplay: '07:05 PM',
      startTime: null,
      waterHeaterSetTemperature: 60,
    });
    expect(body).not.toHaveProperty('durationInHour');
  });

  it.each([
    ['add', AddRulePage, ['repeat', 'week-days', 'start-time', 'heating-ahead', 'water-temperature']],
    ['edit', EditRulePage, ['repeat', 'start-time', 'heating-ahead', 'week-days', 'water-temperature']],
  ])('%s mode: the rows in their order', (_, page, order) => {
    const opening = {
      ...inputs('H1', 'geyser74280a'),
      ...(page === EditRulePage && { schedule: storedBath() }),
    };
    const env = setUpEditor<RuleEditor>(page, opening);
    // The week-days row appears only for a weekly schedule, and a new record starts without a
    // repeat choice.
    env.editor.runOnce.set('false');
    env.fixture.detectChanges();
    const shown = [
      ...env.el.querySelectorAll('.repeat, .week-days, .start-time, .heating-ahead, .water-temperature'),
    ];
    // `querySelectorAll` returns elements in document order, so mapping each one to its class name
    // gives the order on screen. Edit mode places the days after the heating information, add mode
    // before the bath time.
    expect(shown.map((e) => order.find((c) => e.classList.contains(c)))).toEqual(order);
    expect(env.el.querySelector('.start-time')?.textContent).toContain('Bath Time');
  });

  it('the sunrise/sunset switch hides the bath time and the information line together', () => {
    const env = setUpEditor(AddRulePage, inputs('H1', 'geyser74280a'));
    expect(env.text('.heating-ahead')).toEqual([
      'Water Heater will start heating 20 minutes before the bath time.',
    ]);
    env.editor.patch('duskdawn', true);
    env.fixture.detectChanges();
    // Duration and speed level are rows of other families; they are listed so that the switch
    // cannot bring them up here.
    expect(env.el.querySelectorAll('.heating-ahead, .start-time, .duration, .speed-level')).toHaveLength(0);
  });
});
