/*
 * Tests scheduled publishing end to end: a test route schedules a message on the simulator's
 * clock, the clock is moved through `__sim/clock`, and a subscribed MQTT client records what
 * arrives in `seen`. One simulator and one client serve all the tests, so `seen` is emptied and
 * the simulator reset before each. A marker sent through the same broker closes a step, which lets
 * a test show that something was not sent without waiting a fixed time.
 */
import mqtt, { MqttClient } from 'mqtt';

import { BROKER_ACCOUNT } from '../broker';
import { startSim, Sim } from '../server';
import { SimState } from '../state';
import { ok } from './envelope';
import { defineRoutes } from './route';

// A made-up appliance: it reports its status 300 ms after it is switched on.
const kettle = defineRoutes([
  {
    method: 'POST',
    path: 'test/kettle/on',
    auth: false,
    handle: (_req, { broker, clock }) => {
      clock.after(300, () => broker.publish('device_outgoing/k1/status', { power: 1 }));
      return { body: ok() };
    },
  },
]);

let sim: Sim;
let client: MqttClient;
const seen: string[] = [];
const post = async (path: string, body: unknown = {}) =>
  (await fetch(sim.url + path, { method: 'POST', body: JSON.stringify(body) })).json();

/** Publishes a marker and waits for it: whatever the broker sent before it has arrived by then. */
async function roundTrip(name: string): Promise<void> {
  // The listener is in place before the marker is published, so a fast delivery cannot slip past.
  const arrived = new Promise<void>((resolve) => {
    const onMessage = (_topic: string, payload: Buffer) => {
      if (payload.toString() !== name) return;
      client.off('message', onMessage);
      resolve();
    };
    client.on('message', onMessage);
  });
  await post('__sim/publish', { topic: 'device_outgoing/k1/marker', payload: name });
  await arrived;
}

beforeAll(async () => {
  sim = await startSim(0, new SimState(), { routes: kettle });
  client = await mqtt.connectAsync(sim.url.replace('http', 'ws') + 'mqtt', {
    reconnectPeriod: 0,
    ...BROKER_ACCOUNT,
  });
  // `+` matches one topic level, so this takes in both the `status` and the `marker` messages.
  await client.subscribeAsync('device_outgoing/k1/+');
  client.on('message', (topic, payload) => seen.push(`${topic.split('/')[2]} ${payload}`));
});
afterAll(async () => {
  await client.endAsync();
  await sim.close();
});
beforeEach(async () => {
  seen.length = 0;
  await post('__sim/reset');
});

describe('the simulator clock', () => {
  it('sends what an appliance publishes after a command once the clock passes it, not before', async () => {
    const { now: start } = await post('__sim/clock', { manual: true });
    await post('test/kettle/on');
    // The message is due at start + 300, so 299 leaves it one millisecond short and the next
    // advance of 1 makes it due.
    expect(await post('__sim/clock', { advanceMs: 299 })).toEqual({ now: start + 299, manual: true });
    await roundTrip('a');
    expect(seen).toEqual(['marker a']);

    await post('__sim/clock', { advanceMs: 1 });
    await roundTrip('b');
    expect(seen).toEqual(['marker a', 'status {"power":1}', 'marker b']);
  });

  it('drops what was scheduled and runs in real time again after a reset', async () => {
    await post('__sim/clock', { manual: true });
    await post('test/kettle/on');
    await post('__sim/reset');
    expect(sim.clock.isManual()).toBe(false);
    // Advancing makes the clock manual again and passes the 300 ms mark, so a timer that survived
    // the reset would show up before marker c.
    await post('__sim/clock', { advanceMs: 1000 });
    await roundTrip('c');
    expect(seen).toEqual(['marker c']);
  });

  it.each([
    ['manual that is not true or false', { manual: 'yes' }],
    ['a negative advance', { advanceMs: -5 }],
    ['an advance that is no number', { advanceMs: '300' }],
    ['an advance on the real clock', { manual: false, advanceMs: 10 }],
  ])('refuses %s with 400 and leaves the clock as it was', async (_name, body) => {
    const res = await fetch(sim.url + '__sim/clock', { method: 'POST', body: JSON.stringify(body) });
    expect(res.status).toBe(400);
    // `advance` switches the clock to manual, so this also shows that no advance was begun.
    expect(sim.clock.isManual()).toBe(false);
  });
});
