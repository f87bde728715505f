/*
 * Drives the access profile routes over HTTP and checks both their replies and what the state
 * holds afterwards. A change goes out through `g.call`, and `profilesOf` then reads the device's
 * list back, so a test does not rest on the save or delete reply alone. The expectations lean on
 * the seeded profiles of C1, which are FA-C1, P1 and P2 in that order. Refusals arrive as `error:
 * true` with a message in the body, while an unknown token shows in the HTTP status.
 */
import { issueToken } from '../account-state';
import { useGateway } from '../device-domain.testing';
import { NO_PERMISSION } from '../kit/envelope';
import { INVITED_EMAIL } from '../seed';
import { ACCESS_FEATURES } from './state';

const g = useGateway();
const PROFILES = 'api/deviceAccess/listDefaultAccessProfiles?deviceId=';
const SAVE = 'api/deviceAccess/saveDefaultAccessProfile';

/**
 * A token for a second account, for calls that must not pass as the default one, which may manage
 * C1.
 */
const invited = () => issueToken(g.sim.state, INVITED_EMAIL);
const profilesOf = async (deviceId: string) =>
  (await g.call('GET', PROFILES + deviceId)).body.deviceDetailsList as Record<string, unknown>[];
/**
 * Uses plain `fetch` without a token and returns the raw response, so a test can read the status
 * of the control route itself.
 */
const control = (body: unknown) =>
  fetch(g.sim.url + '__sim/sharing', { method: 'POST', body: JSON.stringify(body) });

describe('access profiles', () => {
  it('offers the features and one undeletable profile per device, more on C1', async () => {
    expect((await g.call('GET', 'api/deviceAccess/getFeatureList')).body.featureList).toEqual(
      ACCESS_FEATURES,
    );
    // `toEqual` compares by position, so the route has to keep the stored order, with the
    // undeletable profile first.
    expect((await profilesOf('C1')).map((p) => [p['name'], p['deletable']])).toEqual([
      ['Full Access', false],
      ['Kids', true],
      ['Guests', true],
    ]);
    expect((await profilesOf('C3')).map((p) => p['name'])).toEqual(['Full Access']);
    // C1 exists, yet this account gets the same answer as for a device that does not.
    const other = await g.call('GET', PROFILES + 'C1', undefined, invited());
    expect(other.body).toMatchObject({ error: true, message: 'Device not found' });
  });

  it("creates, edits and deletes a profile; the owner's own stays", async () => {
    const features = [
      { key: 'Power', value: true },
      { key: 'Timer', value: false },
    ];
    const created = await g.call(
      'POST',
      SAVE,
      JSON.stringify({ deviceId: 'C1', featureDetailsList: features, name: 'Cook' }),
    );
    expect(created.body).toMatchObject({ responseCode: '200', error: false });
    // The save reply carries no id, so the new profile has to be found by its name.
    const cook = (await profilesOf('C1')).find((p) => p['name'] === 'Cook')!;
    expect(cook).toMatchObject({ deviceId: 'C1', deletable: true, featureDetailsList: features });

    const edit = await g.call(
      'GET',
      `api/deviceAccess/editDefaultAccessProfile?deviceId=C1&defaultAccessProfileId=${cook['id']}`,
    );
    // Sends the edit reply back with its `id`, which turns the save into an update. The two
    // switches stored before become one, as the list is replaced and not merged.
    const whole = {
      ...edit.body.defaultAccessProfile,
      name: 'Chef',
      featureDetailsList: [{ key: 'Power', value: false }],
    };
    expect((await g.call('POST', SAVE, JSON.stringify(whole))).body).toMatchObject({ error: false });
    expect((await profilesOf('C1')).find((p) => p['id'] === cook['id'])).toEqual(whole);

    const del = (id: unknown) =>
      g.call(
        'DELETE',
        `api/deviceAccess/deleteDefaultAccessProfile?deviceId=C1&defaultAccessProfileId=${id}`,
      );
    expect((await del(cook['id'])).body).toMatchObject({ error: false, message: 'Access profile deleted' });
    expect((await del('FA-C1')).body).toMatchObject({
      error: true,
      message: 'This access profile cannot be deleted',
    });
    expect((await profilesOf('C1')).map((p) => p['id'])).toEqual(['FA-C1', 'P1', 'P2']);
  });

  // Each body breaks one rule. An empty switch list is valid, so the first case gets past the
  // switches and fails on the name.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'an empty name',
      { deviceId: 'C1', featureDetailsList: [], name: '' },
      'Access profile name is required',
    ],
    [
      'switches that are not true or false',
      { deviceId: 'C1', featureDetailsList: [{ key: 'Power' }], name: 'X' },
      'Each feature needs a key and a true or false value',
    ],
    [
      'a device of another account',
      { deviceId: 'ZZ', featureDetailsList: [], name: 'X' },
      'Device not found',
    ],
  ])('refuses a save with %s', async (_case, body, message) => {
    expect((await g.call('POST', SAVE, JSON.stringify(body))).body).toMatchObject({ error: true, message });
  });

  it('refuses every save for lack of rights while the switch is on', async () => {
    // Text in place of a boolean is turned down with 400, so the switch is set only by the next
    // call.
    expect((await control({ refusePermission: 'yes' })).status).toBe(400);
    expect((await control({ refusePermission: true })).status).toBe(200);
    const body = JSON.stringify({ deviceId: 'C1', featureDetailsList: [], name: 'Cook' });
    expect((await g.call('POST', SAVE, body)).body).toEqual({
      responseCode: '403',
      error: true,
      message: NO_PERMISSION,
    });
    // The reset turns the switch off again. The call after it brings a newly issued token instead
    // of the default one.
    g.sim.state.reset();
    expect(
      (await g.call('POST', SAVE, body, issueToken(g.sim.state, 'demo@example.com'))).body,
    ).toMatchObject({ error: false });
  });

  // This body has a shape of its own: `error` is text here, not a boolean, and there is no
  // `responseCode`.
  it('answers 401 invalid_token without a known token', async () => {
    expect(await g.call('GET', PROFILES + 'C1', undefined, 'bearer nobody')).toEqual({
      status: 401,
      body: { error: 'invalid_token' },
    });
  });
});
