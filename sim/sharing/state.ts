// What the gateway keeps about sharing, in one slice: each device's access profiles, and the grants,
// one per person and device. A grant is what the invite and edit forms send, with whom it is for:
// the device users list, the invitations a person has received and the grant form all read the
// same record, so an edit or an answer shows everywhere at once.
import type { AddUserToDeviceDTO } from '../../src/app/models/device';
import type { DefaultAccessProfile, FeatureSwitch } from '../../src/app/models/device-access';
import { DEVICE_SEED } from '../devices';
import { defineSlice } from '../kit/slice';
import { DEMO_EMAIL, INVITED_EMAIL } from '../seed';

/** A profile as the gateway keeps it: the device is part of the record it sends. */
export type SimProfile = DefaultAccessProfile & { deviceId: string; name: string; deletable: boolean };

/** The account a grant belongs to, once someone with an account holds it. */
export interface Grantee {
  name: string;
  email: string;
  /** "Admin" for the device's owner. */
  type: 'Admin' | 'User';
  /** false while the person has not answered the invitation. */
  accepted: boolean;
  /** The grant reached the person as an invitation: their registered devices list it. */
  invitation: boolean;
}

/** The grant's fields as the app sends and reads them back, every one always present. */
export type GrantFields = Required<AddUserToDeviceDTO>;

/** A person's grant to a device. `grantee` is null while the invitation is open (`userId` null). */
export type SimGrant = GrantFields & {
  id: string;
  deviceId: string;
  grantee: Grantee | null;
  /** The access has run out; a grant saved again starts afresh. */
  expired: boolean;
};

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

/** A grant with the fields the forms leave at their first values. */
export const grant = (fields: Partial<SimGrant> & Pick<SimGrant, 'id' | 'deviceId'>): SimGrant => ({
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
  grantee: null,
  expired: false,
  ...fields,
});

const user = (name: string, email: string, over: Partial<Grantee> = {}): Grantee => ({
  name,
  email,
  type: 'User',
  accepted: true,
  invitation: false,
  ...over,
});

export interface SharingState {
  /** Every device's profiles, in list order; the owner's own profile cannot be deleted. */
  profiles: SimProfile[];
  /** In list order: the device users list shows them in this order. */
  grants: SimGrant[];
  /** Profile saves are refused for lack of rights. */
  refusePermission: boolean;
  /** The device users list is refused for lack of rights (its invitations still come with it). */
  refuseUserList: boolean;
  nextProfile: number;
  nextGrant: number;
}

/**
 * The Kitchen (C1) lists an "Admin" entry (Olivia, an account the simulator does not sign in), the
 * demo account, Ivan (invited, not answered yet, for ever under "Kids"), Nova (for 5 hours under
 * "Guests", run out) and an open invitation; Ivan also holds the Hall (C2), accepted. Only Ivan's
 * grants came to him as invitations. Whoever the lists name, the one account that may change a
 * device's sharing is its `owner` (devices.ts): the demo account, for every seed device.
 */
export const sharing = defineSlice<SharingState>('sharing', () => ({
  profiles: [
    ...DEVICE_SEED.map((d) => profile(d.id, 'FA-' + d.id, 'Full Access', false)),
    profile('C1', 'P1', 'Kids', true, ['Power', 'Speed', 'Lamp']),
    profile('C1', 'P2', 'Guests', true, ['Lamp']),
  ],
  grants: [
    grant({
      id: 'G0',
      deviceId: 'C1',
      userId: 'U-olivia',
      userEmailorMobile: '9876500009',
      defaultAccessProfileId: 'FA-C1',
      profileName: 'Full Access',
      forever: true,
      grantee: user('Olivia Owner', 'owner@example.com', { type: 'Admin' }),
    }),
    grant({
      id: 'G5',
      deviceId: 'C1',
      userId: 'U-demo',
      userEmailorMobile: '9876543210',
      defaultAccessProfileId: 'FA-C1',
      profileName: 'Full Access',
      forever: true,
      grantee: user('Demo User', DEMO_EMAIL),
    }),
    grant({
      id: 'G1',
      deviceId: 'C1',
      userId: 'U-ivan',
      userEmailorMobile: '9876500003',
      defaultAccessProfileId: 'P1',
      profileName: 'Kids',
      forever: true,
      grantee: user('Ivan User', INVITED_EMAIL, { accepted: false, invitation: true }),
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
      grantee: user('Nova User', 'nodevice@example.com'),
      expired: true,
    }),
    grant({
      id: 'G6',
      deviceId: 'C1',
      userEmailorMobile: '9876512345',
      profileName: 'Guest',
      duration: 2,
      durationType: 'days',
    }),
    grant({
      id: 'G2',
      deviceId: 'C2',
      userId: 'U-ivan',
      userEmailorMobile: '9876500003',
      defaultAccessProfileId: 'FA-C2',
      profileName: 'Full Access',
      forever: true,
      grantee: user('Ivan User', INVITED_EMAIL, { invitation: true }),
    }),
  ],
  refusePermission: false,
  refuseUserList: false,
  nextProfile: 3,
  nextGrant: 4,
}));

/** How long the access still lasts, as the gateway words it. */
export const expireIn = (g: SimGrant): string =>
  g.forever ? 'Never' : `${g.expired ? 0 : g.duration} ${g.durationType}`;

/** The grant's fields as the app reads them back. */
export function grantFields(g: SimGrant): GrantFields & { id: string; deviceId: string } {
  const { grantee: _grantee, expired: _expired, ...fields } = structuredClone(g);
  return fields;
}
