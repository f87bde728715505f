/*
 * Checks what one broker message does to a set of cards, by calling the functions of live-state
 * directly with a topic and a text. The earlier tests look at the outcome's kind and patches; a
 * later one hands the changes on to applyCardChanges and compares the resulting records. Reading
 * numbers, counting alarms and building filters are tested on their own. Cards are matched by id
 * while a message is handled but by object identity when changes are applied, so it matters which
 * record a test passes in.
 */
import { Device } from '../../models/device';
import {
  LiveCardPatch,
  applyCardChanges,
  handleLiveMessage,
  liveFilters,
  liveNumber,
  raisedAlertCount,
} from './live-state';

/**
 * Builds a new record on each call, so two calls give equal cards that are still different
 * objects. `over` is spread last and wins over the defaults.
 */
const card = (over: Device = {}): Device => ({
  id: 'C1',
  chimneyPower: 0,
  chimneySpeed: 1,
  initialSpeedLevel: 1,
  chimneyLamp: 0,
  chimneyHeater: 0,
  chimneyTimer: 0,
  deviceStatus: 'online',
  ...over,
});

/** The patch the message makes to the one card C1, or the outcome's kind when it makes none. */
function onC1(topic: string, body: unknown, base: Device = card()): LiveCardPatch | string {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  // C2 stands beside C1 so that a change to a card of another id shows up as an extra entry in the
  // check below.
  const outcome = handleLiveMessage([base, card({ id: 'C2' })], topic, text);
  // Answering the kind as text lets one table expect a patch in one row and 'ignored' in the next.
  if (outcome.kind !== 'cards') return outcome.kind;
  expect(outcome.changes.map((c) => c.card)).toEqual([base]);
  return outcome.changes[0].patch;
}

describe('live status messages', () => {
  // Each row holds a title, the body and the complete patch. In the timer row speed '2' becomes 2
  // and lands in both chimneySpeed and initialSpeedLevel, so five message fields fill six card
  // fields.
  it.each<[string, unknown, LiveCardPatch]>([
    [
      'power writes power and timer',
      { type: 'power', power: 1, timer: 15 },
      { chimneyPower: 1, chimneyTimer: 15 },
    ],
    [
      'speed moves the confirmed level too',
      { type: 'speed', speed: '3' },
      { chimneySpeed: 3, initialSpeedLevel: 3 },
    ],
    ['lamp', { type: 'lamp', lamp: '1' }, { chimneyLamp: 1 }],
    [
      'heater sets all five values',
      { type: 'heater', power: 1, speed: 0, lamp: '1', heater: 1, timer: '0' },
      {
        chimneyPower: 1,
        chimneySpeed: 0,
        initialSpeedLevel: 0,
        chimneyLamp: 1,
        chimneyHeater: 1,
        chimneyTimer: 0,
      },
    ],
    [
      'timer sets all five values',
      { type: 'timer', power: '1', speed: '2', lamp: 0, heater: '0', timer: '30' },
      {
        chimneyPower: 1,
        chimneySpeed: 2,
        initialSpeedLevel: 2,
        chimneyLamp: 0,
        chimneyHeater: 0,
        chimneyTimer: 30,
      },
    ],
    [
      'a field that is no number leaves the value',
      { type: 'power', power: 'on', timer: 5 },
      { chimneyTimer: 5 },
    ],
  ])('%s', (_name, body, patch) => {
    expect(onC1('device_outgoing/C1/status', body)).toEqual(patch);
  });

  // These bodies parse but leave an empty patch, which the handler drops. 'constructor' is found
  // on any plain object through its prototype; without the own-property test the lookup would
  // yield a function, looping over it would throw, and the outcome would be 'error' instead.
  it.each<[string, unknown]>([
    ['an unknown type', { type: 'fan', speed: 2 }],
    ['a type inherited from Object', { type: 'constructor', speed: 2 }],
    ['no number at all', { type: 'speed', speed: 'fast' }],
    ['a number in a list', [1, 2]],
  ])('changes nothing for %s', (_name, body) => {
    expect(onC1('device_outgoing/C1/status', body)).toBe('ignored');
  });
});

describe('live alarms and heartbeats', () => {
  // The fourth column overrides the starting card. A gas patch carries a whole new sensorAlerts
  // object, so a standing Current alarm survives only because it is copied in. Flags count only as
  // the text 'true': for gas anything else raises nothing, while for a heartbeat anything else
  // means offline.
  it.each<[string, string, unknown, Device, LiveCardPatch | string]>([
    ['gas raises Lpg', 'gas', { data: { Lpg: 'true' } }, {}, { sensorAlerts: { Lpg: true } }],
    [
      'gas keeps a standing motor alarm',
      'gas',
      { data: { Lpg: 'true' } },
      { sensorAlerts: { Current: true } },
      { sensorAlerts: { Current: true, Lpg: true } },
    ],
    ['Lpg as JSON true raises nothing', 'gas', { data: { Lpg: true } }, {}, 'ignored'],
    ['gas without data raises nothing', 'gas', {}, {}, 'ignored'],
    [
      'motor burnout raises Current whatever it carries',
      'motorBurnout',
      { reason: 'x' },
      {},
      { sensorAlerts: { Current: true } },
    ],
    [
      'heartbeat "true" is online',
      'heartbeat',
      { online: 'true' },
      { deviceStatus: 'offline' },
      { deviceStatus: 'online' },
    ],
    ['heartbeat "false" is offline', 'heartbeat', { online: 'false' }, {}, { deviceStatus: 'offline' }],
    ['online as JSON true is offline', 'heartbeat', { online: true }, {}, { deviceStatus: 'offline' }],
    ['a heartbeat without online is offline', 'heartbeat', {}, {}, { deviceStatus: 'offline' }],
  ])('%s', (_name, kind, body, over, expected) => {
    expect(onC1(`device_outgoing/C1/${kind}`, body, card(over))).toEqual(expected);
  });

  // The body is parsed before the topic is looked at, so even a motor burnout, whose content is
  // not read, raises no alarm when its text is broken.
  it.each<[string, string]>([
    ['a body that is no JSON', 'device_outgoing/C1/status'],
    ['a motor burnout that is no JSON', 'device_outgoing/C1/motorBurnout'],
  ])('reports %s as an error and changes nothing', (_name, topic) => {
    const c1 = card();
    // The copy is taken before the call, since comparing c1 with itself would hide a change made
    // in place.
    const before = structuredClone(c1);
    expect(handleLiveMessage([c1], topic, '{not json').kind).toBe('error');
    expect(c1).toEqual(before);
  });

  // The text 'null' is valid JSON, so parsing succeeds and the error comes from the check within
  // each kind. motorBurnout is not in this list because it raises its alarm without reading the
  // message.
  it.each(['status', 'gas', 'heartbeat'])('reports a %s of JSON null as an error', (kind) => {
    expect(handleLiveMessage([card()], `device_outgoing/C1/${kind}`, 'null').kind).toBe('error');
  });
});

describe('which messages concern the cards', () => {
  // The body is a valid speed change, so the topic alone decides. For the empty id, the prefix has
  // 16 characters and '/status' 7; the topic is exactly 23 long, and it must be longer than that
  // to hold an id.
  it.each<[string, string]>([
    ['a topic of two levels', 'device_outgoing/C1'],
    ['an appliance that is not listed', 'device_outgoing/K9/status'],
    ['an id that only starts like a listed one', 'device_outgoing/C1x/status'],
    ['another root', 'elsewhere/C1/status'],
    ['an empty id', 'device_outgoing//status'],
  ])('ignores %s', (_name, topic) => {
    expect(handleLiveMessage([card()], topic, '{"type":"speed","speed":2}').kind).toBe('ignored');
  });

  it('changes every listed card of the id', () => {
    const twins = [card(), card()];
    const outcome = handleLiveMessage(twins, 'device_outgoing/C1/heartbeat', '{"online":"false"}');
    // With any other kind the left side gives false, which does not equal the twins, so the test
    // fails without a separate check.
    expect(outcome.kind === 'cards' && outcome.changes.map((c) => c.card)).toEqual(twins);
  });

  // Sensor data names its appliance in the body, not in the topic, and is handed on whole without
  // a patch to any card.
  it.each<[string, unknown, string]>([
    ['a listed card', { deviceId: 'C2', sensorName: 'Sound', data: { value: 41 } }, 'sensorData'],
    [
      'an appliance that is not listed',
      { deviceId: 'K1', sensorName: 'Sound', data: { value: 41 } },
      'ignored',
    ],
    ['JSON null', null, 'error'],
  ])('passes sensor data on only for %s', (_name, body, kind) => {
    const outcome = handleLiveMessage(
      [card(), card({ id: 'C2' })],
      'device_outgoing/sensorData',
      JSON.stringify(body),
    );
    expect(outcome.kind).toBe(kind);
    if (outcome.kind === 'sensorData') expect(outcome.message).toEqual(body);
  });

  it('leaves the cards alone; applied, the changes replace the cards concerned and keep the others', () => {
    // A write to a frozen card throws in module code; the handler would catch that and answer
    // 'error', which the next check turns into a failed test.
    const cards = [card(), card({ id: 'C2' }), card()].map((c) => Object.freeze(c));
    const outcome = handleLiveMessage(cards, 'device_outgoing/C1/status', '{"type":"speed","speed":"3"}');
    if (outcome.kind !== 'cards') throw new Error(`no change: ${outcome.kind}`);
    const next = applyCardChanges(cards, outcome.changes);
    expect(next.map((c) => c.chimneySpeed)).toEqual([3, 1, 3]);
    expect(next[0]).toMatchObject({ chimneySpeed: 3, initialSpeedLevel: 3, deviceStatus: 'online' });
    // Identity, not equality: the card that is not concerned must come back as the same object.
    expect(next[1]).toBe(cards[1]);
    expect(cards.map((c) => c.chimneySpeed)).toEqual([1, 1, 1]);
  });

  // Both cards have the id C1 and equal content, yet the change names the other object, so
  // applying it leaves the shown card untouched.
  it('applies changes worked out over other records to nothing', () => {
    const shown = [card()];
    const outcome = handleLiveMessage([card()], 'device_outgoing/C1/heartbeat', '{"online":"false"}');
    if (outcome.kind !== 'cards') throw new Error(`no change: ${outcome.kind}`);
    expect(applyCardChanges(shown, outcome.changes)[0]).toBe(shown[0]);
  });
});

describe('helpers over the cards', () => {
  // Plain Number() would read '' and null as 0, true as 1 and ' 2' as 2; these rows keep such
  // values out. The text '-1' fails because only digits are accepted.
  it.each<[unknown, number | undefined]>([
    [2, 2],
    ['2', 2],
    ['', undefined],
    [' 2', undefined],
    ['-1', undefined],
    [null, undefined],
    [Number.NaN, undefined],
    [true, undefined],
  ])('reads %j as %j', (value, expected) => {
    expect(liveNumber(value)).toBe(expected);
  });

  // The cast gets a text past the type check, to show that 'true' as text is not counted while the
  // boolean beside it is.
  it.each<[string, Device[], number]>([
    ['none raised', [card(), card({ sensorAlerts: { Lpg: false } })], 0],
    ['both on one card count twice', [card({ sensorAlerts: { Lpg: true, Current: true } })], 2],
    [
      'only true counts',
      [
        card({ sensorAlerts: { Lpg: 'true' as unknown as boolean } }),
        card({ sensorAlerts: { Current: true } }),
      ],
      1,
    ],
  ])('counts raised alarms: %s', (_name, cards, n) => {
    expect(raisedAlertCount(cards)).toBe(n);
  });

  // C1 is given twice but yields one set: 1 sensor filter plus 2 ids times 4 kinds makes 9. The
  // order is compared too.
  it('subscribes the sensor topic and the four kinds of each listed appliance, each id once', () => {
    expect(liveFilters(['C1', 'C2', 'C1'])).toEqual([
      'device_outgoing/sensorData',
      'device_outgoing/C1/status',
      'device_outgoing/C1/motorBurnout',
      'device_outgoing/C1/gas',
      'device_outgoing/C1/heartbeat',
      'device_outgoing/C2/status',
      'device_outgoing/C2/motorBurnout',
      'device_outgoing/C2/gas',
      'device_outgoing/C2/heartbeat',
    ]);
  });

  // With no usable id left, the shared sensor topic is dropped as well, so the list is empty
  // rather than one entry long.
  it.each<[string, (string | undefined)[]]>([
    ['no appliance', []],
    ['ids that would be wildcards or more levels', ['+', '#', 'a/b', '', undefined]],
  ])('subscribes nothing for %s', (_name, ids) => {
    expect(liveFilters(ids)).toEqual([]);
  });
});
