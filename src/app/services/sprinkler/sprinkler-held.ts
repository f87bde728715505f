// What the sprinkler service keeps of its last answers, as pure steps from a reply to a held value.
// Held values are frozen: every screen reads the same ones, and they change only when the gateway
// answers, never by a screen's edit.
import { isRecord, recordsOf, textOf } from '../shell/reply-shape';
import {
  SprinklerConfigReply,
  SprinklerScheduleReply,
  SprinklerStatusReply,
  ToggleSprinklerZoneReply,
} from '../../models/replies/sprinkler-replies';
import {
  SprinklerConfig,
  SprinklerSchedule,
  SprinklerScheduleSummary,
  SprinklerStatus,
  SprinklerZone,
} from '../../models/sprinkler';

/** A held answer and the controller it was read for. */
export interface HeldFor<T> {
  readonly deviceId: string | undefined;
  readonly value: T;
}

/** What a toggle answers before any toggle of that controller counted: a list without zone flags. */
export const NO_TOGGLE_REPLY: readonly never[] = Object.freeze([]);

export type ToggleAnswer = Readonly<ToggleSprinklerZoneReply> | typeof NO_TOGGLE_REPLY;

/** What a toggle answers: the reply to go by, and whether it is this command's own. */
export interface ToggleOutcome {
  reply: ToggleAnswer;
  counted: boolean;
}

const frozenList = <T extends object>(list: readonly T[]): readonly T[] =>
  Object.freeze(list.map((item) => Object.freeze({ ...item })));

/** The schedules of a counted configuration: absent when the reply had no list. */
function schedulesOf(list: unknown): readonly SprinklerScheduleSummary[] | undefined {
  const rows = recordsOf<SprinklerScheduleSummary>(list, 'id');
  return rows ? frozenList(rows.map((row) => ({ ...row, id: String(row.id) }))) : undefined;
}

export function configFrom(reply: SprinklerConfigReply): SprinklerConfig {
  const count = reply.sprinklerZones;
  const config: SprinklerConfig = {};
  const sprinklerschedule = schedulesOf(reply.sprinklerScheduleMapList);
  const partyschedule = schedulesOf(reply.partyModeMapList);
  if (sprinklerschedule) config.sprinklerschedule = sprinklerschedule;
  if (partyschedule) config.partyschedule = partyschedule;
  if (count === null || (typeof count === 'number' && Number.isFinite(count))) config.sprinklerZones = count;
  return Object.freeze(config);
}

/** A refused or failed configuration read: no schedules, no count. */
export const NO_CONFIG: SprinklerConfig = Object.freeze({
  sprinklerschedule: Object.freeze([]),
  partyschedule: Object.freeze([]),
  sprinklerZones: null,
});

export function statusFrom(reply: SprinklerStatusReply): SprinklerStatus {
  return Object.freeze({
    previousStatus: textOf(reply.previousStatus),
    currentStatus: textOf(reply.currentStatus),
    upcomingStatus: textOf(reply.upcomingStatus),
    soiloutsideTempSummary: textOf(reply.soiloutsideTempSummary),
    alertZoneCountMissMatch: reply.alertZoneCountMissMatch,
  });
}

/** A refused or failed status read. */
export const NO_STATUS: SprinklerStatus = Object.freeze({
  previousStatus: null,
  currentStatus: null,
  upcomingStatus: null,
  soiloutsideTempSummary: null,
  alertZoneCountMissMatch: null,
});

/** The zones of a reply, in order; null when the reply has no list (it then counts as no answer). */
export function zonesFrom(list: unknown): readonly SprinklerZone[] | null {
  const rows = recordsOf<SprinklerZone>(list, 'zone');
  return rows && frozenList(rows);
}

/** The schedule of a load, when the reply has one. */
export function scheduleFrom(reply: SprinklerScheduleReply): SprinklerSchedule | undefined {
  const schedule = reply.sprinklerSchedule;
  return isRecord(schedule) ? schedule : undefined;
}

/** The held answer when it was read for this controller; else `none`. */
export const heldFor = <T>(held: HeldFor<T>, deviceId: string, none: T): T =>
  held.deviceId === deviceId ? held.value : none;
