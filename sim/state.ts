import { randomBytes } from 'node:crypto';

import { SEED, Seed, SeedUser } from './seed';

export interface LoggedRequest {
  method: string;
  /** The path exactly as sent, "//" and trailing "/" kept, without the query. */
  path: string;
  /** The raw query text, without "?". */
  query: string;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

export interface ForcedReply {
  method?: string;
  path?: string;
  status?: number;
  /** A JSON body. */
  body?: unknown;
  /** A raw body instead: "" for an empty reply, or any non-JSON text. */
  raw?: string;
  headers?: Record<string, string>;
}

/** The request log keeps the latest requests only, so a long `npm start` session stays small. */
export const REQUEST_LOG_LIMIT = 2000;

/** The simulator's whole state, in memory; `reset` brings back the seed. */
export class SimState {
  users: SeedUser[] = [];
  /** token → e-mail of its user */
  tokens = new Map<string, string>();
  requests: LoggedRequest[] = [];
  forced: ForcedReply[] = [];
  clientThemeId = '';
  /** e-mail → the one-time code it must send next */
  otps = new Map<string, string>();
  lastOtp = '';
  pushTokens: { email: string; notificationToken: string; mobileDeviceId: string }[] = [];
  appVersions = { android: '', ios: '' };
  /** Zip codes the zip-code check refuses. */
  badZipCodes: string[] = [];
  /** Each domain's own state, made from its seed on first use after a reset (see kit/slice.ts). */
  private readonly slices = new Map<string, unknown>();

  constructor(private readonly seed: Seed = SEED) {
    this.reset();
  }

  reset(): void {
    const copy = structuredClone(this.seed);
    this.users = copy.users;
    this.tokens = new Map(copy.tokens.map((t) => [t.token, t.email]));
    this.requests = [];
    this.forced = [];
    this.otps = new Map();
    this.lastOtp = '';
    this.pushTokens = [];
    this.clientThemeId = copy.clientThemeId;
    this.appVersions = copy.appVersions;
    this.badZipCodes = copy.badZipCodes;
    this.slices.clear();
  }

  logRequest(entry: LoggedRequest): void {
    this.requests.push(entry);
    if (this.requests.length > REQUEST_LOG_LIMIT) {
      this.requests.splice(0, this.requests.length - REQUEST_LOG_LIMIT);
    }
  }

  slice<T>(name: string, seed: () => T): T {
    if (!this.slices.has(name)) this.slices.set(name, seed());
    return this.slices.get(name) as T;
  }

  issueToken(email: string): string {
    const token = 'bearer ' + randomBytes(16).toString('hex');
    this.tokens.set(token, email);
    return token;
  }

  userByToken(authorization: string | undefined): SeedUser | undefined {
    const email = authorization ? this.tokens.get(authorization) : undefined;
    return email ? this.users.find((u) => u.email === email) : undefined;
  }

  takeForced(method: string, path: string): ForcedReply | undefined {
    const at = this.forced.findIndex(
      (f) => (!f.method || f.method === method) && (!f.path || f.path === path),
    );
    return at < 0 ? undefined : this.forced.splice(at, 1)[0];
  }
}
