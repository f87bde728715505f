// A simulator route is data: method, raw path, whether it needs a signed-in token (and which tokens
// short of a full session it also takes), whether it acts on one of the caller's devices and whether
// only the device's owner may call it, an optional condition that picks one variant of a path, and
// the handler. The kit builds one table from every domain's routes, refuses duplicates at start, and
// does the token check for `auth` routes and the device and owner checks for `device` routes once.
import type { IncomingHttpHeaders } from 'node:http';

import type { Broker } from '../broker';
import type { SimDevice } from '../devices';
import type { SeedUser } from '../seed';
import type { SimState } from '../state';
import type { SimClock } from './clock';
import { noPermission, refuse } from './envelope';
import type { FieldKinds } from './fields';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';

export interface SimRequest {
  method: string;
  /** The path exactly as sent, without the leading "/" and the query ("api/x", "/api/x" for "//api/x"). */
  path: string;
  /** Query pairs decoded as a browser's URLSearchParams does ("+" reads as a blank). */
  query: URLSearchParams;
  /** The query text exactly as sent, without "?". */
  rawQuery: string;
  headers: IncomingHttpHeaders;
  /** The body read as UTF-8 text; `json` is it parsed, or undefined when it is not JSON. */
  body: string;
  json: unknown;
  /** The body's bytes exactly as sent (an uploaded file read as text would be corrupted). */
  bytes?: Buffer;
}

export interface SimReply {
  status?: number;
  /** A JSON body. */
  body?: unknown;
  /** A raw text body instead of `body`. */
  raw?: string;
  /** Bytes (a picture, a file) with their media type, instead of `body`. */
  bytes?: { data: Uint8Array; type: string };
  headers?: Record<string, string>;
}

export interface RouteContext {
  state: SimState;
  broker: Broker;
  clock: SimClock;
}

/**
 * What a token opens. Sign-in and sign-up give one for the code step ("sign-in-code": the code
 * check, its resend and sign-out), which the accepted code makes a full "session". The
 * forgotten-password check gives one for its code ("reset-code"), which the accepted code moves to
 * "reset": the reset and the sign-out after it. Only a "session" opens everything else.
 */
export type TokenStage = 'session' | 'sign-in-code' | 'reset-code' | 'reset';

/** Whom a token belongs to, and what it opens. */
export interface TokenHolder {
  user: SeedUser;
  stage: TokenStage;
}

/** What an `auth` route's handler gets: the user the token belongs to, always present. */
export interface AuthedContext extends RouteContext {
  user: SeedUser;
  token: string;
}

/** What a `device` route's handler gets: also the caller's device that the request names. */
export interface DeviceContext extends AuthedContext {
  device: SimDevice;
}

/** How the table finds the caller: the user of a token, and the caller's device a request names. */
export interface Lookups {
  user?: (state: SimState, token: string) => TokenHolder | undefined;
  device?: (req: SimRequest, ctx: AuthedContext) => SimDevice | undefined;
}

type Handler<C> = (req: SimRequest, ctx: C) => SimReply | Promise<SimReply>;

interface RouteBase {
  method: Method;
  /** Raw path without the leading "/"; a final "*" takes any rest of the path. */
  path: string;
  /** Picks this variant of the path; variants are tried in order, the one without `when` last. */
  when?: (req: SimRequest, ctx: RouteContext) => boolean;
  /** A control route's body fields, which the kit checks before the handler runs (test-route.ts). */
  fields?: FieldKinds;
  /** The tokens short of a full session that an `auth` route also takes: the steps of their flow. */
  stages?: readonly Exclude<TokenStage, 'session'>[];
}

export type Route =
  | (RouteBase & {
      auth: true;
      device: true;
      /** Only the device's owner may call it; no grant opens it, whatever its profile switches on. */
      owner?: boolean;
      handle: Handler<DeviceContext>;
    })
  | (RouteBase & { auth: true; device?: false; handle: Handler<AuthedContext> })
  | (RouteBase & { auth: false; device?: false; handle: Handler<RouteContext> });

/** Declares a domain's routes with their types checked. */
export const defineRoutes = (routes: Route[]): Route[] => routes;

/** The JSON body's fields; a body that is no JSON object reads as none. */
export const bodyFields = (req: SimRequest): Record<string, unknown> =>
  req.json && typeof req.json === 'object' ? (req.json as Record<string, unknown>) : {};

export const INVALID_TOKEN_REPLY: SimReply = { status: 401, body: { error: 'invalid_token' } };

/** The gateway's answer when the request names no device of the caller's. */
export const DEVICE_NOT_FOUND_REPLY: SimReply = { body: refuse('Device not found') };

/** The gateway's answer to anyone but the owner on an owner's route: a device shared with them. */
export const OWNER_ONLY_REPLY: SimReply = { body: noPermission() };

const keyOf = (r: { method: string; path: string }) => `${r.method} ${r.path}`;

/** Every domain's routes in one look-up; throws at start on a duplicate. */
export class RouteTable {
  private readonly exact = new Map<string, Route[]>();
  private readonly prefixed: Route[] = [];

  /** A table with `auth` or `device` routes cannot do without the lookup that checks them. */
  constructor(
    routes: Route[],
    private readonly lookups: Lookups = {},
  ) {
    const seen = new Map<string, Route[]>();
    for (const route of routes) {
      if (route.auth && !lookups.user) throw new Error(`${keyOf(route)} needs the user lookup`);
      if (route.device && !lookups.device) throw new Error(`${keyOf(route)} needs the device lookup`);
      const list = seen.get(keyOf(route)) ?? [];
      if (list.some((r) => !r.when) && !route.when) throw new Error(`duplicate route ${keyOf(route)}`);
      if (list.some((r) => r.when && r.when === route.when))
        throw new Error(`duplicate route ${keyOf(route)}`);
      list.push(route);
      seen.set(keyOf(route), list);
    }
    for (const [key, list] of seen) {
      // Variants with a condition first, in declaration order; the plain one answers the rest.
      const ordered = [...list.filter((r) => r.when), ...list.filter((r) => !r.when)];
      if (key.endsWith('*')) this.prefixed.push(...ordered);
      else this.exact.set(key, ordered);
    }
    // The longest prefix answers first, so "api/x/y/*" is not swallowed by "api/x/*".
    this.prefixed.sort((a, b) => b.path.length - a.path.length);
  }

  /** Every route, for the walk that checks them all. */
  all(): Route[] {
    return [...[...this.exact.values()].flat(), ...this.prefixed];
  }

  find(req: SimRequest, ctx: RouteContext): Route | undefined {
    const key = `${req.method} ${req.path}`;
    const candidates = [
      ...(this.exact.get(key) ?? []),
      ...this.prefixed.filter((r) => key.startsWith(keyOf(r).slice(0, -1))),
    ];
    return candidates.find((r) => !r.when || r.when(req, ctx));
  }

  /** Runs the route: the token and device checks happen here, once for all routes. */
  async answer(route: Route, req: SimRequest, ctx: RouteContext): Promise<SimReply> {
    if (!route.auth) return route.handle(req, ctx);
    const header = req.headers['authorization'];
    const token = typeof header === 'string' ? header : '';
    const held = token ? this.lookups.user?.(ctx.state, token) : undefined;
    // A token of a step before the session is no session: to every other route it is unknown.
    if (!held || (held.stage !== 'session' && !route.stages?.some((s) => s === held.stage))) {
      return INVALID_TOKEN_REPLY;
    }
    const authed: AuthedContext = { ...ctx, user: held.user, token };
    if (!route.device) return route.handle(req, authed);
    const device = this.lookups.device?.(req, authed);
    if (!device) return DEVICE_NOT_FOUND_REPLY;
    if (route.owner && device.owner !== held.user.email) return OWNER_ONLY_REPLY;
    return route.handle(req, { ...authed, device });
  }
}
