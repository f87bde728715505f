/*
 * Sends chimney commands to the simulator over HTTP while an MQTT client, connected over
 * WebSocket, collects what the appliances publish into `received`. Each test starts with an empty
 * list, a fresh subscription and a clock in manual mode, so a status message comes out when the
 * test advances the time. `drained` then publishes a marker and waits for it, which makes an empty
 * result mean that nothing was sent. State is checked through the device list, and the last tests
 * cover refusals, alarms, history, child lock and time format.
 */
import mqtt, { MqttClient } from 'mqtt';

import { BROKER_ACCOUNT } from './broker';
import { STATUS_DELAY_MS, displayTime } from './chimney';
import { CHIMNEY_OFF, deviceById } from './devices';
import { useGateway } from './device-domain.testing';

const g = useGateway();
let client: MqttClient;
let received: { topic: string; payload: unknown }[];

beforeEach(async () => {
  received = [];
  // `reconnectPeriod: 0` turns off automatic reconnection, so a lost connection isn't quietly
  // replaced in the middle of a test.
  client = await mqtt.connectAsync(g.sim.url.replace('http', 'ws') + 'mqtt', {
    clientId: 'test_chimney',
    reconnectPeriod: 0,
    ...BROKER_ACCOUNT,
  });
  client.on('message', (topic, payload) => received.push({ topic, payload: JSON.parse(payload.toString()) }));
  // `+` stands for exactly one topic level, so this covers every device id and also the `MARK`
  // topic that `drained` waits for.
  await client.subscribeAsync('device_outgoing/+/status');
  // `useGateway()` registered its clock reset before this hook, so manual mode is set after the
  // reset.
  await clock({ manual: true });
});
afterEach(() => client.endAsync(true));

const clock = (body: Record<string, unknown>) =>
  fetch(g.sim.url + '__sim/clock', { method: 'POST', body: JSON.stringify(body) });
/** Everything published so far has arrived once this marker, sent after it, has. */
const drained = async () => {
  await fetch(g.sim.url + '__sim/publish', {
    method: 'POST',
    body: JSON.stringify({ topic: 'device_outgoing/MARK/status', payload: { type: 'mark' } }),
  });
  await until(() => received.some((m) => m.topic === 'device_outgoing/MARK/status'));
  return received.filter((m) => m.topic !== 'device_outgoing/MARK/status');
};
/**
 * Has no limit of its own: a message that never arrives shows up as the test's timeout.
 */
const until = async (check: () => boolean) => {
  while (!check()) await new Promise((r) => setTimeout(r, 10));
};
/**
 * Reads the state in its list form, where `speed` is `chimneySpeed`; an id outside the account
 * gives undefined.
 */
const listed = async (id: string) =>
  (
    (await g.call('POST', 'api/deviceDataCollection/getSmartDevices', '{}')).body
      .smartDeviceDetailsList as Record<string, unknown>[]
  ).find((d) => d['id'] === id);

describe('chimney appliances', () => {
  it('a speed command answers "200" and the appliance publishes its status once the clock has moved', async () => {
    const res = await g.call('POST', 'api/chimney/speed?speed=2&deviceId=C1', '{}');
    expect(res.body).toMatchObject({ responseCode: '200', error: false });
    expect(await listed('C1')).toMatchObject({ chimneySpeed: 2 });
    // At 299 ms the message must still be waiting, though the list already shows the new speed;
    // the last millisecond below releases it.
    await clock({ advanceMs: STATUS_DELAY_MS - 1 });
    expect(await drained()).toEqual([]);
    // Drops the first marker too. Left in the list, it would end the next `drained` at once,
    // perhaps before the status had arrived.
    received = [];
    await clock({ advanceMs: 1 });
    expect(await drained()).toEqual([
      { topic: 'device_outgoing/C1/status', payload: { type: 'speed', speed: 2 } },
    ]);
  });

  // Columns are the case, the command, the state before it and the expected message. Power and
  // lamp report just the fields shown, while heater and timer report the whole state.
  it.each<[string, string, Record<string, number>, Record<string, unknown>]>([
    [
      'power off ends the timer',
      'power?power=0',
      { power: 1, timer: 30 },
      { type: 'power', power: 0, timer: 0 },
    ],
    ['lamp on', 'lamp?lamp=1', {}, { type: 'lamp', lamp: 1 }],
    [
      'heater on stops the fan and the timer',
      'heater?heater=1',
      { power: 1, speed: 3, timer: 15 },
      { type: 'heater', power: 1, speed: 0, lamp: 0, heater: 1, timer: 0 },
    ],
    [
      'a timer',
      'timer?timer=15',
      { power: 1 },
      { type: 'timer', power: 1, speed: 0, lamp: 0, heater: 0, timer: 15 },
    ],
  ])('%s: state and message as the appliance gives them', async (_c, command, before, message) => {
    // Writes straight into the simulator's state, with every switch not named in the row off. For
    // the heater row, speed 3 and timer 15 become 0 while power stays 1.
    deviceById(g.sim.state, 'C2')!.chimney = { ...CHIMNEY_OFF, ...before };
    await g.call('POST', `api/chimney/${command}&deviceId=C2`, '{}');
    await clock({ advanceMs: STATUS_DELAY_MS });
    expect(await drained()).toEqual([{ topic: 'device_outgoing/C2/status', payload: message }]);
    const { type: _type, ...state } = message;
    // Turns message keys into list keys, `timer` into `chimneyTimer`, so one expectation checks
    // both the message and the stored state.
    const listForm = Object.fromEntries(
      Object.entries(state).map(([k, v]) => ['chimney' + k[0].toUpperCase() + k.slice(1), v]),
    );
    expect(await listed('C2')).toMatchObject(listForm);
  });

  it.each([
    ['a speed out of range', 'speed?speed=4&deviceId=C1', 'Invalid speed value'],
    ['an offline chimney', 'speed?speed=1&deviceId=C3', 'Device is offline'],
    ['an expired access', 'lamp?lamp=1&deviceId=C4', 'Your access to this device has expired.'],
    ["another account's id", 'power?power=1&deviceId=ZZ', 'Device not found'],
  ])('refuses %s in the envelope and publishes nothing', async (_c, command, message) => {
    expect((await g.call('POST', `api/chimney/${command}`, '{}')).body).toEqual({
      responseCode: '200',
      error: true,
      message,
    });
    // Well past the 300 ms delay, so a message queued despite the refusal would have come out by
    // now.
    await clock({ advanceMs: 1000 });
    expect(await drained()).toEqual([]);
  });

  it('the acknowledgement on the "//" path clears the flag, and the alert read follows it', async () => {
    const read = async () => (await g.call('GET', 'api/chimney/alert?deviceId=C5&sensorName=Lpg')).body.alert;
    expect(await read()).toBe(true);
    // The simulator's URL ends in a slash, so this leading one yields the "//api/…" path; the same
    // request without it gets 404 at the end.
    const ack = await g.call(
      'POST',
      '/api/deviceDataCollection/alert?deviceId=C5&sensorName=Lpg&alert=false',
      '{}',
    );
    expect(ack.body).toMatchObject({ responseCode: '200', error: false });
    expect(await read()).toBe(false);
    expect(await listed('C5')).toMatchObject({ sensorAlerts: { Lpg: false, Current: true } });
    expect(
      (await g.call('POST', 'api/deviceDataCollection/alert?deviceId=C5&sensorName=Lpg&alert=false', '{}'))
        .status,
    ).toBe(404);
  });

  it('records each command in the history, newest first, ten to a page', async () => {
    // Eleven commands and the seeded "Device registered" entry make twelve: ten on page 1, the
    // first command and the seed on page 2, none on page 3. Awaiting each one keeps their order.
    for (const speed of [1, 2, 3, 1, 2, 3, 1, 2, 3, 1, 2])
      await g.call('POST', `api/chimney/speed?speed=${speed}&deviceId=C2`, '{}');
    const page = async (n: number) =>
      (await g.call('GET', `api/chimney/history?deviceId=C2&page=${n}`)).body
        .chimneyCollectionHistoryList as { reason: string }[];
    const first = await page(1);
    expect(first).toHaveLength(10);
    expect(first[0].reason).toBe('Speed changed to 2');
    expect((await page(2)).map((r) => r.reason)).toEqual(['Speed changed to 1', 'Device registered']);
    expect(await page(3)).toEqual([]);
  });

  it('keeps the child lock', async () => {
    await g.call('POST', 'api/chimney/childLock?deviceId=C1&childLock=true&fromControlServer=false', '{}');
    expect((await g.call('GET', 'api/chimney/childLock?deviceId=C1')).body.childLockConf).toEqual({
      childLock: true,
    });
  });

  it('writes history times as the report shows them', () => {
    // Months count from 0, so 2 is March. Adding 330 minutes turns 12:00 into 17:30, and 18:45
    // into 00:15 of the next day, where hour 0 is written as 12.
    expect(displayTime(Date.UTC(2021, 2, 5, 12, 0))).toBe('05 Mar 2021 05:30 PM');
    expect(displayTime(Date.UTC(2021, 2, 5, 18, 45))).toBe('06 Mar 2021 12:15 AM');
  });
});
