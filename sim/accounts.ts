import { randomInt } from 'node:crypto';

import { ok, refuse } from './envelope';
import { GatewayReply, GatewayRequest, RouteTable } from './server';
import { SeedUser } from './seed';
import { SimState } from './state';

const INVALID_TOKEN: GatewayReply = { status: 401, body: { error: 'invalid_token' } };

/** The user a request's token belongs to, or the gateway's 401 for an unknown token. */
export function signedIn(req: GatewayRequest, state: SimState): SeedUser | GatewayReply {
  const auth = req.headers['authorization'];
  const user = state.userByToken(typeof auth === 'string' ? auth : undefined);
  return user ?? INVALID_TOKEN;
}

export const isReply = (x: SeedUser | GatewayReply): x is GatewayReply => 'body' in x;

export function newOtp(state: SimState, email: string): string {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  state.otps.set(email, code);
  state.lastOtp = code;
  return code;
}

const body = (req: GatewayRequest): Record<string, unknown> =>
  req.json && typeof req.json === 'object' ? (req.json as Record<string, unknown>) : {};

export const profileOf = (u: SeedUser) => ({
  firstName: u.firstName,
  lastName: u.lastName,
  email: u.email,
  cellPhoneNumber: u.cellPhone,
  countryCode: u.countryCode,
  zipCode: u.zipCode,
  timeZone: u.timeZone,
  units: u['units'],
  defaultLanguage: u['defaultLanguage'],
  newsletterConsent: u['newsletterConsent'],
  emailVerified: u['emailVerified'],
  cellPhoneVerified: u['cellPhoneVerified'],
  deviceRegistered: u['deviceRegistered'],
  landingPage: u['landingPage'],
});

/** Sign-up, sign-in, one-time codes, push tokens, profile and sign-out. */
export function accountRoutes(table: RouteTable): void {
  table.set('POST api/userProfileCollection/login', (req, state) => {
    const b = body(req);
    const user = state.users.find(
      (u) =>
        u.cellPhone === b['mobileNumber'] &&
        u.countryCode === b['countryCode'] &&
        u.password === b['password'],
    );
    if (!user) return { body: refuse('Invalid cell phone number or password.') };
    const token = state.issueToken(user.email);
    newOtp(state, user.email);
    return { body: ok(profileOf(user)), headers: { Authorization: token } };
  });

  table.set('POST api/userProfileCollection/', (req, state) => {
    const b = body(req);
    const email = String(b['email'] ?? '');
    if (state.users.some((u) => u.email === email || u.cellPhone === b['mobileNumber'])) {
      return { body: refuse('An account with this email or cell phone number already exists.') };
    }
    const user: SeedUser = {
      email,
      password: String(b['password'] ?? ''),
      firstName: String(b['firstName'] ?? ''),
      lastName: String(b['lastName'] ?? ''),
      cellPhone: String(b['mobileNumber'] ?? ''),
      countryCode: String(b['countryCode'] ?? ''),
      zipCode: String(b['zipcode'] ?? ''),
      timeZone: String(b['timeZone'] ?? ''),
      units: b['units'],
      defaultLanguage: 'en',
      newsletterConsent: b['newsletterConsent'] === true,
      emailVerified: false,
      cellPhoneVerified: false,
      deviceRegistered: false,
      landingPage: '',
      profilePicture: '',
    };
    state.users.push(user);
    const token = state.issueToken(email);
    newOtp(state, email);
    return {
      body: ok({ deviceRegistered: false, landingPage: '', zipCode: user.zipCode }),
      headers: { Authorization: token },
    };
  });

  table.set('POST api/userProfileCollection/verifyOTP/', (req, state) => {
    const user = signedIn(req, state);
    if (isReply(user)) return user;
    if (req.query.get('otp') !== state.otps.get(user.email)) {
      return { body: refuse('The verification code is not valid.', { fieldName: 'otp' }) };
    }
    state.otps.delete(user.email);
    user['cellPhoneVerified'] = true;
    return { body: ok({}, 'Verified') };
  });

  table.set('POST api/userProfileCollection/requestOTP/', (req, state) => {
    const user = signedIn(req, state);
    if (isReply(user)) return user;
    newOtp(state, user.email);
    return { body: ok({}, req.query.get('method') === 'mail' ? 'Sent by mail' : 'Sent') };
  });

  table.set('POST api/userProfileCollection/registerToken', (req, state) => {
    const user = signedIn(req, state);
    if (isReply(user)) return user;
    const notificationToken = req.query.get('notificationToken') ?? '';
    state.pushTokens.push({
      email: user.email,
      notificationToken,
      mobileDeviceId: req.query.get('mobileDeviceId') ?? '',
    });
    return { body: ok({ notificationToken }) };
  });

  table.set('DELETE api/userProfileCollection/logout', (req, state) => {
    const user = signedIn(req, state);
    if (isReply(user)) return user;
    state.tokens.delete(String(req.headers['authorization']));
    return { body: ok({}, 'Logged out') };
  });

  table.set('GET api/userProfileCollection/profile', (req, state) => {
    const user = signedIn(req, state);
    return isReply(user) ? user : { body: ok(profileOf(user)) };
  });

  table.set('POST api/userProfileCollection/updateProfile', (req, state) => {
    const user = signedIn(req, state);
    if (isReply(user)) return user;
    const b = body(req);
    for (const [from, to] of [
      ['firstName', 'firstName'],
      ['lastName', 'lastName'],
      ['zipCode', 'zipCode'],
      ['newsletterConsent', 'newsletterConsent'],
      ['units', 'units'],
      ['timeZone', 'timeZone'],
      ['defaultLanguage', 'defaultLanguage'],
    ]) {
      if (b[from] !== undefined) user[to] = b[from];
    }
    return { body: ok({}, 'Profile updated') };
  });

  table.set('GET api/userProfileCollection/getProfilePicture', (req, state) => {
    const user = signedIn(req, state);
    return isReply(user) ? user : { body: ok({ base64Image: user['profilePicture'] || null }) };
  });

  table.set('GET api/utility/countryCode', () => ({
    body: ok({ countryCodeList: [{ countryCode: '1' }, { countryCode: '44' }, { countryCode: '91' }] }),
  }));

  table.set('GET api/utility/timeZone', (req) => ({
    body: ok({
      timeZone:
        req.query.get('countryCode') === '1'
          ? ['America/New_York', 'America/Chicago', 'America/Denver', 'America/Los_Angeles']
          : ['Asia/Kolkata'],
    }),
  }));
}
