// The accounts the gateway knows, as one state slice like every other domain's: the accounts
// (from the seed after a reset), the tokens they were given and what each opens, the one-time codes
// they must send next and the push tokens their phones registered.
import { randomBytes, randomInt } from 'node:crypto';

import type { TokenHolder, TokenStage } from './kit/route';
import { defineSlice } from './kit/slice';
import { SEED_USERS, SeedUser } from './seed';
import type { SimState } from './state';

/** A code waiting to be sent back, and how often a wrong one was sent in its place. */
interface PendingCode {
  code: string;
  misses: number;
}

interface AccountState {
  users: SeedUser[];
  /** token → its user's e-mail and what the token opens */
  tokens: Map<string, { email: string; stage: TokenStage }>;
  /** e-mail → the one-time code it must send next */
  otps: Map<string, PendingCode>;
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

/** A new token for the account: a full session unless it is given for a step before one. */
export function issueToken(state: SimState, email: string, stage: TokenStage = 'session'): string {
  const token = 'bearer ' + randomBytes(16).toString('hex');
  accounts(state).tokens.set(token, { email, stage });
  return token;
}

/** The user a token belongs to and what it opens: the kit's token check for `auth` routes. */
export function tokenHolder(state: SimState, token: string): TokenHolder | undefined {
  const held = accounts(state).tokens.get(token);
  const user = held && findUser(state, (u) => u.email === held.email);
  return user && held ? { user, stage: held.stage } : undefined;
}

/** The user of a full session's token; a token short of one belongs to nobody here. */
export function userByToken(state: SimState, token: string): SeedUser | undefined {
  const held = tokenHolder(state, token);
  return held?.stage === 'session' ? held.user : undefined;
}

/** The token moves on to the next step of its flow (or becomes a full session). */
export function advanceToken(state: SimState, token: string, stage: TokenStage): void {
  const held = accounts(state).tokens.get(token);
  if (held) held.stage = stage;
}

/** A fresh one-time code for the account; the one before it no longer counts. */
export function newOtp(state: SimState, email: string): string {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  const a = accounts(state);
  a.otps.set(email, { code, misses: 0 });
  a.lastOtp = code;
  return code;
}

/** Wrong codes a pending code survives; after that it is spent until a new one is sent. */
export const CODE_TRIES = 5;
export const WRONG_CODE = 'The verification code is not valid.';
export const CODE_SPENT = 'Too many wrong verification codes. Please ask for a new code.';

/**
 * Takes the code when it matches the pending one (which is then used up) and answers null; else
 * answers why not. A wrong code counts against the pending one, which the fifth miss spends.
 */
export function takeCode(state: SimState, user: SeedUser, code: string): string | null {
  const { otps } = accounts(state);
  const pending = otps.get(user.email);
  if (!pending || pending.misses >= CODE_TRIES) return pending ? CODE_SPENT : WRONG_CODE;
  if (!code || pending.code !== code) {
    pending.misses++;
    return WRONG_CODE;
  }
  otps.delete(user.email);
  return null;
}
