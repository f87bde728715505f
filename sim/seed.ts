// Accounts and settings that `npm start` and the browser tests begin with.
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

export interface Seed {
  users: SeedUser[];
  tokens: { token: string; email: string }[];
  clientThemeId: string;
  appVersions: { android: string; ios: string };
}

export const THEME_IDS = {
  GoGreen: '0000000000000000000000a1',
  Animation: '0000000000000000000000a2',
  Holi: '0000000000000000000000a3',
  Eid: '0000000000000000000000a4',
};

export const SEED: Seed = {
  users: [
    {
      email: 'demo@example.com',
      password: 'Demo@1234',
      firstName: 'Demo',
      lastName: 'User',
      cellPhone: '9876543210',
      countryCode: '91',
      zipCode: '12345',
      timeZone: 'IST',
    },
  ],
  tokens: [],
  clientThemeId: THEME_IDS.GoGreen,
  appVersions: { android: '1.0.0', ios: '1.0.0' },
};
