// The appliance schedules of the four schedule families (fans, air coolers, power strips and
// switch panels, water heaters): the list page by page, the status texts, saving (a null `id`
// creates, a stored one replaces the schedule with the record as posted) and deleting. Also a test
// switch that holds the reply to one page until the test lets it go, to cross replies on purpose.
import type {
  AirCoolerScheduleListReply,
  PstripScheduleListReply,
  SmartFanScheduleListReply,
  WaterHeaterScheduleListReply,
} from '../src/app/models/replies/appliance-replies';
import type { ScheduleStatus } from '../src/app/models/schedule';
import { Envelope, ok, refuse } from './kit/envelope';
import { DeviceContext, Route, SimReply, SimRequest, bodyFields, defineRoutes } from './kit/route';
import { defineSlice } from './kit/slice';
import { required, whole } from './kit/fields';
import { DONE, controlRoute, testRoute } from './kit/test-route';
import {
  A1_SCHEDULE,
  F1_SCHEDULES,
  F1_STATUS,
  H1_SCHEDULE,
  S2_SCHEDULE,
  ScheduleTexts,
  StoredSchedule,
} from './schedule-seed';
import type { SimState } from './state';

export const SCHEDULE_PAGE_SIZE = 10;
/** A held page is let go after this long at the latest, so no request of a forgetful test hangs. */
export const HOLD_LIMIT_MS = 15_000;

/** Held page reads: the page number the switch waits for, and how to let the waiting ones go. */
interface Hold {
  page: number | undefined;
  waiting: (() => void)[];
}

interface SchedulesState {
  /** "<family path> <device id>" → the device's schedules of that family, in list order. */
  lists: Record<string, StoredSchedule[]>;
  status: Record<string, ScheduleTexts>;
  nextId: number;
  // Kept in the slice, so that a reset also clears the switch.
  hold: Hold;
}

const FAN_PATH = 'api/smartFan/schedule';
const COOLER_PATH = 'api/airCooler/schedule';
const PSTRIP_PATH = 'api/pstrip/schedule';
const HEATER_PATH = 'api/waterHeater/schedule';
const listKey = (path: string, deviceId: string) => `${path} ${deviceId}`;
const NO_STATUS: ScheduleTexts = { previousStatus: '', currentStatus: '', upcomingStatus: '' };

export const schedules = defineSlice<SchedulesState>('schedules', () => ({
  lists: {
    [listKey(FAN_PATH, 'F1')]: structuredClone(F1_SCHEDULES),
    [listKey(COOLER_PATH, 'A1')]: [structuredClone(A1_SCHEDULE)],
    [listKey(PSTRIP_PATH, 'S2')]: [structuredClone(S2_SCHEDULE)],
    [listKey(HEATER_PATH, 'H1')]: [structuredClone(H1_SCHEDULE)],
  },
  status: { F1: { ...F1_STATUS } },
  nextId: F1_SCHEDULES.length + 1,
  hold: { page: undefined, waiting: [] },
}));

function listOf(state: SimState, path: string, deviceId: string): StoredSchedule[] {
  const lists = schedules(state).lists;
  const key = listKey(path, deviceId);
  if (!Object.hasOwn(lists, key)) lists[key] = [];
  return lists[key];
}

const holdOf = (state: SimState): Hold => schedules(state).hold;

function releaseAll(state: SimState): number {
  const hold = holdOf(state);
  const waiting = hold.waiting.splice(0);
  hold.page = undefined;
  for (const go of waiting) go();
  return waiting.length;
}

/** Waits when the switch holds this page; the switch takes one reply only. */
async function heldBack(state: SimState, page: number): Promise<void> {
  const hold = holdOf(state);
  if (hold.page !== page) return;
  hold.page = undefined;
  await new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, HOLD_LIMIT_MS);
    timer.unref?.();
    hold.waiting.push(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

interface Family {
  path: string;
  statusPath: string;
  reply: (rows: StoredSchedule[]) => Envelope;
}

const FAMILIES: Family[] = [
  {
    path: FAN_PATH,
    statusPath: 'api/smartFan/getScheduleStatus',
    reply: (rows) =>
      ok<SmartFanScheduleListReply>({
        smartFanScheduleList: rows as SmartFanScheduleListReply['smartFanScheduleList'],
      }),
  },
  {
    path: COOLER_PATH,
    statusPath: 'api/airCooler/getScheduleStatus',
    reply: (rows) =>
      ok<AirCoolerScheduleListReply>({
        airCoolerScheduleList: rows as AirCoolerScheduleListReply['airCoolerScheduleList'],
      }),
  },
  {
    path: PSTRIP_PATH,
    statusPath: 'api/pstrip/getScheduleStatus',
    reply: (rows) =>
      ok<PstripScheduleListReply>({
        pstripScheduleList: rows as PstripScheduleListReply['pstripScheduleList'],
      }),
  },
  {
    path: HEATER_PATH,
    statusPath: 'api/waterHeater/getScheduleStatus',
    reply: (rows) =>
      ok<WaterHeaterScheduleListReply>({
        waterHeaterScheduleList: rows as WaterHeaterScheduleListReply['waterHeaterScheduleList'],
      }),
  },
];

/** Page n (from 1) of the device's schedules; a page past the end, or no page number, is empty. */
export function pageOf(rows: StoredSchedule[], pageText: string | null): StoredSchedule[] {
  const page = Number(pageText);
  if (!Number.isInteger(page) || page < 1) return [];
  return rows.slice((page - 1) * SCHEDULE_PAGE_SIZE, page * SCHEDULE_PAGE_SIZE);
}

const save =
  (path: string) =>
  (req: SimRequest, { state, device }: DeviceContext): SimReply => {
    const record = bodyFields(req);
    if (typeof record['scheduleName'] !== 'string' || record['scheduleName'] === '') {
      return { body: refuse('Schedule name is required') };
    }
    const rows = listOf(state, path, device.id);
    if (record['id'] === null || record['id'] === undefined) {
      const s = schedules(state);
      // The posted record as it came, with the new id in the place of its null.
      rows.push({ ...record, id: `S${s.nextId++}` });
      return { body: ok({}, 'Schedule created') };
    }
    const at = rows.findIndex((r) => r.id === record['id']);
    if (at < 0) return { body: refuse('Schedule not found') };
    rows[at] = { ...record, id: rows[at].id };
    return { body: ok({}, 'Schedule updated') };
  };

const remove =
  (path: string) =>
  (req: SimRequest, { state, device }: DeviceContext): SimReply => {
    const rows = listOf(state, path, device.id);
    const at = rows.findIndex((r) => r.id === req.query.get('scheduleId'));
    if (at < 0) return { body: refuse('Schedule not found') };
    rows.splice(at, 1);
    return { body: ok({}, 'Schedule deleted') };
  };

const familyRoutes = (f: Family): Route[] => [
  {
    method: 'GET',
    path: f.path,
    auth: true,
    device: true,
    handle: async (req, { state, device }) => {
      await heldBack(state, Number(req.query.get('page')));
      return { body: f.reply(pageOf(listOf(state, f.path, device.id), req.query.get('page'))) };
    },
  },
  { method: 'POST', path: f.path, auth: true, device: true, handle: save(f.path) },
  { method: 'DELETE', path: f.path, auth: true, device: true, handle: remove(f.path) },
  {
    method: 'GET',
    path: f.statusPath,
    auth: true,
    device: true,
    handle: (_req, { state, device }) => {
      const texts = schedules(state).status;
      const status = Object.hasOwn(texts, device.id) ? texts[device.id] : NO_STATUS;
      return { body: ok<ScheduleStatus>({ ...status }) };
    },
  },
];

export const scheduleRoutes = defineRoutes(FAMILIES.flatMap(familyRoutes));

/**
 * `POST /__sim/schedules/hold {"page": n}` holds the next read of page n, of any family, until
 * `POST /__sim/schedules/release` (which answers how many it let go); `GET /__sim/schedules/held`
 * tells how many reads are waiting.
 */
export const scheduleTestRoutes = defineRoutes([
  controlRoute('schedules/hold', { page: required(whole(1)) }, ({ page }, { state }) => {
    holdOf(state).page = page;
    return DONE;
  }),
  testRoute('POST', 'schedules/release', (_req, { state }) => ({ body: { released: releaseAll(state) } })),
  testRoute('GET', 'schedules/held', (_req, { state }) => ({ body: { held: holdOf(state).waiting.length } })),
]);
