// The phone's Wi-Fi layer as the browser stand-in sees it (permission, location, scan, join), with
// the new appliance's access point among the networks in reach, the joined network's name and
// forgetting it. The stand-in calls "/__wifi/…"; tests set the phone up and read the joins, the
// name reads and the forgets through "/__sim/wifi". A join carries the password's
// length only: no password ever reaches the simulator, its request log or its records.
import type { WifiNetworkRecord } from '../src/app/platform/wifi-control.port';
import { defineRoutes, Route, RouteContext, SimReply, SimRequest } from './kit/route';
import { defineSlice } from './kit/slice';
import { isObject, kind, oneOf } from './kit/fields';
import { DONE, WIFI_PREFIX, badRequest, controlRoute, objectBody, testRoute } from './kit/test-route';

/** One join as the phone asked for it. */
export interface WifiJoin {
  ssid: string;
  bindConnections: boolean;
  security: string;
  passwordLength: number;
  joined: boolean;
}

type Permission = 'granted' | 'denied' | 'fail';
type Location = 'on' | 'off' | 'fail';
type Scan = 'list' | 'none' | 'fail';

interface WifiPhone {
  networks: WifiNetworkRecord[];
  permission: Permission;
  /** What the permission dialog does: grant, or leave it refused. */
  onRequest: 'grant' | 'deny';
  location: Location;
  /** 'list': the networks; 'none': the platform answers without a list; 'fail': the scan fails. */
  scan: Scan;
  /** 'ok': networks in reach can be joined; 'fail': every join fails. */
  join: 'ok' | 'fail';
  joins: WifiJoin[];
  /** The network the phone is joined to now: the last one joined, until it is forgotten. */
  connected: string | null;
  /** 'ok': the platform names the joined network; 'fail': it cannot. */
  current: 'ok' | 'fail';
  /** 'ok': a network can be forgotten; 'fail': the platform refuses. */
  forget: 'ok' | 'fail';
  /** How often the app asked for the joined network's name. */
  currentReads: number;
  /** The networks the app made the phone forget, in order (refused ones too, marked). */
  forgotten: { ssid: string; forgotten: boolean }[];
  permissionRequests: number;
  settingsOpened: number;
  scans: number;
}

/** The appliance's access point, and a home network seen through two access points of one name. */
export const SEED_NETWORKS: WifiNetworkRecord[] = [
  { SSID: 'VELMORA_8266_A1B2', level: -38 },
  { SSID: 'Home', level: -52 },
  { SSID: 'Home', level: -71 },
];

const phone = defineSlice<WifiPhone>('wifi-phone', () => ({
  networks: structuredClone(SEED_NETWORKS),
  permission: 'granted',
  onRequest: 'grant',
  location: 'on',
  scan: 'list',
  join: 'ok',
  joins: [],
  connected: null,
  current: 'ok',
  forget: 'ok',
  currentReads: 0,
  forgotten: [],
  permissionRequests: 0,
  settingsOpened: 0,
  scans: 0,
}));

const FAILED: SimReply = { status: 500, body: { error: 'platform_failure' } };

const wifiRoute = (name: string, handle: (req: SimRequest, ctx: RouteContext) => SimReply): Route => ({
  method: 'POST',
  path: WIFI_PREFIX + name,
  auth: false,
  handle,
});

function readJoin(req: SimRequest): Omit<WifiJoin, 'joined'> | string {
  const body = objectBody(req);
  if (!body) return 'A join is a JSON object.';
  if ('password' in body) return 'Send "passwordLength", never the password.';
  const { ssid, bindConnections, security, passwordLength } = body;
  if (typeof ssid !== 'string' || !ssid) return '"ssid" is a text.';
  if (typeof bindConnections !== 'boolean') return '"bindConnections" is true or false.';
  if (typeof security !== 'string') return '"security" is a text.';
  if (!Number.isInteger(passwordLength) || (passwordLength as number) < 0)
    return '"passwordLength" is a whole number.';
  return { ssid, bindConnections, security, passwordLength: passwordLength as number };
}

/** What a test may set on the phone: the networks in reach and how each platform call goes. */
const PHONE_SETTINGS = {
  networks: kind(
    'a list of records with an "SSID" text',
    (v): v is WifiNetworkRecord[] =>
      Array.isArray(v) && v.every((n) => isObject(n) && typeof n['SSID'] === 'string'),
  ),
  permission: oneOf('granted', 'denied', 'fail'),
  onRequest: oneOf('grant', 'deny'),
  location: oneOf('on', 'off', 'fail'),
  scan: oneOf('list', 'none', 'fail'),
  join: oneOf('ok', 'fail'),
  current: oneOf('ok', 'fail'),
  forget: oneOf('ok', 'fail'),
};

export const wifiRoutes = defineRoutes([
  wifiRoute('permission', (_req, { state }) => {
    const p = phone(state);
    return p.permission === 'fail' ? FAILED : { body: { granted: p.permission === 'granted' } };
  }),
  wifiRoute('permission/request', (_req, { state }) => {
    const p = phone(state);
    p.permissionRequests++;
    if (p.onRequest === 'grant' && p.permission !== 'fail') p.permission = 'granted';
    return DONE;
  }),
  wifiRoute('location', (_req, { state }) => {
    const p = phone(state);
    return p.location === 'fail' ? FAILED : { body: { available: p.location === 'on' } };
  }),
  wifiRoute('settings', (_req, { state }) => {
    phone(state).settingsOpened++;
    return DONE;
  }),
  wifiRoute('scan', (_req, { state }) => {
    const p = phone(state);
    p.scans++;
    if (p.scan === 'fail') return FAILED;
    return { body: { networks: p.scan === 'none' ? null : p.networks } };
  }),
  // Only a network in reach can be joined, and none while joins are set to fail.
  wifiRoute('join', (req, { state }) => {
    const asked = readJoin(req);
    if (typeof asked === 'string') return badRequest(asked);
    const p = phone(state);
    const joined = p.join === 'ok' && p.networks.some((n) => n.SSID === asked.ssid);
    p.joins.push({ ...asked, joined });
    if (joined) p.connected = asked.ssid;
    return joined ? DONE : { status: 409, body: { error: 'join_failed' } };
  }),
  // The joined network's name (null while none is joined); fails while set to fail.
  wifiRoute('current', (_req, { state }) => {
    const p = phone(state);
    p.currentReads++;
    return p.current === 'fail' ? FAILED : { body: { ssid: p.connected } };
  }),
  wifiRoute('forget', (req, { state }) => {
    const ssid = objectBody(req)?.['ssid'];
    if (typeof ssid !== 'string' || !ssid) return badRequest('"ssid" is a text.');
    const p = phone(state);
    const forgotten = p.forget === 'ok';
    p.forgotten.push({ ssid, forgotten });
    if (!forgotten) return FAILED;
    if (p.connected === ssid) p.connected = null;
    return DONE;
  }),

  testRoute('GET', 'wifi', (_req, { state }) => ({ body: phone(state) })),
  /** Sets any of `networks`, `permission`, `onRequest`, `location`, `scan`, `join`, `current`, `forget`; the rest stays. */
  controlRoute('wifi', PHONE_SETTINGS, (settings, { state }) => {
    Object.assign(phone(state), structuredClone(settings) satisfies Partial<WifiPhone>);
    return DONE;
  }),
]);
