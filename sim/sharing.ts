// Sharing a device: the invitations a person has received (listed among their registered devices),
// the features an access profile can switch, and each device's access profiles.
// Tests refuse profile saves for lack of rights through "/__sim/sharing".
import type { DefaultAccessProfile, DeviceInvitation, FeatureSwitch } from '../src/app/models/device-access';
import type {
  AccessFeatureListReply,
  AccessProfilesReply,
  EditAccessProfileReply,
  RegisteredDevicesReply,
} from '../src/app/models/replies/sharing-replies';
import { DEVICE_SEED, isReply, usersDevice } from './devices';
import { ok, refuse } from './kit/envelope';
import { bodyFields, defineRoutes, SimReply } from './kit/route';
import { defineSlice } from './kit/slice';
import { badRequest, DONE, objectBody, testRoute } from './kit/test-route';

/** The seed account that has been invited to other people's devices. */
export const INVITED_EMAIL = 'invited@example.com';

/** An invitation as the gateway keeps it: whose it is and which device it opens. */
export interface SimInvitation extends DeviceInvitation {
  email: string;
  deviceId: string;
}

/** A profile as the gateway keeps it: the device is part of the record it sends. */
export type SimProfile = DefaultAccessProfile & { deviceId: string; name: string; deletable: boolean };

/** What the create form offers, in the gateway's order; one feature has no first state at all. */
export const ACCESS_FEATURES: { name: string; value?: boolean | null }[] = [
  { name: 'Power', value: true },
  { name: 'Speed', value: true },
  { name: 'Lamp', value: false },
  { name: 'Heater', value: null },
  { name: 'Timer' },
];

export const NO_PERMISSION = 'You do not have permission to access this feature.';

const switches = (on: string[]): FeatureSwitch[] =>
  ACCESS_FEATURES.map(({ name }) => ({ key: name, value: on.includes(name) }));
const ALL = ACCESS_FEATURES.map((f) => f.name);

const profile = (deviceId: string, id: string, name: string, deletable: boolean, on = ALL): SimProfile => ({
  id,
  deviceId,
  name,
  deletable,
  featureDetailsList: switches(on),
});

interface SharingState {
  invitations: SimInvitation[];
  /** Every device's profiles, in list order; the owner's own profile cannot be deleted. */
  profiles: SimProfile[];
  /** Profile saves are refused for lack of rights. */
  refusePermission: boolean;
  nextProfile: number;
}

export const sharing = defineSlice<SharingState>('sharing', () => ({
  invitations: [
    { email: INVITED_EMAIL, deviceId: 'C1', name: 'Kitchen', accepted: false, deviceAccessProfileId: 'G1' },
    { email: INVITED_EMAIL, deviceId: 'C2', name: 'Hall', accepted: true, deviceAccessProfileId: 'G2' },
  ],
  profiles: [
    ...DEVICE_SEED.map((d) => profile(d.id, 'FA-' + d.id, 'Full Access', false)),
    profile('C1', 'P1', 'Kids', true, ['Power', 'Speed', 'Lamp']),
    profile('C1', 'P2', 'Guests', true, ['Lamp']),
  ],
  refusePermission: false,
  nextProfile: 3,
}));

/** The switches of a saved profile: a list of `{key: text, value: boolean}`, or the reason it is not. */
function readSwitches(value: unknown): FeatureSwitch[] | string {
  if (!Array.isArray(value)) return 'featureDetailsList must be a list';
  const valid = value.every(
    (s) => s && typeof s === 'object' && typeof s.key === 'string' && typeof s.value === 'boolean',
  );
  return valid
    ? value.map((s: FeatureSwitch) => ({ key: s.key, value: s.value }))
    : 'Each feature needs a key and a true or false value';
}

const publicInvitation = ({ email: _email, ...rest }: SimInvitation): DeviceInvitation => rest;

export const sharingRoutes = defineRoutes([
  {
    method: 'GET',
    path: 'api/deviceDataCollection/getRegisteredDevices',
    auth: true,
    handle: (_req, { state, user }) => ({
      body: ok<RegisteredDevicesReply>({
        deviceDetailsList: sharing(state)
          .invitations.filter((i) => i.email === user.email)
          .map(publicInvitation),
      }),
    }),
  },
  {
    method: 'POST',
    path: 'api/deviceAccess/replyToAccessRequest/',
    auth: true,
    handle: (req, { state, user }) => {
      const s = sharing(state);
      const id = req.query.get('deviceAccessProfileId');
      const answer = req.query.get('isAccepted');
      const invitation = s.invitations.find((i) => i.deviceAccessProfileId === id && i.email === user.email);
      if (!invitation) return { body: refuse('Invitation not found') };
      if (answer !== 'true' && answer !== 'false')
        return { body: refuse('isAccepted must be true or false') };
      // A declined invitation is gone; an accepted one stays listed as accepted.
      if (answer === 'true') invitation.accepted = true;
      else s.invitations = s.invitations.filter((i) => i !== invitation);
      return { body: ok({}, answer === 'true' ? 'Invitation accepted' : 'Invitation declined') };
    },
  },
  {
    method: 'GET',
    path: 'api/deviceAccess/getFeatureList',
    auth: true,
    handle: () => ({ body: ok<AccessFeatureListReply>({ featureList: structuredClone(ACCESS_FEATURES) }) }),
  },
  {
    method: 'GET',
    path: 'api/deviceAccess/listDefaultAccessProfiles',
    auth: true,
    handle: (req, { state, user }) => {
      const device = usersDevice(req, state, user);
      if (isReply(device)) return device;
      const list = sharing(state).profiles.filter((p) => p.deviceId === device.id);
      return { body: ok<AccessProfilesReply>({ deviceDetailsList: structuredClone(list) }) };
    },
  },
  {
    method: 'GET',
    path: 'api/deviceAccess/editDefaultAccessProfile',
    auth: true,
    handle: (req, { state, user }) => {
      const device = usersDevice(req, state, user);
      if (isReply(device)) return device;
      const id = req.query.get('defaultAccessProfileId');
      const found = sharing(state).profiles.find((p) => p.deviceId === device.id && p.id === id);
      if (!found) return { body: refuse('Access profile not found') };
      return { body: ok<EditAccessProfileReply>({ defaultAccessProfile: structuredClone(found) }) };
    },
  },
  {
    method: 'POST',
    path: 'api/deviceAccess/saveDefaultAccessProfile',
    auth: true,
    handle: (req, { state, user }): SimReply => {
      const s = sharing(state);
      if (s.refusePermission) return { body: { responseCode: '403', error: true, message: NO_PERMISSION } };
      const b = bodyFields(req);
      const list = readSwitches(b['featureDetailsList']);
      if (typeof list === 'string') return { body: refuse(list) };
      if (typeof b['name'] !== 'string' || b['name'].trim() === '') {
        return { body: refuse('Access profile name is required') };
      }
      const name = b['name'];
      const device = usersDevice(req, state, user);
      if (isReply(device)) return device;
      if (b['id'] === undefined || b['id'] === null) {
        s.profiles.push({
          id: 'P' + s.nextProfile++,
          deviceId: device.id,
          name,
          deletable: true,
          featureDetailsList: list,
        });
        return { body: ok({}, 'Access profile saved') };
      }
      const found = s.profiles.find((p) => p.id === b['id'] && p.deviceId === device.id);
      if (!found) return { body: refuse('Access profile not found') };
      found.name = name;
      found.featureDetailsList = list;
      return { body: ok({}, 'Access profile updated') };
    },
  },
  {
    method: 'DELETE',
    path: 'api/deviceAccess/deleteDefaultAccessProfile',
    auth: true,
    handle: (req, { state, user }) => {
      const device = usersDevice(req, state, user);
      if (isReply(device)) return device;
      const s = sharing(state);
      const id = req.query.get('defaultAccessProfileId');
      const found = s.profiles.find((p) => p.deviceId === device.id && p.id === id);
      if (!found) return { body: refuse('Access profile not found') };
      if (!found.deletable) return { body: refuse('This access profile cannot be deleted') };
      s.profiles = s.profiles.filter((p) => p !== found);
      return { body: ok({}, 'Access profile deleted') };
    },
  },
]);

/** `GET /__sim/sharing`: the state; `POST {"refusePermission": true|false}` steers profile saves. */
export const sharingTestRoutes = defineRoutes([
  testRoute('GET', 'sharing', (_req, { state }) => ({ body: sharing(state) })),
  testRoute('POST', 'sharing', (req, { state }) => {
    const refusePermission = objectBody(req)?.['refusePermission'];
    if (typeof refusePermission !== 'boolean') return badRequest('"refusePermission" is true or false.');
    sharing(state).refusePermission = refusePermission;
    return DONE;
  }),
]);
