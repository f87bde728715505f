/*
 * Checks what the settings screen relies on: device details with warranty and life usage, the
 * stored digital-output settings, and the control that switches a device offline or withdraws
 * access. Requests go through the shared gateway with the demo account's token, while `switches`
 * posts to the simulator's control route without one. The switch tests change a device first and
 * then read the effect through the ordinary device routes. `storedSetting` is also tested
 * directly, value by value.
 */
import { storedSetting } from './device-settings';
import { useGateway } from './device-domain.testing';

const g = useGateway();
const SETTINGS = 'api/kestiq/settings?deviceId=';
const switches = (body: unknown) =>
  fetch(g.sim.url + '__sim/device-switches', { method: 'POST', body: JSON.stringify(body) });

describe('the details of the settings screen', () => {
  it.each([
    ['C1', 'velmorach74360h', true, { warrantyDuration: 2, warrantyUnit: 'years' }],
    ['C2', 'velmorach74490h', true, { warrantyDuration: 3, warrantyUnit: 'years' }],
    ['C3', 'velmorach74360h', false, { warrantyDuration: 2, warrantyUnit: 'years' }],
  ])('%s is a %s, online %s, with its warranty and life usage', async (id, type, online, warranty) => {
    const { body } = await g.call('GET', `api/deviceDataCollection/getDeviceDetails?deviceId=${id}`);
    expect(body).toMatchObject({ responseCode: '200', error: false, online, warrantyDetails: warranty });
    expect(body.deviceDataCollection.deviceType).toBe(type);
    // `toEqual` allows these two keys and no others; the time must have whole seconds and no zone
    // suffix.
    expect(body.deviceLifeUsageResponse).toEqual({
      createdAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/),
      totalHoursUsed: expect.any(Number),
    });
  });

  it('gives the controller K1 no warranty, so the app counts its default', async () => {
    const { body } = await g.call('GET', 'api/deviceDataCollection/getDeviceDetails?deviceId=K1');
    expect(body.deviceDataCollection.deviceType).toBe('KESTIQ74150A');
    // The key has to be absent, since a null value would still count as having the property.
    expect(body).not.toHaveProperty('warrantyDetails');
  });
});

describe('the digital-output settings', () => {
  it('has none before a save, keeps a save as numbers and gives it back', async () => {
    expect((await g.call('GET', SETTINGS + 'K1')).body).toMatchObject({
      responseCode: '200',
      settings: null,
    });
    // Mixes the forms a save may send: the text "1" comes back as the number 1, 10 stays a number,
    // and the empty text stays empty instead of becoming 0.
    const save = await g.call('POST', SETTINGS + 'K1', '{"doType":"1","pulseTime":10,"powerUpState":""}');
    expect(save.body).toMatchObject({ responseCode: '200', error: false });
    expect((await g.call('GET', SETTINGS + 'K1')).body.settings).toEqual({
      doType: 1,
      pulseTime: 10,
      powerUpState: '',
    });
  });

  it.each([
    ['a chimney', 'C1', 'Not a digital-output controller'],
    ['an unknown device', 'ZZ', 'Device not found'],
  ])('refuses %s', async (_case, id, message) => {
    // Reading and saving must both refuse, with the same message, so neither route can skip the
    // device check.
    expect((await g.call('GET', SETTINGS + id)).body).toMatchObject({ error: true, message });
    expect((await g.call('POST', SETTINGS + id, '{}')).body).toMatchObject({ error: true, message });
  });

  it('answers 401 invalid_token without a known token', async () => {
    // The undefined fills the body's place so that the fourth argument replaces the default token.
    // The reply is the bare error, without the usual envelope fields.
    expect(await g.call('GET', SETTINGS + 'K1', undefined, 'bearer nobody')).toEqual({
      status: 401,
      body: { error: 'invalid_token' },
    });
  });

  // Whole numbers sent as text become numbers, null becomes the empty text, and "1.5" is kept as
  // text because it isn't a whole number.
  it.each([
    ['7', 7],
    [3, 3],
    ['', ''],
    [null, ''],
    ['1.5', '1.5'],
  ])('keeps %j as %j', (sent, kept) => {
    expect(storedSetting(sent)).toBe(kept);
  });
});

describe('the device switches', () => {
  it('takes a device offline: the Wi-Fi change answers "Device is offline"', async () => {
    expect((await switches({ deviceId: 'C1', online: false })).status).toBe(200);
    // The Wi-Fi check looks at `accessValid` before the offline status, so this message also shows
    // that access was left as it was.
    const { body } = await g.call('GET', 'api/deviceDataCollection/changeWifi?deviceId=C1');
    expect(body).toMatchObject({ responseCode: '200', error: true, message: 'Device is offline' });
    const details = await g.call('GET', 'api/deviceDataCollection/getDeviceDetails?deviceId=C1');
    expect(details.body.online).toBe(false);
  });

  it('takes the right to change a device away: a save answers the permission message', async () => {
    // C1 stays online here; the missing access alone must stop the save, before any field is
    // written.
    await switches({ deviceId: 'C1', accessValid: false });
    const { body } = await g.call(
      'POST',
      'api/deviceDataCollection/updateDeviceDetails',
      '{"deviceName":"Den","zipcode":"560001","countryCode":"91","deviceId":"C1","timeZone":"Asia/Kolkata"}',
    );
    expect(body.message).toBe('You do not have permission to access this feature.');
  });

  // The rows are a missing id, an unknown id, and a value that isn't a boolean for each of the two
  // switches.
  it.each([{}, { deviceId: 'ZZ' }, { deviceId: 'C1', online: 'no' }, { deviceId: 'C1', accessValid: 1 }])(
    'refuses %j and changes nothing',
    async (body) => {
      expect((await switches(body)).status).toBe(400);
      // A 400 alone wouldn't show that the state was left alone, so C1 is read back and must still
      // be online.
      const details = await g.call('GET', 'api/deviceDataCollection/getDeviceDetails?deviceId=C1');
      expect(details.body.online).toBe(true);
    },
  );
});
