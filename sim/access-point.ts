// A new appliance's own access point, as the phone reaches it during set-up: plain HTTP on a second
// loopback port (never the appliance's real address), open to any page as the appliance is. It lists
// the networks it sees and takes the home network's credentials with the user's token, recording
// what it got. Tests read and steer it under "/__sim/access-point" on the gateway simulator.
import { createServer, IncomingMessage, Server, ServerResponse } from 'node:http';

import { defineSlice } from './kit/slice';
import { DONE, controlRoute, testRoute } from './kit/test-route';
import type { Route } from './kit/route';
import type { WifiListReply } from '../src/app/models/device';
import { AccessPointReplies, accessPointReplies, registrationTookCredentials } from './registration';
import type { SimState } from './state';

export const ACCESS_POINT_PORT = 8788;
/** Loopback only, as the rest of the simulator. */
const HOST = '127.0.0.1';

export interface AccessPointRequest {
  method: string;
  path: string;
  /** The query exactly as sent. */
  rawQuery: string;
  headers: Record<string, string | string[] | undefined>;
}

/** One "/setting" call: the values as sent, and the two Base64 texts read back as Latin-1. */
export interface ReceivedSetting {
  ssid: string;
  pass: string;
  token: string;
  ssidText: string;
  passText: string;
}

interface AccessPointState {
  networks: string[];
  /** false: the appliance's network is out of reach (every request fails without a reply). */
  online: boolean;
  requests: AccessPointRequest[];
  settings: ReceivedSetting[];
}

export const accessPoint = defineSlice<AccessPointState>('access-point', () => ({
  networks: ['HomeNet', 'HomeNet 5G', 'Neighbour'],
  online: true,
  requests: [],
  settings: [],
}));

const CORS = { 'Access-Control-Allow-Origin': '*' };
/** What the appliance answers a preflight: it takes the one header the app sends. */
export const PREFLIGHT_HEADERS = {
  ...CORS,
  'Access-Control-Allow-Methods': 'GET, OPTIONS',
  'Access-Control-Allow-Headers': 'Access-Control-Allow-Origin',
};

/** Raw pairs: nothing is decoded, so a Base64 "+" stays "+" (a form decoder would make it a blank). */
export function rawPairs(rawQuery: string): Map<string, string> {
  const pairs = new Map<string, string>();
  for (const part of rawQuery.split('&')) {
    if (!part) continue;
    const at = part.indexOf('=');
    const key = at < 0 ? part : part.slice(0, at);
    if (!pairs.has(key)) pairs.set(key, at < 0 ? '' : part.slice(at + 1));
  }
  return pairs;
}

const latin1 = (base64: string) => Buffer.from(base64, 'base64').toString('latin1');

/** An answer of the access point: a JSON body, or a raw one. */
interface AccessPointAnswer {
  status: number;
  json?: unknown;
  raw?: string;
}

/** "/getWifiList" as the test set it. */
function wifiListAnswer(state: SimState, networks: string[]): AccessPointAnswer {
  const good: WifiListReply = { error: 'false', wifiList: networks.map((ssid) => ({ ssid })) };
  const answers: Record<AccessPointReplies['wifiList'], AccessPointAnswer> = {
    list: { status: 200, json: good },
    'boolean-error': { status: 200, json: { ...good, error: false } },
    'not-json': { status: 200, raw: 'wifi: ' + networks.join(';') },
    empty: { status: 200, raw: '' },
    refused: { status: 500, json: { error: 'true', message: 'scan failed' } },
  };
  return answers[accessPointReplies(state).wifiList];
}

/**
 * "/setting" with the credentials as sent (Base64 texts, the bare token). Only a JSON answer the
 * app counts as taken hands them to the appliance.
 */
function settingAnswer(
  state: SimState,
  sent: { ssid: string; pass: string; token: string },
): AccessPointAnswer {
  const answers: Record<AccessPointReplies['setting'], AccessPointAnswer> = {
    json: { status: 200, json: { error: 'false', message: 'Credentials received' } },
    null: { status: 200, raw: 'null' },
    false: { status: 200, raw: 'false' },
    zero: { status: 200, raw: '0' },
    'empty-text': { status: 200, raw: '""' },
    empty: { status: 200, raw: '' },
    'not-json': { status: 200, raw: 'OK' },
    refused: { status: 500, json: { error: 'true', message: 'busy' } },
  };
  const { setting } = accessPointReplies(state);
  if (setting === 'json') {
    registrationTookCredentials(state, {
      ssid: latin1(sent.ssid),
      pass: latin1(sent.pass),
      token: sent.token,
    });
  }
  return answers[setting];
}

function reply(
  res: ServerResponse,
  status: number,
  body?: unknown,
  headers: Record<string, string> = CORS,
): void {
  res.writeHead(status, body === undefined ? headers : { ...headers, 'Content-Type': 'application/json' });
  res.end(body === undefined ? undefined : JSON.stringify(body));
}

/** What the appliance itself answers: JSON, or a raw text (empty, or no JSON at all). */
function answer(res: ServerResponse, given: AccessPointAnswer): void {
  if (given.raw === undefined) return reply(res, given.status, given.json);
  res.writeHead(given.status, { ...CORS, 'Content-Type': 'text/plain' });
  res.end(given.raw);
}

function handle(state: SimState, req: IncomingMessage, res: ServerResponse): void {
  const ap = accessPoint(state);
  const [path, rawQuery = ''] = (req.url ?? '/').split(/\?(.*)/s, 2);
  ap.requests.push({ method: req.method ?? '', path, rawQuery, headers: { ...req.headers } });
  if (!ap.online) {
    req.socket.destroy();
    return;
  }
  if (req.method === 'OPTIONS') return reply(res, 204, undefined, PREFLIGHT_HEADERS);
  if (req.method === 'GET' && path === '/getWifiList') {
    return answer(res, wifiListAnswer(state, ap.networks));
  }
  if (req.method === 'GET' && path === '/setting') {
    const q = rawPairs(rawQuery);
    const [ssid, pass, token] = [q.get('ssid') ?? '', q.get('pass') ?? '', q.get('token') ?? ''];
    if (!ssid || !token) return reply(res, 400, { error: 'true', message: 'ssid and token are required' });
    ap.settings.push({ ssid, pass, token, ssidText: latin1(ssid), passText: latin1(pass) });
    return answer(res, settingAnswer(state, { ssid, pass, token }));
  }
  reply(res, 404, { error: 'true', message: 'not found' });
}

/** Starts the stand-in on loopback; port 0 picks a free one. */
export async function startAccessPoint(
  port: number,
  state: SimState,
): Promise<{ url: string; server: Server; close(): Promise<void> }> {
  const server = createServer((req, res) => handle(state, req, res));
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, () => resolve());
  });
  const address = server.address();
  const actual = typeof address === 'object' && address ? address.port : port;
  return {
    url: `http://${HOST}:${actual}`,
    server,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export const accessPointTestRoutes: Route[] = [
  // What the appliance was asked and what credentials it took.
  testRoute('GET', 'access-point', (_req, { state }) => {
    const { requests, settings, networks, online } = accessPoint(state);
    return { body: { networks, online, requests, settings } };
  }),
  controlRoute(
    'access-point',
    { networks: 'texts', online: 'boolean' },
    ({ networks, online }, { state }) => {
      const ap = accessPoint(state);
      if (networks !== undefined) ap.networks = [...networks];
      if (online !== undefined) ap.online = online;
      return DONE;
    },
  ),
];
