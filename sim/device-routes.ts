// The gateway's device routes: the list, details, sensor data, edit, removal, the reset commands,
// the Wi-Fi change check and the default device. (The rows and forms live in devices.ts.)
import type {
  DeviceDetailsReply,
  SensorDataReply,
  SmartDevicesReply,
} from '../src/app/models/replies/device-replies';
import type { DeviceDetails, DeviceListItem } from '../src/app/models/device';
import { ChimneyState, SimDevice, userDevices } from './devices';
import { noPermission, ok, refuse } from './kit/envelope';
import { bodyFields, defineRoutes, Route } from './kit/route';

/** A chimney's switches under the names both forms give them. */
const chimneyFields = (c: ChimneyState) => ({
  chimneyPower: c.power,
  chimneySpeed: c.speed,
  chimneyLamp: c.lamp,
  chimneyHeater: c.heater,
});

export function listForm(d: SimDevice): DeviceListItem {
  return {
    id: d.id,
    name: d.name,
    deviceType: d.deviceType,
    deviceStatus: d.deviceStatus,
    accessValid: d.accessValid,
    ...(d.chimney && { ...chimneyFields(d.chimney), chimneyTimer: d.chimney.timer }),
    sensorAlerts: { ...d.sensorAlerts },
    ...d.extra,
  };
}

export function detailForm(d: SimDevice): DeviceDetails {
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
    ...(d.chimney && chimneyFields(d.chimney)),
    ...d.extra,
  };
}

const SENSOR_READINGS: Record<string, Record<string, unknown>> = {
  Sound: { value: 42 },
  Lpg: { value: 0 },
  Current: { value: 1.2 },
};

/** The reset, firmware and reboot commands: accepted for a device of the user's, or with `owner` its owner's alone. */
const deviceCommand = (path: string, message: string, owner = false): Route => ({
  method: 'GET',
  path,
  auth: true,
  device: true,
  owner,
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
    owner: true,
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
  // A factory reset ends the registration, for everyone the device is shared with.
  deviceCommand(
    'api/deviceDataCollection/factoryReset',
    'The device will reset to its factory settings.',
    true,
  ),
  deviceCommand('api/deviceDataCollection/updateOTA', 'The device will update its firmware.'),
  deviceCommand('api/deviceDataCollection/resetAllServices', 'The device will restart its services.'),
  {
    method: 'GET',
    path: 'api/deviceDataCollection/changeWifi',
    auth: true,
    device: true,
    owner: true,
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
