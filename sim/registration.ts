// A new appliance's side of set-up, behind its radio (ble.ts) and its access point (access-point.ts),
// and the gateway's view of it: the appliance logs each value written to it in hex, answers its
// Internet check as the test sets, and once online registers itself for the user whose token it
// was given: a new chimney, or, after a handshake naming a registered device, that device's new
// network. The gateway's "is it registered" check turns true after a set number of checks.
// Tests steer and read it under "/__sim/registration".
import { bleChar } from '../src/app/config/ble-char';
import type { DeviceRegisteredReply } from '../src/app/models/replies/device-replies';
import { userByToken } from './account-state';
import { CHIMNEY_OFF, deviceById, devices, seedDevice } from './devices';
import { ok } from './kit/envelope';
import { defineRoutes, Route } from './kit/route';
import { defineSlice } from './kit/slice';
import { oneOf } from './kit/fields';
import { DONE, controlRoute, testRoute } from './kit/test-route';
import type { SeedUser } from './seed';
import type { SimState } from './state';

/** The appliance's written characteristics by role, in the lower case the platforms use. */
const ROLES: Record<string, ApplianceLogLine['what']> = {
  [bleChar.HAND_SHAKE_CHARACTERISTIC.toLowerCase()]: 'handshake',
  [bleChar.WIFI_SSID_CHAR.toLowerCase()]: 'ssid',
  [bleChar.WIFI_PASSWORD_CHAR.toLowerCase()]: 'password',
  [bleChar.USER_ID.toLowerCase()]: 'token',
};

/** One value the appliance was given, as it logs it: its bytes in hex, two digits each. */
export interface ApplianceLogLine {
  via: 'ble' | 'access-point';
  what: 'handshake' | 'ssid' | 'password' | 'token';
  hex: string;
}

/** A registration the appliance has started with the gateway; it counts once the checks say so. */
export interface Registration {
  email: string;
  kind: 'new' | 'move';
  /** The device moved (kind "move"), or the one created once registered (kind "new"). */
  deviceId?: string;
  ssid: string;
  via: 'ble' | 'access-point';
  /** Gateway checks answered for it so far. */
  checks: number;
  done: boolean;
}

/** "true": the Internet check answers "true" after `falseReads` reads of "false". */
const VERIFY = ['true', 'never', 'upper', 'fail'] as const;
const SSID_WRITE = ['ok', 'fail'] as const;
/** "yes": the gateway counts the registration after `falseChecks` checks answered false. */
const REGISTERS = ['yes', 'never'] as const;
const LIST_REPLY = ['list', 'boolean-error', 'not-json', 'empty', 'refused'] as const;
const SETTING_REPLY = [
  'json',
  'null',
  'false',
  'zero',
  'empty-text',
  'empty',
  'not-json',
  'refused',
] as const;

export interface RegistrationSettings {
  verify: (typeof VERIFY)[number];
  falseReads: number;
  ssidWrite: (typeof SSID_WRITE)[number];
  registers: (typeof REGISTERS)[number];
  falseChecks: number;
  wifiList: (typeof LIST_REPLY)[number];
  setting: (typeof SETTING_REPLY)[number];
}

/** What one link to the appliance has been given. */
interface Attempt {
  handshake?: string;
  ssid?: number[];
  password?: number[];
  token?: number[];
  falseReads: number;
  online: boolean;
}

interface RegistrationState {
  settings: RegistrationSettings;
  attempts: Record<string, Attempt>;
  log: ApplianceLogLine[];
  registrations: Registration[];
  created: number;
}

export const DEFAULT_REGISTRATION_SETTINGS: RegistrationSettings = {
  verify: 'true',
  falseReads: 1,
  ssidWrite: 'ok',
  registers: 'yes',
  falseChecks: 1,
  wifiList: 'list',
  setting: 'json',
};

const registration = defineSlice<RegistrationState>('registration', () => ({
  settings: { ...DEFAULT_REGISTRATION_SETTINGS },
  attempts: {},
  log: [],
  registrations: [],
  created: 0,
}));

export const hex = (bytes: readonly number[]): string =>
  bytes.map((b) => b.toString(16).padStart(2, '0')).join(' ');
const latin1 = (bytes: readonly number[]): string => String.fromCharCode(...bytes);
const bytesOf = (text: string): number[] => [...text].map((c) => c.charCodeAt(0) & 0xff);

// Hooks of the radio (ble.ts).

/** A new link: the appliance starts over, with nothing given yet. */
export function registrationLinkUp(state: SimState, deviceId: string): void {
  registration(state).attempts[deviceId] = { falseReads: 0, online: false };
}

/** A write to the appliance; false when it refuses it (nothing is then taken or logged). */
export function registrationWrite(
  state: SimState,
  deviceId: string,
  characteristic: string,
  bytes: number[],
): boolean {
  const what = Object.hasOwn(ROLES, characteristic) ? ROLES[characteristic] : undefined;
  if (!what) return true;
  const r = registration(state);
  if (what === 'ssid' && r.settings.ssidWrite === 'fail') return false;
  const attempt = (r.attempts[deviceId] ??= { falseReads: 0, online: false });
  r.log.push({ via: 'ble', what, hex: hex(bytes) });
  if (what === 'handshake') attempt.handshake = latin1(bytes);
  else if (what === 'ssid') {
    // A network name starts a new set of credentials.
    Object.assign(attempt, { ssid: [...bytes], password: undefined, token: undefined });
    attempt.falseReads = 0;
    attempt.online = false;
  } else attempt[what] = [...bytes];
  return true;
}

/**
 * The Internet check of an appliance that has all three credentials: its bytes, or "fail" for a
 * failing read. Undefined before the credentials, when the radio answers on its own.
 */
export function registrationVerifyRead(state: SimState, deviceId: string): number[] | 'fail' | undefined {
  const r = registration(state);
  const attempt = r.attempts[deviceId];
  if (!attempt?.ssid || !attempt.password || !attempt.token) return undefined;
  const { verify, falseReads } = r.settings;
  if (verify === 'fail') return 'fail';
  if (verify === 'upper') return bytesOf('TRUE');
  if (verify === 'never') return bytesOf('false');
  if (!attempt.online && attempt.falseReads < falseReads) {
    attempt.falseReads++;
    return bytesOf('false');
  }
  if (!attempt.online) {
    attempt.online = true;
    startRegistration(state, latin1(attempt.token), latin1(attempt.ssid), 'ble', attempt.handshake);
  }
  return bytesOf('true');
}

// Hooks of the access point (access-point.ts).

/** What the test set the access point to answer. */
export type AccessPointReplies = Pick<RegistrationSettings, 'wifiList' | 'setting'>;

export const accessPointReplies = (state: SimState): AccessPointReplies => registration(state).settings;

/**
 * The access point took the credentials (the network's name and password as Latin-1 texts, the
 * bare token): the appliance logs them and registers for the user whose token is "bearer " + `token`.
 */
export function registrationTookCredentials(
  state: SimState,
  taken: { ssid: string; pass: string; token: string },
): void {
  registration(state).log.push(
    { via: 'access-point', what: 'ssid', hex: hex(bytesOf(taken.ssid)) },
    { via: 'access-point', what: 'password', hex: hex(bytesOf(taken.pass)) },
    { via: 'access-point', what: 'token', hex: hex(bytesOf(taken.token)) },
  );
  startRegistration(state, 'bearer ' + taken.token, taken.ssid, 'access-point');
}

/** The appliance reached the Internet: it registers for the token's user, or for nobody. */
function startRegistration(
  state: SimState,
  token: string,
  ssid: string,
  via: Registration['via'],
  handshake?: string,
): void {
  const user = userByToken(state, token);
  if (!user) return;
  const r = registration(state);
  if (handshake) {
    const device = deviceById(state, handshake);
    // A handshake naming a device the user does not own moves nothing.
    if (device?.owner !== user.email) return;
    r.registrations.push({
      email: user.email,
      kind: 'move',
      deviceId: device.id,
      ssid,
      via,
      checks: 0,
      done: false,
    });
    return;
  }
  r.registrations.push({ email: user.email, kind: 'new', ssid, via, checks: 0, done: false });
}

function complete(state: SimState, user: SeedUser, reg: Registration): void {
  const r = registration(state);
  reg.done = true;
  user['deviceRegistered'] = true;
  if (reg.kind === 'move') {
    const device = deviceById(state, reg.deviceId ?? '');
    if (device) device.extra = { ...device.extra, deviceWifiSSID: reg.ssid };
    return;
  }
  const n = ++r.created;
  const id = `N${n}`;
  devices(state).push(
    seedDevice(id, n === 1 ? 'New Chimney' : `New Chimney ${n}`, 'velmorach74360h', {
      users: [user.email],
      owner: user.email,
      chimney: { ...CHIMNEY_OFF },
      countryCode: user.countryCode,
      zipcode: user.zipCode,
      history: [],
      extra: { deviceWifiSSID: reg.ssid },
    }),
  );
  reg.deviceId = id;
}

export const registrationRoutes = defineRoutes([
  {
    method: 'GET',
    path: 'api/deviceDataCollection/isDeviceRegistered/',
    auth: true,
    handle: (_req, { state, user }) => {
      const r = registration(state);
      const mine = r.registrations.filter((reg) => reg.email === user.email);
      const waiting = mine.find((reg) => !reg.done);
      let registered = mine.some((reg) => reg.done);
      if (waiting) {
        waiting.checks++;
        registered = r.settings.registers === 'yes' && waiting.checks > r.settings.falseChecks;
        if (registered) complete(state, user, waiting);
      }
      return { body: ok<DeviceRegisteredReply>({ booleanValue: registered }) };
    },
  },
]);

export const registrationTestRoutes: Route[] = [
  testRoute('GET', 'registration', (_req, { state }) => {
    const { settings, log, registrations } = registration(state);
    return { body: { settings, log, registrations } };
  }),
  /**
   * Any of: `verify` ("true", "never", "upper", "fail"), `falseReads`, `ssidWrite` ("ok", "fail"),
   * `registers` ("yes", "never"), `falseChecks`, `wifiList` ("list", "boolean-error", "not-json",
   * "empty", "refused"), `setting` ("json", "null", "false", "zero", "empty-text", "empty",
   * "not-json", "refused"). The rest stays.
   */
  controlRoute(
    'registration',
    {
      verify: oneOf(...VERIFY),
      falseReads: 'count',
      ssidWrite: oneOf(...SSID_WRITE),
      registers: oneOf(...REGISTERS),
      falseChecks: 'count',
      wifiList: oneOf(...LIST_REPLY),
      setting: oneOf(...SETTING_REPLY),
    },
    (settings, { state }) => {
      Object.assign(registration(state).settings, settings satisfies Partial<RegistrationSettings>);
      return DONE;
    },
  ),
];
