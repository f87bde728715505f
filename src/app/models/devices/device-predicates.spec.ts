/*
 * Checks the device predicates against the real `DEVICE_TYPES` table, so a changed row shows up
 * here as a changed answer. The yes-or-no questions are put to each type code in the table, the
 * others to chosen codes. Texts without a row are mixed in throughout, because the predicates
 * accept whatever a record or route holds and must fall back instead of throwing.
 */
import { SWITCH_PANEL_TYPE } from '../../services/validation/schedule-rules';
import {
  LISTED_TYPES,
  deviceListName,
  deviceScreenOf,
  hasControllerSettings,
  hasFreezingTemperature,
  helpVideoGroupOf,
  isChimney,
  isGasChimney,
  isSwitchPanel,
  scheduleFamilyOf,
  scheduleFamilyTypes,
  sensorsOf,
} from './device-predicates';
import { DEVICE_TYPES, ScheduleFamily, SPRINKLER_TYPE } from './device-types';

/** Texts that name no row, prototype keys among them. */
const NO_ROW: unknown[] = [
  'constructor',
  '__proto__',
  'toString',
  'hasOwnProperty',
  'f7405',
  '',
  42,
  null,
  undefined,
];

/** The type codes for which a yes-or-no question answers yes. */
const yesFor = (test: (type: unknown) => boolean) => Object.keys(DEVICE_TYPES).filter(test);

describe('device types', () => {
  it.each([
    ['isChimney', isChimney, ['velmorach74360h', 'velmorach74490h']],
    ['isGasChimney', isGasChimney, ['velmorach74490h']],
    ['isSwitchPanel', isSwitchPanel, ['SwitchPanel74150A']],
    ['hasControllerSettings', hasControllerSettings, ['KESTIQ74150A']],
    ['hasFreezingTemperature', hasFreezingTemperature, ['zintarihbx150a']],
  ])('%s answers yes for %j only, never for a text without a row', (_name, test, types) => {
    // The codes come out in table order, so the expected lists have to follow it too.
    expect(yesFor(test)).toEqual(types);
    // `f7405` differs from a real code only in case, and the prototype keys would find inherited
    // members if the lookup did not test for own properties.
    expect(NO_ROW.filter(test)).toEqual([]);
  });

  it('lists the two chimneys, in the order the gateway is asked for them', () => {
    // The list is derived from the `listed` capability, so moving the chimney rows in the table
    // changes this order.
    expect(LISTED_TYPES).toEqual(['velmorach74360h', 'velmorach74490h']);
  });

  // Undefined arises in two ways: `KESTIQ74150A` has a row that names no family, while the
  // `NO_ROW` entries have no row at all.
  it.each<[unknown, ScheduleFamily | undefined]>([
    ['F7405', 'fan'],
    ['K74280B', 'fan'],
    ['AIRCOOLER74360A', 'airCooler'],
    ['qaircooler74150a', 'airCooler'],
    ['SwitchPanel74150A', 'pstrip'],
    ['pstrip74150a', 'pstrip'],
    ['geyser74280a', 'waterHeater'],
    ['zintarihbx150a', undefined],
    ['KESTIQ74150A', undefined],
    ['velmorach74360h', undefined],
    ...NO_ROW.map((type): [unknown, undefined] => [type, undefined]),
  ])('%s belongs to the schedule family %s', (type, family) => expect(scheduleFamilyOf(type)).toBe(family));

  it('gives each family its own types, every one of them a type of that family', () => {
    const families: ScheduleFamily[] = ['fan', 'airCooler', 'pstrip', 'waterHeater'];
    const types = families.map(scheduleFamilyTypes);
    // `indexOf` finds the first occurrence, so a type that appears twice, within a family or
    // across two, fails at its second position.
    expect(types.flat().every((type, i, all) => all.indexOf(type) === i)).toBe(true);
    // Maps each list back through `scheduleFamilyOf`; every entry must return the family at the
    // same index.
    types.forEach((list, i) => expect(list.map(scheduleFamilyOf)).toEqual(list.map(() => families[i])));
    expect(scheduleFamilyTypes('pstrip')).toEqual(['pstrip74150a', 'SwitchPanel74150A']);
  });

  // `fan-settings` is the fallback both for a row without a screen, as with `velmorach74360h`, and
  // for a value without a row.
  it.each([
    ['zintarihbx150a', 'sprinkler-timer', 'sprinklerPage'],
    ['pstrip74150a', 'fan-settings', 'plugSettingPage'],
    ['SwitchPanel74150A', 'fan-settings', 'plugSettingPage'],
    ['velmorach74360h', 'fan-settings', undefined],
    ['constructor', 'fan-settings', undefined],
    [undefined, 'fan-settings', undefined],
  ])('%s: its own screen is %s, its help videos %s', (type, screen, group) => {
    expect(deviceScreenOf(type)).toBe(screen);
    expect(helpVideoGroupOf(type)).toBe(group);
  });

  it.each([
    ['AirCooler7405', ['Current', 'Temperature and Humidity', 'Motion', 'Water']],
    ['velmorach74490h', ['Lpg']],
    ['geyser74280a', ['Current']],
    ['velmorach74360h', []],
    ['__proto__', []],
  ])('%s is asked for the readings %j', (type, sensors) => expect(sensorsOf(type)).toEqual(sensors));

  // `pstrip74150a` is no model word, so its row leads to `powerStrip`, which is listed by type and
  // gives the label. The word `powerStrip` itself gives nothing: its model is not listed by model,
  // and no type code has that name. `SwitchPanel74150A` reaches a model that is not listed either
  // way.
  it.each([
    ['chimney', { label: 'CHIMNEY' }],
    ['fan', { label: 'FAN' }],
    ['airCooler', { label: 'AIR_COOLER' }],
    ['zintarihbx150a', { text: 'Zintari' }],
    ['pstrip74150a', { label: 'POWER_STRIP' }],
    ['geyser74280a', { label: 'WATER_HEATER' }],
    ['KESTIQ74150A', { label: 'KESTIQ' }],
    // A model listed by its types, a type listed by its model, a type without a list.
    ['powerStrip', undefined],
    ['velmorach74360h', undefined],
    ['SwitchPanel74150A', undefined],
    ['constructor', undefined],
    [undefined, undefined],
  ])('the device list names %s %j', (category, name) => expect(deviceListName(category)).toEqual(name));

  // `SWITCH_PANEL_TYPE` is declared apart from the table, so this test ties the two together: a
  // code changed in one place alone would no longer find its row.
  it('knows the sprinkler and the switch panel by the codes that other rules use', () => {
    expect(deviceScreenOf(SPRINKLER_TYPE)).toBe('sprinkler-timer');
    expect(isSwitchPanel(SWITCH_PANEL_TYPE)).toBe(true);
  });
});
