import type {
  CountryCodesReply,
  MemberProfile,
  ProfileReply,
  ProfileUpdateReply,
  TimeZonesReply,
} from '../src/app/models/replies';
import { ok } from './kit/envelope';
import { bodyFields, defineRoutes } from './kit/route';
import { SeedUser } from './seed';

const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
const flag = (v: unknown): boolean | undefined => (typeof v === 'boolean' ? v : undefined);

/** The member record as the gateway shows it. */
export const profileOf = (u: SeedUser): MemberProfile => ({
  firstName: u.firstName,
  lastName: u.lastName,
  email: u.email,
  cellPhoneNumber: u.cellPhone,
  countryCode: u.countryCode,
  zipCode: u.zipCode,
  timeZone: u.timeZone,
  units: text(u['units']),
  defaultLanguage: text(u['defaultLanguage']),
  newsletterConsent: flag(u['newsletterConsent']),
  emailVerified: flag(u['emailVerified']),
  cellPhoneVerified: flag(u['cellPhoneVerified']),
  deviceRegistered: flag(u['deviceRegistered']),
  landingPage: text(u['landingPage']),
});

/** Profile fields the profile update may change. */
const EDITABLE = [
  'firstName',
  'lastName',
  'zipCode',
  'newsletterConsent',
  'units',
  'timeZone',
  'defaultLanguage',
];

/** The profile and the choices its form offers (country codes, time zones). */
export const profileRoutes = defineRoutes([
  {
    method: 'GET',
    path: 'api/userProfileCollection/profile',
    auth: true,
    handle: (_req, { user }) => ({ body: ok<ProfileReply>(profileOf(user)) }),
  },
  {
    method: 'POST',
    path: 'api/userProfileCollection/updateProfile',
    auth: true,
    handle: (req, { user }) => {
      const b = bodyFields(req);
      for (const field of EDITABLE) if (b[field] !== undefined) user[field] = b[field];
      return { body: ok<ProfileUpdateReply>({}, 'Profile updated') };
    },
  },
  {
    method: 'GET',
    path: 'api/utility/countryCode',
    auth: false,
    handle: () => ({
      body: ok<CountryCodesReply>({
        countryCodeList: [
          { countryCode: '1', countryName: 'United States', shortName: 'US' },
          { countryCode: '44', countryName: 'United Kingdom', shortName: 'GB' },
          { countryCode: '91', countryName: 'India', shortName: 'IN' },
        ],
      }),
    }),
  },
  {
    method: 'GET',
    path: 'api/utility/timeZone',
    auth: false,
    handle: (req) => ({
      body: ok<TimeZonesReply>({
        timeZone:
          req.query.get('countryCode') === '1'
            ? ['America/New_York', 'America/Chicago', 'America/Denver', 'America/Los_Angeles']
            : ['Asia/Kolkata'],
      }),
    }),
  },
]);
