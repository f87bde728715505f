/*
 * Drives the simulated phone Wi-Fi over HTTP from two sides: `phone` calls the "__wifi/"
 * operations as the app would, and `control` sets the phone up or reads its record through
 * "__sim/wifi". Most tests follow one path: set a behaviour, call an operation, then compare the
 * answer or the record. The exact counts and join lists expected here hold only when a test begins
 * from the seeded state.
 */
import { useSim } from './use-sim.testing';
import { SEED_NETWORKS } from './wifi';

const sim = useSim();

/** What the browser stand-in sends: a POST with a plain-text JSON body. */
async function phone(operation: string, body: unknown = {}): Promise<{ status: number; body: unknown }> {
  const res = await fetch(sim.url + '__wifi/' + operation, { method: 'POST', body: JSON.stringify(body) });
  return { status: res.status, body: await res.json() };
}
async function control(method: 'GET' | 'POST', body?: unknown): Promise<{ status: number; body: unknown }> {
  // A GET must go out without a body, because fetch rejects one that has it, so reading the record
  // passes the method alone.
  const init = body === undefined ? { method } : { method, body: JSON.stringify(body) };
  const res = await fetch(sim.url + '__sim/wifi', init);
  return { status: res.status, body: await res.json() };
}
/**
 * The defaults describe a join that succeeds on the seeded phone, since "Home" is in reach. Only
 * the password's length is sent, as the route answers 400 to a body with a "password" key.
 */
const join = (ssid = 'Home', passwordLength = 10) =>
  phone('join', { ssid, bindConnections: true, security: 'WPA', passwordLength });

describe('the simulated phone Wi-Fi', () => {
  it('starts granted, located, with a duplicate name among the networks in reach', async () => {
    expect(await phone('permission')).toEqual({ status: 200, body: { granted: true } });
    expect(await phone('location')).toEqual({ status: 200, body: { available: true } });
    const { body } = await phone('scan');
    expect(body).toEqual({ networks: SEED_NETWORKS });
    // The seed lists "Home" at two signal levels, so three records give a set of two names.
    const names = SEED_NETWORKS.map((n) => n.SSID);
    expect(new Set(names).size).toBeLessThan(names.length);
  });

  // Each row is a setting, the operation it affects, and the status and body expected. Three scan
  // results must stay distinct: a failure is 500, a missing list is null with 200, and no networks
  // in reach is an empty list with 200.
  it.each([
    ['a failed scan', { scan: 'fail' }, 'scan', 500, { error: 'platform_failure' }],
    ['a scan without a list', { scan: 'none' }, 'scan', 200, { networks: null }],
    ['an empty scan', { networks: [] }, 'scan', 200, { networks: [] }],
    ['a refused permission', { permission: 'denied' }, 'permission', 200, { granted: false }],
    ['a failing permission check', { permission: 'fail' }, 'permission', 500, { error: 'platform_failure' }],
    ['location off', { location: 'off' }, 'location', 200, { available: false }],
    ['location unknown', { location: 'fail' }, 'location', 500, { error: 'platform_failure' }],
  ])('answers %s as the test set it', async (_name, setting, operation, status, body) => {
    expect((await control('POST', setting)).status).toBe(200);
    expect(await phone(operation)).toEqual({ status, body });
  });

  it.each([
    ['grant', true],
    ['deny', false],
  ])('a permission request that the user answers with %s', async (onRequest, granted) => {
    // Starting from "denied" makes the grant visible as a change, while "deny" leaves the
    // permission as it was.
    await control('POST', { permission: 'denied', onRequest });
    await phone('permission/request');
    // The request itself does not tell the outcome, so it is read with a second call. That read is
    // not counted as a request, which keeps the count at 1.
    expect((await phone('permission')).body).toEqual({ granted });
    expect((await control('GET')).body).toMatchObject({ permissionRequests: 1 });
  });

  it('records each join with the password length, and joins only a network in reach', async () => {
    expect((await join('Home', 8)).status).toBe(200);
    expect((await join('Elsewhere', 12)).status).toBe(409);
    // "Home" is in reach, so the 409 that follows comes from this setting and not from the name.
    await control('POST', { join: 'fail' });
    expect((await join('Home', 63)).status).toBe(409);
    // Extra fields of the record are ignored, but the list must have exactly these three entries
    // in this order, failed joins included.
    expect((await control('GET')).body).toMatchObject({
      joins: [
        { ssid: 'Home', bindConnections: true, security: 'WPA', passwordLength: 8, joined: true },
        { ssid: 'Elsewhere', bindConnections: true, security: 'WPA', passwordLength: 12, joined: false },
        { ssid: 'Home', bindConnections: true, security: 'WPA', passwordLength: 63, joined: false },
      ],
    });
  });

  it('names the joined network until it is forgotten, and records every name read and forget', async () => {
    expect((await phone('current')).body).toEqual({ ssid: null });
    await join('VELMORA_8266_A1B2');
    expect((await phone('current')).body).toEqual({ ssid: 'VELMORA_8266_A1B2' });
    expect((await phone('forget', { ssid: 'VELMORA_8266_A1B2' })).status).toBe(200);
    expect((await phone('current')).body).toEqual({ ssid: null });
    await control('POST', { current: 'fail', forget: 'fail' });
    expect((await phone('current')).status).toBe(500);
    expect((await phone('forget', { ssid: 'Home' })).status).toBe(500);
    // The four reads are the one before the join, the one after it, the one after the forget and
    // the failing one, which is counted before it fails. The refused forget is recorded too,
    // marked false.
    expect((await control('GET')).body).toMatchObject({
      currentReads: 4,
      forgotten: [
        { ssid: 'VELMORA_8266_A1B2', forgotten: true },
        { ssid: 'Home', forgotten: false },
      ],
    });
  });

  // The body is refused before anything is recorded, and the whole record is searched as text so
  // that the password would be found in whichever field it landed.
  it('refuses a join that carries the password itself, keeping nothing of it', async () => {
    const reply = await phone('join', {
      ssid: 'Home',
      bindConnections: true,
      security: 'WPA',
      password: 'hunter22',
    });
    expect(reply.status).toBe(400);
    expect(JSON.stringify((await control('GET')).body)).not.toContain('hunter22');
  });

  // The second row fails on the key, since the check wants "SSID" in capitals; the third is valid
  // JSON but an array.
  it.each([
    [{ scan: 'sometimes' }, '"scan" is one of list, none, fail.'],
    [{ networks: [{ ssid: 'lower case' }] }, '"networks" is a list of records with an "SSID" text.'],
    [[1], 'A control body is a JSON object.'],
  ])('refuses the setting %j and changes nothing', async (setting, message) => {
    expect(await control('POST', setting)).toEqual({ status: 400, body: { error: 'bad_request', message } });
    expect((await phone('scan')).body).toEqual({ networks: SEED_NETWORKS });
  });

  it('counts the opened location settings and forgets everything on reset', async () => {
    await phone('settings');
    // Location and the join list are moved off their seeded values first, as the opened-settings
    // count was, so the reset has something to undo. A join does not look at location, so it still
    // succeeds.
    await control('POST', { location: 'off' });
    await join();
    await fetch(sim.url + '__sim/reset', { method: 'POST' });
    expect((await control('GET')).body).toMatchObject({ settingsOpened: 0, location: 'on', joins: [] });
  });
});
