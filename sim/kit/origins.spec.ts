import { BLE_CHARS, BLE_SERVICE } from '../ble';
import { ROUTES } from '../routes';
import { useSim } from '../use-sim.testing';
import { mayCall } from './origins';

const sim = useSim();
const at = (path: string) => sim.url + path;

/**
 * Written out rather than taken from APP_ORIGINS, so a change to that list has to be made here
 * too.
 */
const APP = ['http://127.0.0.1:4200', 'http://localhost:4200', 'http://127.0.0.1:4300'];
/**
 * The second differs from an app origin by its port alone. The text "null" is what browsers send
 * for an opaque origin, such as a sandboxed frame; it must not pass for a missing header.
 */
const FOREIGN = ['http://evil.example', 'http://127.0.0.1:4201', 'null'];

describe('who may call the simulator', () => {
  it.each(APP)('lets the app at %s call the control routes', async (origin) => {
    const res = await fetch(at('__sim/otp'), { headers: { Origin: origin } });
    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBe(origin);
  });

  it('lets callers without an Origin (Node, scripts) call the control routes', async () => {
    expect((await fetch(at('__sim/otp'))).status).toBe(200);
  });

  it.each(FOREIGN)('refuses a page at %s before the control route runs', async (origin) => {
    const res = await fetch(at('__sim/next-reply'), {
      method: 'POST',
      headers: { Origin: origin },
      body: JSON.stringify({ path: 'api/admin/config/', status: 500 }),
    });
    expect(res.status).toBe(403);
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
    // The status alone would not show that the control left no forced reply behind.
    expect(sim.state.forced).toEqual([]);
  });

  it.each([
    ['the app', APP[2], 204],
    ['another page', FOREIGN[0], 403],
  ])('answers a preflight to a control route from %s with %i', async (_who, origin, status) => {
    const res = await fetch(at('__sim/reset'), {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
    });
    // The origin check comes ahead of the preflight answer, so a refused page gets 403, not 204.
    expect(res.status).toBe(status);
  });

  it('answers a gateway preflight with the methods and the asked headers', async () => {
    const res = await fetch(at('api/userProfileCollection/profile'), {
      method: 'OPTIONS',
      headers: {
        Origin: APP[0],
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe(APP[0]);
    expect(res.headers.get('access-control-allow-methods')).toContain('DELETE');
    expect(res.headers.get('access-control-allow-headers')).toBe('authorization,content-type');
  });

  it.each(APP)('answers the gateway for the app at %s with the token header exposed', async (origin) => {
    const res = await fetch(at('api/admin/config/'), { headers: { Origin: origin } });
    expect(res.headers.get('access-control-allow-origin')).toBe(origin);
    expect(res.headers.get('access-control-expose-headers')).toBe('Authorization');
    expect((await res.json()).error).toBe(false);
  });
});

describe("the radios' stand-ins answer the app alone", () => {
  const post = (path: string, origin: string, body: unknown = {}) =>
    fetch(at(path), { method: 'POST', headers: { Origin: origin }, body: JSON.stringify(body) });
  const PERIPHERAL = 'A4:CF:12:00:00:01';
  const password = { deviceId: PERIPHERAL, service: BLE_SERVICE, characteristic: BLE_CHARS.password };

  it.each(
    FOREIGN.flatMap((origin) => ['__ble/scan', '__wifi/scan', '__wifi/current'].map((p) => [origin, p])),
  )('refuses a page at %s on %s before the stand-in runs', async (origin, path) => {
    const res = await post(path, origin);
    expect(res.status).toBe(403);
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
    // These reads send no Origin, which the policy lets through, so they can see the state after
    // the refusal.
    const [radio, wifi] = await Promise.all(
      ['ble', 'wifi'].map(async (r) => (await fetch(at('__sim/' + r))).json()),
    );
    expect(radio.log).toEqual([]);
    expect(wifi.scans + wifi.currentReads).toBe(0);
  });

  it('lets no other page read back the Wi-Fi password the app wrote over Bluetooth LE', async () => {
    expect((await post('__ble/connect', APP[2], { deviceId: PERIPHERAL })).status).toBe(200);
    const written = { ...password, bytes: [...Buffer.from('hunter22')] };
    expect((await post('__ble/write', APP[2], written)).status).toBe(200);

    const foreign = await post('__ble/read', FOREIGN[0], password);
    expect(foreign.status).toBe(403);
    // String() joins the bytes with commas, just as a JSON array prints them, so the search would
    // find them anywhere in the answer.
    expect(await foreign.text()).not.toContain(String(written.bytes));
    // The app's own read proves the bytes were there to give away; without it, the refusal could
    // hide an empty store.
    const own = await post('__ble/read', APP[2], password);
    expect((await own.json()).bytes).toEqual(written.bytes);
  });

  it("holds every route under a double underscore to the app's origins, and no gateway route", () => {
    const appOnly = ROUTES.filter((r) => r.path.startsWith('__')).map((r) => r.path);
    // Comparing filtered lists makes a failure name the paths at fault. A listed route under a
    // double-underscore prefix that isAppOnlyPath does not know would show up here.
    expect(appOnly.filter((path) => mayCall(FOREIGN[0], path))).toEqual([]);
    expect(appOnly.filter((path) => !mayCall(APP[0], path))).toEqual([]);
    expect(mayCall(FOREIGN[0], 'api/admin/config/')).toBe(true);
  });
});
