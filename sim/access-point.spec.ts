/*
 * Checks the appliance's simulated access point over real HTTP. The tests call its own port as the
 * app would, and steer or read it through a control route on the gateway simulator. Both servers
 * work on one state object, so a network list set through the one shows in the answers of the
 * other.
 */
import { rawPairs, startAccessPoint } from './access-point';
import { useGateway } from './device-domain.testing';

const g = useGateway();
let ap: Awaited<ReturnType<typeof startAccessPoint>>;

beforeAll(async () => {
  // Port 0 picks a free port, so the address is known only from `ap.url` once this hook has run.
  ap = await startAccessPoint(0, g.sim.state);
});
afterAll(() => ap.close());

const control = async (method: string, body?: unknown) =>
  (
    await fetch(g.sim.url + '__sim/access-point', {
      method,
      body: body === undefined ? undefined : JSON.stringify(body),
    })
  ).json();

describe("the appliance's access point", () => {
  it('answers the preflight for the one header the app sends, from any page', async () => {
    const res = await fetch(ap.url + '/setting?ssid=x', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:4300',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'access-control-allow-origin',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-headers')).toBe('Access-Control-Allow-Origin');
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-methods')).toContain('GET');
  });

  it('lists the networks it sees, as a test sets them', async () => {
    expect(await (await fetch(ap.url + '/getWifiList')).json()).toEqual({
      error: 'false',
      wifiList: [{ ssid: 'HomeNet' }, { ssid: 'HomeNet 5G' }, { ssid: 'Neighbour' }],
    });
    await control('POST', { networks: ['Only'] });
    expect((await (await fetch(ap.url + '/getWifiList')).json()).wifiList).toEqual([{ ssid: 'Only' }]);
  });

  it('takes the credentials from the raw query ("+" stays "+") and records them with the headers', async () => {
    const res = await fetch(ap.url + '/setting?ssid=Pj4+Pw==&pass=//8=&token=t1', {
      headers: { 'Access-Control-Allow-Origin': '*' },
    });
    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(await res.text()).not.toBe('');
    const seen = await control('GET');
    // "Pj4+" holds the bytes 3E 3E 3E and "Pw==" holds 3F, hence ">>>?"; "//8=" holds FF FF, two
    // "ÿ" in Latin-1.
    expect(seen.settings).toEqual([
      { ssid: 'Pj4+Pw==', pass: '//8=', token: 't1', ssidText: '>>>?', passText: 'ÿÿ' },
    ]);
    // The control call went to the gateway's port, so the last request logged here is still
    // "/setting".
    expect(seen.requests.at(-1)).toMatchObject({
      method: 'GET',
      path: '/setting',
      rawQuery: 'ssid=Pj4+Pw==&pass=//8=&token=t1',
      headers: { 'access-control-allow-origin': '*' },
    });
  });

  it('a request without name or token is refused; an unreachable access point gives no reply', async () => {
    expect((await fetch(ap.url + '/setting?pass=x')).status).toBe(400);
    await control('POST', { online: false });
    // Offline, the socket is destroyed with no status sent, so fetch itself rejects.
    await expect(fetch(ap.url + '/getWifiList')).rejects.toThrow();
    g.sim.state.reset();
    expect((await fetch(ap.url + '/getWifiList')).status).toBe(200);
  });

  it('refuses a control call it cannot act on', async () => {
    const res = await fetch(g.sim.url + '__sim/access-point', {
      method: 'POST',
      body: '{"networks":"HomeNet"}',
    });
    expect(res.status).toBe(400);
  });

  // A part without "=" gets an empty value, the first of two equal keys wins, and an empty query
  // gives no pairs.
  it.each([
    [
      'a=1&b=2',
      [
        ['a', '1'],
        ['b', '2'],
      ],
    ],
    [
      'ssid=a+b%2F&x',
      [
        ['ssid', 'a+b%2F'],
        ['x', ''],
      ],
    ],
    ['k=1&k=2', [['k', '1']]],
    ['', []],
  ])('splits %j without decoding', (query, pairs) => {
    expect([...rawPairs(query)]).toEqual(pairs);
  });
});
