/*
 * Sends requests through the gateway `useGateway` provides and checks the device list, details,
 * updates, removal, Wi-Fi check and sensor replies against the seed rows of devices.ts. The calls
 * share `g`: its token stands for the demo account, and its simulator state is also read, given
 * tokens and reset directly. Expected values lean on single rows, C3 being offline and C4 having
 * lost its access. Each test needs the seed afresh, since one renames C1 to "A/B" and a later one
 * expects "Kitchen" again.
 */
import { issueToken } from './account-state';
import { DEVICE_SEED, seedDevice, userDevices } from './devices';
import { useGateway } from './device-domain.testing';

const g = useGateway();
/**
 * The types in the query do not narrow the reply: the first test expects the fan, cooler, plugs
 * and sprinkler too, though only the two chimney types are named.
 */
const LIST =
  'api/deviceDataCollection/getSmartDevices?deviceTypes=velmorach74360h%2Cvelmorach74490h&clientId=x';

describe('devices', () => {
  it("lists the demo account's devices in seed order, K1 included, in the list form", async () => {
    const { body } = await g.call('POST', LIST, '{"deviceTypes":["velmorach74360h","velmorach74490h"]}');
    expect(body).toMatchObject({ responseCode: '200', error: false });
    const list = body.smartDeviceDetailsList as Record<string, unknown>[];
    // The order is that of `DEVICE_SEED`, because `userDevices` filters without sorting. A row
    // inserted in the middle moves the indexes used below. C3 and C4 are listed although one is
    // offline and the other's access has run out.
    expect(list.map((d) => d['id'])).toEqual([
      'C1',
      'C2',
      'C3',
      'C4',
      'C5',
      'K1',
      'F1',
      'A1',
      'P1',
      'S2',
      'H1',
      'SPR1',
    ]);
    // `toEqual` fails on an extra field that has a value, so this also pins that `users`, `owner`,
    // `zipcode` and `history` stay out of the list form, and that the nested `chimney` state comes
    // out as flat `chimney…` fields.
    expect(list[0]).toEqual({
      id: 'C1',
      name: 'Kitchen',
      deviceType: 'velmorach74360h',
      deviceStatus: 'online',
      accessValid: true,
      chimneyPower: 0,
      chimneySpeed: 0,
      chimneyLamp: 0,
      chimneyHeater: 0,
      chimneyTimer: 0,
      sensorAlerts: { Lpg: false, Current: false },
    });
    expect(list[1]).toMatchObject({ name: 'Hall', chimneyPower: 1, chimneySpeed: 2 });
    expect(list[2]).toMatchObject({ deviceStatus: 'offline' });
    expect(list[3]).toMatchObject({ accessValid: false });
    expect(list[4]).toMatchObject({ sensorAlerts: { Lpg: true, Current: true } });
    expect(list[5]).toMatchObject({ deviceType: 'KESTIQ74150A' });
  });

  it('keeps devices per account: another account has none, and a new seed row is easy to add', async () => {
    // The token is put straight into the state, with no sign-in request. The list is empty because
    // no seed row names this account in `users`.
    const other = issueToken(g.sim.state, 'nodevice@example.com');
    expect((await g.call('POST', LIST, '{}', other)).body.smartDeviceDetailsList).toEqual([]);
    // `seedDevice` only builds a row and stores nothing, so the demo account's count below stays
    // the seed's length. The overrides are spread last, so `users` replaces the default list
    // instead of adding to it.
    const row = seedDevice('F1', 'Fan', 'f7405', { users: ['nodevice@example.com'] });
    expect(row).toMatchObject({ deviceStatus: 'online', accessValid: true, zipcode: '560001' });
    expect(userDevices(g.sim.state, 'demo@example.com')).toHaveLength(DEVICE_SEED.length);
  });

  it('answers 401 invalid_token without a known token', async () => {
    // This reply has no envelope: the HTTP status itself is 401 and the body holds the error
    // alone, whereas the refusals below carry their code in `responseCode`.
    expect(await g.call('POST', LIST, '{}', 'bearer nobody')).toEqual({
      status: 401,
      body: { error: 'invalid_token' },
    });
  });

  it('gives the details of a device of the account, and refuses another id', async () => {
    // C3 is offline, yet its details are still given, with `online: false` instead of a refusal.
    const { body } = await g.call('GET', 'api/deviceDataCollection/getDeviceDetails?deviceId=C3');
    expect(body).toMatchObject({
      responseCode: '200',
      online: false,
      deviceDataCollection: { deviceId: 'C3', deviceName: 'Study', countryCode: '91', zipcode: '560001' },
      warrantyDetails: { warrantyDuration: 2, warrantyUnit: 'years' },
      deviceLifeUsageResponse: { createdAt: '2021-03-05T17:30:00' },
    });
    const missing = await g.call('GET', 'api/deviceDataCollection/getDeviceDetails?deviceId=ZZ');
    expect(missing.body).toMatchObject({ responseCode: '200', error: true, message: 'Device not found' });
  });

  it('saves the details; an expired access gets the permission refusal', async () => {
    // The id travels in the body here; `callersDevice` looks there only when the query has no
    // `deviceId`.
    const save = (deviceId: string) =>
      g.call(
        'POST',
        'api/deviceDataCollection/updateDeviceDetails',
        JSON.stringify({
          deviceName: 'A/B',
          zipcode: '10001',
          countryCode: '1',
          deviceId,
          timeZone: 'America/New_York',
        }),
      );
    expect((await save('C1')).body).toMatchObject({ responseCode: '200', error: false });
    const details = await g.call('GET', 'api/deviceDataCollection/getDeviceDetails?deviceId=C1');
    expect(details.body.deviceDataCollection).toMatchObject({
      deviceName: 'A/B',
      zipcode: '10001',
      timeZone: 'America/New_York',
    });
    // C4 is in the demo account's list, so the device is found; it is `accessValid: false` that
    // brings the 403.
    expect((await save('C4')).body).toEqual({
      responseCode: '403',
      error: true,
      message: 'You do not have permission to access this feature.',
    });
  });

  it.each([
    ['an empty body', ''],
    ['a body that is no JSON', 'deviceName=X'],
  ])('saves nothing new from %s and still answers the envelope', async (_case, body) => {
    // The id has to be in the query, as neither body can supply one. The details read afterwards
    // shows that the old name and zip code were kept, not blanked.
    const save = await g.call('POST', 'api/deviceDataCollection/updateDeviceDetails?deviceId=C1', body);
    expect(save).toMatchObject({ status: 200, body: { responseCode: '200', error: false } });
    const details = await g.call('GET', 'api/deviceDataCollection/getDeviceDetails?deviceId=C1');
    expect(details.body.deviceDataCollection).toMatchObject({ deviceName: 'Kitchen', zipcode: '560001' });
  });

  it("removes a device from the account's list until the simulator is reset", async () => {
    const removed = await g.call('POST', 'api/deviceDataCollection/removeDevice', '{"deviceId":"C4"}');
    expect(removed.body).toMatchObject({ responseCode: '200', error: false });
    const ids = async () =>
      ((await g.call('POST', LIST, '{}')).body.smartDeviceDetailsList as { id: string }[]).map((d) => d.id);
    expect(await ids()).toEqual(['C1', 'C2', 'C3', 'C5', 'K1', 'F1', 'A1', 'P1', 'S2', 'H1', 'SPR1']);
    // C4 can come back because the slice starts from a clone of `DEVICE_SEED`, which a removal
    // from the state leaves whole. The demo token is issued again on the reset state before the
    // list is read.
    g.sim.state.reset();
    g.token = issueToken(g.sim.state, 'demo@example.com');
    expect(await ids()).toContain('C4');
  });

  // C1 is online with valid access and passes. C3 is refused inside a 200 envelope for being
  // offline, while C4 is online but gets 403 for its access.
  it.each([
    ['C1', { responseCode: '200', error: false }],
    ['C3', { responseCode: '200', error: true, message: 'Device is offline' }],
    ['C4', { responseCode: '403', error: true }],
  ])('answers the Wi-Fi change check for %s', async (id, expected) => {
    expect((await g.call('GET', `api/deviceDataCollection/changeWifi?deviceId=${id}`)).body).toMatchObject(
      expected,
    );
  });

  it('answers sensor readings by name and the reset commands with a result', async () => {
    const sensors = await g.call(
      'GET',
      'api/deviceDataCollection/getSensorData?sensorNameList=Sound%2CLpg&deviceId=C1',
    );
    // The readings come back in the order the query names them, Sound before Lpg.
    expect(sensors.body.sensorDataList).toEqual([
      { sensorName: 'Sound', data: { value: 42 } },
      { sensorName: 'Lpg', data: { value: 0 } },
    ]);
    for (const path of ['factoryReset', 'updateOTA', 'resetAllServices']) {
      const { body } = await g.call('GET', `api/deviceDataCollection/${path}?deviceId=C1`);
      expect(body).toMatchObject({ responseCode: '200', error: false, result: { deviceId: 'C1' } });
    }
  });
});
