/*
 * Tests `StandInWifiControl` against a fake send function in place of the network. `fakeSim`
 * answers by operation name and keeps each request, so a test can check both the result and what
 * was sent. Tables cover the plain answers and the rejections; single tests cover the contents of
 * join and forget requests and the behaviour with no simulator address.
 */
import { StandInWifiControl } from './wifi-control';

const SIM = 'http://127.0.0.1:8787/';

/** The simulator's answers by operation, and every request made. */
function fakeSim(answers: Record<string, { status?: number; body?: unknown }>) {
  const sent: { url: string; method: string; body: string }[] = [];
  const send = async (url: string, init: { method: string; body: string }) => {
    sent.push({ url, ...init });
    // What follows the base and '__wifi/' is the operation, so a URL ending in '__wifi/scan' looks
    // up `answers.scan`. An operation without an entry succeeds with status 200 and an empty
    // object.
    const answer = answers[url.slice((SIM + '__wifi/').length)] ?? {};
    const status = answer.status ?? 200;
    // The cast hides that only `ok`, `status` and `json` exist here; code under test that reads
    // anything else of a `Response` needs it added.
    return { ok: status < 300, status, json: async () => answer.body ?? {} } as Response;
  };
  return { send, sent };
}

describe('StandInWifiControl', () => {
  // Each row holds a name, the simulator's answers, the call and the expected result. The scan row
  // expects repeated names to be kept and an entry without an SSID to be dropped; null networks
  // must stay null rather than become an empty list.
  it.each([
    [
      'hasLocationPermission',
      { permission: { body: { granted: true } } },
      (w: StandInWifiControl) => w.hasLocationPermission(),
      true,
    ],
    [
      'hasLocationPermission refused',
      { permission: { body: { granted: false } } },
      (w: StandInWifiControl) => w.hasLocationPermission(),
      false,
    ],
    [
      'isLocationAvailable',
      { location: { body: { available: true } } },
      (w: StandInWifiControl) => w.isLocationAvailable(),
      true,
    ],
    [
      'isLocationAvailable off',
      { location: { body: { available: false } } },
      (w: StandInWifiControl) => w.isLocationAvailable(),
      false,
    ],
    [
      'scan',
      { scan: { body: { networks: [{ SSID: 'Home', level: -40 }, { SSID: 'Home' }, { nope: 1 }] } } },
      (w: StandInWifiControl) => w.scan(),
      [{ SSID: 'Home', level: -40 }, { SSID: 'Home' }],
    ],
    ['scan with nothing', { scan: { body: { networks: null } } }, (w: StandInWifiControl) => w.scan(), null],
    [
      'connectedSsid',
      { current: { body: { ssid: 'VELMORA_8266_A1B2' } } },
      (w: StandInWifiControl) => w.connectedSsid(),
      'VELMORA_8266_A1B2',
    ],
  ])('%s asks the simulator and answers what it says', async (_name, answers, run, answer) => {
    const sim = fakeSim(answers);
    expect(await run(new StandInWifiControl(SIM, sim.send))).toEqual(answer);
    // One 'POST' in the list also proves that a single request was made.
    expect(sim.sent.map((s) => s.method)).toEqual(['POST']);
  });

  // Most rows fail through the HTTP status, but the unnamed network gets a 200 with an empty body,
  // so a successful reply lacking its `ssid` must reject too.
  it.each([
    ['a failed scan', (w: StandInWifiControl) => w.scan(), { scan: { status: 500 } }],
    [
      'a failed join',
      (w: StandInWifiControl) => w.join('Home', true, 'secret-pass', 'WPA'),
      { join: { status: 409 } },
    ],
    [
      'a joined network it cannot name',
      (w: StandInWifiControl) => w.connectedSsid(),
      { current: { body: {} } },
    ],
    ['a failed forget', (w: StandInWifiControl) => w.forget('VELMORA'), { forget: { status: 500 } }],
    [
      'a failed permission check',
      (w: StandInWifiControl) => w.hasLocationPermission(),
      { permission: { status: 500 } },
    ],
  ])('rejects on %s', async (_name, run, answers) => {
    // The pattern holds all the messages, including the one for the missing name, to containing
    // 'failed'.
    await expect(run(new StandInWifiControl(SIM, fakeSim(answers).send))).rejects.toThrow(/failed/);
  });

  // The 13 counts characters as JavaScript does: 4 + 1 + 4 + 1 + 3, with 'ö' as one, where UTF-8
  // bytes would give 14.
  it('joins with the name, the binding and the security, handing over the password length alone', async () => {
    const sim = fakeSim({});
    const wifi = new StandInWifiControl(SIM, sim.send);
    await wifi.join('Home', true, 'p@ss wörd 123', 'WPA');
    expect(sim.sent).toHaveLength(1);
    expect(sim.sent[0].url).toBe(SIM + '__wifi/join');
    expect(JSON.parse(sim.sent[0].body)).toEqual({
      ssid: 'Home',
      bindConnections: true,
      security: 'WPA',
      passwordLength: 13,
    });
    // Looks for a piece of the password in the URL, the body and the recorded calls, so a leak
    // through any of them fails the test.
    expect(sim.sent[0].url + sim.sent[0].body + wifi.calls.join()).not.toContain('p@ss');
  });

  it('forgets the network it is told, by name', async () => {
    const sim = fakeSim({});
    const wifi = new StandInWifiControl(SIM, sim.send);
    await wifi.forget('VELMORA_8266_A1B2');
    expect(sim.sent).toEqual([
      { url: SIM + '__wifi/forget', method: 'POST', body: JSON.stringify({ ssid: 'VELMORA_8266_A1B2' }) },
    ]);
    // The record of calls holds the operation name without the network's.
    expect(wifi.calls).toEqual(['forget']);
  });

  it('without a simulator counts the permission and location as given, and has nothing to scan or join', async () => {
    // The send function rejects with 'sent', so any request attempted without an address would
    // show up as a rejection or as the wrong message.
    const wifi = new StandInWifiControl(null, () => Promise.reject(new Error('sent')));
    expect(await wifi.hasLocationPermission()).toBe(true);
    expect(await wifi.isLocationAvailable()).toBe(true);
    await expect(wifi.requestLocationPermission()).resolves.toBeUndefined();
    await expect(wifi.scan()).rejects.toThrow('No Wi-Fi here');
    await expect(wifi.join('Home', true, 'password1', 'WPA')).rejects.toThrow('No Wi-Fi here');
  });
});
