import { isReply, newOtp, signedIn } from './accounts';
import { ok, refuse } from './envelope';
import { GatewayReply, GatewayRequest, RouteTable } from './server';
import { SeedUser } from './seed';
import { SimState } from './state';

// Per-user flags of a running flow live on the user record, so a reset of the state ends them.
const RESET_TOKEN = 'resetToken';
const RESET_VERIFIED = 'resetVerified';
const PENDING_PHONE = 'pendingPhone';

const q = (req: GatewayRequest, key: string): string => req.query.get(key) ?? '';
const codeAsked = (message: string): GatewayReply => ({ body: refuse(message, { fieldName: 'otp' }) });
const WRONG_CODE = 'The verification code is not valid.';

function phoneTaken(state: SimState, number: string, owner: SeedUser): boolean {
  return state.users.some((u) => u !== owner && u.cellPhone === number);
}

/** Points every token and pending code of an address at its new one. */
function renameEmail(state: SimState, user: SeedUser, email: string): void {
  for (const [token, owner] of state.tokens) if (owner === user.email) state.tokens.set(token, email);
  const code = state.otps.get(user.email);
  if (code !== undefined) {
    state.otps.delete(user.email);
    state.otps.set(email, code);
  }
  user.email = email;
}

/** A one-time code that matches the pending one is used up. */
function takeCode(state: SimState, user: SeedUser, code: string): boolean {
  if (!code || state.otps.get(user.email) !== code) return false;
  state.otps.delete(user.email);
  return true;
}

/** E-mail verification, forgotten and changed passwords, cell-phone changes. */
export function accountExtraRoutes(table: RouteTable): void {
  table.set('POST api/userProfileCollection/isEmailVerified/', (req, state) => {
    const user = signedIn(req, state);
    return isReply(user) ? user : { body: ok({ booleanValue: user['emailVerified'] === true }) };
  });

  table.set('POST api/userProfileCollection/resendVerificationEmail', (req, state) => {
    const user = signedIn(req, state);
    return isReply(user) ? user : { body: ok({}, 'Verification email sent.') };
  });

  table.set('POST api/userProfileCollection/updateEmail', (req, state) => {
    const user = signedIn(req, state);
    if (isReply(user)) return user;
    const email = q(req, 'newEmail');
    if (q(req, 'currentPassword') !== user.password)
      return { body: refuse('Current password is incorrect.') };
    if (state.users.some((u) => u !== user && u.email === email)) {
      return { body: refuse('An account with this email already exists.') };
    }
    renameEmail(state, user, email);
    user['emailVerified'] = false;
    return { body: ok({}, 'Email updated.') };
  });

  // Test only: the person followed the link in the verification mail.
  table.set('POST __sim/verify-email', (req, state) => {
    const email = String((req.json as { email?: unknown } | undefined)?.email ?? '');
    const user = state.users.find((u) => u.email === email);
    if (user) user['emailVerified'] = true;
    return { body: ok({ found: !!user }) };
  });

  table.set('POST api/userProfileCollection/checkUserDetailsForPasswordReset', (req, state) => {
    const user = state.users.find(
      (u) =>
        u.email === q(req, 'email') &&
        u.cellPhone === q(req, 'mobileNumber') &&
        u.countryCode === q(req, 'countryCode'),
    );
    if (!user || !q(req, 'clientId'))
      return { body: refuse('No account matches this email and cell phone number.') };
    const token = state.issueToken(user.email);
    user[RESET_TOKEN] = token;
    delete user[RESET_VERIFIED];
    newOtp(state, user.email);
    return { body: ok({}, 'Verification code sent.'), headers: { Authorization: token } };
  });

  table.set('POST api/userProfileCollection/resendPasswordOTP', (req, state) => {
    const user = state.users.find(
      (u) => u.cellPhone === q(req, 'mobileNumber') && u.countryCode === q(req, 'countryCode'),
    );
    if (!user || !user[RESET_TOKEN])
      return { body: refuse('No password reset is pending for this cell phone number.') };
    newOtp(state, user.email);
    return { body: ok({}, 'Verification code sent again.') };
  });

  // The forgotten-password flow sends the code with the account's cell phone and the client id.
  const verifyOtp = table.get('POST api/userProfileCollection/verifyOTP/');
  table.set('POST api/userProfileCollection/verifyOTP/', (req, state, broker) => {
    if (!req.query.has('mobileNumber')) return verifyOtp!(req, state, broker);
    const user = signedIn(req, state);
    if (isReply(user)) return user;
    const token = String(req.headers['authorization']);
    if (user[RESET_TOKEN] !== token || user.cellPhone !== q(req, 'mobileNumber')) {
      return { body: refuse('This code does not belong to a password reset.') };
    }
    if (user.countryCode !== q(req, 'countryCode') || !q(req, 'clientId')) {
      return { body: refuse('Country code or client id missing.') };
    }
    if (!takeCode(state, user, q(req, 'otp'))) return codeAsked(WRONG_CODE);
    user[RESET_VERIFIED] = token;
    return { body: ok({}, 'Verified') };
  });

  table.set('POST api/userProfileCollection/resetPassword', (req, state) => {
    const user = signedIn(req, state);
    if (isReply(user)) return user;
    if (user[RESET_VERIFIED] !== req.headers['authorization'])
      return { body: refuse('Verify the code first.') };
    if (user.cellPhone !== q(req, 'mobileNumber') || user.countryCode !== q(req, 'countryCode')) {
      return { body: refuse('The cell phone number does not match.') };
    }
    const password = q(req, 'newPassword');
    if (!password || password !== q(req, 'confirmPassword'))
      return { body: refuse('Passwords do not match.') };
    user.password = password;
    delete user[RESET_TOKEN];
    delete user[RESET_VERIFIED];
    return { body: ok({}, 'Password reset.') };
  });

  table.set('POST api/userProfileCollection/changePassword', (req, state) => {
    const user = signedIn(req, state);
    if (isReply(user)) return user;
    if (q(req, 'oldPassword') !== user.password) return { body: refuse('Old password is incorrect.') };
    if (!q(req, 'newPassword')) return { body: refuse('New password missing.') };
    user.password = q(req, 'newPassword');
    return { body: ok({}, 'Password changed.') };
  });

  table.set('POST api/userProfileCollection/updatePhoneNumber', (req, state) => {
    const user = signedIn(req, state);
    if (isReply(user)) return user;
    if (q(req, 'currentPassword') !== user.password) {
      return { body: refuse('Current password is incorrect.', { fieldName: 'currentPassword' }) };
    }
    return changePhone(state, user, req, q(req, 'newPhoneNumber'), q(req, 'newCountryCode'), () => {
      // The old token ends with the change; the app carries on with the new one.
      state.tokens.delete(String(req.headers['authorization']));
      return { Authorization: state.issueToken(user.email) };
    });
  });

  table.set('POST api/userProfileCollection/updatePhoneNumberByEmail', (req, state) => {
    const user = state.users.find((u) => u.email === q(req, 'emailId') && u.password === q(req, 'password'));
    if (!user || !q(req, 'clientId')) return { body: refuse('Invalid email or password.') };
    return changePhone(state, user, req, q(req, 'newPhoneNumber'), q(req, 'newCountryCode'), () => ({}));
  });
}

/** Both phone changes: the first call sends a code to the new number, a later one with it completes. */
function changePhone(
  state: SimState,
  user: SeedUser,
  req: GatewayRequest,
  number: string,
  countryCode: string,
  done: () => Record<string, string>,
): GatewayReply {
  if (phoneTaken(state, number, user))
    return { body: refuse('This cell phone number is already registered.') };
  const code = q(req, 'otp');
  const pending = user[PENDING_PHONE] as { number: string; countryCode: string } | undefined;
  if (!code || !pending || pending.number !== number || pending.countryCode !== countryCode) {
    user[PENDING_PHONE] = { number, countryCode };
    newOtp(state, user.email);
    return codeAsked(`Verification code sent to ${number}.`);
  }
  if (!takeCode(state, user, code)) return codeAsked(WRONG_CODE);
  user.cellPhone = number;
  user.countryCode = countryCode;
  delete user[PENDING_PHONE];
  return { body: ok({}, 'Your cell phone number has been updated.'), headers: done() };
}
