import { AppConfig } from '../../../config/app-config';
import { Device, DeviceType } from '../../../models/device';
import { helpVideoGroupOf, isGasChimney, sensorsOf } from '../../../models/devices/device-predicates';
import { HelpVideo } from '../../../models/help-video';
import { SensorDataMessage } from '../../../models/live-message';
import { SensorDataEntry } from '../../../models/replies/device-replies';
import { SensorData } from '../../../models/sensor-data';

export const SCREEN_NAME = 'Device Settings';

export { isChimney, isGasChimney } from '../../../models/devices/device-predicates';

// Sensor reads.

/** How a read's items enter the record: whole, or by the gas rule. */
export type MergeRule = 'whole' | 'gas';

interface SensorRead {
  names: readonly string[];
  rule: MergeRule;
}

/** The readings a device type is asked for (its row's); a type without any is asked for none. */
export function sensorRead(type: DeviceType | undefined): SensorRead | undefined {
  const names = sensorsOf(type);
  return names.length ? { names, rule: isGasChimney(type) ? 'gas' : 'whole' } : undefined;
}

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A new record with every key of the map copied in (spread, so a "__proto__" key stays a plain field). */
export function mergeReading(record: SensorData, data: unknown): SensorData {
  return isMap(data) ? { ...record, ...data } : { ...record };
}

/** "Sound" keeps its reading in `value`; every other sensor brings its map whole. */
function mergeItem(record: SensorData, sensorName: unknown, data: unknown): SensorData {
  if (sensorName === 'Sound') return { ...record, Sound: isMap(data) ? data['value'] : undefined };
  return mergeReading(record, data);
}

/**
 * A read's items merged in list order. Under the gas rule the gateway's silence means no leak:
 * `Lpg` reads "false" before each item, which may then say otherwise.
 */
export function mergeRead(
  record: SensorData,
  items: readonly SensorDataEntry[],
  rule: MergeRule,
): SensorData {
  return items.reduce((merged, item) => {
    if (rule === 'whole') return mergeReading(merged, item?.data);
    return mergeItem({ ...merged, Lpg: 'false' }, item?.sensorName, item?.data);
  }, record);
}

/** A live reading of this device merged in; one of another device changes nothing (the same record). */
export function mergeLive(record: SensorData, message: SensorDataMessage, deviceId: string): SensorData {
  if (message?.deviceId !== deviceId) return record;
  return mergeItem(record, message.sensorName, message.data);
}

// What the cards show.

const hasValue = (v: unknown): boolean => v !== null && v !== undefined && v !== '';

export interface GasState {
  text: 'LEAKAGE' | 'NO LEAKAGE' | '--';
  /** Whether any gas reading has come: the icon turns white and the text is no longer greyed. */
  known: boolean;
}

export function gasState(lpg: unknown): GasState {
  const known = hasValue(lpg);
  const text = String(lpg) === 'true' ? 'LEAKAGE' : String(lpg) === 'false' ? 'NO LEAKAGE' : '--';
  return { text, known };
}

export interface StatusLine {
  key: string;
  value: string;
}

const SPEEDS: Readonly<Record<string, string>> = { '1': 'Low', '2': 'Medium', '3': 'High' };
const onOff = (online: boolean, v: unknown): string => (online && String(v) === '1' ? 'On' : 'Off');

/** The chimney's status lines: every value "Off" while the chimney is offline. */
export function chimneyStatus(record: Device): StatusLine[] {
  const online = record.isOnline === true;
  const speed = String(record.chimneySpeed);
  return [
    { key: 'DEVICE_STATUS', value: online ? 'Online' : 'Offline' },
    { key: 'POWER', value: onOff(online, record.chimneyPower) },
    { key: 'SPEED', value: online && Object.hasOwn(SPEEDS, speed) ? SPEEDS[speed] : 'Off' },
    { key: 'LAMP', value: onOff(online, record.chimneyLamp) },
    { key: 'HEATER', value: onOff(online, record.chimneyHeater) },
  ];
}

// Theme layouts.

export type WeatherCardKind = 'goGreen' | 'themed';

interface ThemeLayout {
  card: WeatherCardKind | null;
  /** The themed card's down arrow, if it has one. */
  arrow: string | null;
  /** Where the buttons' icons lie. */
  icons: string;
}

const DEFAULT_ICONS = '/assets/icon/';
const NO_THEME: ThemeLayout = { card: null, arrow: null, icons: DEFAULT_ICONS };

const THEME_LAYOUTS: Readonly<Record<string, ThemeLayout>> = {
  'Go Green': { card: 'goGreen', arrow: null, icons: DEFAULT_ICONS },
  Animation: { card: 'themed', arrow: 'assets/theme1/icon/down-arrow.png', icons: '/assets/theme1/icon/' },
  Holi: { card: 'themed', arrow: 'assets/theme-holi/icon/down-arrow.png', icons: '/assets/theme-holi/icon/' },
  Eid: { card: 'themed', arrow: null, icons: '/assets/eid-theme/icon/' },
};

/** The weather card and the icon folder of a theme; no theme name ("", "null", unset) has no card. */
export function themeLayout(themeUsing: string | null | undefined): ThemeLayout {
  const name = themeUsing ?? '';
  return Object.hasOwn(THEME_LAYOUTS, name) ? THEME_LAYOUTS[name] : NO_THEME;
}

/** The lock shown while it cannot be used: the same grey in every theme. */
export const GREY_CHILD_LOCK = DEFAULT_ICONS + 'child-lock-grey.png';

export const GAS_ICONS = {
  unknown: '/assets/icon/lpg-gas-grey.png',
  known: '/assets/icon/lpg-gas-white.png',
};

export const DEFAULT_WEATHER_PICTURE = 'assets/images/default-weather-image.jpeg';

// Help.

/** The screen's help videos: the device's, the plug names' for strips and panels, the warranty's. */
export function helpVideos(type: DeviceType | undefined): HelpVideo[] {
  const videos = AppConfig.helpVideo.YOUTUBE_VIDEO;
  // Only the plug names' list belongs here; a sprinkler's list is its dashboard's.
  const plugs = helpVideoGroupOf(type) === 'plugSettingPage' ? videos.plugSettingPage : [];
  return [...videos.deviceSettingPage, ...plugs, ...videos.productWarranty];
}

// Child lock.

export const CHILD_LOCK_CONFIRM = {
  enable: {
    title: 'Enable Child Lock',
    message: "By enabling Child Lock feature, your device's physical button will not work.",
  },
  disable: { title: 'Disable Child Lock', message: 'Are you sure to disable Child Lock?' },
} as const;

/** How long after a change the lock is read again, for the appliance to have taken it. */
export const CHILD_LOCK_REREAD_MS = 2000;
/** The chart waits for its area to have its size. */
export const CHART_DELAY_MS = 1000;
