import { findUser, issueToken } from './account-state';
import { startAccessPoint } from './access-point';
import { BLE_CHARS, BLE_SERVICE } from './ble';
import { useGateway } from './device-domain.testing';

const g = useGateway();
let ap: Awaited<ReturnType<typeof startAccessPoint>>;
beforeAll(async () => {
  ap = await startAccessPoint(0, g.sim.state);
});
afterAll(() => ap.close());

const NEW_USER = 'nodevice@example.com';
const PERIPHERAL = 'A4:CF:12:00:00:01';
const bytes = (text: string) => [...text].map((c) => c.charCodeAt(0));
const text = (value: number[]) => String.fromCharCode(...value);

const post = (path: string, body: unknown = {}) => g.call('POST', path, JSON.stringify(body), null);
const settings = (body: unknown) => post('__sim/registration', body);
const appliance = async () => (await g.call('GET', '__sim/registration', undefined, null)).body;
const ble = (op: string, body: Record<string, unknown> = {}) =>
  post('__ble/' + op, { deviceId: PERIPHERAL, service: BLE_SERVICE, ...body });
const write = (characteristic: string, value: string) =>
  ble('write', { characteristic, bytes: bytes(value) });
const verify = async () => {
  const reply = await ble('read', { characteristic: BLE_CHARS.verify });
  return reply.status === 200 ? text(reply.body.bytes) : reply.status;
};
const isRegistered = async (token: string) =>
  (await g.call('GET', 'api/deviceDataCollection/isDeviceRegistered/', undefined, token)).body.booleanValue;
const homeList = async (token: string) =>
  (await g.call('POST', 'api/deviceDataCollection/getSmartDevices', '{}', token)).body.smartDeviceDetailsList;

/** Connects and writes the three credentials, the handshake first when given. */
async function provision(token: string, ssid = 'Home', handshake?: string) {
  await ble('connect');
  if (handshake !== undefined) await write(BLE_CHARS.handshake, handshake);
  await write(BLE_CHARS.ssid, ssid);
  await write(BLE_CHARS.password, 'made-up-pass');
  await write(BLE_CHARS.userToken, token);
}

describe('the appliance over Bluetooth LE', () => {
  it('logs each credential in hex, goes online after the set reads and registers a new chimney', async () => {
    const token = issueToken(g.sim.state, NEW_USER);
    await settings({ falseReads: 2, falseChecks: 1 });
    await provision(token, 'Home');
    const log = (await appliance()).log;
    expect(log.map((l: { what: string }) => l.what)).toEqual(['ssid', 'password', 'token']);
    expect(log[0]).toEqual({ via: 'ble', what: 'ssid', hex: '48 6f 6d 65' });
    expect(log[2].hex.startsWith('62 65 61 72 65 72 20')).toBe(true);

    expect([await verify(), await verify(), await verify(), await verify()]).toEqual([
      'false',
      'false',
      'true',
      'true',
    ]);
    expect(await homeList(token)).toEqual([]);
    expect([await isRegistered(token), await isRegistered(token), await isRegistered(token)]).toEqual([
      false,
      true,
      true,
    ]);
    const list = await homeList(token);
    expect(list).toMatchObject([{ id: 'N1', name: 'New Chimney', deviceType: 'velmorach74360h' }]);
    expect(findUser(g.sim.state, (u) => u.email === NEW_USER)?.['deviceRegistered']).toBe(true);
    const details = await g.call(
      'GET',
      'api/deviceDataCollection/getDeviceDetails?deviceId=N1',
      undefined,
      token,
    );
    expect(details.body.deviceDataCollection.deviceWifiSSID).toBe('Home');
  });

  it.each([
    ['never', 'false'],
    ['upper', 'TRUE'],
    ['fail', 409],
  ])('with the Internet check set to "%s" answers %s and registers nothing', async (mode, answer) => {
    const token = issueToken(g.sim.state, NEW_USER);
    await settings({ verify: mode, falseReads: 0 });
    await provision(token);
    expect([await verify(), await verify()]).toEqual([answer, answer]);
    expect(await isRegistered(token)).toBe(false);
    expect((await appliance()).registrations).toEqual([]);
  });

  it('refuses the network name when told, and takes and logs nothing of it', async () => {
    await settings({ ssidWrite: 'fail' });
    await ble('connect');
    expect((await write(BLE_CHARS.ssid, 'Home')).status).toBe(409);
    expect((await appliance()).log).toEqual([]);
  });

  it('after a handshake moves that device to the new network instead of adding one', async () => {
    await provision(g.token, 'Upstairs', 'C1');
    expect(await verify()).toBe('false');
    expect(await verify()).toBe('true');
    expect([await isRegistered(g.token), await isRegistered(g.token)]).toEqual([false, true]);
    const details = await g.call('GET', 'api/deviceDataCollection/getDeviceDetails?deviceId=C1');
    expect(details.body.deviceDataCollection.deviceWifiSSID).toBe('Upstairs');
    expect((await homeList(g.token)).some((d: { id: string }) => d.id === 'N1')).toBe(false);
  });

  it.each([
    ['a token nobody holds', 'bearer made-up', undefined],
    ['a handshake naming a device of somebody else', undefined, 'C1'],
  ])('registers nothing for %s', async (_case, token, handshake) => {
    const own = issueToken(g.sim.state, NEW_USER);
    await settings({ falseReads: 0, falseChecks: 0 });
    await provision(token ?? own, 'Home', handshake);
    expect(await verify()).toBe('true');
    expect(await isRegistered(own)).toBe(false);
    expect((await appliance()).registrations).toEqual([]);
  });

  it('never counts the registration when told so', async () => {
    const token = issueToken(g.sim.state, NEW_USER);
    await settings({ registers: 'never', falseReads: 0 });
    await provision(token);
    await verify();
    for (let i = 0; i < 14; i++) expect(await isRegistered(token)).toBe(false);
    expect(await homeList(token)).toEqual([]);
  });
});

describe("the appliance's access point", () => {
  const get = async (pathAndQuery: string) => {
    const res = await fetch(ap.url + pathAndQuery);
    return { status: res.status, body: await res.text() };
  };

  it.each([
    [
      'list',
      200,
      '{"error":"false","wifiList":[{"ssid":"HomeNet"},{"ssid":"HomeNet 5G"},{"ssid":"Neighbour"}]}',
    ],
    [
      'boolean-error',
      200,
      '{"error":false,"wifiList":[{"ssid":"HomeNet"},{"ssid":"HomeNet 5G"},{"ssid":"Neighbour"}]}',
    ],
    ['not-json', 200, 'wifi: HomeNet;HomeNet 5G;Neighbour'],
    ['empty', 200, ''],
    ['refused', 500, '{"error":"true","message":"scan failed"}'],
  ])('lists its networks as "%s"', async (wifiList, status, body) => {
    await settings({ wifiList });
    expect(await get('/getWifiList')).toEqual({ status, body });
  });

  it.each([
    ['json', 200, '{"error":"false","message":"Credentials received"}', true],
    ['null', 200, 'null', false],
    ['false', 200, 'false', false],
    ['zero', 200, '0', false],
    ['empty-text', 200, '""', false],
    ['empty', 200, '', false],
    ['not-json', 200, 'OK', false],
    ['refused', 500, '{"error":"true","message":"busy"}', false],
  ])(
    'answers "/setting" as "%s"; only a taken answer registers',
    async (setting, status, body, registers) => {
      const token = issueToken(g.sim.state, NEW_USER);
      await settings({ setting, falseChecks: 0 });
      const bare = token.slice('bearer '.length);
      expect(await get(`/setting?ssid=SG9tZS0x&pass=fn5+Pz8/Pz8=&token=${bare}`)).toEqual({ status, body });
      expect(await isRegistered(token)).toBe(registers);
      if (!registers) return;
      expect((await appliance()).log).toEqual([
        { via: 'access-point', what: 'ssid', hex: '48 6f 6d 65 2d 31' },
        { via: 'access-point', what: 'password', hex: '7e 7e 7e 3f 3f 3f 3f 3f' },
        {
          via: 'access-point',
          what: 'token',
          hex: bytes(bare)
            .map((b) => b.toString(16))
            .join(' '),
        },
      ]);
      expect(await homeList(token)).toMatchObject([{ id: 'N1', name: 'New Chimney' }]);
    },
  );
});

describe('the test controls', () => {
  it.each([[{ verify: 'maybe' }], [{ falseReads: -1 }], [{ falseChecks: 1.5 }], [{ setting: 'odd' }], [[]]])(
    'refuse %j and change nothing',
    async (body) => {
      const before = (await appliance()).settings;
      expect((await post('__sim/registration', body)).status).toBe(400);
      expect((await appliance()).settings).toEqual(before);
    },
  );

  it('start again from the seed after a reset', async () => {
    await settings({ verify: 'never', falseChecks: 5 });
    g.sim.state.reset();
    expect((await appliance()).settings).toMatchObject({ verify: 'true', falseChecks: 1 });
  });
});
