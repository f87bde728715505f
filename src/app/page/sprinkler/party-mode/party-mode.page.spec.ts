/*
 * Exercises the party-mode page from entering to the record handed to the service, with the date
 * pinned and the load and save calls held open until a test answers them. A test builds the page
 * with `setUp`, starts the load with `enter`, answers it where a saved party is edited, and reads
 * the saved record through `sent`. The page takes its first date and time when it is created, so
 * the clock must be pinned before `setUp` runs.
 */
import { SprinklerSchedule } from '../../../models/sprinkler';
import { USER, Waiting, renderScreen, settle, waiting } from '../sprinkler.testing';
import { PartyModePage } from './party-mode.page';

/**
 * Its weather setting, time, date and run time all differ from a new party's defaults, so a test
 * can tell loaded values from untouched ones.
 */
const PM1: SprinklerSchedule = {
  id: 'PM1',
  name: 'Saturday Party',
  deviceId: 'SPR1',
  useWeatherAI: false,
  enabled: true,
  startTime: '07:05 PM',
  startTimeDisplay: '07:05 PM',
  sprinklerTimeZone: 'EST',
  startDateDisplay: '2030-05-01',
  isPartyMode: true,
  runTime: 20,
  duration: 20,
};

interface Sprinkler {
  getSprinklerScheduleEdit: Waiting<SprinklerSchedule | undefined>;
  saveSprinklerScheduleAndPartyMode: Waiting<boolean>;
}

/**
 * The id 'null' opens a new party. `over` is spread last and wins, so it should not carry a
 * `sprinkler` of its own: the returned one would then see no calls.
 */
function setUp(id = 'null', over: Parameters<typeof renderScreen>[2] = {}) {
  const sprinkler: Sprinkler = {
    getSprinklerScheduleEdit: waiting(),
    saveSprinklerScheduleAndPartyMode: waiting(),
  };
  const shown = renderScreen(
    PartyModePage,
    { deviceId: 'SPR1', deviceName: 'Garden', id },
    { sprinkler, ...over },
  );
  return { ...shown, sprinkler };
}

async function enter(shown: ReturnType<typeof setUp>) {
  // Not awaited: the load of a saved party stays open until the test answers it, and waiting here
  // would hang.
  void shown.screen.ionViewWillEnter();
  await settle();
  shown.fixture.detectChanges();
}

/**
 * Argument 1 of the n-th save call is the record. It throws if no such call was made.
 */
const sent = (shown: ReturnType<typeof setUp>, n = 0) =>
  shown.sprinkler.saveSprinklerScheduleAndPartyMode.calls[n].args[1] as SprinklerSchedule;

describe('PartyModePage', () => {
  // Only the date is pinned: 02:30 in Kolkata on 20 March is still 19 March in UTC.
  beforeEach(() => {
    // Timers stay real, so waits that rest on them still end while the date stands still.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-20T02:30:00+05:30'));
  });
  // Without this the pinned date would carry over into whatever runs next in the same process.
  afterEach(() => vi.useRealTimers());

  it("a party with only a name sends today's UTC date, the time the screen opened, 1 minute", async () => {
    const shown = setUp();
    await enter(shown);
    expect(shown.texts('.save')).toEqual(['Save']);
    shown.screen.partyname.set('Party');
    // Left unanswered on purpose, as only the record counts. It is read on the next line, so the
    // save must reach the service before its first wait.
    void shown.screen.saveSchedule();
    expect(sent(shown)).toEqual({
      name: 'Party',
      deviceId: 'SPR1',
      useWeatherAI: true,
      enabled: true,
      startTime: '02:30 AM',
      startTimeDisplay: '02:30 AM',
      sprinklerTimeZone: 'Asia/Kolkata',
      startDateDisplay: '2026-03-19',
      isPartyMode: true,
      runTime: 1,
      duration: 1,
    });
    // The pinned year 2026 plus the 30 years a party may lie ahead.
    expect(shown.screen.futureYear()).toBe(2056);
  });

  it('asks for a name, and sends nothing without one', async () => {
    const shown = setUp();
    await enter(shown);
    await shown.screen.saveSchedule();
    expect(shown.asked.alerts).toEqual([
      ['Name Required', 'Please enter sprinkler timer party mode name. (Example: Saturday Party Night etc.)'],
    ]);
    expect(shown.sprinkler.saveSprinklerScheduleAndPartyMode).not.toHaveBeenCalled();
  });

  it.each([
    ['India', '91', 'DDD, DD-MM-YYYY', 'Thu, 19-03-2026'],
    ['elsewhere', '1', 'DDD, MM-DD-YYYY', 'Thu, 03-19-2026'],
  ])('shows the date day first only for India: %s', async (_name, countryCode, format, text) => {
    const shown = setUp('null', { user: { ...USER, countryCode } });
    // Before the stored user is read the month comes first.
    expect(shown.screen.dateFormat()).toBe('DDD, MM-DD-YYYY');
    await enter(shown);
    expect([shown.screen.dateFormat(), shown.screen.dateText()]).toEqual([format, text]);
  });

  it('opens a saved party at its date and time and, untouched, saves them again, by its id', async () => {
    const shown = setUp('PM1');
    await enter(shown);
    expect(shown.texts('.save')).toEqual(['Update']);
    shown.sprinkler.getSprinklerScheduleEdit.answer(0, PM1);
    await settle();
    expect([shown.screen.partytime(), shown.screen.partydate(), shown.screen.duration()]).toEqual([
      '1970-01-01T19:05',
      '2030-05-01',
      20,
    ]);
    void shown.screen.saveSchedule();
    // Only the listed fields are compared. The zone sent is the editor's current one, not the
    // 'EST' of the record, since `loadedParty` does not pass a zone on.
    expect(sent(shown)).toMatchObject({
      id: 'PM1',
      startTime: '07:05 PM',
      startDateDisplay: '2030-05-01',
      runTime: 20,
      duration: 20,
      useWeatherAI: false,
      sprinklerTimeZone: 'Asia/Kolkata',
    });
  });

  it('waits for the load, and after a failed one "Update" stays off', async () => {
    const shown = setUp('PM1');
    await enter(shown);
    shown.screen.partyname.set('Typed');
    // Can be awaited, because a save during the load returns at once.
    await shown.screen.saveSchedule();
    // Undefined is how the service reports a load that failed.
    shown.sprinkler.getSprinklerScheduleEdit.answer(0, undefined);
    await settle();
    await shown.screen.saveSchedule();
    expect(shown.sprinkler.saveSprinklerScheduleAndPartyMode).not.toHaveBeenCalled();
    expect(shown.screen.entry.canSave()).toBe(false);
  });

  it('the run time is picked from 1 to 59, standing on the current one', async () => {
    const shown = setUp('null', { picked: { duration: 45 } });
    await enter(shown);
    await shown.screen.showDurationPicker();
    // The wheel opens on 1, the default run time; 45 is what the scripted picker then answers.
    expect(shown.asked.pickers).toEqual([[expect.objectContaining({ name: 'duration', value: 1 })]]);
    expect(shown.screen.duration()).toBe(45);
  });

  it('a picked time is held as a time of day and sent on the phone clock', async () => {
    const shown = setUp('null', { picked: { hour: 7, minute: 5, meridiem: 'PM' } });
    await enter(shown);
    await shown.screen.showTimePicker();
    // 7:05 PM is held as 19:05 without an offset, so converting it back gives the same clock time.
    expect(shown.screen.partytime()).toBe('1970-01-01T19:05');
    expect(shown.screen.timeText()).toBe('07:05 PM');
  });
});
