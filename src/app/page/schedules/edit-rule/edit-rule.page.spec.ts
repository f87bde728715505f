/*
 * Tests the schedule editor in edit mode, from the stored row it is given to the body it posts
 * back. `open` starts the editor on a row, and `saveAndFlush` answers the save with success and
 * returns the body sent. `night` builds a new object on each call, so a row handed to the editor
 * can be compared with a fresh one to show that the editor wrote nothing into it.
 */
import { environment } from '../../../../environments/environment';
import { AnySchedule } from '../../../services/appliance/schedule-records';
import {
  FAN_SCHEDULES_URL,
  USER,
  settle,
  setUpEditor,
} from '../../../components/schedule-editor/rule-editor.testing';
import { EditRulePage } from './edit-rule.page';

/** "Night" as the gateway lists it: off, weekly by default, at sunset, with a field of its own. */
const night = (over: Partial<AnySchedule> = {}): AnySchedule =>
  ({
    id: 'S2',
    scheduleName: 'Night',
    deviceId: 'F1',
    active: false,
    speed: '2',
    runOnce: null,
    startAtSunriseSunset: 'Sunset',
    startTimeDisplay: '06:30 PM',
    startDateDisplay: null,
    daysOfWeek: ['Monday'],
    durationInMinute: 30,
    durationInHour: 2,
    dst: false,
    duskdawn: false,
    createdAt: '2026-12-01T08:00:00',
    ...over,
  }) as AnySchedule;

/**
 * The device id is F1 whatever type is passed, which the plug-list test at the end relies on.
 */
const open = (schedule: AnySchedule, deviceType = 'F7405') =>
  setUpEditor(EditRulePage, {
    deviceId: 'F1',
    deviceType,
    user: USER,
    schedule,
    deviceTimeZone: 'America/New_York',
  });

async function saveAndFlush(env: ReturnType<typeof open>) {
  const done = env.editor.updateRule();
  const req = env.backend.expectOne({ method: 'POST', url: FAN_SCHEDULES_URL });
  // The JSON round trip gives the body as it would travel: keys holding undefined drop out, and
  // later changes to the record cannot reach it.
  const body = JSON.parse(JSON.stringify(req.request.body));
  req.flush({ responseCode: '200', error: false, message: 'Schedule updated' });
  await done;
  return body;
}

describe('EditRulePage', () => {
  it('sends the stored schedule back with its id, active again, every field in its place', async () => {
    const row = night();
    const keys = Object.keys(row);
    const env = open(row);
    expect(env.text('ion-title')).toEqual(['Edit Schedule']);
    const sent = await saveAndFlush(env);
    // `toEqual` ignores the order of keys, so the order is checked separately, down to `createdAt`
    // at the end.
    expect(Object.keys(sent)).toEqual(keys);
    // Three fields change on the way: `active` from false to true, `runOnce` from null to false,
    // and `duskdawn` from false to true, in step with the stored "Sunset".
    expect(sent).toEqual({ ...night(), active: true, runOnce: false, duskdawn: true });
    expect(env.events.slice(-2)).toEqual([
      'toast Schedule updated successfully!',
      'dismiss {"dismissed":true}',
    ]);
    env.backend.verify();
  });

  it('edits a copy: the list row keeps what the gateway holds, also after a save', async () => {
    const row = night();
    const env = open(row);
    env.editor.patch('scheduleName', 'Late night');
    expect(env.editor.smartFanRule()).toMatchObject({ id: 'S2', scheduleName: 'Late night' });
    expect((await saveAndFlush(env)).scheduleName).toBe('Late night');
    expect(row).toEqual(night());
  });

  it("a refused heater edit, then Close: the list's row still holds what the gateway holds", async () => {
    const bath = (): AnySchedule =>
      ({
        id: 'W1',
        scheduleName: 'Bath',
        active: true,
        deviceId: 'H1',
        runOnce: false,
        startAtSunriseSunset: null,
        startTimeDisplay: '06:30 AM',
        startDateDisplay: null,
        daysOfWeek: ['Monday', 'Friday'],
        dst: false,
        startTime: null,
        waterHeaterSetTemperature: 45,
        duskdawn: false,
      }) as AnySchedule;
    const row = bath();
    // Identity matters here, not content: a shared array would let an edit of the days show up in
    // the list before any save.
    const env = open(row, 'geyser74280a');
    // Nothing of the row is shared with the record being edited, nested lists included.
    expect(env.editor.current()!.daysOfWeek).not.toBe(row.daysOfWeek);
    env.editor.patch('scheduleName', 'Long bath');
    env.editor.patch('waterHeaterSetTemperature', 70);
    env.editor.patch('daysOfWeek', ['Sunday']);
    env.editor.runOnce.set('true');
    env.editor.startDateDisplay.set('2027-01-05');
    const done = env.editor.updateRule();
    // `flush` without options answers with HTTP status 200, so the 403 is seen only in the body
    // and arrives as an ordinary reply.
    env.backend
      .expectOne({ method: 'POST', url: environment.API_SERVER_URL + 'api/waterHeater/schedule' })
      .flush({ responseCode: '403', error: true, message: 'Refused' });
    await done;
    expect(env.events.some((e) => e.startsWith('toast'))).toBe(false);
    await env.editor.close();
    expect(env.events.at(-1)).toBe('dismiss {"dismissed":true}');
    expect(row).toEqual(bath());
    env.backend.verify();
  });

  it.each([
    ['no pick keeps the stored time', undefined, '06:30 PM'],
    ['a pick of 7:05 in the evening', { hour: 7, minute: 5, meridiem: 'PM' }, '07:05 PM'],
  ])('start time: %s', async (_case, pick, sent) => {
    // Without "Sunset" the schedule goes by its clock time, which is what this test is about.
    const env = open(night({ startAtSunriseSunset: null }));
    if (pick) {
      env.pickerAnswers.push(pick);
      await env.editor.showStartTimePicker();
      const [hour, minute, meridiem] = env.pickerColumns[0];
      // The stored "06:30 PM" is taken apart again, so the columns start at 6, 30 and PM and not
      // at a default.
      expect([hour.value, minute.value, meridiem.value]).toEqual([6, 30, 'PM']);
      env.fixture.detectChanges();
      expect(env.text('.start-time ion-note')).toEqual([sent]);
    }
    expect((await saveAndFlush(env)).startTimeDisplay).toBe(sent);
  });

  it('keeps a once-only date that lies before today unless another is picked', async () => {
    const env = open(night({ runOnce: true, startDateDisplay: '2020-05-01' }));
    // The form holds the repeat choice as the text "true", while the record and the request hold a
    // boolean; the save turns it back.
    expect(env.editor.runOnce()).toBe('true');
    env.fixture.detectChanges();
    expect(env.text('.start-date ion-note')).toEqual(['2020-05-01']);
    expect(await saveAndFlush(env)).toMatchObject({ runOnce: true, startDateDisplay: '2020-05-01' });
  });

  it('opens the duration picker at the stored duration', async () => {
    const env = open(night());
    await env.editor.showDurationPicker();
    expect(env.pickerColumns[0].map((c) => c.value)).toEqual([2, 30]);
  });

  it.each([
    ['"3"', '3', '3'],
    ['"7", none of the levels', '7', undefined],
  ])('a stored speed of %s', async (_case, speed, shown) => {
    // The form component is found by its element name, since the test has no direct handle on it.
    const fanForm = (env: ReturnType<typeof open>) =>
      env.fixture.debugElement.query((d) => d.name === 'app-fan-schedule-form').componentInstance;
    const env = open(night({ speed }));
    expect(fanForm(env).speedChoice()).toBe(shown);
    // A stored "7" shows no level as chosen, yet it is sent back unchanged as long as nobody picks
    // another.
    expect((await saveAndFlush(env)).speed).toBe(speed);
  });

  it('Close sends nothing and leaves the stored values to the list', async () => {
    const env = open(night());
    await env.editor.close();
    expect(env.events).toContain('dismiss {"dismissed":true}');
    env.backend.verify();
  });

  it('applies the stored theme, then the server theme, each time it is shown', async () => {
    const env = open(night());
    env.editor.ionViewWillEnter();
    await settle();
    env.editor.ionViewWillEnter();
    await settle();
    // Edit mode applies the theme on each view entry, so two entries give two pairs. Settling in
    // between lets the asynchronous server theme finish before the next entry.
    expect(env.events).toEqual(['stored theme', 'server theme', 'stored theme', 'server theme']);
  });

  it.each([
    ['F7405', []],
    ['pstrip74150a', ['F1']],
  ])('%s: asks for the plug list %j on opening', (deviceType, asked) => {
    const env = open(night(), deviceType);
    // The list is requested while the record is opened. Entering the view asks for nothing more,
    // hence a single entry for the power strip.
    env.editor.ionViewWillEnter();
    expect(env.plugLists).toEqual(asked);
  });
});
