// Test-only control routes live under "/__sim/": they answer plain JSON (not the gateway's envelope),
// never need a token, and are reachable only from the app's own origins (see origins.ts). A control
// that takes a body names its fields (see fields.ts): the kit refuses a body that does not fit
// before the control runs.
import { FieldKinds, Fields, isObject, readFields } from './fields';
import type { Method, Route, RouteContext, SimReply, SimRequest } from './route';

export { isObject };

export const TEST_PREFIX = '__sim/';
/** The browser stand-ins for the phone's radios call these (ble.ts, wifi.ts). */
export const BLE_PREFIX = '__ble/';
export const WIFI_PREFIX = '__wifi/';

export const isTestPath = (path: string): boolean => path.startsWith(TEST_PREFIX);

/**
 * Paths only the app's own pages may call: the controls, and the radios' stand-ins, which hand
 * back what was last written over Bluetooth LE (the Wi-Fi password, the user's token).
 */
export const isAppOnlyPath = (path: string): boolean =>
  [TEST_PREFIX, BLE_PREFIX, WIFI_PREFIX].some((prefix) => path.startsWith(prefix));

/** A control route at "/__sim/<name>" that takes no body (reads, resets). */
export const testRoute = (
  method: Method,
  name: string,
  handle: (req: SimRequest, ctx: RouteContext) => SimReply | Promise<SimReply>,
): Route => ({ method, path: TEST_PREFIX + name, auth: false, handle });

/** A control route at "POST /__sim/<name>" whose body has the fields of `kinds`. */
export function controlRoute<const S extends FieldKinds>(
  name: string,
  kinds: S,
  handle: (body: Fields<S>, ctx: RouteContext) => SimReply | Promise<SimReply>,
): Route {
  return {
    method: 'POST',
    path: TEST_PREFIX + name,
    auth: false,
    fields: kinds,
    handle: (req, ctx) => {
      const body = readFields(kinds, req.body.trim() === '' ? {} : req.json);
      return typeof body === 'string' ? badRequest(body) : handle(body, ctx);
    },
  };
}

export const DONE: SimReply = { body: { ok: true } };

/** A control call the simulator cannot act on: nothing changes, the test learns why. */
export const badRequest = (message: string): SimReply => ({
  status: 400,
  body: { error: 'bad_request', message },
});

/** The request's JSON body when it is an object; an empty body reads as `{}`. */
export function objectBody(req: SimRequest): Record<string, unknown> | undefined {
  if (req.body.trim() === '') return {};
  return isObject(req.json) ? req.json : undefined;
}
