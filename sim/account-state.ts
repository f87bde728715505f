// The accounts the gateway knows, as one state slice like every other domain's: the accounts
// (from the seed after a reset), the tokens they were given, the one-time codes they must send
// next and the push tokens their phones registered.
import { randomBytes, randomInt } from 'node:crypto';

import { defineSlice } from './kit/slice';
import { SEED_USERS, SeedUser } from './seed';
import type { SimState } from './state';

interface AccountState {
  users: SeedUser[];
  /** token → e-mail of its user */
  tokens: Map<string, string>;
  /** e-mail → the one-time code it must send next */
  otps: Map<string, string>;
  lastOtp: string;
  pushTokens: { email: string; notificationToken: string; mobileDeviceId: string }[];
}

export const accounts = defineSlice<AccountState>('accounts', () => ({
  users: structuredClone(SEED_USERS),
  tokens: new Map(),
  otps: new Map(),
  lastOtp: '',
  pushTokens: [],
}));

export const findUser = (state: SimState, match: (u: SeedUser) => boolean): SeedUser | undefined =>
  accounts(state).users.find(match);

export function issueToken(state: SimState, email: string): string {
  const token = 'bearer ' + randomBytes(16).toString('hex');
  accounts(state).tokens.set(token, email);
  return token;
}

/** The user a token belongs to: the kit's token check for `auth` routes. */
export function userByToken(state: SimState, token: string): SeedUser | undefined {
  const email = accounts(state).tokens.get(token);
  return email === undefined ? undefined : findUser(state, (u) => u.email === email);
}

/** A fresh one-time code for the account; the one before it no longer counts. */
export function newOtp(state: SimState, email: string): string {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  const a = accounts(state);
  a.otps.set(email, code);
  a.lastOtp = code;
  return code;
}

/** A one-time code that matches the pending one is used up. */
export function takeCode(state: SimState, user: SeedUser, code: string): boolean {
  const { otps } = accounts(state);
  if (!code || otps.get(user.email) !== code) return false;
  otps.delete(user.email);
  return true;
}
