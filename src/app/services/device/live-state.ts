// What a live message from the broker does to the chimney cards, as data: the handler reads the cards
// and answers the changes; it changes nothing itself. The card store applies them by replacing the
// records concerned.
import { Device, SensorAlerts } from '../../models/device';
import { ChimneyStatusMessage, SensorDataMessage } from '../../models/live-message';

export const TOPIC_ROOT = 'device_outgoing';
export const SENSOR_DATA_TOPIC = `${TOPIC_ROOT}/sensorData`;

/** The per-appliance kinds, in the order a topic is tested against them. */
export const DEVICE_TOPIC_KINDS = ['status', 'gas', 'motorBurnout', 'heartbeat'] as const;
export type DeviceTopicKind = (typeof DEVICE_TOPIC_KINDS)[number];

/** The fields of a card that live messages write. */
export type LiveCardPatch = Pick<
  Device,
  | 'chimneyPower'
  | 'chimneySpeed'
  | 'initialSpeedLevel'
  | 'chimneyLamp'
  | 'chimneyHeater'
  | 'chimneyTimer'
  | 'sensorAlerts'
  | 'deviceStatus'
>;

export interface CardChange {
  card: Readonly<Device>;
  patch: LiveCardPatch;
}

export type LiveOutcome =
  /** No kind fits the topic, or no listed card is concerned. */
  | { kind: 'ignored' }
  /** The body is no JSON, or its content cannot be applied; nothing changes. */
  | { kind: 'error'; failure: unknown }
  | { kind: 'cards'; changes: CardChange[] }
  | { kind: 'sensorData'; message: SensorDataMessage };

type StatusField = 'power' | 'speed' | 'lamp' | 'heater' | 'timer';
type NumericCardField = Exclude<keyof LiveCardPatch, 'sensorAlerts' | 'deviceStatus'>;

const ALL_FIVE: readonly (readonly [StatusField, NumericCardField])[] = [
  ['speed', 'chimneySpeed'],
  ['speed', 'initialSpeedLevel'],
  ['power', 'chimneyPower'],
  ['lamp', 'chimneyLamp'],
  ['timer', 'chimneyTimer'],
  ['heater', 'chimneyHeater'],
];

/**
 * Which message fields a status type writes into which card fields. The confirmed level moves with
 * the speed, so the slider's report of a speed that arrived this way sends no command.
 */
const STATUS_WRITES: Record<string, readonly (readonly [StatusField, NumericCardField])[]> = {
  power: [
    ['power', 'chimneyPower'],
    ['timer', 'chimneyTimer'],
  ],
  speed: [
    ['speed', 'chimneySpeed'],
    ['speed', 'initialSpeedLevel'],
  ],
  lamp: [['lamp', 'chimneyLamp']],
  heater: ALL_FIVE,
  timer: ALL_FIVE,
};

/** A number, or a text of digits read as one; anything else is no number. */
export function liveNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return undefined;
}

/** The kind and appliance id of a per-appliance topic ("device_outgoing/<id>/<kind>"), if it is one. */
export function parseDeviceTopic(topic: string): { kind: DeviceTopicKind; deviceId: string } | undefined {
  const prefix = TOPIC_ROOT + '/';
  if (!topic.startsWith(prefix)) return undefined;
  for (const kind of DEVICE_TOPIC_KINDS) {
    const suffix = '/' + kind;
    if (topic.length > prefix.length + suffix.length && topic.endsWith(suffix)) {
      return { kind, deviceId: topic.slice(prefix.length, -suffix.length) };
    }
  }
  return undefined;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

function statusPatch(message: unknown): LiveCardPatch {
  if (message === null) throw new TypeError('A status message of null has no type');
  if (!isRecord(message)) return {};
  const { type } = message as ChimneyStatusMessage;
  if (typeof type !== 'string' || !Object.hasOwn(STATUS_WRITES, type)) return {};
  const patch: LiveCardPatch = {};
  for (const [from, to] of STATUS_WRITES[type]) {
    // A field that is missing or no number leaves the card's value as it was.
    const value = liveNumber(message[from]);
    if (value !== undefined) patch[to] = value;
  }
  return patch;
}

function raised(card: Readonly<Device>, sensor: keyof SensorAlerts): LiveCardPatch {
  return { sensorAlerts: { ...card.sensorAlerts, [sensor]: true } };
}

/** The change one message of a per-appliance kind makes to one card, or undefined for none. */
function patchFor(
  kind: DeviceTopicKind,
  message: unknown,
  card: Readonly<Device>,
): LiveCardPatch | undefined {
  switch (kind) {
    case 'status':
      return statusPatch(message);
    case 'gas': {
      if (message === null) throw new TypeError('A gas message of null has no data');
      const data = isRecord(message) ? message['data'] : undefined;
      return isRecord(data) && data['Lpg'] === 'true' ? raised(card, 'Lpg') : undefined;
    }
    case 'motorBurnout':
      // Its arrival alone is the alarm; what it carries is not read.
      return raised(card, 'Current');
    case 'heartbeat': {
      if (message === null) throw new TypeError('A heartbeat of null has no online flag');
      const online = isRecord(message) ? message['online'] : undefined;
      return { deviceStatus: online === 'true' ? 'online' : 'offline' };
    }
  }
}

/** What the message on `topic` does to `cards`; never throws and never changes a card. */
export function handleLiveMessage(
  cards: readonly Readonly<Device>[],
  topic: string,
  body: string,
): LiveOutcome {
  let message: unknown;
  try {
    message = JSON.parse(body);
  } catch (failure) {
    return { kind: 'error', failure };
  }
  try {
    const target = parseDeviceTopic(topic);
    if (target) {
      const changes: CardChange[] = [];
      for (const card of cards) {
        if (card.id === undefined || String(card.id) !== target.deviceId) continue;
        const patch = patchFor(target.kind, message, card);
        if (patch && Object.keys(patch).length) changes.push({ card, patch });
      }
      return changes.length ? { kind: 'cards', changes } : { kind: 'ignored' };
    }
    if (topic === SENSOR_DATA_TOPIC) {
      if (message === null) throw new TypeError('A sensor message of null names no device');
      const deviceId = isRecord(message) ? message['deviceId'] : undefined;
      const listed = cards.some((c) => c.id !== undefined && c.id === deviceId);
      return listed ? { kind: 'sensorData', message: message as SensorDataMessage } : { kind: 'ignored' };
    }
    return { kind: 'ignored' };
  } catch (failure) {
    return { kind: 'error', failure };
  }
}

/**
 * The cards with each change made: a changed card is a new record, the others stay as they were.
 * The changes name the records they were worked out over.
 */
export function applyCardChanges<T extends Readonly<Device>>(
  cards: readonly T[],
  changes: readonly CardChange[],
): T[] {
  return cards.map((card) =>
    changes.reduce((next, change) => (change.card === card ? { ...next, ...change.patch } : next), card),
  );
}

/** How many gas and motor alarms stand over the cards; a card with both counts twice. */
export function raisedAlertCount(cards: readonly Readonly<Device>[]): number {
  return cards.reduce(
    (n, card) =>
      n + (card.sensorAlerts?.Lpg === true ? 1 : 0) + (card.sensorAlerts?.Current === true ? 1 : 0),
    0,
  );
}

/** Characters that would widen a subscription beyond one appliance, or split its topic. */
const NOT_IN_A_DEVICE_ID = /[+#/\u0000]/;

/**
 * The filters that deliver what the signed-in user's own appliances report: the sensor topic, then
 * status, motor burnout, gas and heartbeat of each listed id, each id once; none without an id.
 * An id that would make a wildcard or another topic level is left out.
 */
export function liveFilters(deviceIds: readonly (string | undefined)[]): string[] {
  const ids = [...new Set(deviceIds)].filter(
    (id): id is string => typeof id === 'string' && id !== '' && !NOT_IN_A_DEVICE_ID.test(id),
  );
  if (!ids.length) return [];
  const perDevice = ['status', 'motorBurnout', 'gas', 'heartbeat'] as const;
  return [SENSOR_DATA_TOPIC, ...ids.flatMap((id) => perDevice.map((kind) => `${TOPIC_ROOT}/${id}/${kind}`))];
}
