// The accounts that `npm start` and the browser tests begin with.
// Every password here is loopback test material.

export interface SeedUser {
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  cellPhone: string;
  countryCode: string;
  zipCode: string;
  timeZone: string;
  [field: string]: unknown;
}

export const THEME_IDS = {
  GoGreen: '0000000000000000000000a1',
  Animation: '0000000000000000000000a2',
  Holi: '0000000000000000000000a3',
  Eid: '0000000000000000000000a4',
};

/** Every seed account signs in with this password (loopback test material). */
export const SEED_PASSWORD = 'Demo@1234';

/** The account `npm start` signs in with; the appliance seeds give it their demo devices. */
export const DEMO_EMAIL = 'demo@example.com';
/** The account that has been invited to the demo account's devices (sharing/state.ts). */
export const INVITED_EMAIL = 'invited@example.com';

function account(
  email: string,
  cellPhone: string,
  firstName: string,
  flags: Partial<SeedUser> = {},
): SeedUser {
  return {
    email,
    password: SEED_PASSWORD,
    firstName,
    lastName: 'User',
    cellPhone,
    countryCode: '91',
    zipCode: '12345',
    timeZone: 'IST',
    units: 'metric',
    defaultLanguage: 'en',
    newsletterConsent: false,
    emailVerified: true,
    cellPhoneVerified: true,
    deviceRegistered: false,
    landingPage: '',
    profilePicture: '',
    ...flags,
  };
}

export const SEED_USERS: SeedUser[] = [
  account(DEMO_EMAIL, '9876543210', 'Demo', { deviceRegistered: true }),
  account('nodevice@example.com', '9876500001', 'Nova', { deviceRegistered: false }),
  account('unverified@example.com', '9876500002', 'Uma', { emailVerified: false }),
  account(INVITED_EMAIL, '9876500003', 'Ivan', { landingPage: 'invited', deviceRegistered: true }),
];
