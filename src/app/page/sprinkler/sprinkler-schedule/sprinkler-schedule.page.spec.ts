/*
 * Renders the schedule screen with a fake gateway whose two calls stay pending until a test
 * answers them by call index. This lets the tests check what the screen does between a request and
 * its answer: rows before any read, a save during a load, answers in the wrong order, a second
 * save while the first is out. A typical case goes through setUp, then enter, then works the
 * screen's methods or signals and checks signals, rendered text or the recorded calls. Pickers are
 * answered from the values a test passes as picked.
 */
import { SprinklerSchedule } from '../../../models/sprinkler';
import { USER, Waiting, deferred, renderScreen, settle, waiting } from '../sprinkler.testing';
import { SprinklerSchedulePage } from './sprinkler-schedule.page';

/**
 * Only one zone element for two active zones, so a load must fill row 1 and leave row 2 at its
 * defaults. The time zone differs from the profile's, which shows whether a load touches it.
 */
const SAVED: SprinklerSchedule = {
  id: 'SS1',
  name: 'Morning',
  deviceId: 'SPR1',
  startTime: '07:05 PM',
  startTimeDisplay: '07:05 PM',
  startTimeOffset: 0,
  enabled: true,
  useWeatherAI: false,
  restrictions: 'Even Days Only',
  sprinklerTimeZone: 'EST',
  zones: '2',
  zonesStartTime: [{ hours: 0, minutes: 5, seconds: 0, name: 'Lawn' }],
  isPartyMode: false,
  duration: 1,
  runTime: 1,
};

interface Sprinkler {
  getSprinklerScheduleEdit: Waiting<SprinklerSchedule | undefined>;
  saveSprinklerScheduleAndPartyMode: Waiting<boolean>;
}

/**
 * The id 'null' is the route text of a new schedule; any other id makes the screen load a saved
 * one. The overrides are spread last, so they can replace the fake gateway too.
 */
function setUp(id = 'null', over: Parameters<typeof renderScreen>[2] = {}) {
  const sprinkler: Sprinkler = {
    getSprinklerScheduleEdit: waiting(),
    saveSprinklerScheduleAndPartyMode: waiting(),
  };
  const shown = renderScreen(
    SprinklerSchedulePage,
    { deviceId: 'SPR1', deviceName: 'Front/Back', activezones: '2', id },
    { sprinkler, ...over },
  );
  return { ...shown, sprinkler };
}

/**
 * Entry is started but not awaited, so a test can look at the screen while its load is still
 * unanswered.
 */
async function enter(shown: ReturnType<typeof setUp>) {
  void shown.screen.ionViewWillEnter();
  await settle();
  shown.fixture.detectChanges();
}

/**
 * Change detection runs first, so the disabled state read from the button follows the signals set
 * just before.
 */
const saveButton = (shown: ReturnType<typeof setUp>) => {
  shown.fixture.detectChanges();
  return shown.el.querySelector('ion-button.save') as HTMLElement & { disabled: boolean };
};

describe('SprinklerSchedulePage', () => {
  it('sets the active rows to 10 minutes on entry, before the stored user is read', () => {
    const shown = setUp();
    // Nothing is awaited here: the expectations see only what entry does synchronously. Moving the
    // row reset behind an await would fail this test.
    void shown.screen.ionViewWillEnter();
    expect(shown.screen.sprinklerZones()).toEqual([
      { zonesnumber: 1, zonesnames: '', zonestimes: '10' },
      { zonesnumber: 2, zonesnames: '', zonestimes: '10' },
    ]);
    expect(shown.screen.entry.formSubmitButtonLabel()).toBe('');
  });

  it('a new schedule reads "Save", takes the profile\'s time zone and its country\'s zones in order', async () => {
    // Zones come back for code '91' alone, and out of order. The expected B, a, b puts the capital
    // first, which a sort that ignores case would not do.
    const shown = setUp('null', { timeZones: async (code) => (code === '91' ? ['b', 'B', 'a'] : []) });
    await enter(shown);
    expect(shown.texts('.save')).toEqual(['Save']);
    expect(shown.screen.entry.timeZone()).toBe('Asia/Kolkata');
    expect(shown.screen.entry.timeZones()).toEqual(['B', 'a', 'b']);
    expect(shown.sprinkler.getSprinklerScheduleEdit).not.toHaveBeenCalled();
    expect(saveButton(shown).disabled).toBe(false);
  });

  it('a time zone the person picked stays when the profile answers late', async () => {
    const profile = deferred<unknown>();
    // The profile stays open past entry, so the stored user's zone shows first and the pick lands
    // before the answer that could overwrite it.
    const shown = setUp('null', { profile: () => profile.promise });
    await enter(shown);
    expect(shown.screen.entry.timeZone()).toBe(USER.timeZone);
    shown.screen.entry.pickTimeZone('EST');
    profile.resolve({ responseCode: '200', timeZone: 'Asia/Kolkata' });
    await settle();
    expect(shown.screen.entry.timeZone()).toBe('EST');
  });

  it('a saved schedule reads "Update"; saving waits for its load, which then fills the form', async () => {
    const shown = setUp('SS1');
    await enter(shown);
    expect(shown.sprinkler.getSprinklerScheduleEdit.calls[0].args).toEqual([USER, 'SPR1', 'SS1']);
    expect(shown.texts('.save')).toEqual(['Update']);
    expect(saveButton(shown).disabled).toBe(true);
    // Calling the method directly goes around the disabled button, so this proves the guard inside
    // saveSchedule as well.
    await shown.screen.saveSchedule();
    expect(shown.sprinkler.saveSprinklerScheduleAndPartyMode).not.toHaveBeenCalled();

    shown.sprinkler.getSprinklerScheduleEdit.answer(0, SAVED);
    await settle();
    expect(saveButton(shown).disabled).toBe(false);
    expect(shown.screen.setupTimeLabel()).toBe('setuptime');
    expect(shown.screen.starttime()).toBe('19:05');
    // The loaded 5 stays a number, as it came in the record, while row 2 keeps the default text
    // '10' because no element names it.
    expect(shown.screen.sprinklerZones()).toEqual([
      { zonesnumber: 1, zonesnames: 'Lawn', zonestimes: 5 },
      { zonesnumber: 2, zonesnames: '', zonestimes: '10' },
    ]);
    // The saved schedule's own time zone is not shown: the user's stays.
    expect(shown.screen.entry.timeZone()).toBe('Asia/Kolkata');
  });

  it('after a failed load "Update" stays off: the defaults are never saved over the schedule', async () => {
    const shown = setUp('SS1');
    await enter(shown);
    shown.sprinkler.getSprinklerScheduleEdit.answer(0, undefined);
    await settle();
    expect(shown.texts('.save')).toEqual(['Update']);
    expect(saveButton(shown).disabled).toBe(true);
    // With a name typed and all days chosen by default, the form would pass its checks. No call
    // and no alert therefore mean that the save stopped before them.
    shown.screen.schedulename.set('Typed');
    await shown.screen.saveSchedule();
    expect(shown.sprinkler.saveSprinklerScheduleAndPartyMode).not.toHaveBeenCalled();
    expect(shown.asked.alerts).toEqual([]);
  });

  it('an answer of an earlier entry is dropped', async () => {
    const shown = setUp('SS1');
    await enter(shown);
    await enter(shown);
    // The second entry's read answers first and the first entry's last. If the late answer were
    // taken, the name would end as 'Old'.
    shown.sprinkler.getSprinklerScheduleEdit.answer(1, SAVED);
    shown.sprinkler.getSprinklerScheduleEdit.answer(0, { ...SAVED, name: 'Old' });
    await settle();
    expect(shown.screen.schedulename()).toBe('Morning');
  });

  it('asks for a name first, also with no day, then for a day; nothing is sent', async () => {
    const shown = setUp();
    await enter(shown);
    // Name and days are both missing now, yet the first save raises only the name alert; the day
    // alert comes once the name is filled in.
    shown.screen.dayOfTheWeek.set([]);
    await shown.screen.saveSchedule();
    shown.screen.schedulename.set('Morning');
    await shown.screen.saveSchedule();
    expect(shown.asked.alerts.map(([title]) => title)).toEqual([
      'Schedule Name Required',
      'Days of Week Required',
    ]);
    expect(shown.sprinkler.saveSprinklerScheduleAndPartyMode).not.toHaveBeenCalled();
  });

  it('sends the form once, and opens the dashboard when the gateway has it; a refusal stays', async () => {
    const shown = setUp();
    await enter(shown);
    shown.screen.schedulename.set('Morning');
    // The first save is left pending so that the second call meets it in flight. The gateway must
    // have been called by then without any await, and only once.
    const first = shown.screen.saveSchedule();
    void shown.screen.saveSchedule();
    expect(shown.sprinkler.saveSprinklerScheduleAndPartyMode).toHaveBeenCalledTimes(1);
    const [user, record] = shown.sprinkler.saveSprinklerScheduleAndPartyMode.calls[0].args as [
      unknown,
      SprinklerSchedule,
    ];
    expect(user).toEqual({ ...USER, timeZone: 'Asia/Kolkata' });
    expect(record).toMatchObject({ name: 'Morning', sprinklerTimeZone: 'Asia/Kolkata', zones: '2' });
    expect(record.isDaylightSavings).toBe(false);
    shown.sprinkler.saveSprinklerScheduleAndPartyMode.answer(0, false);
    await first;
    expect(shown.asked.back).toEqual([]);

    // The refusal must have released the save: this call reaches the gateway again, as index 1,
    // and its success is what leads back to the dashboard.
    const again = shown.screen.saveSchedule();
    shown.sprinkler.saveSprinklerScheduleAndPartyMode.answer(1, true);
    await again;
    expect(shown.asked.back).toEqual([['sprinkler-timer', 'SPR1', 'Front/Back']]);
  });

  it('unticking "Enabled" tells what it means; ticking it says nothing', async () => {
    const shown = setUp();
    await enter(shown);
    shown.screen.checkEnabled(false);
    shown.screen.checkEnabled(true);
    expect(shown.asked.alerts).toEqual([['Alert', 'Disabled schedules will not run automatically.']]);
    expect(shown.screen.scheduleenabled()).toBe(true);
  });

  it('a tab resets both offsets and the fixed time, also the tab already chosen', async () => {
    // The picker answers -15 for the offset wheel. That and the time set below move the values off
    // their defaults, so the reset has something to undo.
    const shown = setUp('null', { picked: { timeoffset: -15 } });
    await enter(shown);
    await shown.screen.showSunriseOffset('usesunrise');
    expect(shown.screen.sunriseTimeOffset()).toBe(-15);
    shown.screen.starttime.set('19:05');
    shown.screen.changeSetupTime('usesunset');
    shown.screen.changeSetupTime('usesunrise');
    expect([
      shown.screen.sunriseTimeOffset(),
      shown.screen.sunsetTimeOffset(),
      shown.screen.starttime(),
    ]).toEqual([0, 0, '02:00Z']);
  });

  it('the header\'s minutes set every active row and read "Disabled" at 0', async () => {
    // A picked 0 is falsy but still a choice. It must reach the rows as the text '0' and not be
    // taken for a cancelled picker.
    const shown = setUp('null', { picked: { zonetimes: 0 } });
    await enter(shown);
    expect(shown.texts('.all-minutes')).toEqual(['Disabled']);
    expect(shown.texts('.zone-minutes')).toEqual(['10', '10']);
    await shown.screen.showMinutes(shown.screen.zoneDefaultimes(), 'mainzone');
    expect(shown.asked.pickers).toEqual([[expect.objectContaining({ name: 'zonetimes', value: 0 })]]);
    expect(shown.texts('.zone-minutes')).toEqual(['Disable', 'Disable']);
    expect(shown.screen.sprinklerZones().map((r) => r.zonestimes)).toEqual(['0', '0']);
  });

  it("a row's minutes set that row alone, the picker standing on its minutes", async () => {
    const shown = setUp('null', { picked: { zonetimes: 25 } });
    await enter(shown);
    // The 1 is a row index, so it means the second zone. The wheel gets 10 as a number, parsed
    // from the row's text '10', because its options are numbers.
    await shown.screen.showMinutes(1, 'subzone');
    expect(shown.asked.pickers).toEqual([[expect.objectContaining({ value: 10 })]]);
    expect(shown.texts('.zone-minutes')).toEqual(['10', '25']);
    expect(shown.texts('.all-minutes')).toEqual(['Disabled']);
  });
});
