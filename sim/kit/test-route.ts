// Test-only control routes live under "/__sim/": they answer plain JSON (not the gateway's envelope),
// never need a token, and are reachable only from the app's own origins (see origins.ts).
import type { Method, Route, RouteContext, SimReply, SimRequest } from './route';

export const TEST_PREFIX = '__sim/';

export const isTestPath = (path: string): boolean => path.startsWith(TEST_PREFIX);

/** A control route at "/__sim/<name>". */
export const testRoute = (
  method: Method,
  name: string,
  handle: (req: SimRequest, ctx: RouteContext) => SimReply | Promise<SimReply>,
): Route => ({ method, path: TEST_PREFIX + name, auth: false, handle });

export const DONE: SimReply = { body: { ok: true } };

/** A control call the simulator cannot act on: nothing changes, the test learns why. */
export const badRequest = (message: string): SimReply => ({
  status: 400,
  body: { error: 'bad_request', message },
});

export const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The request's JSON body when it is an object; an empty body reads as `{}`. */
export function objectBody(req: SimRequest): Record<string, unknown> | undefined {
  if (req.body.trim() === '') return {};
  return isObject(req.json) ? req.json : undefined;
}
