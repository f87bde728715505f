/*
 * Simulates the account calls for verifying and changing an e-mail address and for resetting or
 * changing a password. Handlers read their input from the query, check it against the user record,
 * change that record and answer with an ok or a refusing envelope. A forgotten password takes
 * three calls in order: the details give a token of stage "reset-code" and a code, the right code
 * advances the token to "reset", and only then is a new password taken. The user record remembers
 * which token the running reset belongs to.
 */
import { accounts, advanceToken, findUser, issueToken, newOtp, takeCode } from './account-state';
import type {
  EmailChangeReply,
  EmailVerifiedReply,
  OtpReply,
  PasswordReply,
} from '../src/app/models/replies';
import { ok, refuse } from './kit/envelope';
import { defineRoutes, SimReply } from './kit/route';
import { required } from './kit/fields';
import { controlRoute } from './kit/test-route';
import { SeedUser } from './seed';
import { SimState } from './state';
import { codeAsked, q } from './phone-change';

// Per-user flags of a running flow live on the user record, so a reset of the state ends them.
const RESET_TOKEN = 'resetToken';
/**
 * Holds the token whose code was right, not a plain flag, so the reset can check that it comes
 * from that same token.
 */
const RESET_VERIFIED = 'resetVerified';

/** Points every token and pending code of an address at its new one. */
function renameEmail(state: SimState, user: SeedUser, email: string): void {
  // Tokens and codes refer to the user by address, so they must move along or a signed-in user's
  // token would point at no account. The record's own address changes last, because the steps
  // before still look things up by the old one.
  const { tokens, otps } = accounts(state);
  for (const held of tokens.values()) if (held.email === user.email) held.email = email;
  const code = otps.get(user.email);
  if (code !== undefined) {
    otps.delete(user.email);
    otps.set(email, code);
  }
  user.email = email;
}

/** E-mail verification, forgotten and changed passwords. */
export const accountExtraRoutes = defineRoutes([
  {
    method: 'POST',
    path: 'api/userProfileCollection/isEmailVerified/',
    auth: true,
    // A user record without the flag counts as unverified.
    handle: (_req, { user }) => ({
      body: ok<EmailVerifiedReply>({ booleanValue: user['emailVerified'] === true }),
    }),
  },
  {
    method: 'POST',
    path: 'api/userProfileCollection/resendVerificationEmail',
    auth: true,
    handle: () => ({ body: ok<EmailChangeReply>({}, 'Verification email sent.') }),
  },
  {
    method: 'POST',
    path: 'api/userProfileCollection/updateEmail',
    auth: true,
    handle: (req, { state, user }) => {
      const email = q(req, 'newEmail');
      if (q(req, 'currentPassword') !== user.password)
        return { body: refuse('Current password is incorrect.') };
      // The user's own address is not a clash, so sending it again passes, but it still turns
      // unverified below.
      if (accounts(state).users.some((u) => u !== user && u.email === email)) {
        return { body: refuse('An account with this email already exists.') };
      }
      renameEmail(state, user, email);
      user['emailVerified'] = false;
      return { body: ok<EmailChangeReply>({}, 'Email updated.') };
    },
  },
  // The person followed the link in the verification mail.
  controlRoute('verify-email', { email: required('text') }, ({ email }, { state }) => {
    // An unknown address is no error: the reply is then `found: false` and nothing changes.
    const user = findUser(state, (u) => u.email === email);
    if (user) user['emailVerified'] = true;
    return { body: ok({ found: !!user }) };
  }),
  {
    method: 'POST',
    path: 'api/userProfileCollection/checkUserDetailsForPasswordReset',
    auth: false,
    handle: (req, { state }) => {
      const user = findUser(
        state,
        (u) =>
          u.email === q(req, 'email') &&
          u.cellPhone === q(req, 'mobileNumber') &&
          u.countryCode === q(req, 'countryCode'),
      );
      if (!user || !q(req, 'clientId'))
        return { body: refuse('No account matches this email and cell phone number.') };
      // Good for the code of this reset only, then for the reset itself.
      const token = issueToken(state, user.email, 'reset-code');
      // A second request overwrites the first one's token, so only the latest can go on to the
      // code check. Any earlier verification is dropped with it.
      user[RESET_TOKEN] = token;
      delete user[RESET_VERIFIED];
      newOtp(state, user.email);
      return { body: ok<PasswordReply>({}, 'Verification code sent.'), headers: { Authorization: token } };
    },
  },
  {
    method: 'POST',
    path: 'api/userProfileCollection/resendPasswordOTP',
    auth: false,
    handle: (req, { state }) => {
      const user = findUser(
        state,
        (u) => u.cellPhone === q(req, 'mobileNumber') && u.countryCode === q(req, 'countryCode'),
      );
      // The token left on the record marks a pending reset; without it no code is sent.
      if (!user || !user[RESET_TOKEN]) {
        return { body: refuse('No password reset is pending for this cell phone number.') };
      }
      newOtp(state, user.email);
      return { body: ok<OtpReply>({}, 'Verification code sent again.') };
    },
  },
  // The forgotten-password flow sends the code with the account's cell phone and the client id.
  {
    method: 'POST',
    path: 'api/userProfileCollection/verifyOTP/',
    auth: true,
    // Sign-in sends its code to this same path without a mobileNumber, so that parameter decides
    // which flow is meant.
    when: (req) => req.query.has('mobileNumber'),
    stages: ['reset-code'],
    handle: (req, { state, user, token }): SimReply => {
      if (user[RESET_TOKEN] !== token || user.cellPhone !== q(req, 'mobileNumber')) {
        return { body: refuse('This code does not belong to a password reset.') };
      }
      if (user.countryCode !== q(req, 'countryCode') || !q(req, 'clientId')) {
        return { body: refuse('Country code or client id missing.') };
      }
      // A result here means the code was refused, and the token then stays at "reset-code" so the
      // user can try again.
      const refused = takeCode(state, user, q(req, 'otp'));
      if (refused) return codeAsked(refused);
      advanceToken(state, token, 'reset');
      user[RESET_VERIFIED] = token;
      return { body: ok<OtpReply>({}, 'Verified') };
    },
  },
  {
    method: 'POST',
    path: 'api/userProfileCollection/resetPassword',
    auth: true,
    stages: ['reset'],
    handle: (req, { user, token }) => {
      // The stage alone is not enough: if a newer reset was begun after this token's code, the
      // mark is gone and the token is refused.
      if (user[RESET_VERIFIED] !== token) return { body: refuse('Verify the code first.') };
      if (user.cellPhone !== q(req, 'mobileNumber') || user.countryCode !== q(req, 'countryCode')) {
        return { body: refuse('The cell phone number does not match.') };
      }
      const password = q(req, 'newPassword');
      // Two empty passwords are equal, so emptiness is tested separately.
      if (!password || password !== q(req, 'confirmPassword'))
        return { body: refuse('Passwords do not match.') };
      user.password = password;
      // Clearing both marks ends the flow: the same token cannot reset twice, and a resend finds
      // nothing pending.
      delete user[RESET_TOKEN];
      delete user[RESET_VERIFIED];
      return { body: ok<PasswordReply>({}, 'Password reset.') };
    },
  },
  {
    method: 'POST',
    path: 'api/userProfileCollection/changePassword',
    auth: true,
    handle: (req, { user }) => {
      if (q(req, 'oldPassword') !== user.password) return { body: refuse('Old password is incorrect.') };
      if (!q(req, 'newPassword')) return { body: refuse('New password missing.') };
      user.password = q(req, 'newPassword');
      return { body: ok<PasswordReply>({}, 'Password changed.') };
    },
  },
]);
