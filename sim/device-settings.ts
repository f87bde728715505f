// What a registered appliance's settings screen and device menu need beyond the device list and
// details: the digital-output controller's settings, kept per device, and control switches that
// make a device offline or take the signed-in user's right to change it away.
// (The details, sensors, reboot, factory reset and removal live in devices.ts, the child lock in
// chimney.ts, the time zones in profile.ts.)
import type { KestiqSettings } from '../src/app/models/kestiq-settings';
import type { KestiqSettingsReply } from '../src/app/models/replies/appliance-replies';
import { deviceById } from './devices';
import { ok, refuse } from './kit/envelope';
import { bodyFields, defineRoutes, DeviceContext, Method, Route, SimReply, SimRequest } from './kit/route';
import { defineSlice } from './kit/slice';
import { required } from './kit/fields';
import { badRequest, controlRoute, DONE } from './kit/test-route';

export const KESTIQ_TYPE = 'KESTIQ74150A';

/** The controllers' settings by device id; a controller never saved has none. */
export const kestiqSettings = defineSlice('kestiq-settings', (): Record<string, KestiqSettings> => ({}));

/**
 * A setting as the gateway keeps it: numbers, and digit texts read as numbers; anything else as
 * text ("" for none), so that it comes back as it was sent.
 */
export function storedSetting(value: unknown): number | string {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return value === null || value === undefined ? '' : String(value);
}

/**
 * A route on the caller's controller; another kind of device gets the gateway's refusal. Only the
 * owner changes the settings.
 */
const controllerRoute = (
  method: Method,
  handle: (req: SimRequest, ctx: DeviceContext) => SimReply,
): Route => ({
  method,
  path: 'api/kestiq/settings',
  auth: true,
  device: true,
  owner: method !== 'GET',
  handle: (req, ctx) =>
    ctx.device.deviceType === KESTIQ_TYPE
      ? handle(req, ctx)
      : { body: refuse('Not a digital-output controller') },
});

export const deviceSettingsRoutes = defineRoutes([
  controllerRoute('GET', (_req, { state, device }) => {
    const settings = kestiqSettings(state)[device.id];
    return { body: ok<KestiqSettingsReply>({ settings: settings ? { ...settings } : null }) };
  }),
  controllerRoute('POST', (req, { state, device }) => {
    const b = bodyFields(req);
    kestiqSettings(state)[device.id] = {
      doType: storedSetting(b['doType']),
      pulseTime: storedSetting(b['pulseTime']),
      powerUpState: storedSetting(b['powerUpState']),
    };
    return { body: ok({}, 'Settings saved') };
  }),
]);

/**
 * `{"deviceId": "C1", "online": false}` takes the device offline (the gateway then answers
 * "Device is offline" where that applies); `"accessValid": false` makes its changes answer the
 * permission refusal.
 */
export const deviceSettingsTestRoutes = defineRoutes([
  controlRoute(
    'device-switches',
    { deviceId: required('text'), online: 'boolean', accessValid: 'boolean' },
    ({ deviceId, online, accessValid }, { state }) => {
      const device = deviceById(state, deviceId);
      if (!device) return badRequest('Name a seed device as "deviceId".');
      if (online !== undefined) device.deviceStatus = online ? 'online' : 'offline';
      if (accessValid !== undefined) device.accessValid = accessValid;
      return DONE;
    },
  ),
]);
