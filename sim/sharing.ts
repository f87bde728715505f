// Sharing a device: the invitations a person has received (listed among their registered devices),
// the features an access profile can switch, and each device's access profiles.
// Tests refuse profile saves for lack of rights through "/__sim/sharing".
import type { AddUserToDeviceDTO } from '../src/app/models/device';
import type {
  DefaultAccessProfile,
  DeviceInvitation,
  DeviceUser,
  FeatureSwitch,
} from '../src/app/models/device-access';
import type {
  AccessFeatureListReply,
  AccessProfilesReply,
  DeviceUsersReply,
  EditAccessProfileReply,
  RegisteredDevicesReply,
  UserAccessDetailsReply,
} from '../src/app/models/replies/sharing-replies';
import { deviceById, DEVICE_SEED } from './devices';
import { NO_PERMISSION, noPermission, ok, refuse } from './kit/envelope';
import { bodyFields, defineRoutes, SimReply } from './kit/route';
import { defineSlice } from './kit/slice';
import { DEMO_EMAIL } from './seed';
import type { SimState } from './state';
import { required } from './kit/fields';
import { controlRoute, DONE, testRoute } from './kit/test-route';

// The refusal's text, for the specs that check it.
export { NO_PERMISSION };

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
    device: true,
    handle: (req, { state, device }) => {
      const list = sharing(state).profiles.filter((p) => p.deviceId === device.id);
      return { body: ok<AccessProfilesReply>({ deviceDetailsList: structuredClone(list) }) };
    },
  },
  {
    method: 'GET',
    path: 'api/deviceAccess/editDefaultAccessProfile',
    auth: true,
    device: true,
    handle: (req, { state, device }) => {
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
    device: true,
    handle: (req, { state, device }): SimReply => {
      const s = sharing(state);
      if (s.refusePermission) return { body: noPermission() };
      const b = bodyFields(req);
      const list = readSwitches(b['featureDetailsList']);
      if (typeof list === 'string') return { body: refuse(list) };
      if (typeof b['name'] !== 'string' || b['name'].trim() === '') {
        return { body: refuse('Access profile name is required') };
      }
      const name = b['name'];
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
    device: true,
    handle: (req, { state, device }) => {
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
  controlRoute('sharing', { refusePermission: required('boolean') }, ({ refusePermission }, { state }) => {
    sharing(state).refusePermission = refusePermission;
    return DONE;
  }),
]);

/** A person's grant to a device as the gateway keeps it: every field the app sends, always present. */
export type SimGrant = Required<AddUserToDeviceDTO> & { id: string; deviceId: string };

const grant = (fields: Partial<SimGrant> & Pick<SimGrant, 'id' | 'deviceId'>): SimGrant => ({
  userId: null,
  countryCode: '91',
  startDate: '2027-01-01',
  startTime: '09:30 AM',
  startTimeDisplay: '09:30',
  userEmailorMobile: null,
  duration: 0,
  durationType: 'days',
  featureMap: null,
  defaultAccessProfileId: null,
  timeZone: 'IST',
  profileName: '',
  featureDetailsList: null,
  forever: false,
  ...fields,
});

/** The grants of the demo account's Kitchen: one for ever, one for 5 hours. */
export const grants = defineSlice<{ grants: SimGrant[]; nextGrant: number }>('grants', () => ({
  grants: [
    grant({
      id: 'G1',
      deviceId: 'C1',
      userId: 'U-ivan',
      userEmailorMobile: '9876500003',
      defaultAccessProfileId: 'P1',
      profileName: 'Kids',
      forever: true,
    }),
    grant({
      id: 'G3',
      deviceId: 'C1',
      userId: 'U-nova',
      userEmailorMobile: '9876500001',
      defaultAccessProfileId: 'P2',
      profileName: 'Guests',
      duration: 5,
      durationType: 'hours',
    }),
  ],
  nextGrant: 4,
}));

const DATE = /^\d{4}-\d{2}-\d{2}$/;
const TIME_12 = /^(0[1-9]|1[0-2]):[0-5]\d (AM|PM)$/;
const TIME_24 = /^([01]\d|2[0-3]):[0-5]\d$/;

/** What is wrong with a grant as sent, or null. The start and duration count only without "forever". */
function grantFault(b: Record<string, unknown>, isNew: boolean): string | null {
  if (typeof b['forever'] !== 'boolean') return 'forever must be true or false';
  if (isNew && !/^\d{10}$/.test(String(b['userEmailorMobile'] ?? '')))
    return 'A 10 digit cell phone number is required';
  if (typeof b['countryCode'] !== 'string' || !/^\d{1,4}$/.test(b['countryCode']))
    return 'Invalid country code';
  if (b['forever']) return null;
  if (typeof b['startDate'] !== 'string' || !DATE.test(b['startDate'])) return 'startDate must be YYYY-MM-DD';
  if (typeof b['startTime'] !== 'string' || !TIME_12.test(b['startTime']))
    return 'startTime must be hh:mm AM/PM';
  if (typeof b['startTimeDisplay'] !== 'string' || !TIME_24.test(b['startTimeDisplay']))
    return 'startTimeDisplay must be HH:mm';
  const duration = b['duration'];
  if (typeof duration !== 'number' || !Number.isInteger(duration) || duration < 1 || duration > 59)
    return 'duration must be a whole number from 1 to 59';
  if (b['durationType'] !== 'days' && b['durationType'] !== 'hours')
    return 'durationType must be days or hours';
  return null;
}

/** The grant's fields as they were sent, over what was kept; the profile's name is the gateway's. */
function applyGrant(target: SimGrant, b: Record<string, unknown>, profileName: string): void {
  const fields = target as unknown as Record<string, unknown>;
  for (const key of Object.keys(target)) {
    if (key !== 'id' && key !== 'deviceId' && key !== 'userId' && b[key] !== undefined) fields[key] = b[key];
  }
  target.profileName = profileName;
}

export const grantRoutes = defineRoutes([
  {
    method: 'POST',
    path: 'api/deviceAccess/addUserToDevice',
    auth: true,
    device: true,
    handle: (req, { state, device }): SimReply => {
      const b = bodyFields(req);
      const g = grants(state);
      const id = b['id'];
      const kept = id === null || id === undefined ? undefined : g.grants.find((x) => x.id === id);
      if (id !== null && id !== undefined && (!kept || kept.deviceId !== device.id)) {
        return { body: refuse('User access not found') };
      }
      const fault = grantFault(b, !kept);
      if (fault) return { body: refuse(fault) };
      const chosen = sharing(state).profiles.find(
        (p) => p.deviceId === device.id && p.id === b['defaultAccessProfileId'],
      );
      if (!chosen) return { body: refuse('Access profile not found') };
      if (kept) {
        applyGrant(kept, b, chosen.name);
        return { body: ok({}, 'User access updated') };
      }
      const created = grant({ id: 'G' + g.nextGrant++, deviceId: device.id });
      applyGrant(created, b, chosen.name);
      g.grants.push(created);
      return { body: ok({}, `Invitation sent to ${created.userEmailorMobile}`) };
    },
  },
  {
    method: 'GET',
    path: 'api/deviceAccess/editUserAccessDetails',
    auth: true,
    handle: (req, { state, user }) => {
      const id = req.query.get('deviceAccessProfileId');
      const found = grants(state).grants.find((x) => x.id === id);
      if (!found || !deviceById(state, found.deviceId)?.users.includes(user.email))
        return { body: refuse('User access not found') };
      return { body: ok<UserAccessDetailsReply>({ addUserToDeviceDTO: structuredClone(found) }) };
    },
  },
]);

// The people who may use a device: its registered users (the owner's entry is the "Admin") and the
// invitations still open, the seed ones and those the invite form has created since. Tests make the
// list answer the permission refusal through "/__sim/device-users".

/** A registered user as the gateway keeps one: the list form plus the device it belongs to. */
type SimDeviceUser = DeviceUser & { deviceId: string };

const deviceUser = (
  fields: Omit<SimDeviceUser, 'countryCode'> & { countryCode?: string },
): SimDeviceUser => ({
  countryCode: '91',
  ...fields,
});

export const deviceUsers = defineSlice('device-users', () => ({
  /** The list is refused for lack of rights (its invitations still come with the refusal). */
  refuseList: false,
  users: [
    deviceUser({
      deviceId: 'C1',
      name: 'Olivia Owner',
      profileName: 'Full Access',
      email: 'owner@example.com',
      mobile: '9876500009',
      type: 'Admin',
      accepted: true,
      valid: true,
      expireIn: 'Never',
      deviceAccessProfileId: 'G0',
    }),
    deviceUser({
      deviceId: 'C1',
      name: 'Demo User',
      profileName: 'Full Access',
      email: DEMO_EMAIL,
      mobile: '9876543210',
      type: 'User',
      accepted: true,
      valid: true,
      expireIn: 'Never',
      deviceAccessProfileId: 'G5',
    }),
    deviceUser({
      deviceId: 'C1',
      name: 'Ivan User',
      profileName: 'Kids',
      email: INVITED_EMAIL,
      mobile: '9876500003',
      type: 'User',
      accepted: false,
      valid: true,
      expireIn: 'Never',
      deviceAccessProfileId: 'G1',
    }),
    deviceUser({
      deviceId: 'C1',
      name: 'Nova User',
      profileName: 'Guests',
      email: 'nodevice@example.com',
      mobile: '9876500001',
      type: 'User',
      accepted: true,
      valid: false,
      expireIn: '0 hours',
      deviceAccessProfileId: 'G3',
    }),
  ],
  invited: [
    deviceUser({
      deviceId: 'C1',
      name: '9876512345',
      profileName: 'Guest',
      valid: true,
      expireIn: '2 days',
      deviceAccessProfileId: 'G6',
    }),
  ],
}));

const listForm = ({ deviceId: _deviceId, ...rest }: SimDeviceUser): DeviceUser => rest;

/** Grants the invite form created that nobody has taken up yet, as open invitations. */
const openGrants = (state: SimState, deviceId: string): DeviceUser[] =>
  grants(state)
    .grants.filter((x) => x.deviceId === deviceId && x.userId === null)
    .map((x) => ({
      name: String(x.userEmailorMobile ?? ''),
      countryCode: x.countryCode ?? '91',
      profileName: x.profileName ?? '',
      valid: true,
      expireIn: x.forever ? 'Never' : `${x.duration} ${x.durationType}`,
      deviceAccessProfileId: x.id,
    }));

export const deviceUserRoutes = defineRoutes([
  {
    method: 'GET',
    path: 'api/deviceAccess/listDeviceUsers',
    auth: true,
    device: true,
    handle: (req, { state, device }) => {
      const s = deviceUsers(state);
      const invitedUsersList = [
        ...s.invited.filter((x) => x.deviceId === device.id).map(listForm),
        ...openGrants(state, device.id),
      ];
      if (s.refuseList) return { body: refuse(NO_PERMISSION, { invitedUsersList }) };
      return {
        body: ok<DeviceUsersReply>({
          activeUsersList: s.users.filter((x) => x.deviceId === device.id).map(listForm),
          invitedUsersList,
        }),
      };
    },
  },
  {
    method: 'POST',
    path: 'api/deviceAccess/reInviteUser',
    auth: true,
    device: true,
    handle: (req, { state, device }) => {
      const who = req.query.get('userEmailOrMobile') ?? '';
      const s = deviceUsers(state);
      const known =
        s.users.some((x) => x.deviceId === device.id && (x.mobile === who || x.email === who)) ||
        s.invited.some((x) => x.deviceId === device.id && x.name === who) ||
        openGrants(state, device.id).some((x) => x.name === who);
      if (!known) return { body: refuse('No invitation for ' + who) };
      return { body: ok({}, 'Invitation sent again') };
    },
  },
  {
    method: 'DELETE',
    path: 'api/deviceAccess/',
    auth: true,
    device: true,
    handle: (req, { state, user, device }) => {
      const id = req.query.get('deviceAccessProfileId');
      const s = deviceUsers(state);
      const entry = s.users.find((x) => x.deviceId === device.id && x.deviceAccessProfileId === id);
      // Nobody withdraws the owner, nor their own access, from this screen.
      if (entry && (entry.type === 'Admin' || entry.email === user.email)) {
        return { body: refuse(NO_PERMISSION) };
      }
      const g = grants(state);
      const granted = g.grants.find((x) => x.deviceId === device.id && x.id === id);
      const invited = s.invited.find((x) => x.deviceId === device.id && x.deviceAccessProfileId === id);
      if (!entry && !granted && !invited) return { body: refuse('User access not found') };
      s.users = s.users.filter((x) => x !== entry);
      s.invited = s.invited.filter((x) => x !== invited);
      g.grants = g.grants.filter((x) => x !== granted);
      return { body: ok({}, 'User access removed') };
    },
  },
]);

/** `POST /__sim/device-users {"refuseList": true|false}` makes the device users list refuse. */
export const deviceUserTestRoutes = defineRoutes([
  controlRoute('device-users', { refuseList: required('boolean') }, ({ refuseList }, { state }) => {
    deviceUsers(state).refuseList = refuseList;
    return DONE;
  }),
]);
