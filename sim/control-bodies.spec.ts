// Every control route under "/__sim/" that takes a body: a body of good values works, and the same
// body with one field of the wrong kind, or with a field the control does not know, is refused with
// 400 naming that field, and nothing changes.
import { kindOf } from './kit/fields';
import type { Route, RouteContext, SimReply, SimRequest } from './kit/route';
import { useRouteContext } from './kit/route-context.testing';
import { buildRouteTable } from './routes';

/** A good value for every field of each control; a control with fields and no row fails the walk. */
const GOOD: Record<string, Record<string, unknown>> = {
  clock: { manual: true, advanceMs: 10 },
  publish: { topic: 'device_outgoing/C1/status', payload: { type: 'speed', speed: 1 } },
  'client-theme': { appThemeId: 'theme-x' },
  'bad-zip': { zipCodes: ['11111'] },
  'app-versions': { android: '2.0.0', ios: '2.1.0' },
  'verify-email': { email: 'unverified@example.com' },
  sharing: { refusePermission: true },
  'device-users': { refuseList: true },
  'device-switches': { deviceId: 'C1', online: false, accessValid: false },
  'schedules/hold': { page: 2 },
  sprinkler: { deviceId: 'SPR1', activeZones: 2, runs: 30, runPageSize: 5 },
  notifications: { refuseSave: 'Locked' },
  weather: { current: { message: 'Down', responseCode: '500' }, forecast: null },
  'air-quality': { currentAirQuality: { aqi: 42 } },
  reports: { pageSize: 5, deviceId: 'C1', log: 'reboot', hourly: 3, end: '2024-12-31T23:00:00' },
  shop: { catalogSize: 20 },
  checkout: { billing: { firstName: 'Asha' }, delivery: null },
  orders: { count: 3 },
  'access-point': { networks: ['Lab'], online: false },
  ble: {
    enabled: false,
    peripherals: [{ id: 'X1', name: 'Lab', localName: 'Lab', heard: 2 }],
    refuseConnect: ['X1'],
    handshake: 'refuse',
    wifiList: 'Lab,Caf\u00e9,',
    failReads: [],
    holdReads: [],
    verifyFalseReads: 2,
  },
  'ble/drop': { deviceId: 'X1' },
  registration: {
    verify: 'never',
    falseReads: 2,
    ssidWrite: 'fail',
    registers: 'never',
    falseChecks: 2,
    wifiList: 'empty',
    setting: 'null',
  },
  wifi: {
    networks: [{ SSID: 'Lab', level: -40 }],
    permission: 'denied',
    onRequest: 'deny',
    location: 'off',
    scan: 'none',
    join: 'fail',
    current: 'fail',
    forget: 'fail',
  },
  'mqtt/drop': { clientId: 'nobody' },
  'home/chimneys': { count: 2 },
  helpdesk: { tickets: 2, createdAt: '2021-03-04T07:35:09Z', email: 'demo@example.com' },
  uploads: { refuse: ['notes.pdf'] },
  // A rate of 1000 a second for no seconds: the stream ends at its first tick.
  'home/live-load': { deviceIds: ['C1'], perSecond: 1000, seconds: 0, others: 0 },
};

/** Values of every JSON shape; a field's wrong value is the first its kind refuses. */
const SHAPES: unknown[] = [{ odd: true }, 'odd', -1.5, true, null, [1.5], 7];

const context = useRouteContext();
const table = buildRouteTable();
const controls = table.all().filter((r): r is Route & { fields: NonNullable<Route['fields']> } => !!r.fields);
const nameOf = (r: Route) => r.path.replace(/^__sim\//, '');

const post = (route: Route, body: unknown): SimRequest => ({
  method: 'POST',
  path: route.path,
  query: new URLSearchParams(),
  rawQuery: '',
  headers: {},
  body: JSON.stringify(body),
  json: body,
});

/** All a control can change: the state (its slices too), the clock and the broker's log. */
function snapshot(ctx: RouteContext): string {
  const plain = (_key: string, value: unknown) =>
    value instanceof Map ? [...value] : value instanceof Set ? [...value].length : value;
  return JSON.stringify(
    [ctx.state, ctx.clock.now(), ctx.clock.isManual(), ctx.broker.log().events.length],
    plain,
  );
}

async function refused(route: Route, body: unknown): Promise<{ reply: SimReply; changed: boolean }> {
  const ctx = context();
  const before = snapshot(ctx);
  const reply = await table.answer(route, post(route, body), ctx);
  return { reply, changed: snapshot(ctx) !== before };
}

const rows = controls.map((r) => [nameOf(r), r] as const);

describe('the bodies of the control routes', () => {
  it('has a good body for every control that takes one, with a value for each of its fields', () => {
    expect(Object.fromEntries(controls.map((r) => [nameOf(r), Object.keys(r.fields).sort()]))).toEqual(
      Object.fromEntries(Object.entries(GOOD).map(([name, body]) => [name, Object.keys(body).sort()])),
    );
  });

  it.each(rows)('%s takes its good body', async (name, route) => {
    const ctx = context();
    const reply = await table.answer(route, post(route, GOOD[name]), ctx);
    expect(reply.status ?? 200).toBe(200);
  });

  it.each(rows)(
    '%s refuses each field of the wrong kind, naming it, and changes nothing',
    async (name, route) => {
      const checked = Object.entries(route.fields).flatMap(([field, fieldKind]) => {
        const wrong = SHAPES.find((v) => !kindOf(fieldKind).is(v));
        return wrong === undefined ? [] : [[field, wrong] as const];
      });
      expect(checked.length).toBeGreaterThan(0);
      for (const [field, wrong] of checked) {
        const { reply, changed } = await refused(route, { ...GOOD[name], [field]: wrong });
        expect([reply.status, changed]).toEqual([400, false]);
        expect((reply.body as { message: string }).message).toContain(`"${field}"`);
      }
    },
  );

  it.each(rows)(
    '%s refuses a field it does not know, naming it, and changes nothing',
    async (name, route) => {
      const { reply, changed } = await refused(route, { ...GOOD[name], surplus: 1 });
      expect([reply.status, changed]).toEqual([400, false]);
      expect((reply.body as { message: string }).message).toContain('"surplus"');
    },
  );

  it.each(rows)('%s refuses a body that is no JSON object', async (_name, route) => {
    for (const body of [[], 'text', 7]) {
      const { reply, changed } = await refused(route, body);
      expect([reply.status, changed]).toEqual([400, false]);
    }
  });
});
