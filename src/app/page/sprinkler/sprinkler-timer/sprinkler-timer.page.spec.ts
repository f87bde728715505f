/*
 * Renders the dashboard page over stub services whose calls stay pending until a test answers them
 * by call number. That lets a test look at the screen between a request and its answer, and
 * deliver answers out of order. The usual path is setUp, then enter, which starts the reads, then
 * answerAll, which fills the screen; commands come after that, because they return early without a
 * stored user. What the page asks of the router, the popovers and the profile is collected in the
 * asked record and compared as plain arguments.
 */
import { TestBed } from '@angular/core/testing';
import type { RefresherCustomEvent } from '@ionic/angular';

import { DeviceDetailsResult } from '../../../models/device';
import {
  SprinklerConfig,
  SprinklerScheduleSummary,
  SprinklerStatus,
  SprinklerZone,
} from '../../../models/sprinkler';
import { USER, Waiting, renderScreen, settle, waiting } from '../sprinkler.testing';
import { zoneCountColumn } from './dashboard-rules';
import { SprinklerTimerPage } from './sprinkler-timer.page';

/**
 * The base schedule; the other two are spread from it, so a change here reaches them unless they
 * override the field.
 */
const SS1: SprinklerScheduleSummary = {
  id: 'SS1',
  name: 'Morning',
  runtimeString: 'Sunrise, every day',
  enabled: true,
  useWeatherAI: true,
  past: false,
};
/**
 * Each flag is the opposite of SS1's, so the two rows must differ in dot, storm colour,
 * strike-through and pencil.
 */
const SS2: SprinklerScheduleSummary = {
  ...SS1,
  id: 'SS2',
  name: 'Spring',
  enabled: false,
  useWeatherAI: false,
  past: true,
};
const PM1: SprinklerScheduleSummary = { ...SS1, id: 'PM1', name: 'Party' };
/**
 * The count of 2 comes back in several tests: as the shown number, as the '2' in routes, and as
 * the value restored after a refusal.
 */
const CONFIG: SprinklerConfig = { sprinklerschedule: [SS1, SS2], partyschedule: [PM1], sprinklerZones: 2 };
const STATUS: SprinklerStatus = {
  previousStatus: 'Ran at 6',
  currentStatus: 'Idle',
  upcomingStatus: 'At 18',
  soiloutsideTempSummary: 'Soil 21',
};
/**
 * Four zones with 1 and 2 active, in line with the configured count of 2. The wheel still offers
 * all four, because zoneCountColumn does not look at active.
 */
const ZONES: SprinklerZone[] = [1, 2, 3, 4].map((zone) => ({ zone, name: null, active: zone <= 2 }));
const details = (online: boolean): DeviceDetailsResult => ({
  deviceDetail: { deviceId: 'SPR1', deviceName: 'Garden', deviceType: 'zintarihbx150a' },
  online,
});

/**
 * Each stub is typed by what its call answers with, so a test cannot answer a read with the wrong
 * shape.
 */
interface Sprinkler {
  getSprinklerScheduleList: Waiting<SprinklerConfig>;
  getSprinklerStatus: Waiting<SprinklerStatus>;
  getSprinklerZones: Waiting<readonly SprinklerZone[]>;
  deleteSprinklerSchedule: Waiting<boolean>;
  runSprinklerQuickOneMinute: Waiting<boolean>;
  stopAllSprinklerZones: Waiting<boolean>;
  updateSprinklerZones: Waiting<boolean>;
}

/**
 * picked is what the picker hands back once opened; leaving it undefined plays a cancelled picker.
 * name is the route's device name, variable so that a test can put URL characters in it.
 */
function setUp(picked?: unknown, name = 'Garden') {
  const sprinkler: Sprinkler = {
    getSprinklerScheduleList: waiting(),
    getSprinklerStatus: waiting(),
    getSprinklerZones: waiting(),
    deleteSprinklerSchedule: waiting(),
    runSprinklerQuickOneMinute: waiting(),
    stopAllSprinklerZones: waiting(),
    updateSprinklerZones: waiting(),
  };
  const devices = { getDeviceDetails: waiting<DeviceDetailsResult | null>() };
  const shown = renderScreen(
    SprinklerTimerPage,
    { deviceId: 'SPR1', deviceName: name },
    { sprinkler, devices, picked },
  );
  return { ...shown, sprinkler, devices };
}

type Shown = ReturnType<typeof setUp>;

/** Enters the screen and lets the stored user arrive: the reads are then on their way. */
async function enter(shown: Shown): Promise<void> {
  void shown.screen.ionViewWillEnter();
  await settle();
}

/** Answers the latest of each read. */
async function answerAll(shown: Shown, config = CONFIG, online = true): Promise<void> {
  const { sprinkler, devices } = shown;
  // Call numbers start at 0, so after a pull, with two calls recorded, this answers number 1 and
  // leaves number 0 as it was.
  const last = <T>(w: Waiting<T>, value: T) => w.answer(w.calls.length - 1, value);
  last(sprinkler.getSprinklerScheduleList, config);
  last(sprinkler.getSprinklerStatus, STATUS);
  last(sprinkler.getSprinklerZones, ZONES);
  last(devices.getDeviceDetails, details(online));
  await settle();
}

/**
 * The page touches only target.complete on the event, so a bare object with that one function is
 * cast to the full type.
 */
const refresher = () => {
  const complete = vi.fn(async () => undefined);
  return { event: { target: { complete } } as unknown as RefresherCustomEvent, complete };
};

describe('SprinklerTimerPage', () => {
  it('starts the five reads at once on entry, with the stored user, and stores the profile time zone', async () => {
    const shown = setUp();
    await enter(shown);
    const { sprinkler, devices } = shown;
    for (const read of [
      sprinkler.getSprinklerScheduleList,
      sprinkler.getSprinklerStatus,
      sprinkler.getSprinklerZones,
      devices.getDeviceDetails,
    ]) {
      // Comparing the whole list of calls also proves that each read was asked once, not just with
      // the right arguments.
      expect(read.calls.map((c) => c.args)).toEqual([[USER, 'SPR1']]);
    }
    expect(shown.asked.refreshed).toEqual([USER]);
  });

  it('shows the skeleton until the status answers, then the status texts; no sensor card before details', async () => {
    const shown = setUp();
    await enter(shown);
    expect(shown.el.querySelectorAll('.status-skeleton ion-skeleton-text')).toHaveLength(6);
    expect(shown.texts('.status-card p')).toEqual([]);
    expect(shown.texts('.sensor-card')).toEqual([]);
    await answerAll(shown);
    expect(shown.texts('.status-skeleton')).toEqual([]);
    expect(shown.texts('.status-card h3, .status-card p')).toEqual([
      'Schedule Status',
      'Last : Ran at 6',
      'Current : Idle',
      'Next : At 18',
      'Soil 21',
      '',
    ]);
    // Nothing reads the controller's sensors yet: every column says "--", greyed.
    expect(shown.texts('.sensor-card .sensor')).toEqual(['--', '--', '--', '--', '--']);
    // sensorData stays an empty object, so the lookup for each sensor gives undefined, which
    // isKnown refuses; the text then falls back to the no-reading sign and the column is greyed.
    expect(shown.el.querySelectorAll('.sensor-card .sensor.unknown')).toHaveLength(5);
  });

  it('shows both lists and the count; a past schedule is struck through, has no pencil, keeps its trash', async () => {
    const shown = setUp();
    await enter(shown);
    await answerAll(shown);
    expect(shown.texts('.heading')).toEqual([
      'Sprinkler Zones',
      'Sprinkler Schedules',
      'Party Mode Schedules',
    ]);
    expect(shown.texts('.zone-count .count')).toEqual(['2']);
    const rows = [...shown.el.querySelectorAll('.sprinkler-schedules .schedule-row')];
    expect(rows.map((r) => r.querySelector('.schedule-name')?.classList.contains('past'))).toEqual([
      false,
      true,
    ]);
    expect(rows.map((r) => r.querySelectorAll('.edit').length)).toEqual([1, 0]);
    expect(rows.map((r) => r.querySelectorAll('.delete').length)).toEqual([1, 1]);
    // The colour is read as a property of the element, through a cast because Element declares no
    // such field.
    expect(rows.map((r) => (r.querySelector('.weather-ai') as { color?: string } | null)?.color)).toEqual([
      'danger',
      'primary',
    ]);
    expect(rows.map((r) => r.querySelector('.dot')?.getAttribute('src'))).toEqual([
      '/assets/icon/circle-green.png',
      '/assets/icon/circle-red.png',
    ]);
    expect(shown.texts('.party-schedules .schedule-name')).toEqual(['Party']);
  });

  // The difference lies between an empty list and an absent one: [] still counts as an answer and
  // keeps its headings, while a missing sprinklerschedule leaves only the party heading.
  it.each([
    ['empty lists keep the three headings', { sprinklerschedule: [], partyschedule: [] }, 3],
    ['an answer without a schedule list hides the zones and schedules headings', { partyschedule: [] }, 1],
  ])('%s; "Rename" and the count row stay', async (_name, config, headings) => {
    const shown = setUp();
    await enter(shown);
    await answerAll(shown, config);
    expect(shown.texts('.heading')).toHaveLength(headings);
    expect(shown.texts('.rename')).toEqual(['Rename']);
    // Neither configuration holds sprinklerZones, so the row shows its label with no number after
    // it.
    expect(shown.texts('.zone-count')).toEqual(['Number of Active Zones']);
  });

  it('the pull closes at once, empties the status and reads again; its details feed only the buttons', async () => {
    const shown = setUp();
    await enter(shown);
    await answerAll(shown, CONFIG, true);
    const { event, complete } = refresher();
    shown.screen.refresh(event);
    // Checked before settling: the pull must be closed without waiting for the reads it starts.
    expect(complete).toHaveBeenCalled();
    await settle();
    expect(shown.sprinkler.getSprinklerStatus.calls).toHaveLength(2);
    // The second status read is still open here, so the empty text comes from the reset in refresh
    // and not from an answer.
    expect(shown.screen.status().previousStatus).toBe('');
    await answerAll(shown, CONFIG, false);
    // The entry said online and the pull says offline. deviceCollection keeps the entry's true,
    // while deviceDetails takes the new false, which the menu below receives negated, as true.
    expect(shown.screen.deviceCollection()?.isOnline).toBe(true);
    shown.screen.configureDevice(new Event('click'));
    // The first argument is the click event, cut off because only the device values matter.
    expect(shown.asked.popovers.map((args) => args.slice(1))).toEqual([['SPR1', true, 'zintarihbx150a']]);
  });

  it('drops an answer overtaken by a later read of the same kind', async () => {
    const shown = setUp();
    await enter(shown);
    shown.screen.refresh(refresher().event);
    await settle();
    const reads = shown.sprinkler.getSprinklerScheduleList;
    // Call 1 belongs to the pull and is answered first; call 0, from the entry, arrives
    // afterwards. If the late answer were taken, the list would hold SS1 and SS2 again.
    reads.answer(1, { sprinklerschedule: [SS1], partyschedule: [], sprinklerZones: 1 });
    reads.answer(0, CONFIG);
    await settle();
    expect(shown.screen.sprinklerScheduleObj()).toEqual([SS1]);
  });

  it('the activity report and the device menu wait for the details', async () => {
    const shown = setUp();
    await enter(shown);
    shown.screen.openActivity();
    shown.screen.configureDevice(new Event('click'));
    // Both methods return early while the details have no device type, so neither a navigation nor
    // a popover is recorded.
    expect([shown.asked.navigations, shown.asked.popovers]).toEqual([[], []]);
    await answerAll(shown);
    shown.screen.openActivity();
    expect(shown.asked.navigations).toEqual([
      ['smart-fan-report', 'SPR1', 'zintarihbx150a', { queryParams: { deviceName: 'Garden' } }],
    ]);
  });

  // In a path string the slash, question mark and hash would split or cut the URL. Passed as
  // separate array items, the router encodes them itself, so the name is expected unchanged here.
  it('opens every other screen with the id and the name as whole segments', async () => {
    const shown = setUp(undefined, 'Front/Back?#');
    await enter(shown);
    await answerAll(shown);
    const s = shown.screen;
    s.openPartyMode();
    s.openSchedule();
    s.openSchedule('SS1');
    s.openManualStart();
    s.openManualRun();
    s.openRename();
    s.manageUsers();
    const name = 'Front/Back?#';
    // 'null' as text fills the place of a missing schedule id, keeping the number of segments the
    // same for a new schedule and an existing one.
    expect(shown.asked.navigations).toEqual([
      ['party-mode', 'SPR1', name, 'null'],
      ['sprinkler-schedule', 'SPR1', name, '2', 'null'],
      ['sprinkler-schedule', 'SPR1', name, '2', 'SS1'],
      ['manually-start-zone', 'SPR1', name, '2'],
      ['sprinkler-manually-run-schedule', 'SPR1', name],
      ['sprinkler-rename-zones', 'SPR1', name],
      ['manage-device-users', 'SPR1', name],
    ]);
  });

  // The constant assertion keeps the method names as literals, so indexing the screen and the stub
  // with them type-checks.
  it.each([
    ['quick run', 'runQuickOneMinute', 'runSprinklerQuickOneMinute'],
    ['stop', 'stopAll', 'stopAllSprinklerZones'],
  ] as const)(
    'a %s reads the status again, under the skeleton, even when refused',
    async (_n, button, call) => {
      const shown = setUp();
      await enter(shown);
      await answerAll(shown);
      const done = shown.screen[button]();
      shown.sprinkler[call].answer(0, false);
      await done;
      expect(shown.sprinkler.getSprinklerStatus.calls).toHaveLength(2);
      // The second status read is left unanswered on purpose; once answered, the skeleton would be
      // gone.
      expect(shown.screen.isLoading()).toBe(true);
    },
  );

  it('a trash deletes at once and reads the configuration again whatever the answer; a second tap waits', async () => {
    const shown = setUp();
    await enter(shown);
    await answerAll(shown);
    const done = shown.screen.deleteSchedule(SS2);
    // The first call marks SS2 as deleting before its first await, so this one finds the id
    // already there and returns. One recorded call is therefore expected without settling in
    // between.
    void shown.screen.deleteSchedule(SS2);
    expect(shown.sprinkler.deleteSprinklerSchedule.calls.map((c) => c.args)).toEqual([[USER, 'SS2', 'SPR1']]);
    shown.sprinkler.deleteSprinklerSchedule.answer(0, false);
    await done;
    expect(shown.sprinkler.getSprinklerScheduleList.calls).toHaveLength(2);
  });

  describe('the zone count', () => {
    // The count is a position from 1: 2 reads option index 1, whose value is 2. A count of 0 reads
    // index -1 and 9 reads index 8, both outside the four options, and undefined is not a number;
    // in those cases the column has no value.
    it.each([
      ['the count as position', 2, 2],
      ['no position for 0', 0, undefined],
      ['no position past the list', 9, undefined],
      ['no count yet', undefined, undefined],
    ])('the wheel stands on %s', (_name, count, value) => {
      const column = zoneCountColumn(ZONES, count);
      expect(column.options.map((o) => o.text)).toEqual(['1', '2', '3', '4']);
      expect(column.value).toBe(value);
    });

    it('"Done" shows the pick at once and sends it; a refusal brings the old count back', async () => {
      // The key must equal the column's name, 'zones', since the page looks the choice up by it.
      const shown = setUp({ zones: 3 });
      await enter(shown);
      await answerAll(shown);
      const done = shown.screen.pickZoneCount();
      await settle();
      // The gateway has not answered yet, so 3 is the early display; the refusal below puts back
      // the 2 remembered before it.
      expect(shown.screen.sprinklerZones()).toBe(3);
      expect(shown.sprinkler.updateSprinklerZones.calls.map((c) => c.args)).toEqual([[USER, 'SPR1', 3]]);
      shown.sprinkler.updateSprinklerZones.answer(0, false);
      await done;
      expect(shown.screen.sprinklerZones()).toBe(2);
    });

    it('a taken count stays, and a cancelled or empty picker sends nothing', async () => {
      const taken = setUp({ zones: 4 });
      await enter(taken);
      await answerAll(taken);
      const done = taken.screen.pickZoneCount();
      await settle();
      taken.sprinkler.updateSprinklerZones.answer(0, true);
      await done;
      expect(taken.screen.sprinklerZones()).toBe(4);

      // undefined stops at the missing choice. An object with an undefined zones gets further, but
      // Number(undefined) is NaN, which the finite check turns away.
      for (const picked of [undefined, { zones: undefined }]) {
        // A test module that has already rendered a screen cannot be configured again, so each
        // further setUp within one test needs a reset first.
        TestBed.resetTestingModule();
        const shown = setUp(picked);
        await enter(shown);
        await answerAll(shown);
        await shown.screen.pickZoneCount();
        expect(shown.sprinkler.updateSprinklerZones.calls).toEqual([]);
        expect(shown.screen.sprinklerZones()).toBe(2);
      }
    });
  });
});
