// The registered appliances: one seed table, one row per device, the state slice they live in and
// the kit's device check. The gateway's device routes are in device-routes.ts.
// Other appliance domains add their rows to DEVICE_SEED and find devices with `userDevices`/`deviceById`.
import type { DeviceLifeUsage, WarrantyDetails } from '../src/app/models/device';
import { bodyFields, Lookups } from './kit/route';
import { defineSlice } from './kit/slice';
import { DEMO_EMAIL, INVITED_EMAIL } from './seed';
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
  /** E-mails of the accounts whose device list holds it: the owner's, and those of accepted grants. */
  users: string[];
  /**
   * The e-mail of the account that registered it: the one account that shares it, changes its
   * settings, resets it or moves it to another network.
   */
  owner: string;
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
    owner: DEMO_EMAIL,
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
  // The gas model, registered lately, with a three-year warranty, shared with the invited account,
  // who has accepted (sharing/state.ts).
  chimney(
    'C2',
    'Hall',
    {
      users: [DEMO_EMAIL, INVITED_EMAIL],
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

/** An accepted grant puts the device in the person's list; a grant ended takes it out again. */
export function holdDevice(device: SimDevice | undefined, email: string, holds: boolean): void {
  if (!device || email === device.owner) return;
  const others = device.users.filter((e) => e !== email);
  device.users = holds ? [...others, email] : others;
}

/** The caller's device named by the query's `deviceId` (or the body's): the kit's device check. */
export const callersDevice: Lookups['device'] = (req, { state, user }) => {
  const device = deviceById(state, req.query.get('deviceId') ?? String(bodyFields(req)['deviceId'] ?? ''));
  return device?.users.includes(user.email) ? device : undefined;
};
