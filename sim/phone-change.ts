import { accounts, findUser, issueToken, newOtp, takeCode } from './account-state';
import type { PhoneChangeReply } from '../src/app/models/replies';
import { ok, refuse } from './kit/envelope';
import { defineRoutes, SimReply, SimRequest } from './kit/route';
import { SeedUser } from './seed';
import { SimState } from './state';

// The number waiting for its code lives on the user record, so a reset of the state ends the change.
const PENDING_PHONE = 'pendingPhone';

export const q = (req: SimRequest, key: string): string => req.query.get(key) ?? '';

export const codeAsked = (message: string): SimReply => ({ body: refuse(message, { fieldName: 'otp' }) });

/** Both phone changes: the first call sends a code to the new number, a later one with it completes. */
function changePhone(
  state: SimState,
  user: SeedUser,
  req: SimRequest,
  done: () => Record<string, string>,
): SimReply {
  const number = q(req, 'newPhoneNumber');
  const countryCode = q(req, 'newCountryCode');
  const code = q(req, 'otp');
  if (accounts(state).users.some((u) => u !== user && u.cellPhone === number)) {
    return { body: refuse('This cell phone number is already registered.') };
  }
  const pending = user[PENDING_PHONE] as { number: string; countryCode: string } | undefined;
  if (!code || !pending || pending.number !== number || pending.countryCode !== countryCode) {
    user[PENDING_PHONE] = { number, countryCode };
    newOtp(state, user.email);
    return codeAsked(`Verification code sent to ${number}.`);
  }
  const refused = takeCode(state, user, code);
  if (refused) return codeAsked(refused);
  user.cellPhone = number;
  user.countryCode = countryCode;
  delete user[PENDING_PHONE];
  return { body: ok<PhoneChangeReply>({}, 'Your cell phone number has been updated.'), headers: done() };
}

/** The cell-phone change, signed in (with the password) or signed out (with e-mail and password). */
export const phoneChangeRoutes = defineRoutes([
  {
    method: 'POST',
    path: 'api/userProfileCollection/updatePhoneNumber',
    auth: true,
    handle: (req, { state, user, token }) => {
      if (q(req, 'currentPassword') !== user.password) {
        return { body: refuse('Current password is incorrect.', { fieldName: 'currentPassword' }) };
      }
      return changePhone(state, user, req, () => {
        // The old token ends with the change; the app carries on with the new one.
        accounts(state).tokens.delete(token);
        return { Authorization: issueToken(state, user.email) };
      });
    },
  },
  {
    method: 'POST',
    path: 'api/userProfileCollection/updatePhoneNumberByEmail',
    auth: false,
    handle: (req, { state }) => {
      const user = findUser(state, (u) => u.email === q(req, 'emailId') && u.password === q(req, 'password'));
      if (!user || !q(req, 'clientId')) return { body: refuse('Invalid email or password.') };
      return changePhone(state, user, req, () => ({}));
    },
  },
]);
