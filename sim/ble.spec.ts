/*
 * Tests the simulated radio by calling its routes through a RouteTable, with no server in between.
 * A test sets the radio up with `control`, acts as the app with `ble`, then checks the reply and
 * what `radio` reports. All radio state hangs on `ctx`, which is built anew before each test, so
 * links, logs and settings don't carry over. The link-event tests depend on positions: `connect`
 * returns one, and an events request answers with what happened after it.
 */
import { BLE_CHARS, BLE_SERVICE, EVENTS_HOLD_MS, SEED_PERIPHERALS, bleRoutes } from './ble';
import { bleTestRoutes } from './ble-control';
import type { Broker } from './broker';
import { SimClock } from './kit/clock';
import { RouteContext, RouteTable, SimReply } from './kit/route';
import { SimState } from './state';

const table = new RouteTable([...bleRoutes, ...bleTestRoutes]);
let ctx: RouteContext;

/**
 * Passes the body both as text and parsed, as a request would carry it. An unmatched path throws
 * instead of giving a 404, so a 404 seen in a test comes from the route itself and not from a
 * mistyped path.
 */
async function call(method: 'GET' | 'POST', path: string, body?: unknown): Promise<SimReply> {
  const text = body === undefined ? '' : JSON.stringify(body);
  const req = {
    method,
    path,
    query: new URLSearchParams(),
    rawQuery: '',
    headers: {},
    body: text,
    json: body,
  };
  const route = table.find(req, ctx);
  if (!route) throw new Error(`no route ${method} ${path}`);
  return table.answer(route, req, ctx);
}
const ble = (op: string, body: unknown = {}) => call('POST', '__ble/' + op, body);
const control = (body: unknown) => call('POST', '__sim/ble', body);
const radio = async () =>
  (await call('GET', '__sim/ble')).body as Record<string, unknown> & { log: unknown[] };
/**
 * `extra` is spread last, so it can add bytes or replace a default such as the service.
 */
const on = (characteristic: string, extra: Record<string, unknown> = {}) => ({
  deviceId: 'A4:CF:12:00:00:01',
  service: BLE_SERVICE,
  characteristic,
  ...extra,
});
const connect = async (deviceId = 'A4:CF:12:00:00:01') =>
  (await ble('connect', { deviceId })).body as { link: number; since: number };
/**
 * Turns each byte into the character of the same number, so 0xe9 reads as "é". This is not UTF-8
 * decoding, where that character takes two bytes.
 */
const text = (reply: SimReply) => String.fromCharCode(...(reply.body as { bytes: number[] }).bytes);

beforeEach(() => {
  // The broker is an empty object, so a route tested here can't use it.
  ctx = { state: new SimState(), broker: {} as Broker, clock: new SimClock() };
});
// Runs after a failed test too, so fake timers can't leak into the next one and stall its waits.
afterEach(() => vi.useRealTimers());

describe('the simulated radio', () => {
  it('hears every peripheral, the nameless one without a name and a repeated one twice, last', async () => {
    const reply = await ble('scan', { services: [], allowDuplicates: false });
    const reports = (reply.body as { reports: { id: string; name?: string }[] }).reports;
    // The repeated peripheral comes after the whole seed list and is reported again even though
    // the scan asked for no duplicates.
    expect(reports.map((r) => r.id)).toEqual([...SEED_PERIPHERALS.map((p) => p.id), 'A4:CF:12:00:00:04']);
    expect(reports[1]).toEqual({ id: 'A4:CF:12:00:00:02' });
    expect(reports[2]).toEqual({
      id: 'A4:CF:12:00:00:03',
      name: 'Cached Name',
      localName: 'VELMORA-CH74490H',
    });
  });

  it('with Bluetooth off neither scans nor connects, and switching it off ends the links', async () => {
    await connect();
    // A reply may leave its status out, which counts as 200 here.
    expect((await control({ enabled: false })).status ?? 200).toBe(200);
    expect((await ble('enabled')).body).toEqual({ enabled: false });
    expect((await ble('scan')).status).toBe(409);
    expect((await ble('connect', { deviceId: 'A4:CF:12:00:00:01' })).status).toBe(409);
    expect((await radio()).links).toEqual([]);
  });

  // The third column is sent to the control route first; the empty setting changes nothing. An
  // unknown id gives 404 and a known one that refuses gives 409, and both attempts are logged as
  // failed.
  it.each([
    ['an unknown peripheral', 'A4:CF:12:FF:FF:FF', {}, 404],
    ['a peripheral that refuses', 'A4:CF:12:00:00:02', { refuseConnect: ['A4:CF:12:00:00:02'] }, 409],
  ])('fails to connect %s', async (_case, deviceId, setting, status) => {
    await control(setting);
    expect((await ble('connect', { deviceId })).status).toBe(status);
    expect((await radio()).log).toEqual([{ op: 'connect', ok: false, deviceId }]);
  });

  it('records the handshake bytes, or refuses them and keeps the link', async () => {
    await connect();
    expect(
      (await ble('write', on(BLE_CHARS.handshake, { bytes: [0x64, 0x65, 0x76, 0x34, 0x32] }))).status ?? 200,
    ).toBe(200);
    await control({ handshake: 'refuse' });
    expect((await ble('write', on(BLE_CHARS.handshake, { bytes: [1] }))).status).toBe(409);
    const state = await radio();
    // The refused write of [1] leaves the bytes accepted earlier in place, though the log below
    // shows both attempts.
    expect(state.written).toEqual({ [BLE_CHARS.handshake]: [0x64, 0x65, 0x76, 0x34, 0x32] });
    // The first entry is the connect, which this test isn't about.
    expect(state.log.slice(1)).toEqual([
      {
        op: 'write',
        ok: true,
        deviceId: 'A4:CF:12:00:00:01',
        characteristic: BLE_CHARS.handshake,
        bytes: [100, 101, 118, 52, 50],
      },
      {
        op: 'write',
        ok: false,
        deviceId: 'A4:CF:12:00:00:01',
        characteristic: BLE_CHARS.handshake,
        bytes: [1],
      },
    ]);
    expect(state.links).toEqual(['A4:CF:12:00:00:01']);
  });

  it('answers the Wi-Fi list as set, byte for byte, and fails a read when told', async () => {
    await connect();
    expect(text(await ble('read', on(BLE_CHARS.wifiList)))).toBe('Home,Office,Caf\u00e9,');
    await control({ wifiList: 'Home,Office,' });
    expect(text(await ble('read', on(BLE_CHARS.wifiList)))).toBe('Home,Office,');
    // The list can also be set as raw bytes, which come back unchanged.
    await control({ wifiList: [0x43, 0xe9, 0x2c] });
    expect((await ble('read', on(BLE_CHARS.wifiList))).body).toEqual({ bytes: [0x43, 0xe9, 0x2c] });
    // The control route lower-cases the UUIDs it is given, so the upper-case form still hits the
    // characteristic.
    await control({ failReads: [BLE_CHARS.wifiList.toUpperCase()] });
    expect((await ble('read', on(BLE_CHARS.wifiList))).status).toBe(409);
  });

  it('leaves a held read unanswered until the setting changes, then fails it', async () => {
    await connect();
    await control({ holdReads: [BLE_CHARS.verify.toUpperCase()] });
    let answer: SimReply | undefined;
    // Not awaited, because this read gets no answer until the setting changes; awaiting it here
    // would hang the test.
    const read = ble('read', on(BLE_CHARS.verify)).then((reply) => (answer = reply));
    // Waits until the radio really holds the read. Changing the setting sooner could release
    // nothing and leave the read to be answered normally.
    await vi.waitFor(async () => expect((await radio()).heldReads).toBe(1));
    expect(answer).toBeUndefined();
    // Other characteristics answer as ever.
    expect(text(await ble('read', on(BLE_CHARS.wifiList)))).toBe('Home,Office,Caf\u00e9,');
    // An empty list still counts as a new setting, so it clears the characteristics to hold and
    // also releases the reads already waiting.
    await control({ holdReads: [] });
    await read;
    expect(answer?.status).toBe(409);
    expect(await radio()).toMatchObject({ heldReads: 0 });
    expect((await radio()).log).toContainEqual({
      op: 'read',
      ok: false,
      deviceId: 'A4:CF:12:00:00:01',
      characteristic: BLE_CHARS.verify,
      held: true,
    });
  });

  it('answers the connection check "false" as often as set, then "true"', async () => {
    await control({ verifyFalseReads: 2 });
    await connect();
    const answers = [];
    // Each read is awaited before the next, so the count of 2 runs down in order: two "false"
    // answers, then "true" for the remaining reads.
    for (let i = 0; i < 4; i++) answers.push(text(await ble('read', on(BLE_CHARS.verify))));
    expect(answers).toEqual(['false', 'false', 'true', 'true']);
  });

  // Without a link the answer is 409; with one, an unknown target is 404. The service UUID has to
  // match in its exact case here, unlike the UUIDs given to the control route.
  it.each([
    ['no link', false, on(BLE_CHARS.wifiList), 409],
    ['an upper-case service UUID', true, on(BLE_CHARS.wifiList, { service: BLE_SERVICE.toUpperCase() }), 404],
    ['a characteristic of no service', true, on('00000000-0000-0000-0000-000000000000'), 404],
  ])('refuses a read over %s', async (_case, linked, body, status) => {
    if (linked) await connect();
    expect((await ble('read', body)).status).toBe(status);
  });

  it('records that the Bluetooth settings were opened', async () => {
    await ble('settings');
    expect(await radio()).toMatchObject({ settingsOpened: 1, log: [{ op: 'settings', ok: true }] });
  });

  // Each value breaks one field rule: a text for a boolean, a word outside the allowed two, a
  // character above U+00FF, a number too big for a byte, a negative count, a peripheral without an
  // id. The last is a list where an object of fields is expected.
  it.each([
    [{ enabled: 'no' }],
    [{ handshake: 'maybe' }],
    [{ wifiList: 'price \u20ac,' }],
    [{ wifiList: [256] }],
    [{ verifyFalseReads: -1 }],
    [{ peripherals: [{ name: 'no id' }] }],
    [[]],
  ])('refuses the setting %j and changes nothing', async (setting) => {
    const before = await radio();
    expect((await control(setting)).status).toBe(400);
    expect(await radio()).toEqual(before);
  });

  it('starts again from the seed after a reset', async () => {
    await connect();
    await control({ enabled: false, handshake: 'refuse' });
    // Resets the same state object that `ctx` already holds, so the next request sees the seed
    // without a new context.
    ctx.state.reset();
    expect(await radio()).toMatchObject({ enabled: true, links: [], log: [], written: {} });
  });
});

describe('link events', () => {
  it('answers a waiting request as soon as a link drops, with that link only', async () => {
    // This second link stays up through the drop, which shows that the drop ends only the device
    // it names.
    await connect('A4:CF:12:00:00:02');
    const { link, since } = await connect();
    // Left pending while the link is dropped. Since `since` was taken before the drop, the event
    // falls after it whichever request is handled first.
    const waiting = ble('events', { since });
    await call('POST', '__sim/ble/drop', { deviceId: 'A4:CF:12:00:00:01' });
    const { events, next } = (await waiting).body as { events: unknown[]; next: number };
    expect(events).toEqual([{ type: 'disconnected', deviceId: 'A4:CF:12:00:00:01', link }]);
    expect((await radio()).links).toEqual(['A4:CF:12:00:00:02']);

    // The next request waits for news after the last one.
    await ble('disconnect', { deviceId: 'A4:CF:12:00:00:02' });
    // The disconnect happened before this request, yet it isn't lost: `next` marks the end of the
    // first batch, so the answer has the newer event and not the older one.
    const later = (await ble('events', { since: next })).body as { events: { deviceId: string }[] };
    expect(later.events.map((e) => e.deviceId)).toEqual(['A4:CF:12:00:00:02']);
  });

  it('answers an empty batch once nothing happened for the hold time', async () => {
    // The fake clock must be in place before the events request starts its hold timer, or
    // advancing the time wouldn't reach it.
    vi.useFakeTimers();
    const { since } = await connect();
    let answer: SimReply | undefined;
    void ble('events', { since }).then((reply) => (answer = reply));
    // One millisecond short of the hold time there must be no answer; the next millisecond brings
    // it. `next` equals `since`, because an empty batch moves no position.
    await vi.advanceTimersByTimeAsync(EVENTS_HOLD_MS - 1);
    expect(answer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(answer?.body).toEqual({ events: [], next: since });
  });

  it('gives each link its own number, so the end of an old one is told apart', async () => {
    const first = await connect();
    await ble('disconnect', { deviceId: 'A4:CF:12:00:00:01' });
    const second = await connect();
    expect(second.link).toBeGreaterThan(first.link);
    // Asking from the first link's position covers everything since, including the second connect.
    // Only the first link's end comes back, so connecting is not itself an event.
    const { events } = (await ble('events', { since: first.since })).body as { events: { link: number }[] };
    expect(events.map((e) => e.link)).toEqual([first.link]);
  });

  it('refuses an events request without a position', async () => {
    expect((await ble('events', {})).status).toBe(400);
  });
});
