import type { LabelKey } from '../label';

// Every appliance type the app knows, one row per type code. Screens and services ask the
// predicates of `device-predicates.ts` instead of comparing type codes: a new appliance adds a
// row here, not a branch in each screen.

/** The families of schedules kept on the gateway's appliance paths (fan, cooler, strip, heater). */
export type ScheduleFamily = 'fan' | 'airCooler' | 'pstrip' | 'waterHeater';

/** The kind of appliance a type code is a model of. */
export type DeviceModel =
  'chimney' | 'fan' | 'airCooler' | 'powerStrip' | 'switchPanel' | 'waterHeater' | 'sprinkler' | 'kestiq';

/**
 * What a type can do beyond its model:
 * - `listed`: this build asks the gateway for it and shows it (the device lists);
 * - `gasSensor`: it reports gas leaks, and its settings show the gas card;
 * - `controllerSettings`: its device menu opens the controller's own settings;
 * - `freezingTemperature`: its place has a freezing temperature that the edit form sets.
 */
export type Capability = 'listed' | 'gasSensor' | 'controllerSettings' | 'freezingTemperature';

/** The help-video list that the appliance's own screen adds to the shared ones. */
export type HelpVideoGroup = 'plugSettingPage' | 'sprinklerPage';

/** The readings the settings screen asks the gateway for. */
export type SensorName = 'Current' | 'Temperature and Humidity' | 'Motion' | 'Water' | 'Lpg';

/** The screen of one appliance, which its report and edit form return to. */
export type DeviceScreen = 'fan-settings' | 'sprinkler-timer';

export interface DeviceTypeRow {
  readonly model: DeviceModel;
  /** The family of its schedules; none for types whose schedules are not appliance schedules. */
  readonly scheduleFamily?: ScheduleFamily;
  readonly helpVideoGroup?: HelpVideoGroup;
  /** Absent: the device settings screen. */
  readonly screen?: DeviceScreen;
  readonly sensors?: readonly SensorName[];
  readonly capabilities?: readonly Capability[];
}

const COOLER_SENSORS = ['Current', 'Temperature and Humidity', 'Motion', 'Water'] as const;

/** Type codes are compared exactly, case included. */
export const DEVICE_TYPES = {
  // Chimneys, in the order the device lists ask for them.
  velmorach74360h: { model: 'chimney', capabilities: ['listed'] },
  velmorach74490h: { model: 'chimney', sensors: ['Lpg'], capabilities: ['listed', 'gasSensor'] },
  F7405: { model: 'fan', scheduleFamily: 'fan' },
  K74150A: { model: 'fan', scheduleFamily: 'fan' },
  F74280A: { model: 'fan', scheduleFamily: 'fan' },
  K74280A: { model: 'fan', scheduleFamily: 'fan' },
  K74280B: { model: 'fan', scheduleFamily: 'fan' },
  AirCooler7405: { model: 'airCooler', scheduleFamily: 'airCooler', sensors: COOLER_SENSORS },
  brezcooler74620a: { model: 'airCooler', scheduleFamily: 'airCooler', sensors: COOLER_SENSORS },
  aircooler74620A: { model: 'airCooler', scheduleFamily: 'airCooler', sensors: COOLER_SENSORS },
  AIRCOOLER74360A: { model: 'airCooler', scheduleFamily: 'airCooler', sensors: COOLER_SENSORS },
  qaircooler74150a: { model: 'airCooler', scheduleFamily: 'airCooler', sensors: COOLER_SENSORS },
  pstrip74150a: { model: 'powerStrip', scheduleFamily: 'pstrip', helpVideoGroup: 'plugSettingPage' },
  SwitchPanel74150A: {
    model: 'switchPanel',
    scheduleFamily: 'pstrip',
    helpVideoGroup: 'plugSettingPage',
    sensors: ['Current'],
  },
  geyser74280a: { model: 'waterHeater', scheduleFamily: 'waterHeater', sensors: ['Current'] },
  // Its schedules are its own (sprinkler and party-mode schedules), not appliance schedules.
  zintarihbx150a: {
    model: 'sprinkler',
    helpVideoGroup: 'sprinklerPage',
    screen: 'sprinkler-timer',
    capabilities: ['freezingTemperature'],
  },
  KESTIQ74150A: { model: 'kestiq', capabilities: ['controllerSettings'] },
} as const satisfies Readonly<Record<string, DeviceTypeRow>>;

export type DeviceTypeCode = keyof typeof DEVICE_TYPES;

/** The sprinkler controller, which has a dashboard of its own. */
export const SPRINKLER_TYPE: DeviceTypeCode = 'zintarihbx150a';

/** How the device list names a kind of appliance in its title: a label, or a fixed name. */
export type ListName = { readonly label: LabelKey } | { readonly text: string };

interface DeviceModelRow {
  /** The device list's category for it: the model word, each type code, or none. */
  readonly listedBy: 'model' | 'type' | null;
  readonly listName: ListName | null;
}

export const DEVICE_MODELS: Readonly<Record<DeviceModel, DeviceModelRow>> = {
  chimney: { listedBy: 'model', listName: { label: 'CHIMNEY' } },
  fan: { listedBy: 'model', listName: { label: 'FAN' } },
  airCooler: { listedBy: 'model', listName: { label: 'AIR_COOLER' } },
  powerStrip: { listedBy: 'type', listName: { label: 'POWER_STRIP' } },
  switchPanel: { listedBy: null, listName: null },
  waterHeater: { listedBy: 'type', listName: { label: 'WATER_HEATER' } },
  sprinkler: { listedBy: 'type', listName: { text: 'Zintari' } },
  kestiq: { listedBy: 'type', listName: { label: 'KESTIQ' } },
};
