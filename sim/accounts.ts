import { randomInt } from 'node:crypto';

import type {
  LoginReply,
  LogoutReply,
  OtpReply,
  RegisterTokenReply,
  SignUpReply,
} from '../src/app/models/replies';
import { ok, refuse } from './kit/envelope';
import { bodyFields as body, defineRoutes } from './kit/route';
import { profileOf } from './profile';
import { SeedUser } from './seed';
import { SimState } from './state';

export function newOtp(state: SimState, email: string): string {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  state.otps.set(email, code);
  state.lastOtp = code;
  return code;
}

function newUser(b: Record<string, unknown>): SeedUser {
  return {
    email: String(b['email'] ?? ''),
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
}

/** Sign-up, sign-in, one-time codes, push tokens and sign-out. */
export const accountRoutes = defineRoutes([
  {
    method: 'POST',
    path: 'api/userProfileCollection/login',
    auth: false,
    handle: (req, { state }) => {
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
      return { body: ok<LoginReply>(profileOf(user)), headers: { Authorization: token } };
    },
  },
  {
    method: 'POST',
    path: 'api/userProfileCollection/',
    auth: false,
    handle: (req, { state }) => {
      const b = body(req);
      const user = newUser(b);
      if (state.users.some((u) => u.email === user.email || u.cellPhone === b['mobileNumber'])) {
        return { body: refuse('An account with this email or cell phone number already exists.') };
      }
      state.users.push(user);
      const token = state.issueToken(user.email);
      newOtp(state, user.email);
      return {
        body: ok<SignUpReply>({ deviceRegistered: false, landingPage: '', zipCode: user.zipCode }),
        headers: { Authorization: token },
      };
    },
  },
  {
    method: 'POST',
    path: 'api/userProfileCollection/verifyOTP/',
    auth: true,
    handle: (req, { state, user }) => {
      if (req.query.get('otp') !== state.otps.get(user.email)) {
        return { body: refuse('The verification code is not valid.', { fieldName: 'otp' }) };
      }
      state.otps.delete(user.email);
      user['cellPhoneVerified'] = true;
      return { body: ok<OtpReply>({}, 'Verified') };
    },
  },
  {
    method: 'POST',
    path: 'api/userProfileCollection/requestOTP/',
    auth: true,
    handle: (req, { state, user }) => {
      newOtp(state, user.email);
      return { body: ok<OtpReply>({}, req.query.get('method') === 'mail' ? 'Sent by mail' : 'Sent') };
    },
  },
  {
    method: 'POST',
    path: 'api/userProfileCollection/registerToken',
    auth: true,
    handle: (req, { state, user }) => {
      const notificationToken = req.query.get('notificationToken') ?? '';
      const mobileDeviceId = req.query.get('mobileDeviceId') ?? '';
      state.pushTokens.push({ email: user.email, notificationToken, mobileDeviceId });
      return { body: ok<RegisterTokenReply>({ notificationToken }) };
    },
  },
  {
    method: 'DELETE',
    path: 'api/userProfileCollection/logout',
    auth: true,
    handle: (_req, { state, token }) => {
      state.tokens.delete(token);
      return { body: ok<LogoutReply>({}, 'Logged out') };
    },
  },
]);
