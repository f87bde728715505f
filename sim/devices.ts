// The registered appliances: one seed table, one row per device, and the gateway's device routes
// (list, details, sensor data, edit, removal, the reset commands, the Wi-Fi change check).
// Other appliance domains add their rows to DEVICE_SEED and find devices with `userDevices`/`deviceById`.
import type {
  DeviceDetailsReply,
  SensorDataReply,
  SmartDevicesReply,
} from '../src/app/models/replies/device-replies';
import type {
  DeviceDetails,
  DeviceLifeUsage,
  DeviceListItem,
  WarrantyDetails,
} from '../src/app/models/device';
import { noPermission, ok, refuse } from './kit/envelope';
import { bodyFields, defineRoutes, Lookups, Route } from './kit/route';
import { defineSlice } from './kit/slice';
import { DEMO_EMAIL } from './seed';
import type { SimState } from './state';

export interface ChimneyState {
  power: number;
  speed: number;
  lamp: number;
  heater: number;
  timer: number;
}

export interface SimDevice {
  id: string;
  name: string;
  deviceType: string;
  /** E-mails of the accounts whose device list holds it. */
  users: string[];
  deviceStatus: 'online' | 'offline';
  /** false: the signed-in user's shared access has run out. */
  accessValid: boolean;
  sensorAlerts: { Lpg: boolean; Current: boolean };
  /** Chimneys only. */
  chimney?: ChimneyState;
  childLock: boolean;
  countryCode: string;
  zipcode: string;
  timeZone: string;
  /** The activity history, newest first. */
  history: { displayCreatedTime: string; reason: string }[];
  /** Fields of other appliance kinds, sent as they stand in both forms (fan speed, plugs …). */
  extra?: Record<string, unknown>;
  /** The warranty the details read carries; null: none given (the app then counts five years). */
  warranty: WarrantyDetails | null;
  /** Registration and hours run, as the details read carries them; null: none known yet. */
  lifeUsage: DeviceLifeUsage | null;
}

export const CHIMNEY_OFF: ChimneyState = { power: 0, speed: 0, lamp: 0, heater: 0, timer: 0 };

/** A seed row with the demo account's defaults. */
export function seedDevice(
  id: string,
  name: string,
  deviceType: string,
  over: Partial<SimDevice> = {},
): SimDevice {
  return {
    id,
    name,
    deviceType,
    users: [DEMO_EMAIL],
    deviceStatus: 'online',
    accessValid: true,
    sensorAlerts: { Lpg: false, Current: false },
    childLock: false,
    countryCode: '91',
    zipcode: '560001',
    timeZone: 'Asia/Kolkata',
    history: [{ displayCreatedTime: '05 Mar 2021 05:30 PM', reason: 'Device registered' }],
    warranty: { warrantyDuration: 2, warrantyUnit: 'years' },
    lifeUsage: { createdAt: '2021-03-05T17:30:00', totalHoursUsed: 120 },
    ...over,
  };
}

const chimney = (
  id: string,
  name: string,
  over: Partial<SimDevice> = {},
  state: Partial<ChimneyState> = {},
) => seedDevice(id, name, 'velmorach74360h', { chimney: { ...CHIMNEY_OFF, ...state }, ...over });

/** The chimney model with a gas sensor. */
export const GAS_CHIMNEY_TYPE = 'velmorach74490h';

/** The demo account's appliances, in the order the gateway lists them. */
export const DEVICE_SEED: SimDevice[] = [
  chimney('C1', 'Kitchen'),
  // The gas model, registered lately, with a three-year warranty.
  chimney(
    'C2',
    'Hall',
    {
      deviceType: GAS_CHIMNEY_TYPE,
      warranty: { warrantyDuration: 3, warrantyUnit: 'years' },
      lifeUsage: { createdAt: '2025-06-01T09:00:00', totalHoursUsed: 640 },
    },
    { power: 1, speed: 2 },
  ),
  chimney('C3', 'Study', { deviceStatus: 'offline' }),
  chimney('C4', 'Guest Room', { accessValid: false }),
  chimney('C5', 'Pantry', { sensorAlerts: { Lpg: true, Current: true } }, { power: 1, speed: 1 }),
  // A digital-output controller: the gateway lists it, the chimney-only home drops it.
  seedDevice('K1', 'Relay', 'KESTIQ74150A', { warranty: null }),
  // A smart fan in another time zone, with pages of schedules (see schedules.ts).
  seedDevice('F1', 'Fan', 'F7405', { timeZone: 'America/New_York' }),
  // One appliance of each other schedule family, each with a stored schedule (see schedules.ts).
  seedDevice('A1', 'Cooler', 'AirCooler7405', { timeZone: 'EST' }),
  // A plug without a name is listed with an empty one.
  seedDevice('P1', 'Strip', 'pstrip74150a', {
    timeZone: 'IST',
    extra: {
      pstripList: [
        { plugNumber: 2, plugName: 'Lamp' },
        { plugNumber: 3, plugName: '' },
      ],
    },
  }),
  seedDevice('S2', 'Panel', 'SwitchPanel74150A', {
    timeZone: 'EST',
    extra: {
      pstripList: [
        { plugNumber: 1, plugName: 'Light' },
        { plugNumber: 2, plugName: 'Socket' },
      ],
    },
  }),
  seedDevice('H1', 'Heater', 'geyser74280a', { timeZone: 'EST' }),
  // A sprinkler controller with its own dashboard (see sprinkler.ts); the chimney-only home drops it.
  seedDevice('SPR1', 'Garden', 'zintarihbx150a', { extra: { freezingTemperature: 4 } }),
];

export const devices = defineSlice('devices', () => structuredClone(DEVICE_SEED));

/** A user's devices in list order. */
export const userDevices = (state: SimState, email: string): SimDevice[] =>
  devices(state).filter((d) => d.users.includes(email));

export const deviceById = (state: SimState, id: string): SimDevice | undefined =>
  devices(state).find((d) => d.id === id);

/** The caller's device named by the query's `deviceId` (or the body's): the kit's device check. */
export const callersDevice: Lookups['device'] = (req, { state, user }) => {
  const device = deviceById(state, req.query.get('deviceId') ?? String(bodyFields(req)['deviceId'] ?? ''));
  return device?.users.includes(user.email) ? device : undefined;
};

export function listForm(d: SimDevice): DeviceListItem {
  const c = d.chimney;
  return {
    id: d.id,
    name: d.name,
    deviceType: d.deviceType,
    deviceStatus: d.deviceStatus,
    accessValid: d.accessValid,
    ...(c && {
      chimneyPower: c.power,
      chimneySpeed: c.speed,
      chimneyLamp: c.lamp,
      chimneyHeater: c.heater,
      chimneyTimer: c.timer,
    }),
    sensorAlerts: { ...d.sensorAlerts },
    ...d.extra,
  };
}

export function detailForm(d: SimDevice): DeviceDetails {
  const c = d.chimney;
  return {
    deviceId: d.id,
    deviceName: d.name,
    deviceType: d.deviceType,
    countryCode: d.countryCode,
    zipcode: d.zipcode,
    timeZone: d.timeZone,
    ipAddress: '127.0.0.1',
    mac: '02:00:00:00:00:' + d.id.slice(-2).padStart(2, '0'),
    deviceVersion: 'H1.0',
    firmwareVersion: '1.4.2',
    publicIp: '127.0.0.1',
    deviceUptime: '3 days 4 hours',
    deviceWifiSSID: 'HomeNet',
    ...(c && { chimneyPower: c.power, chimneySpeed: c.speed, chimneyLamp: c.lamp, chimneyHeater: c.heater }),
    ...d.extra,
  };
}

const SENSOR_READINGS: Record<string, Record<string, unknown>> = {
  Sound: { value: 42 },
  Lpg: { value: 0 },
  Current: { value: 1.2 },
};

/** The reset, firmware and reboot commands: accepted for a device of the user's. */
const deviceCommand = (path: string, message: string): Route => ({
  method: 'GET',
  path,
  auth: true,
  device: true,
  handle: (_req, { device }) => ({ body: ok({ result: { deviceId: device.id, accepted: true } }, message) }),
});

export const deviceRoutes = defineRoutes([
  {
    method: 'POST',
    path: 'api/deviceDataCollection/getSmartDevices',
    auth: true,
    // Every device of the account, whatever types were asked for: the app keeps the ones it shows.
    handle: (_req, { state, user }) => ({
      body: ok<SmartDevicesReply>({ smartDeviceDetailsList: userDevices(state, user.email).map(listForm) }),
    }),
  },
  {
    method: 'GET',
    path: 'api/deviceDataCollection/getDeviceDetails',
    auth: true,
    device: true,
    handle: (_req, { device }) => ({
      body: ok<DeviceDetailsReply>({
        deviceDataCollection: detailForm(device),
        online: device.deviceStatus === 'online',
        ...(device.warranty && { warrantyDetails: { ...device.warranty } }),
        ...(device.lifeUsage && { deviceLifeUsageResponse: { ...device.lifeUsage } }),
      }),
    }),
  },
  {
    method: 'GET',
    path: 'api/deviceDataCollection/getSensorData',
    auth: true,
    device: true,
    handle: (req) => {
      const names = (req.query.get('sensorNameList') ?? '').split(',').filter(Boolean);
      return {
        body: ok<SensorDataReply>({
          sensorDataList: names.map((sensorName) => ({
            sensorName,
            data: Object.hasOwn(SENSOR_READINGS, sensorName) ? { ...SENSOR_READINGS[sensorName] } : {},
          })),
        }),
      };
    },
  },
  {
    method: 'POST',
    path: 'api/deviceDataCollection/updateDeviceDetails',
    auth: true,
    device: true,
    handle: (req, { device }) => {
      // A person whose shared access has run out may no longer change the device.
      if (!device.accessValid) return { body: noPermission() };
      const b = bodyFields(req);
      const text = (key: string, fallback: string) =>
        typeof b[key] === 'string' ? (b[key] as string) : fallback;
      device.name = text('deviceName', device.name);
      device.zipcode = text('zipcode', device.zipcode);
      device.countryCode = text('countryCode', device.countryCode);
      device.timeZone = text('timeZone', device.timeZone);
      if (typeof b['freezingTemperature'] === 'number') {
        device.extra = { ...device.extra, freezingTemperature: b['freezingTemperature'] };
      }
      return { body: ok({}, 'Device details updated') };
    },
  },
  {
    method: 'POST',
    path: 'api/deviceDataCollection/removeDevice',
    auth: true,
    device: true,
    handle: (_req, { device, user }) => {
      device.users = device.users.filter((email) => email !== user.email);
      return { body: ok({}, 'Device removed') };
    },
  },
  deviceCommand('api/deviceDataCollection/factoryReset', 'The device will reset to its factory settings.'),
  deviceCommand('api/deviceDataCollection/updateOTA', 'The device will update its firmware.'),
  deviceCommand('api/deviceDataCollection/resetAllServices', 'The device will restart its services.'),
  {
    method: 'GET',
    path: 'api/deviceDataCollection/changeWifi',
    auth: true,
    device: true,
    handle: (_req, { device }) => {
      if (!device.accessValid) return { body: noPermission() };
      // The app lets an offline device go on to set-up: it is the usual reason to change its network.
      if (device.deviceStatus === 'offline') return { body: refuse('Device is offline') };
      return { body: ok({}, 'Wi-Fi change allowed') };
    },
  },
  {
    method: 'GET',
    path: 'api/deviceDataCollection/getVersionDetails',
    auth: true,
    device: true,
    handle: () => ({ body: ok({ firmwareVersion: '1.4.2', deviceUptime: '3 days 4 hours' }) }),
  },
  {
    method: 'POST',
    path: 'api/userProfileCollection/setAsDefaultDevice',
    auth: true,
    device: true,
    handle: (_req, { device, user }) => {
      user['defaultDeviceId'] = device.id;
      return { body: ok({}, 'Default device set') };
    },
  },
]);
