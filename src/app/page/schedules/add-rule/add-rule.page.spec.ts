/*
 * Tests the schedule editor in add mode for a fan, from the picks a user makes to the JSON that is
 * posted. Each test builds its own environment and reads the outcome from `env.events`, an ordered
 * log of loaders, alerts, toasts and navigation. `fillIn` brings the form to a state that passes
 * the checks, and `saved` presses Save but leaves the reply to the test, so success, refusal and a
 * second tap can be played out. Picker answers are queued before the picker that uses them is
 * opened.
 */
import { TestRequest } from '@angular/common/http/testing';
import { computed } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import {
  FAN_SCHEDULES_URL,
  USER,
  settle,
  setUpEditor,
} from '../../../components/schedule-editor/rule-editor.testing';
import { AddRulePage } from './add-rule.page';

const FAN = { deviceId: 'F1', deviceType: 'F7405', user: USER, deviceTimeZone: 'America/New_York' };
/**
 * Raw JSON text, because it is spliced into the expected body string. `fillIn` touches no day, so
 * these seven are what a new schedule starts with.
 */
const DAYS = '["Sunday","Monday","Tuesday","Wednesday","Thursday","Friday","Saturday"]';
const OK_REPLY = { responseCode: '200', error: false, message: 'Schedule created' };

type Env = ReturnType<typeof setUpEditor<AddRulePage>>;

/** Weekly at 07:05 PM, speed "3", 1 h 45 min: every check passes. */
async function fillIn(env: Env): Promise<void> {
  env.editor.runOnce.set('false');
  // Each picker opened takes the next answer, so the order matters: the first goes to the start
  // time, the second to the duration.
  env.pickerAnswers.push({ hour: 7, minute: 5, meridiem: 'PM' }, { durationInHour: 1, durationInMinute: 45 });
  await env.editor.showStartTimePicker();
  await env.editor.showDurationPicker();
  env.editor.patch('speed', '3');
}

/** Presses Save and takes the request it sends; `done` settles once the save has ended. */
function saved(env: Env): { req: TestRequest; done: Promise<void> } {
  // Not awaited, because the save ends only after the test has answered the request; waiting here
  // would never finish.
  const done = env.editor.addNewRule();
  // `expectOne` looks at once, so the request has to be out before `addNewRule` first gives up
  // control.
  return { req: env.backend.expectOne({ method: 'POST', url: FAN_SCHEDULES_URL }), done };
}

describe('AddRulePage', () => {
  afterEach(() => {
    // Puts the real clock back after the date-range test, even when that test fails, so the fake
    // date cannot leak into the next one.
    vi.useRealTimers();
  });

  it('sends a new fan schedule exactly as the gateway expects, then toasts and closes', async () => {
    const env = setUpEditor(AddRulePage, FAN);
    await fillIn(env);
    const { req, done } = saved(env);
    expect(req.request.headers.get('Authorization')).toBe('bearer t1');
    // Compared as text, not as an object, so the order of the keys counts too, and a null differs
    // from a missing key.
    expect(JSON.stringify(req.request.body)).toBe(
      `{"id":null,"scheduleName":"Schedule","deviceId":"F1","active":true,"speed":"3","runOnce":false,"startAtSunriseSunset":null,"startTimeDisplay":"07:05 PM","startDateDisplay":null,"daysOfWeek":${DAYS},"durationInMinute":45,"durationInHour":1,"dst":false,"duskdawn":false}`,
    );
    req.flush(OK_REPLY);
    await done;
    expect(env.events.slice(-4)).toEqual([
      'show loader',
      'hide loader',
      'toast Schedule created successfully!',
      'dismiss {"dismissed":true}',
    ]);
    env.backend.verify();
  });

  it.each([
    [
      'no speed',
      (env: Env) => env.editor.patch('speed', '0'),
      'Speed Level Required! / Please select the speed.',
    ],
    [
      'no duration',
      (env: Env) => {
        env.editor.patch('durationInHour', 0);
        env.editor.patch('durationInMinute', 0);
      },
      'Schedule Duration Required! / Please select the duration hour/minute.',
    ],
    [
      'no repeat',
      (env: Env) => env.editor.runOnce.set(undefined),
      'Schedule Repeat Required! / Please select the repeat type.',
    ],
  ])(
    'refuses a schedule with %s: its alert, no request, the editor stays open',
    async (_case, spoil, alert) => {
      const env = setUpEditor(AddRulePage, FAN);
      await fillIn(env);
      // The form is valid up to here and each case breaks one thing, so the alert can come only
      // from the check under test.
      spoil(env);
      await env.editor.addNewRule();
      env.backend.expectNone(FAN_SCHEDULES_URL);
      // With the theme events filtered out, the alert must be all that is left: no loader was
      // shown and nothing was dismissed.
      expect(env.events.filter((e) => !e.endsWith('theme'))).toEqual([`alert ${alert}`]);
      env.backend.verify();
    },
  );

  it('stays open after a refused save and sends the same schedule again on the next try', async () => {
    const env = setUpEditor(AddRulePage, FAN);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await fillIn(env);
    const first = saved(env);
    const sent = JSON.stringify(first.req.request.body);
    // The refusal lies in `error: true`; the response code is still "200", so a test of the code
    // alone would take this for success.
    first.req.flush({ responseCode: '200', error: true, message: 'Busy' });
    await first.done;
    expect(env.events).toContain('alert Error! / E-5.4: Busy');
    expect(env.events.some((e) => e.startsWith('dismiss') || e.startsWith('toast'))).toBe(false);
    const again = saved(env);
    // The failed attempt must leave the record as it was: the second body equals the first to the
    // last character.
    expect(JSON.stringify(again.req.request.body)).toBe(sent);
    again.req.flush(OK_REPLY);
    env.backend.verify();
  });

  it('sends a second tap on Save nothing while the first save is under way', async () => {
    const env = setUpEditor(AddRulePage, FAN);
    await fillIn(env);
    const { req } = saved(env);
    // This call has to end while the first request is still unanswered. Had it sent a request of
    // its own, nothing would answer that one and the await would hang.
    await env.editor.addNewRule();
    req.flush(OK_REPLY);
    env.backend.verify();
  });

  it('sends the start time and "Sunset" together when the switch is on', async () => {
    const env = setUpEditor(AddRulePage, FAN);
    await fillIn(env);
    env.editor.patch('duskdawn', true);
    env.editor.patch('startAtSunriseSunset', 'Sunset');
    const { req } = saved(env);
    expect(req.request.body).toMatchObject({
      startTimeDisplay: '07:05 PM',
      startAtSunriseSunset: 'Sunset',
      duskdawn: true,
    });
    req.flush(OK_REPLY);
  });

  it('opens the duration picker at 0 hours 0 minutes, offers 0-11 and 0-59, and Cancel changes nothing', async () => {
    const env = setUpEditor(AddRulePage, FAN);
    // No answer is queued, which stands for Cancel, so the duration must still be 0 and 0 at the
    // end.
    await env.editor.showDurationPicker();
    const [hours, minutes] = env.pickerColumns[0];
    expect([hours.name, hours.value, hours.options.map((o) => o.value)]).toEqual([
      'durationInHour',
      0,
      Array.from({ length: 12 }, (_, i) => i),
    ]);
    expect([minutes.name, minutes.value, minutes.options.length, minutes.options.at(-1)]).toEqual([
      'durationInMinute',
      0,
      60,
      { text: '59', value: 59 },
    ]);
    expect(env.editor.smartFanRule()).toMatchObject({ durationInHour: 0, durationInMinute: 0 });
  });

  it('shows the rows of a new fan schedule, and the duration as "<h> Hour <m> Min" after Done', async () => {
    const env = setUpEditor(AddRulePage, FAN);
    expect(env.text('ion-title')).toEqual(['Add Schedule']);
    expect(env.text('.duration ion-note')).toEqual(['0 Hour 0 Min']);
    expect(env.el.querySelector('.start-date, .week-days')).toBeNull();
    env.pickerAnswers.push({ durationInHour: 1, durationInMinute: 45 });
    await env.editor.showDurationPicker();
    env.fixture.detectChanges();
    expect(env.text('.duration ion-note')).toEqual(['1 Hour 45 Min']);
    env.editor.runOnce.set('false');
    env.fixture.detectChanges();
    expect(env.el.querySelector('.week-days')).not.toBeNull();
  });

  it('tells whatever reads the record of every change, though the record stays the same object', () => {
    const env = setUpEditor(AddRulePage, FAN);
    // A view refreshed only for the signals it reads sees the record through such a derived value.
    const hours = TestBed.runInInjectionContext(() =>
      computed(() => env.editor.smartFanRule()?.durationInHour),
    );
    // This first read makes the computed cache 0. If a patch changed the record without notifying,
    // the second read would still return that cached 0.
    expect(hours()).toBe(0);
    env.editor.patch('durationInHour', 1);
    expect(hours()).toBe(1);
  });

  // The comparison with "IST" is case-sensitive: "ist" and a missing zone both keep the row.
  it.each([
    ['IST', false],
    ['ist', true],
    ['America/New_York', true],
    [undefined, true],
  ])('time zone %s: the daylight-saving row shown %s', (deviceTimeZone, shown) => {
    const env = setUpEditor(AddRulePage, { ...FAN, deviceTimeZone });
    expect(env.el.querySelector('.daylight-saving') !== null).toBe(shown);
  });

  it('a type without a family shows the header alone; Close closes it', async () => {
    // This device type belongs to no schedule family, so there is neither a form nor a Save
    // button.
    const env = setUpEditor(AddRulePage, { ...FAN, deviceType: 'velmorach74360h' });
    expect(env.el.querySelector('app-fan-schedule-form')).toBeNull();
    expect(env.text('ion-button')).toEqual(['Close']);
    await env.editor.close();
    expect(env.events).toContain('dismiss {"dismissed":true}');
  });

  it('Close sends nothing; shown as a screen of its own it goes back, or home', async () => {
    // The `false` opens the editor as a screen instead of a modal. Closing then tries to go back
    // first and falls through to home, which is why both events are logged.
    const env = setUpEditor(AddRulePage, FAN, false);
    await env.editor.close();
    expect(env.events.filter((e) => !e.endsWith('theme'))).toEqual(['back', 'root ["home"]']);
    env.backend.verify();
  });

  it('offers dates from today to the same day a year later', () => {
    // Just `Date` is faked; timers stay real, so asynchronous work in the set-up is not held up.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 29 February 2024. The next year has no such day, and the
    // upper limit must be 28 February, not roll over into March.
    vi.setSystemTime(new Date(2024, 1, 29, 10, 0));
    const env = setUpEditor(AddRulePage, FAN);
    expect([env.editor.startDateMin, env.editor.startDateMax]).toEqual(['2024-02-29', '2025-02-28']);
  });

  it('applies the stored theme, then the server theme, once; loads no plug list for a fan', async () => {
    const env = setUpEditor(AddRulePage, FAN);
    // Add mode applies the theme on init, so entering the view must not log a second pair of theme
    // events.
    env.editor.ionViewWillEnter();
    await settle();
    expect(env.events).toEqual(['stored theme', 'server theme']);
    expect(env.plugLists).toEqual([]);
  });
});
