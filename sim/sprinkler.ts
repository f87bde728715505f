// The sprinkler controller's gateway endpoints over one state per controller: its schedules (both
// kinds in one list, as saved), zones, status texts and run history. Saves, deletes, runs, stops,
// toggles, names and the zone count change that state, so the next read shows what was done.
// Tests set a controller's active zones through "/__sim/sprinkler" and read its state there.
import type {
  SprinklerConfigReply,
  SprinklerScheduleReply,
  SprinklerStatusReply,
  SprinklerUsageReportReply,
  SprinklerZoneDetailsReply,
  ToggleSprinklerZoneReply,
} from '../src/app/models/replies/sprinkler-replies';
import type {
  SprinklerRunRecord,
  SprinklerScheduleSummary,
  SprinklerZone,
} from '../src/app/models/sprinkler';
import { ok, refuse } from './kit/envelope';
import { required, whole } from './kit/fields';
import { DeviceContext, Route, SimReply, SimRequest, bodyFields, defineRoutes } from './kit/route';
import { defineSlice } from './kit/slice';
import { DONE, badRequest, controlRoute, testRoute } from './kit/test-route';
import {
  IDLE,
  SPR1_RUNS,
  SPR1_SCHEDULES,
  SPR1_STATUS,
  SPR1_ZONES,
  SPRINKLER_ID,
  SPRINKLER_TYPE,
  SprinklerTexts,
  StoredSprinklerSchedule,
  runHistory,
} from './sprinkler-seed';
import type { SimState } from './state';

/** Runs a history page holds unless a test sets another size. */
export const RUN_PAGE_SIZE = 10;
/** The longest history a test may ask for. */
const MAX_RUNS = 100_000;

/**
 * What one controller remembers between requests. Handlers change it directly, so replies that
 * hand out zones, runs or a full schedule copy them first.
 */
export interface Controller {
  schedules: StoredSprinklerSchedule[];
  zones: SprinklerZone[];
  status: SprinklerTexts;
  /** Newest first. */
  runs: SprinklerRunRecord[];
}

/**
 * Controllers are keyed by device id. The id counter and the page size are shared by all of them,
 * so a schedule id is not reused on another controller.
 */
interface SprinklerState {
  controllers: Record<string, Controller>;
  nextId: number;
  runPageSize: number;
}

/**
 * The seed is cloned because handlers change zones, schedules and runs in place; without the copy
 * a change would reach the seed constants. The status texts are flat strings, so a spread is
 * enough. `nextId` is 3 because the seed already uses the numbers 1 and 2.
 */
export const sprinklers = defineSlice<SprinklerState>('sprinkler', () => ({
  controllers: {
    [SPRINKLER_ID]: {
      schedules: structuredClone(SPR1_SCHEDULES),
      zones: structuredClone(SPR1_ZONES),
      status: { ...SPR1_STATUS },
      runs: structuredClone(SPR1_RUNS),
    },
  },
  nextId: 3,
  runPageSize: RUN_PAGE_SIZE,
}));

/** A controller of the demo's kind that has no state yet starts with eight unnamed, inactive zones. */
function controllerOf(state: SimState, deviceId: string): Controller {
  const all = sprinklers(state).controllers;
  // `hasOwn` looks at the record's own keys, so a device id that equals an inherited name such as
  // "constructor" is not taken for an existing controller.
  if (!Object.hasOwn(all, deviceId)) {
    all[deviceId] = {
      schedules: [],
      zones: Array.from({ length: 8 }, (_, i) => ({ zone: i + 1, name: null, status: 'off', active: false })),
      status: { previousStatus: '', currentStatus: IDLE, upcomingStatus: '', soiloutsideTempSummary: '' },
      runs: [],
    };
  }
  return all[deviceId];
}

const NOT_A_SPRINKLER = 'This device is not a sprinkler controller.';

/** A route on one of the caller's sprinkler controllers; any other device is refused. */
const onController = (
  method: Route['method'],
  path: string,
  handle: (req: SimRequest, c: Controller, ctx: DeviceContext) => SimReply,
): Route => ({
  method,
  path,
  auth: true,
  device: true,
  // The type is checked before `controllerOf` is called, since that call creates state for an id
  // it does not know; another kind of device thus leaves no controller behind.
  handle: (req, ctx) =>
    ctx.device.deviceType === SPRINKLER_TYPE
      ? handle(req, controllerOf(ctx.state, ctx.device.id), ctx)
      : { body: refuse(NOT_A_SPRINKLER) },
});

/** The gateway's own wording of when a schedule runs. */
export function runtimeString(s: StoredSprinklerSchedule): string {
  // A party schedule runs once on a date, so days, offset and restrictions play no part in its
  // text.
  if (s.isPartyMode) return `${s.startDateDisplay ?? ''} at ${s.startTime} for ${s.runTime} minutes`;
  // A negative number brings its own sign, so only "+" is added: 10 gives "Sunrise +10 min", -15
  // gives "Sunrise -15 min", and 0 or no offset gives nothing.
  const offset = s.startTimeOffset ? ` ${s.startTimeOffset > 0 ? '+' : ''}${s.startTimeOffset} min` : '';
  const days = s.programType?.dayOfTheWeek ?? [];
  // Seven entries count as the whole week; fewer are cut to three letters, so Monday and Friday
  // become "Mon, Fri".
  const when = days.length === 7 ? 'every day' : days.map((d) => d.slice(0, 3)).join(', ');
  const restriction = s.restrictions && s.restrictions !== 'None' ? `, ${s.restrictions}` : '';
  return `${s.startTime}${offset}, ${when}${restriction}`;
}

/**
 * The short form for both lists of the config reply. It carries no kind, because the list a
 * schedule stands in tells that.
 */
const summaryOf = (s: StoredSprinklerSchedule): SprinklerScheduleSummary => ({
  id: s.id,
  name: s.name,
  runtimeString: runtimeString(s),
  enabled: s.enabled,
  useWeatherAI: s.useWeatherAI,
  past: s.past,
});

/**
 * One flag per zone in list order, so the place in the array stands for the zone: the flag of zone
 * 2 is at index 1.
 */
const zoneFlags = (c: Controller) => c.zones.map((z) => z.status === 'on');

const activeCount = (c: Controller) => c.zones.filter((z) => z.active).length;

/** A whole number the query gives, or undefined. */
function wholeQuery(req: SimRequest, key: string): number | undefined {
  // A missing key is read as empty text and fails the pattern, as do "-1", "1.5" and "x". "0"
  // passes and gives 0, so callers that need at least 1 must refuse it themselves.
  const text = req.query.get(key) ?? '';
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

/**
 * Adds or replaces, depending on whether the record has an id. An id that is not stored is refused
 * and never creates a schedule.
 */
const saveSchedule = (req: SimRequest, c: Controller, { state }: DeviceContext): SimReply => {
  const record = bodyFields(req) as Partial<StoredSprinklerSchedule>;
  if (typeof record.name !== 'string' || record.name === '')
    return { body: refuse('Schedule name is required') };
  if (record.id === undefined || record.id === null) {
    const prefix = record.isPartyMode ? 'PM' : 'SS';
    const s = sprinklers(state);
    // `id` and `past` come after the spread so that they win over whatever the body holds. The
    // counter moves on with each new schedule of either kind.
    c.schedules.push({ ...record, id: `${prefix}${s.nextId++}`, past: false } as StoredSprinklerSchedule);
    return { body: ok({}, 'Schedule saved successfully') };
  }
  const at = c.schedules.findIndex((s) => s.id === record.id);
  if (at < 0) return { body: refuse('Schedule not found') };
  // The stored record is replaced, not merged: a field the body leaves out is gone afterwards. Its
  // place in the list, its id and its `past` flag stay.
  c.schedules[at] = {
    ...record,
    id: c.schedules[at].id,
    past: c.schedules[at].past,
  } as StoredSprinklerSchedule;
  return { body: ok({}, 'Schedule updated successfully') };
};

/** Every zone named in the list takes its name; the list must name zones of this controller. */
const renameZones = (req: SimRequest, c: Controller): SimReply => {
  const list = bodyFields(req)['sprinklerZoneList'];
  if (!Array.isArray(list) || list.length === 0) return { body: refuse('Zone list is required') };
  // Names are collected first and applied after the loop, so one bad entry refuses the whole list
  // with no zone renamed. If a zone appears twice, its last name counts.
  const names = new Map<number, string | null>();
  for (const item of list) {
    const entry = item as Partial<SprinklerZone> | null;
    const zone = c.zones.find((z) => z.zone === entry?.zone);
    // A missing name is treated like null, so an entry without one clears the zone's name.
    const name = entry?.name ?? null;
    if (!zone || (name !== null && typeof name !== 'string'))
      return { body: refuse('Unknown zone in the list') };
    names.set(zone.zone, name);
  }
  // Takes the name alone from the request; `active`, `status` and other fields stay as stored,
  // whatever was sent.
  c.zones = c.zones.map((z) => (names.has(z.zone) ? { ...z, name: names.get(z.zone) } : z));
  return { body: ok({}, 'Zone names updated successfully') };
};

/**
 * Makes the first `count` zones active by their place in the list and the rest inactive. A zone
 * taken out of use is also switched off: with zone 4 running, a count of 3 leaves it "off". The
 * caller checks the range.
 */
const setActiveZones = (c: Controller, count: number) => {
  c.zones = c.zones.map((z, i) => ({ ...z, active: i < count, status: i < count ? z.status : 'off' }));
};

const toggleZone = (req: SimRequest, c: Controller): SimReply => {
  const zone = c.zones.find((z) => z.zone === wholeQuery(req, 'zone'));
  // Covers an inactive zone, an unknown number and a missing one alike, since `find` then gives
  // undefined. It applies to stopping as well as starting.
  if (!zone?.active) return { body: refuse('Zone is not active') };
  const start = req.query.get('toggle');
  if (start === 'true') {
    const minutes = wholeQuery(req, 'manualZoneDuration');
    // Refuses 0 together with missing or malformed minutes, both being falsy.
    if (!minutes) return { body: refuse('Please give the run time in minutes') };
    // `zone` is the stored object itself, so this assignment changes the controller's state.
    zone.status = 'on';
    c.status.currentStatus = `Zone ${zone.zone} runs for ${minutes} minutes`;
  } else if (start === 'false') {
    zone.status = 'off';
    // The idle text returns only when the last running zone stops; while another is on, the text
    // is left alone.
    if (!c.zones.some((z) => z.status === 'on')) c.status.currentStatus = IDLE;
  } else {
    return { body: refuse('Toggle must be true or false') };
  }
  return {
    body: ok<ToggleSprinklerZoneReply>(
      { sprinklerZoneStatus: zoneFlags(c) },
      start === 'true' ? `Zone ${zone.zone} started` : `Zone ${zone.zone} stopped`,
    ),
  };
};

export const sprinklerRoutes = defineRoutes([
  onController('POST', 'api/sprinkler/saveSprinklerSchedule', saveSchedule),
  onController('GET', 'api/sprinkler/getSprinklerConfig', (_req, c) => ({
    body: ok<SprinklerConfigReply>({
      sprinklerScheduleMapList: c.schedules.filter((s) => !s.isPartyMode).map(summaryOf),
      partyModeMapList: c.schedules.filter((s) => s.isPartyMode).map(summaryOf),
      sprinklerZones: activeCount(c),
    }),
  })),
  onController('DELETE', 'api/sprinkler/', (req, c) => {
    // Without the query parameter the value is null, which equals no stored id, so the request
    // ends in the refusal below.
    const at = c.schedules.findIndex((s) => s.id === req.query.get('sprinklerScheduleId'));
    if (at < 0) return { body: refuse('Schedule not found') };
    const [gone] = c.schedules.splice(at, 1);
    return { body: ok({}, `${gone.name} deleted successfully`) };
  }),
  onController('GET', '/api/sprinkler/getSprinklerStatus', (_req, c) => ({
    body: ok<SprinklerStatusReply>({ ...c.status, alertZoneCountMissMatch: false }),
  })),
  onController('GET', 'api/sprinkler/getSprinklerZoneDetails', (_req, c) => ({
    body: ok<SprinklerZoneDetailsReply>({ sprinklerZoneList: structuredClone(c.zones) }),
  })),
  onController('GET', 'api/sprinkler/getUsageReport', (req, c, { state }) => {
    // A missing or malformed page counts as 0 and so gets an empty list.
    const page = wholeQuery(req, 'page') ?? 0;
    const size = sprinklers(state).runPageSize;
    // Pages count from 1: with a size of 100, page 2 takes the indexes 100 to 199. `slice`
    // shortens the last page and gives an empty one beyond the end.
    const rows = page < 1 ? [] : c.runs.slice((page - 1) * size, page * size);
    return { body: ok<SprinklerUsageReportReply>({ sprinklerRunHistoryList: structuredClone(rows) }) };
  }),
  onController('POST', 'api/sprinkler/runScheduleManually', (req, c, { clock }) => {
    // The kind is part of the search, so a party schedule is answered as not found.
    const schedule = c.schedules.find((s) => s.id === req.query.get('scheduleId') && !s.isPartyMode);
    if (!schedule) return { body: refuse('Schedule not found') };
    c.status.currentStatus = `${schedule.name} is running (started by hand)`;
    // Put at the front because the history is kept newest first and paged from there. The time
    // comes from the simulator's clock, not the system's.
    c.runs.unshift(runRecord(schedule.name, clock.now()));
    return { body: ok({}, `${schedule.name} started successfully`) };
  }),
  onController('POST', 'api/sprinkler/runQuickOneMinute', (_req, c, { clock }) => {
    // With no active zone nothing is started, so neither the status nor the history may change.
    if (activeCount(c) === 0) return { body: refuse('No active zones to run') };
    c.status.currentStatus = `Quick run: each active zone for one minute`;
    c.runs.unshift(runRecord('Quick One Minute', clock.now()));
    return { body: ok({}, 'Quick one minute run started') };
  }),
  onController('POST', 'api/sprinkler/stopAll', (_req, c) => {
    // Switches off every zone, active or not; which zones are active stays as it was.
    c.zones = c.zones.map((z) => ({ ...z, status: 'off' }));
    c.status.currentStatus = IDLE;
    return { body: ok({}, 'All zones stopped') };
  }),
  onController('GET', 'api/sprinkler/getSprinklerSchedule', (req, c) => {
    const schedule = c.schedules.find((s) => s.id === req.query.get('sprinklerScheduleId'));
    if (!schedule) return { body: refuse('Schedule not found') };
    // `past` is the gateway's own addition and is left out, so the app gets the record in the form
    // it saves. The clone keeps nested parts such as the program type apart from the state.
    const { past: _past, ...record } = structuredClone(schedule);
    return { body: ok<SprinklerScheduleReply>({ sprinklerSchedule: record }) };
  }),
  onController('POST', 'api/sprinkler/updateSprinklerZoneDetails', renameZones),
  onController('POST', '/api/sprinkler/updateSprinklerZones', (req, c) => {
    const count = wholeQuery(req, 'zones');
    // `!count` catches both 0 and a value that is no whole number. The upper bound is the length
    // of this controller's own list.
    if (!count || count > c.zones.length) return { body: refuse(`Zones must be 1 to ${c.zones.length}`) };
    setActiveZones(c, count);
    return { body: ok({}, `Active zones set to ${count}`) };
  }),
  onController('POST', 'api/sprinkler/toggleSprinklerZone', toggleZone),
]);

/**
 * The history entry of a run started by hand. `now` is in milliseconds since 1970; the ISO text is
 * cut after the minutes, so 2026-03-20T19:05:00.000Z becomes "2026-03-20 19:05", in UTC as
 * `timeZone` says.
 */
function runRecord(scheduleName: string, now: number): SprinklerRunRecord {
  return {
    scheduleName,
    status: 'Running',
    displayDateTime: new Date(now).toISOString().slice(0, 16).replace('T', ' '),
    timeZone: 'UTC',
    message: 'Started by hand',
    skipped: false,
  };
}

/**
 * `GET /__sim/sprinkler` answers every controller's state; `POST /__sim/sprinkler
 * {"deviceId": "SPR1", "activeZones": 0, "runs": 2000, "runPageSize": 100}` sets how many of its
 * zones are active, gives it a run history of that length (newest first) and sets the size of a
 * history page (for every controller).
 */
export const sprinklerTestRoutes = defineRoutes([
  testRoute('GET', 'sprinkler', (_req, { state }) => ({ body: sprinklers(state).controllers })),
  controlRoute(
    'sprinkler',
    {
      deviceId: required('filled'),
      activeZones: 'count',
      runs: whole(0, MAX_RUNS),
      runPageSize: whole(1, 1000),
    },
    ({ deviceId, activeZones, runs, runPageSize }, { state }) => {
      // Must come before `controllerOf`, which would otherwise create a controller for a mistyped
      // id. A controller that has no state yet is refused too.
      if (!Object.hasOwn(sprinklers(state).controllers, deviceId))
        return badRequest(`No controller ${deviceId}.`);
      const c = controllerOf(state, deviceId);
      // Checked before anything is set, so a refused request leaves runs and page size untouched
      // as well.
      if (activeZones !== undefined && activeZones > c.zones.length)
        return badRequest(`"activeZones" is at most ${c.zones.length}.`);
      // Each field is compared with undefined because 0 is a real value here: no active zones, or
      // an empty history.
      if (activeZones !== undefined) setActiveZones(c, activeZones);
      // Replaces the whole history, including runs that were started by hand.
      if (runs !== undefined) c.runs = runHistory(runs);
      if (runPageSize !== undefined) sprinklers(state).runPageSize = runPageSize;
      return DONE;
    },
  ),
]);
