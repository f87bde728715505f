/*
 * Checks what the owner of C1 sees and may do in the device's user list, and that the list follows
 * changes made to the grants. Most steps change a grant through one route and then read the list
 * again through `list`, since both work on the same records. The cases expect to start from the
 * seeded grants: one withdraws G3, and a later one still counts four active users. The second
 * group edits, renews and answers grants through the routes of the invite form and the invitee.
 */
import { issueToken } from '../account-state';
import { useGateway } from '../device-domain.testing';
import { NO_PERMISSION } from '../kit/envelope';

const g = useGateway();
const LIST = 'api/deviceAccess/listDeviceUsers?deviceId=C1';
const list = async () => (await g.call('GET', LIST)).body;
/**
 * Sets the switch to either value. The permission refusal it causes then shows in the reply to the
 * next `list`.
 */
const refuseList = (on: boolean) =>
  fetch(g.sim.url + '__sim/device-users', { method: 'POST', body: JSON.stringify({ refuseList: on }) });

describe('the users of a device', () => {
  it('lists the owner, the demo user, an unaccepted and an expired user, and one invitation', async () => {
    const body = await list();
    expect(body).toMatchObject({ responseCode: '200', error: false });
    // Cuts each entry down to three fields. `accepted` and `valid` vary independently: the third
    // user has not accepted but is still valid, the fourth accepted and has run out.
    expect(
      body.activeUsersList.map((u: { type: string; accepted: boolean; valid: boolean }) => [
        u.type,
        u.accepted,
        u.valid,
      ]),
    ).toEqual([
      ['Admin', true, true],
      ['User', true, true],
      ['User', false, true],
      ['User', true, false],
    ]);
    expect(body.activeUsersList[1].email).toBe('demo@example.com');
    // `toEqual` also proves what is absent: an open invitation has no email, type or `accepted`,
    // and its number stands in for the name.
    expect(body.invitedUsersList).toEqual([
      {
        countryCode: '91',
        name: '9876512345',
        profileName: 'Guest',
        valid: true,
        expireIn: '2 days',
        deviceAccessProfileId: 'G6',
      },
    ]);
  });

  it('refuses the list on the switch, with the invitations still in the reply', async () => {
    await refuseList(true);
    const body = await list();
    expect(body).toMatchObject({ error: true, message: NO_PERMISSION });
    expect(body.invitedUsersList).toHaveLength(1);
    // On a refusal the key is left out altogether, not sent as an empty list.
    expect(body).not.toHaveProperty('activeUsersList');
  });

  it('lists a grant the invite form created as an open invitation', async () => {
    // Start and duration can be left out because `forever` is true.
    const invite = {
      id: null,
      countryCode: '91',
      userEmailorMobile: '9876511111',
      defaultAccessProfileId: 'P1',
      forever: true,
    };
    await g.call(
      'POST',
      'api/deviceAccess/addUserToDevice?deviceId=C1',
      JSON.stringify({ ...invite, deviceId: 'C1' }),
    );
    expect((await list()).invitedUsersList.map((u: { name: string }) => u.name)).toEqual([
      '9876512345',
      '9876511111',
    ]);
  });

  // The last column is the expected `error`. The number is looked up in the device's grants, so a
  // registered user who has not accepted can be invited again just like an open invitation.
  it.each([
    ['an invitation', '9876512345', false],
    ['an unaccepted user', '9876500003', false],
    ['someone never invited', '9000000000', true],
  ])('re-invites %s', async (_case, who, error) => {
    const { body } = await g.call(
      'POST',
      `api/deviceAccess/reInviteUser?userEmailOrMobile=${who}&countryCode=91&deviceId=C1`,
      JSON.stringify({ userEmailOrMobile: who, deviceId: 'C1' }),
    );
    expect(body.error).toBe(error);
  });

  // G6 has no registered person behind it and G3 has, so the two cases cover both kinds. The ids
  // of both lists are joined to show that the grant has not merely moved from one to the other.
  it.each([
    ['the invitation', 'G6', false],
    ['the expired user', 'G3', false],
  ])('withdraws %s', async (_case, id, error) => {
    const { body } = await g.call('DELETE', `api/deviceAccess/?deviceAccessProfileId=${id}&deviceId=C1`);
    expect(body.error).toBe(error);
    const after = await list();
    const ids = [...after.activeUsersList, ...after.invitedUsersList].map(
      (u: { deviceAccessProfileId: string }) => u.deviceAccessProfileId,
    );
    expect(ids).not.toContain(id);
  });

  // G0 is refused for its Admin type and G5 because its email is the caller's, while G99 already
  // stops at the lookup. The count of four shows that a refusal removes nothing.
  it.each([
    ["the owner's", 'G0', NO_PERMISSION],
    ['one’s own', 'G5', NO_PERMISSION],
    ['an unknown', 'G99', 'User access not found'],
  ])('refuses to withdraw %s grant and keeps the list', async (_case, id, message) => {
    const { body } = await g.call('DELETE', `api/deviceAccess/?deviceAccessProfileId=${id}&deviceId=C1`);
    expect(body).toMatchObject({ error: true, message });
    expect((await list()).activeUsersList).toHaveLength(4);
  });

  it('answers 401 without a token and refuses a device of someone else', async () => {
    // A null token means sending none, which differs from leaving the argument out: that uses the
    // default account.
    expect((await g.call('GET', LIST, undefined, null)).status).toBe(401);
    expect((await g.call('GET', 'api/deviceAccess/listDeviceUsers?deviceId=ZZ')).body.error).toBe(true);
  });
});

describe('the users of a device and the grants, one record', () => {
  // A function and not a value, so each use reads the list afresh. It gives undefined once the
  // grant is gone.
  const ivan = async () =>
    (await list()).activeUsersList.find((u: { name: string }) => u.name === 'Ivan User');

  it('shows an edit of a grant in the list: its profile and how long it lasts', async () => {
    // The form's own data is sent back with its `id`, so the save updates G1 instead of adding a
    // grant. The new profile id P2 turns 'Kids' into 'Guests', and three days replace 'Never'.
    const kept = (await g.call('GET', 'api/deviceAccess/editUserAccessDetails?deviceAccessProfileId=G1')).body
      .addUserToDeviceDTO;
    expect(await ivan()).toMatchObject({ profileName: 'Kids', expireIn: 'Never' });
    const saved = await g.call(
      'POST',
      'api/deviceAccess/addUserToDevice',
      JSON.stringify({
        ...kept,
        forever: false,
        duration: 3,
        durationType: 'days',
        defaultAccessProfileId: 'P2',
      }),
    );
    expect(saved.body).toMatchObject({ error: false });
    expect(await ivan()).toMatchObject({ profileName: 'Guests', expireIn: '3 days', valid: true });
  });

  it('gives a run-out grant saved again a fresh start', async () => {
    const nova = async () =>
      (await list()).activeUsersList.find((u: { name: string }) => u.name === 'Nova User');
    expect(await nova()).toMatchObject({ valid: false, expireIn: '0 hours' });
    const kept = (await g.call('GET', 'api/deviceAccess/editUserAccessDetails?deviceAccessProfileId=G3')).body
      .addUserToDeviceDTO;
    // Only the duration changes, from 5 to 2, and the unit stays hours. Saving also has to clear
    // the expired mark, or the list would still say '0 hours'.
    await g.call('POST', 'api/deviceAccess/addUserToDevice', JSON.stringify({ ...kept, duration: 2 }));
    expect(await nova()).toMatchObject({ valid: true, expireIn: '2 hours' });
  });

  it.each([
    [true, { accepted: true }],
    [false, undefined],
  ])('shows the invitee answering %s in the list', async (accepted, after) => {
    // G1 was given to this account, so the answer must carry its token and not the owner's.
    const token = issueToken(g.sim.state, 'invited@example.com');
    expect(await ivan()).toMatchObject({ accepted: false });
    await g.call(
      'POST',
      `api/deviceAccess/replyToAccessRequest/?deviceAccessProfileId=G1&isAccepted=${accepted}`,
      '{}',
      token,
    );
    // Declining removes the grant, so there is no entry left to compare fields with.
    if (after) expect(await ivan()).toMatchObject(after);
    else expect(await ivan()).toBeUndefined();
  });

  it('gives each new invitation an id of its own', async () => {
    const invite = (number: string) =>
      g.call(
        'POST',
        'api/deviceAccess/addUserToDevice?deviceId=C1',
        JSON.stringify({
          countryCode: '91',
          userEmailorMobile: number,
          defaultAccessProfileId: 'P1',
          forever: true,
        }),
      );
    // Sent one after another. The first new grant gets G4, and G5 and G6 are already seeded, so a
    // plain count upwards would collide on the second invitation.
    for (const number of ['9876511111', '9876522222', '9876533333']) await invite(number);
    const after = await list();
    const ids = [...after.activeUsersList, ...after.invitedUsersList].map(
      (u: { deviceAccessProfileId: string }) => u.deviceAccessProfileId,
    );
    // A set drops duplicates, so the sizes agree only if no id repeats: five seeded entries and
    // three new ones must give eight.
    expect(new Set(ids).size).toBe(ids.length);
  });
});
