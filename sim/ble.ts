// A new appliance's Bluetooth LE side, as the browser's stand-in central reaches it: the radio
// (Bluetooth on or off, the advertisements a scan hears), the links, and the appliance's
// provisioning service with its seven characteristics. The stand-in's calls live under "/__ble/"
// and answer plain JSON; tests steer and read the radio under "/__sim/ble" (ble-control.ts).
import { bleChar } from '../src/app/config/ble-char';
import type { Route, RouteContext, SimReply, SimRequest } from './kit/route';
import { Holds } from './kit/holds';
import { defineSlice } from './kit/slice';
import { BLE_PREFIX, DONE, objectBody } from './kit/test-route';
import { registrationLinkUp, registrationVerifyRead, registrationWrite } from './registration';

export const lower = (uuid: string) => uuid.toLowerCase();

export const BLE_SERVICE = lower(bleChar.BLE_SERVICE_UUID);
/** The provisioning characteristics by role, in the lower case the platforms use. */
export const BLE_CHARS = {
  wifiList: lower(bleChar.WIFI_LIST_CHAR),
  handshake: lower(bleChar.HAND_SHAKE_CHARACTERISTIC),
  ssid: lower(bleChar.WIFI_SSID_CHAR),
  password: lower(bleChar.WIFI_PASSWORD_CHAR),
  userToken: lower(bleChar.USER_ID),
  verify: lower(bleChar.VERIFY_WIFI_CONNECTION_CHAR),
  replace: lower(bleChar.DEVICE_REPLACE_UUID),
} as const;
const KNOWN_CHARS: readonly string[] = Object.values(BLE_CHARS);

/** How long an events request waits for a link to end before it answers an empty batch. */
export const EVENTS_HOLD_MS = 10_000;
/** The longest a held read stays unanswered when no test lets it go. */
export const READ_HOLD_LIMIT_MS = 60_000;

export interface SimPeripheral {
  id: string;
  /** The name the phone's platform reports; absent for a nameless peripheral. */
  name?: string;
  /** The local name in the advertisement. */
  localName?: string;
  /** How often one scan hears it (radios repeat advertisements); 1 when absent. */
  heard?: number;
}

export interface BleOp {
  op: 'scan' | 'stop-scan' | 'connect' | 'read' | 'write' | 'disconnect' | 'settings';
  ok: boolean;
  deviceId?: string;
  characteristic?: string;
  bytes?: number[];
  /** A read the appliance left unanswered. */
  held?: true;
}

interface LinkEnd {
  seq: number;
  type: 'disconnected';
  deviceId: string;
  link: number;
}

interface BleState {
  enabled: boolean;
  peripherals: SimPeripheral[];
  /** Peripherals whose connect fails. */
  refuseConnect: string[];
  handshake: 'accept' | 'refuse';
  /** The Wi-Fi list value, as bytes. */
  wifiList: number[];
  /** Characteristics whose reads fail. */
  failReads: string[];
  /** Characteristics whose reads the appliance leaves unanswered (they fail once let go). */
  holdReads: string[];
  heldReads: Holds;
  /** Connection-check reads that answer "false" before the appliance answers "true". */
  verifyFalseReads: number;
  /** Live links: peripheral id → link number. */
  links: Record<string, number>;
  /** The last value written to each characteristic. */
  written: Record<string, number[]>;
  log: BleOp[];
  settingsOpened: number;
  ends: LinkEnd[];
  waiting: Set<() => void>;
}

export const latin1 = (text: string): number[] => [...text].map((c) => c.charCodeAt(0));

/** The peripherals near the phone: named, nameless, one with a differing local name, one heard twice. */
export const SEED_PERIPHERALS: SimPeripheral[] = [
  { id: 'A4:CF:12:00:00:01', name: 'VELMORA-CH74360H', localName: 'VELMORA-CH74360H' },
  { id: 'A4:CF:12:00:00:02' },
  { id: 'A4:CF:12:00:00:03', name: 'Cached Name', localName: 'VELMORA-CH74490H' },
  { id: 'A4:CF:12:00:00:04', name: 'Kitchen Speaker', localName: 'Kitchen Speaker', heard: 2 },
];

/** "Home", "Office" and "Café" (its "é" the single byte 0xE9), each followed by ",". */
export const SEED_WIFI_LIST = latin1('Home,Office,Caf\u00e9,');

export const ble = defineSlice<BleState>('ble', () => ({
  enabled: true,
  peripherals: structuredClone(SEED_PERIPHERALS),
  refuseConnect: [],
  handshake: 'accept',
  wifiList: [...SEED_WIFI_LIST],
  failReads: [],
  holdReads: [],
  heldReads: new Holds(READ_HOLD_LIMIT_MS),
  verifyFalseReads: 0,
  links: {},
  written: {},
  log: [],
  settingsOpened: 0,
  ends: [],
  waiting: new Set(),
}));

// Link numbers and event numbers only grow, across resets too, so that a stand-in still asking
// about an earlier simulator state never takes a new event for an old one.
let lastLink = 0;
let lastEnd = 0;

const refused = (status: number, error: string): SimReply => ({ status, body: { error } });

const isBytes = (value: unknown): value is number[] =>
  Array.isArray(value) && value.every((b) => Number.isInteger(b) && b >= 0 && b <= 255);

/** The link to the peripheral ends: a waiting events request hears of it at once. */
export function endLink(state: BleState, deviceId: string): void {
  const link = state.links[deviceId];
  if (link === undefined) return;
  delete state.links[deviceId];
  state.ends.push({ seq: ++lastEnd, type: 'disconnected', deviceId, link });
  const waiting = [...state.waiting];
  state.waiting.clear();
  waiting.forEach((wake) => wake());
}

function endsAfter(state: BleState, since: number): SimReply {
  const events = state.ends
    .filter((e) => e.seq > since)
    .map(({ type, deviceId, link }) => ({ type, deviceId, link }));
  const next = Math.max(since, ...state.ends.map((e) => e.seq));
  return { body: { events, next } };
}

/** The call's peripheral, service and characteristic, or why the radio cannot carry it. */
function target(state: BleState, body: Record<string, unknown> | undefined) {
  const deviceId = body?.['deviceId'];
  if (typeof deviceId !== 'string') return { fault: refused(400, 'device_id_required') };
  if (state.links[deviceId] === undefined) return { fault: refused(409, 'not_connected') };
  const service = typeof body?.['service'] === 'string' ? body['service'] : '';
  const characteristic = typeof body?.['characteristic'] === 'string' ? body['characteristic'] : '';
  // UUIDs travel in lower case, as on the phones.
  if (service !== BLE_SERVICE || !KNOWN_CHARS.includes(characteristic)) {
    return { fault: refused(404, 'no_such_characteristic') };
  }
  return { deviceId, characteristic };
}

function readValue(state: BleState, characteristic: string): number[] {
  if (characteristic === BLE_CHARS.wifiList) return [...state.wifiList];
  if (characteristic === BLE_CHARS.verify) {
    if (state.verifyFalseReads > 0) {
      state.verifyFalseReads--;
      return latin1('false');
    }
    return latin1('true');
  }
  return [...(state.written[characteristic] ?? [])];
}

const stub = (
  path: string,
  handle: (req: SimRequest, ctx: RouteContext) => SimReply | Promise<SimReply>,
): Route => ({ method: 'POST', path: BLE_PREFIX + path, auth: false, handle });

/** What the stand-in central calls. */
export const bleRoutes: Route[] = [
  stub('enabled', (_req, { state }) => ({ body: { enabled: ble(state).enabled } })),

  stub('scan', (_req, { state }) => {
    const radio = ble(state);
    if (!radio.enabled) {
      radio.log.push({ op: 'scan', ok: false });
      return refused(409, 'bluetooth_off');
    }
    radio.log.push({ op: 'scan', ok: true });
    const heard = radio.peripherals.flatMap((p) =>
      Array.from({ length: Math.max(1, p.heard ?? 1) }, () => p),
    );
    // A repeated advertisement arrives after the others, as it does over the air.
    const order = [...new Set(heard)].concat(heard.filter((p, i) => heard.indexOf(p) !== i));
    return {
      body: {
        reports: order.map(({ id, name, localName }) => ({
          id,
          ...(name !== undefined ? { name } : {}),
          ...(localName !== undefined ? { localName } : {}),
        })),
      },
    };
  }),

  stub('scan/stop', (_req, { state }) => {
    ble(state).log.push({ op: 'stop-scan', ok: true });
    return DONE;
  }),

  stub('connect', (req, { state }) => {
    const radio = ble(state);
    const deviceId = objectBody(req)?.['deviceId'];
    if (typeof deviceId !== 'string') return refused(400, 'device_id_required');
    const fail = (status: number, error: string) => {
      radio.log.push({ op: 'connect', ok: false, deviceId });
      return refused(status, error);
    };
    if (!radio.enabled) return fail(409, 'bluetooth_off');
    if (!radio.peripherals.some((p) => p.id === deviceId)) return fail(404, 'no_such_peripheral');
    if (radio.refuseConnect.includes(deviceId)) return fail(409, 'connect_failed');
    radio.links[deviceId] = ++lastLink;
    registrationLinkUp(state, deviceId);
    radio.log.push({ op: 'connect', ok: true, deviceId });
    return { body: { link: lastLink, since: lastEnd } };
  }),

  stub('write', (req, { state }) => {
    const radio = ble(state);
    const body = objectBody(req);
    const bytes = body?.['bytes'];
    if (!isBytes(bytes)) return refused(400, 'bytes_required');
    const found = target(radio, body);
    if (found.fault) return found.fault;
    const { deviceId, characteristic } = found;
    const ok =
      !(characteristic === BLE_CHARS.handshake && radio.handshake === 'refuse') &&
      registrationWrite(state, deviceId, characteristic, bytes);
    radio.log.push({ op: 'write', ok, deviceId, characteristic, bytes: [...bytes] });
    if (!ok) return refused(409, 'write_refused');
    radio.written[characteristic] = [...bytes];
    return DONE;
  }),

  stub('read', async (req, { state }) => {
    const radio = ble(state);
    const found = target(radio, objectBody(req));
    if (found.fault) return found.fault;
    const { deviceId, characteristic } = found;
    if (radio.holdReads.includes(characteristic)) {
      radio.log.push({ op: 'read', ok: false, deviceId, characteristic, held: true });
      await radio.heldReads.hold();
      return refused(409, 'read_failed');
    }
    // Once given its credentials, the appliance itself answers its Internet check.
    const blocked = radio.failReads.includes(characteristic);
    const checked =
      !blocked && characteristic === BLE_CHARS.verify ? registrationVerifyRead(state, deviceId) : undefined;
    const ok = !blocked && checked !== 'fail';
    radio.log.push({ op: 'read', ok, deviceId, characteristic });
    if (!ok) return refused(409, 'read_failed');
    return { body: { bytes: Array.isArray(checked) ? checked : readValue(radio, characteristic) } };
  }),

  stub('connected', (req, { state }) => {
    const deviceId = objectBody(req)?.['deviceId'];
    return { body: { connected: typeof deviceId === 'string' && ble(state).links[deviceId] !== undefined } };
  }),

  stub('disconnect', (req, { state }) => {
    const radio = ble(state);
    const deviceId = objectBody(req)?.['deviceId'];
    if (typeof deviceId !== 'string') return refused(400, 'device_id_required');
    radio.log.push({ op: 'disconnect', ok: true, deviceId });
    endLink(radio, deviceId);
    return DONE;
  }),

  stub('settings', (_req, { state }) => {
    const radio = ble(state);
    radio.settingsOpened++;
    radio.log.push({ op: 'settings', ok: true });
    return DONE;
  }),

  // Held open until a link ends after `since`, or for EVENTS_HOLD_MS; then the stand-in asks again.
  stub('events', async (req, { state }) => {
    const since = objectBody(req)?.['since'];
    if (!Number.isInteger(since) || (since as number) < 0) return refused(400, 'since_required');
    const radio = ble(state);
    if (radio.ends.some((e) => e.seq > (since as number))) return endsAfter(radio, since as number);
    await new Promise<void>((wake) => {
      const timer = setTimeout(done, EVENTS_HOLD_MS);
      function done() {
        clearTimeout(timer);
        radio.waiting.delete(done);
        wake();
      }
      radio.waiting.add(done);
    });
    return endsAfter(radio, since as number);
  }),
];
