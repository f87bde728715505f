/*
 * Serves the account requests of the simulated gateway. Login and sign-up both issue a token for
 * the code step and make a one-time code; verifying the code turns that same token into a full
 * session, and sign-out deletes it. Tokens, codes and push tokens all refer to an account by its
 * e-mail, so no two users may share one. A handler that turns a request down returns a `refuse`
 * body and leaves the token's stage as it was.
 */
import type {
  LoginReply,
  LogoutReply,
  OtpReply,
  RegisterTokenReply,
  SignUpReply,
} from '../src/app/models/replies';
import { ok, refuse } from './kit/envelope';
import { bodyFields as body, defineRoutes } from './kit/route';
import { testRoute } from './kit/test-route';
import { profileOf } from './profile';
import { accounts, advanceToken, findUser, issueToken, newOtp, takeCode } from './account-state';
import { SeedUser } from './seed';

/**
 * Builds the account without refusing anything: a missing field becomes '' and other values become
 * text, so the number 9000000001 is stored as '9000000001'. `units` is kept as sent, and the
 * newsletter consent counts only when it is literally `true`, not the text 'true'.
 */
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
    // All three fields must match on one user, by strict equality with the raw body: a country
    // code sent as the number 91 doesn't match '91'. The refusal doesn't say which field was
    // wrong.
    handle: (req, { state }) => {
      const b = body(req);
      const user = findUser(
        state,
        (u) =>
          u.cellPhone === b['mobileNumber'] &&
          u.countryCode === b['countryCode'] &&
          u.password === b['password'],
      );
      if (!user) return { body: refuse('Invalid cell phone number or password.') };
      // Good for the code step only, until the code comes back.
      const token = issueToken(state, user.email, 'sign-in-code');
      // Codes are kept per e-mail, not per token. A second sign-in replaces the first one's code,
      // while both tokens stay in the map.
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
      const { users } = accounts(state);
      // This check must come before the push: lookups by e-mail return the first match, so a
      // duplicate's token would open the older account. The phone number is compared without its
      // country code, so the same number under another country is refused too.
      if (users.some((u) => u.email === user.email || u.cellPhone === b['mobileNumber'])) {
        return { body: refuse('An account with this email or cell phone number already exists.') };
      }
      // `users` is the slice's own array, so from here on the new account can sign in and its
      // token can be resolved.
      users.push(user);
      const token = issueToken(state, user.email, 'sign-in-code');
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
    stages: ['sign-in-code'],
    // A missing `otp` is passed on as '' and counts as a miss like any wrong code. The token
    // advances only after `takeCode` has answered null.
    handle: (req, { state, user, token }) => {
      const refused = takeCode(state, user, req.query.get('otp') ?? '');
      if (refused) return { body: refuse(refused, { fieldName: 'otp' }) };
      advanceToken(state, token, 'session');
      // `user` is the object held in the slice, not a copy, so the change lasts beyond this
      // request.
      user['cellPhoneVerified'] = true;
      return { body: ok<OtpReply>({}, 'Verified') };
    },
  },
  {
    method: 'POST',
    path: 'api/userProfileCollection/requestOTP/',
    auth: true,
    stages: ['sign-in-code'],
    // Asking again drops the earlier code and its misses, which is the way out of a spent code.
    // The `method` only changes the wording of the reply.
    handle: (req, { state, user }) => {
      newOtp(state, user.email);
      return { body: ok<OtpReply>({}, req.query.get('method') === 'mail' ? 'Sent by mail' : 'Sent') };
    },
  },
  {
    method: 'POST',
    path: 'api/userProfileCollection/registerToken',
    auth: true,
    // The phone registers for notices after every accepted code, the password reset's included.
    stages: ['reset'],
    // Each call appends an entry, so registering the same phone twice lists it twice. Missing
    // parameters are stored as ''.
    handle: (req, { state, user }) => {
      const notificationToken = req.query.get('notificationToken') ?? '';
      const mobileDeviceId = req.query.get('mobileDeviceId') ?? '';
      accounts(state).pushTokens.push({ email: user.email, notificationToken, mobileDeviceId });
      return { body: ok<RegisterTokenReply>({ notificationToken }) };
    },
  },
  {
    method: 'DELETE',
    path: 'api/userProfileCollection/logout',
    auth: true,
    // Leaving the code screen, and the end of a password reset, sign out with their own token.
    stages: ['sign-in-code', 'reset-code', 'reset'],
    // Only the token of this request goes. Other tokens of the account, its pending code and its
    // registered push tokens stay.
    handle: (_req, { state, token }) => {
      accounts(state).tokens.delete(token);
      return { body: ok<LogoutReply>({}, 'Logged out') };
    },
  },
  // The one-time code sent last, and the push tokens registered, for tests to read.
  testRoute('GET', 'otp', (_req, { state }) => ({ body: { otp: accounts(state).lastOtp } })),
  testRoute('GET', 'push-tokens', (_req, { state }) => ({ body: accounts(state).pushTokens })),
]);
