import {
  Capability,
  DEVICE_MODELS,
  DEVICE_TYPES,
  DeviceModel,
  DeviceScreen,
  DeviceTypeCode,
  DeviceTypeRow,
  HelpVideoGroup,
  ListName,
  ScheduleFamily,
  SensorName,
} from './device-types';

// Questions about a device type, answered from its row. Each takes whatever a record or a route
// holds: a text that names no row (or a prototype key such as "constructor") has no row, so it
// is no chimney, has no family, and so on.

const ROWS: Readonly<Record<string, DeviceTypeRow>> = DEVICE_TYPES;

export function deviceTypeRow(type: unknown): DeviceTypeRow | undefined {
  return typeof type === 'string' && Object.hasOwn(ROWS, type) ? ROWS[type] : undefined;
}

const can = (type: unknown, capability: Capability): boolean =>
  deviceTypeRow(type)?.capabilities?.includes(capability) ?? false;

const modelOf = (type: unknown): DeviceModel | undefined => deviceTypeRow(type)?.model;

/** The type codes, in table order, whose row passes the test. */
export const typesWhere = (test: (row: DeviceTypeRow) => boolean): DeviceTypeCode[] =>
  (Object.keys(DEVICE_TYPES) as DeviceTypeCode[]).filter((type) => test(ROWS[type]));

/** The chimney models: they alone show the chimney status, have a child lock and keep an activity history. */
export const isChimney = (type: unknown): boolean => modelOf(type) === 'chimney';

/** The chimney with a gas sensor. */
export const isGasChimney = (type: unknown): boolean => isChimney(type) && can(type, 'gasSensor');

/** The switch panel schedules either a plug or its fan. */
export const isSwitchPanel = (type: unknown): boolean => modelOf(type) === 'switchPanel';

/** Its device menu opens the controller's own settings. */
export const hasControllerSettings = (type: unknown): boolean => can(type, 'controllerSettings');

export const hasFreezingTemperature = (type: unknown): boolean => can(type, 'freezingTemperature');

/** The family of a type's schedules; chimneys, the sprinkler and every unknown type have none. */
export const scheduleFamilyOf = (type: unknown): ScheduleFamily | undefined =>
  deviceTypeRow(type)?.scheduleFamily;

/** The types of one schedule family, in table order. */
export const scheduleFamilyTypes = (family: ScheduleFamily): DeviceTypeCode[] =>
  typesWhere((row) => row.scheduleFamily === family);

/** The help-video list of the appliance's own screen, if it has one. */
export const helpVideoGroupOf = (type: unknown): HelpVideoGroup | undefined =>
  deviceTypeRow(type)?.helpVideoGroup;

/** The screen of one appliance: its dashboard where it has one, else the device settings. */
export const deviceScreenOf = (type: unknown): DeviceScreen => deviceTypeRow(type)?.screen ?? 'fan-settings';

/** The readings the settings screen asks for; none for a type without any. */
export const sensorsOf = (type: unknown): readonly SensorName[] => deviceTypeRow(type)?.sensors ?? [];

/** The types this build asks the gateway for and shows, in table order. */
export const LISTED_TYPES: readonly DeviceTypeCode[] = typesWhere(
  (row) => row.capabilities?.includes('listed') ?? false,
);

/**
 * The device list's title word for a category: a model word ("chimney") for models listed as one,
 * or a type code for models listed by type. Anything else has none.
 */
export function deviceListName(category: unknown): ListName | undefined {
  if (typeof category !== 'string') return undefined;
  const model = Object.hasOwn(DEVICE_MODELS, category) ? DEVICE_MODELS[category as DeviceModel] : undefined;
  if (model?.listedBy === 'model') return model.listName ?? undefined;
  const ofType = modelOf(category);
  const row = ofType ? DEVICE_MODELS[ofType] : undefined;
  return row?.listedBy === 'type' ? (row.listName ?? undefined) : undefined;
}
