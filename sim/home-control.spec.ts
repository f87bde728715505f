/*
 * Drives the simulator from outside, over HTTP for its control routes and over MQTT on a WebSocket
 * for the broker, and compares what the two report. The broker log is cleared before each test,
 * and the clients a test opened are ended after it. Each broker test connects under its own client
 * id and reads the log through that id, which keeps late entries of an earlier client out of its
 * expectations.
 */
import mqtt, { MqttClient } from 'mqtt';

import { BROKER_ACCOUNT, BrokerLog } from './broker';
import { userDevices } from './devices';
import { DEMO_EMAIL } from './seed';
import { useSim } from './use-sim.testing';

const sim = useSim();
const clients: MqttClient[] = [];
const brokerUrl = () => sim.url.replace('http', 'ws') + 'mqtt';

beforeEach(async () => {
  await control('POST', 'mqtt/clear');
});
afterEach(async () => {
  // `splice(0)` empties the shared list while handing its clients over, so none is ended twice;
  // `true` forces the close without waiting for messages in flight.
  await Promise.all(clients.splice(0).map((c) => c.endAsync(true)));
});

async function control(method: string, route: string, body?: unknown): Promise<unknown> {
  const res = await fetch(sim.url + '__sim/' + route, {
    method,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}
const brokerLog = () => control('GET', 'mqtt') as Promise<BrokerLog>;
/** Only this client's entries: another test's client may still be saying goodbye. */
const eventsOf = async (clientId: string) =>
  (await brokerLog()).events.filter((e) => e.clientId === clientId);

/**
 * `extra` is spread last so that a test can override the defaults, such as `reconnectPeriod`,
 * where 0 means a lost connection stays lost. A refused connection rejects before the push and so
 * never reaches the cleanup list.
 */
async function connect(clientId: string, account = BROKER_ACCOUNT, extra: mqtt.IClientOptions = {}) {
  const client = await mqtt.connectAsync(brokerUrl(), { clientId, reconnectPeriod: 0, ...account, ...extra });
  clients.push(client);
  return client;
}

/**
 * Has no limit of its own: a condition that never comes true ends with the test's timeout.
 */
const until = async (check: () => Promise<boolean>) => {
  while (!(await check())) await new Promise((r) => setTimeout(r, 20));
};

describe('the broker', () => {
  it.each([
    ['a wrong password', { username: BROKER_ACCOUNT.username, password: 'guess' }],
    ['another user', { username: 'someone', password: BROKER_ACCOUNT.password }],
    ['no account', { username: undefined, password: undefined }],
  ])('refuses %s and logs the refusal', async (_name, account) => {
    await expect(connect('app_0000000a', account as typeof BROKER_ACCOUNT)).rejects.toThrow(
      /Bad username or password/i,
    );
    // The three cases share this client id, so finding a single entry depends on the log being
    // cleared between them.
    expect(await eventsOf('app_0000000a')).toEqual([expect.objectContaining({ event: 'refused' })]);
  });

  it('logs connections and subscriptions in order, refusing the broker status topics', async () => {
    const client = await connect('app_0000000b');
    expect((await client.subscribeAsync('device_outgoing/C1/status')).map((g) => g.qos)).toEqual([0]);
    await expect(client.subscribeAsync('$SYS/#')).rejects.toThrow(/Subscribe error/);
    const events = await eventsOf('app_0000000b');
    expect(events.map(({ seq: _seq, ...rest }) => rest)).toEqual([
      { event: 'connect', clientId: 'app_0000000b' },
      { event: 'subscribe', clientId: 'app_0000000b', topic: 'device_outgoing/C1/status', granted: true },
      { event: 'subscribe', clientId: 'app_0000000b', topic: '$SYS/#', granted: false },
    ]);
    expect(events.map((e) => e.seq)).toEqual([...events.map((e) => e.seq)].sort((a, b) => a - b));
  });

  it('drops a client on demand, which then reconnects', async () => {
    const client = await connect('app_0000000c', BROKER_ACCOUNT, { reconnectPeriod: 20 });
    // Listens before the drop is asked for, so the close cannot be missed, and for `connect` only
    // after the close, so that the second connection is what resolves it.
    const reconnected = new Promise<void>((resolve) =>
      client.once('close', () => client.once('connect', () => resolve())),
    );
    expect(await control('POST', 'mqtt/drop', { clientId: 'app_0000000c' })).toEqual({
      ok: true,
      dropped: 1,
    });
    await reconnected;
    const kinds = (await eventsOf('app_0000000c')).map((e) => e.event);
    expect(kinds).toEqual(['connect', 'disconnect', 'connect']);
  });

  it('refuses a drop request whose client id is no text', async () => {
    // Fetches directly because `control` returns the parsed body and drops the status.
    const res = await fetch(sim.url + '__sim/mqtt/drop', { method: 'POST', body: '{"clientId":7}' });
    expect(res.status).toBe(400);
  });
});

describe('the live load', () => {
  it('streams changing speeds to the listed appliances while the crowd reaches no one else', async () => {
    const client = await connect('app_0000000d');
    await client.subscribeAsync(['device_outgoing/C1/status', 'device_outgoing/C2/status']);
    const got: [string, number][] = [];
    client.on('message', (topic, payload) => got.push([topic, JSON.parse(payload.toString()).speed]));

    await control('POST', 'home/live-load', {
      deviceIds: ['C1', 'C2'],
      perSecond: 40,
      seconds: 1,
      others: 30,
    });
    await until(async () => ((await control('GET', 'home/live-load')) as { done: boolean }).done);
    // `done` is read over HTTP while the messages come over the WebSocket, so the last ones may
    // still be on their way when the load has ended.
    await until(async () => got.length >= 40);

    const load = (await control('GET', 'home/live-load')) as {
      sent: { seq: number; deviceId: string }[];
      othersSent: number;
    };
    expect(load.sent.map((s) => s.seq)).toEqual(Array.from({ length: 40 }, (_, i) => i + 1));
    // With two ids, messages 1 and 2 make up round 1, and the speed is 1 + round % 3: round 1
    // gives 2, round 2 gives 3, round 3 gives 1.
    expect(got.slice(0, 6)).toEqual([
      ['device_outgoing/C1/status', 2],
      ['device_outgoing/C2/status', 2],
      ['device_outgoing/C1/status', 3],
      ['device_outgoing/C2/status', 3],
      ['device_outgoing/C1/status', 1],
      ['device_outgoing/C2/status', 1],
    ]);
    // The crowd runs on a timer of its own, so its exact count can vary; with 30 others it sends 3
    // messages per 100 ms.
    expect(load.othersSent).toBeGreaterThan(0);
    const forwarded = Object.keys((await brokerLog()).forwarded['app_0000000d']);
    expect(forwarded.sort()).toEqual(['device_outgoing/C1/status', 'device_outgoing/C2/status']);
  });

  it.each([
    ['no appliance ids', { deviceIds: [], perSecond: 1, seconds: 1 }],
    ['an id that is a wildcard', { deviceIds: ['#'], perSecond: 1, seconds: 1 }],
    ['no rate', { deviceIds: ['C1'], seconds: 1 }],
  ])('refuses a load with %s', async (_name, body) => {
    const res = await fetch(sim.url + '__sim/home/live-load', { method: 'POST', body: JSON.stringify(body) });
    expect(res.status).toBe(400);
  });
});

describe('the demo chimney count', () => {
  const demoDevices = () =>
    userDevices(sim.state, DEMO_EMAIL).map((d) => [d.id, d.deviceType, d.chimney?.power]);

  it('gives the demo account that many running chimneys and nothing else', async () => {
    const res = await fetch(sim.url + '__sim/home/chimneys', { method: 'POST', body: '{"count":3}' });
    expect(res.status).toBe(200);
    expect(demoDevices()).toEqual([
      ['C1', 'velmorach74360h', 1],
      ['C2', 'velmorach74360h', 1],
      ['C3', 'velmorach74360h', 1],
    ]);
  });

  // The values are JSON source pasted into the body, so `"ten"` with its quotes arrives as a text
  // and not as broken JSON.
  it.each(['-1', '1.5', '"ten"'])('refuses a count of %s and changes nothing', async (count) => {
    const before = demoDevices();
    const res = await fetch(sim.url + '__sim/home/chimneys', { method: 'POST', body: `{"count":${count}}` });
    expect(res.status).toBe(400);
    expect(demoDevices()).toEqual(before);
  });
});
