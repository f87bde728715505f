/*
 * Checks the pure rules behind the settings screen by feeding them literal records and comparing
 * what comes back; no Angular test bed is needed. The tables follow a reading's way: which sensors
 * a type is asked for, how read and live items merge into a record, and what text the gas and
 * chimney cards then show. Theme layouts and the help list are looked up by name or type.
 */
import { SensorDataEntry } from '../../../models/replies/device-replies';
import { SensorData, emptySensorData } from '../../../models/sensor-data';
import {
  chimneyStatus,
  gasState,
  helpVideos,
  mergeLive,
  mergeRead,
  sensorRead,
  themeLayout,
} from './fan-settings-rules';

/**
 * Narrows a record to the keys a case names, so a table row need not spell out the whole sensor
 * record.
 */
const values = (record: SensorData, keys: string[]) => Object.fromEntries(keys.map((k) => [k, record[k]]));

describe('the sensor reads by type', () => {
  it.each([
    ['AirCooler7405', ['Current', 'Temperature and Humidity', 'Motion', 'Water'], 'whole'],
    ['brezcooler74620a', ['Current', 'Temperature and Humidity', 'Motion', 'Water'], 'whole'],
    ['velmorach74490h', ['Lpg'], 'gas'],
    ['geyser74280a', ['Current'], 'whole'],
    ['SwitchPanel74150A', ['Current'], 'whole'],
  ])('%s asks for %j, merged %s', (type, names, rule) => {
    expect(sensorRead(type)).toEqual({ names, rule });
  });

  // "toString" and "__proto__" exist on every plain object, so these rows would catch a lookup
  // that reaches inherited properties.
  it.each(['velmorach74360h', 'KESTIQ74150A', 'toString', '__proto__', undefined])(
    '%s asks for none',
    (type) => {
      expect(sensorRead(type)).toBeUndefined();
    },
  );
});

describe('merging readings', () => {
  // Current is preset to 1.5 to show that a field no item mentions survives the merge.
  const start = { ...emptySensorData(), Current: 1.5 };

  // In the third row the first item sets Lpg to "true", then the second resets it to "false" and
  // brings nothing, so the last item decides. In the fourth, the Lpg inside a Sound map is
  // ignored.
  it.each<[string, SensorDataEntry[], Record<string, unknown>]>([
    ['an Lpg item', [{ sensorName: 'Lpg', data: { Lpg: 'true' } }], { Lpg: 'true', Current: 1.5 }],
    ['items without Lpg: no leak', [{ sensorName: 'Lpg', data: { value: 0 } }], { Lpg: 'false', value: 0 }],
    [
      'each item starts from "false"',
      [
        { sensorName: 'Lpg', data: { Lpg: 'true' } },
        { sensorName: 'Lpg', data: {} },
      ],
      { Lpg: 'false' },
    ],
    [
      'a Sound item: only Sound',
      [{ sensorName: 'Sound', data: { value: 42, Lpg: 'true' } }],
      { Lpg: 'false', Sound: 42 },
    ],
  ])('by the gas rule: %s', (_case, items, expected) => {
    expect(values(mergeRead(start, items, 'gas'), Object.keys(expected))).toEqual(expected);
  });

  it('whole: every key of each map replaces or adds a field, the rest stays', () => {
    const merged = mergeRead(
      start,
      [
        { sensorName: 'Current', data: { Current: 2, Watt: 40 } },
        { sensorName: 'Water', data: { Water: 'low' } },
      ],
      'whole',
    );
    // Current goes from 1.5 to 2 and Watt is added; Lpg stays null because the "whole" rule never
    // presets it to "false".
    expect(values(merged, ['Current', 'Watt', 'Water', 'Lpg'])).toEqual({
      Current: 2,
      Watt: 40,
      Water: 'low',
      Lpg: null,
    });
    // A fresh object is needed for a signal holding the record to notice the change.
    expect(merged).not.toBe(start);
  });

  // JSON.parse makes "__proto__" an own key, where an object literal would set the prototype.
  // Copying by plain assignment would replace the merged record's prototype.
  it('keeps a "__proto__" key of a reading as a plain field', () => {
    const merged = mergeReading(JSON.parse('{"__proto__": {"polluted": true}}'));
    expect(Object.getPrototypeOf(merged)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
  });

  // Live readings skip the "false" preset of the gas rule, so a Sound message leaves Lpg at null.
  it.each<[string, Parameters<typeof mergeLive>[1], Record<string, unknown>]>([
    [
      'a reading of this device',
      { deviceId: 'C2', sensorName: 'Lpg', data: { Lpg: 'true' } },
      { Lpg: 'true' },
    ],
    [
      'a live Sound',
      { deviceId: 'C2', sensorName: 'Sound', data: { value: 7, Lpg: 'true' } },
      { Sound: 7, Lpg: null },
    ],
  ])('live: %s', (_case, message, expected) => {
    expect(values(mergeLive(emptySensorData(), message, 'C2'), Object.keys(expected))).toEqual(expected);
  });

  // The very same object must come back, not an equal copy, so that storing it in a signal
  // triggers no update.
  it('live: a reading of another device changes nothing', () => {
    const record = emptySensorData();
    expect(mergeLive(record, { deviceId: 'C1', sensorName: 'Lpg', data: { Lpg: 'true' } }, 'C2')).toBe(
      record,
    );
  });

  function mergeReading(data: unknown): SensorData {
    return mergeRead(
      emptySensorData(),
      [{ sensorName: 'X', data: data as Record<string, unknown> }],
      'whole',
    );
  }
});

describe('the gas card', () => {
  // Text and known are decided apart: "maybe" counts as a reading but matches neither text, giving
  // "--" with known true.
  it.each([
    [null, '--', false],
    ['', '--', false],
    ['true', 'LEAKAGE', true],
    ['false', 'NO LEAKAGE', true],
    ['maybe', '--', true],
  ])('Lpg %j shows %s (known %s)', (lpg, text, known) => {
    expect(gasState(lpg)).toEqual({ text, known });
  });
});

describe('the chimney status', () => {
  // Overrides are spread last, so a case can also turn isOnline off.
  const lines = (over: object) =>
    chimneyStatus({ isOnline: true, ...over }).map((l) => `${l.key} ${l.value}`);

  it('names every state of an online chimney, numbers or texts alike', () => {
    expect(lines({ chimneyPower: 1, chimneySpeed: 2, chimneyLamp: '1', chimneyHeater: 0 })).toEqual([
      'DEVICE_STATUS Online',
      'POWER On',
      'SPEED Medium',
      'LAMP On',
      'HEATER Off',
    ]);
  });

  // Index 2 is the SPEED line. Speeds are looked up as text, so 1 and "1" match alike, and 4 falls
  // to "Off".
  it.each([
    [1, 'Low'],
    ['3', 'High'],
    [0, 'Off'],
    [4, 'Off'],
    [undefined, 'Off'],
  ])('speed %j reads %s', (chimneySpeed, text) => {
    expect(lines({ chimneySpeed })[2]).toBe(`SPEED ${text}`);
  });

  it('shows everything off while offline', () => {
    expect(
      lines({ isOnline: false, chimneyPower: 1, chimneySpeed: 3, chimneyLamp: 1, chimneyHeater: 1 }),
    ).toEqual(['DEVICE_STATUS Offline', 'POWER Off', 'SPEED Off', 'LAMP Off', 'HEATER Off']);
  });
});

describe('the theme layouts', () => {
  // Eid has a themed card without an arrow, while the text "null" is treated like no theme at all.
  it.each([
    ['Go Green', 'goGreen', null, '/assets/icon/'],
    ['', null, null, '/assets/icon/'],
    ['null', null, null, '/assets/icon/'],
    [undefined, null, null, '/assets/icon/'],
    ['Animation', 'themed', 'assets/theme1/icon/down-arrow.png', '/assets/theme1/icon/'],
    ['Holi', 'themed', 'assets/theme-holi/icon/down-arrow.png', '/assets/theme-holi/icon/'],
    ['Eid', 'themed', null, '/assets/eid-theme/icon/'],
  ])('%j: weather card %s, arrow %s, icons from %s', (theme, card, arrow, icons) => {
    expect(themeLayout(theme)).toEqual({ card, arrow, icons });
  });
});

describe('the help list', () => {
  const headings = (type?: string) => helpVideos(type).map((v) => v.videoHeading);
  const DEVICE = ['Edit Device', 'Change WiFi', 'Reboot, Reset, Remove & Update Firmware Device'];

  it.each([['velmorach74360h'], [undefined]])('for %s: the device videos, then the warranty', (type) => {
    expect(headings(type)).toEqual([...DEVICE, 'Product Warranty']);
  });

  // The plug video must sit before the warranty, so the order of the list is compared too.
  it.each([['pstrip74150a'], ['SwitchPanel74150A']])('for %s: the plug video between them', (type) => {
    expect(headings(type)).toEqual([...DEVICE, 'Rename a Power Strip Plug Name', 'Product Warranty']);
  });
});
