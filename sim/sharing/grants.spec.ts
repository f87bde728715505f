/*
 * Follows a grant from both ends: the owner who reads, creates and changes it, and the invited
 * account that answers it. The first group posts bodies built by `invitation` and reads the result
 * back through `details`. The second sends answers with `reply` and then looks at the invitee's
 * invitations and device list, which must agree with the answer. Some tests reach into the state
 * through `sharing`, either to check that nothing was stored or to put a grant into a condition
 * before the call.
 */
import { issueToken } from '../account-state';
import { useGateway } from '../device-domain.testing';
import { INVITED_EMAIL } from '../seed';
import { sharing } from './state';

const g = useGateway();
const ADD = 'api/deviceAccess/addUserToDevice';
const DETAILS = 'api/deviceAccess/editUserAccessDetails?deviceAccessProfileId=';

/**
 * A complete, valid body for a new grant on C1, with `id` null so that it creates. `over` is
 * spread last, so a case can spoil a single field and leave the rest valid.
 */
const invitation = (over: Record<string, unknown> = {}) => ({
  id: null,
  userId: null,
  countryCode: '91',
  deviceId: 'C1',
  startDate: '2027-01-02',
  startTime: '02:30 PM',
  startTimeDisplay: '14:30',
  userEmailorMobile: '9876500009',
  duration: 5,
  durationType: 'hours',
  featureMap: null,
  defaultAccessProfileId: 'P2',
  timeZone: 'IST',
  profileName: 'Guests',
  featureDetailsList: null,
  forever: false,
  ...over,
});
const REGISTERED = 'api/deviceDataCollection/getRegisteredDevices?deviceTypes=velmorach74360h&clientId=x';

const invited = () => issueToken(g.sim.state, INVITED_EMAIL);
/**
 * Gives the id and the answer in both the address and the body. The token has no default, because
 * who answers decides the outcome.
 */
const reply = (id: string, accepted: boolean, token: string) =>
  g.call(
    'POST',
    `api/deviceAccess/replyToAccessRequest/?deviceAccessProfileId=${id}&isAccepted=${accepted}`,
    JSON.stringify({ deviceAccessProfileId: id, isAccepted: accepted }),
    token,
  );
const post = (body: unknown) => g.call('POST', ADD, JSON.stringify(body));
/**
 * Without a token the call goes out as the default account, which owns the grants read here.
 */
const details = async (id: string, token?: string) =>
  (await g.call('GET', DETAILS + id, undefined, token)).body;

describe('grants', () => {
  it.each([
    ['G1', { forever: true, profileName: 'Kids', userId: 'U-ivan' }],
    ['G3', { forever: false, duration: 5, durationType: 'hours', profileName: 'Guests' }],
  ])('answers grant %s of the demo account', async (id, expected) => {
    expect(await details(id)).toMatchObject({
      responseCode: '200',
      error: false,
      addUserToDeviceDTO: { id, ...expected },
    });
  });

  // An existing grant that is not the caller's and an id that does not exist get the same message.
  it.each([
    ['G1', 'a stranger', 'nodevice@example.com'],
    // Ivan holds the Hall under G2, but the grant is the owner's to read and change.
    ['G2', 'its grantee', INVITED_EMAIL],
    ['G9 (unknown)', 'the owner', undefined],
  ])('refuses grant %s to %s', async (name, _who, email) => {
    // The case name carries a note for the test title, so only the part before the first space is
    // the id: 'G9 (unknown)' gives 'G9'.
    const id = name.split(' ')[0];
    const token = email ? issueToken(g.sim.state, email) : undefined;
    expect(await details(id, token)).toMatchObject({ error: true, message: 'User access not found' });
  });

  it('refuses an invitation to a device whose access has run out, and invites nobody', async () => {
    // Has to come before the invitation, since the refusal depends on the device's access at the
    // time of the post.
    await fetch(g.sim.url + '__sim/device-switches', {
      method: 'POST',
      body: JSON.stringify({ deviceId: 'C1', accessValid: false }),
    });
    expect((await post(invitation())).body).toEqual({
      responseCode: '403',
      error: true,
      message: 'You do not have permission to access this feature.',
    });
    // G4 is the id the next new grant receives, as the creation test below shows, so its absence
    // means the refused invitation left nothing behind.
    expect(sharing(g.sim.state).grants.map((x) => x.id)).not.toContain('G4');
  });

  it('creates an invitation with a message, and updates a grant under the profile name it knows', async () => {
    const created = await post(invitation());
    expect(created.body).toMatchObject({
      responseCode: '200',
      error: false,
      message: 'Invitation sent to 9876500009',
    });
    expect(await details('G4')).toMatchObject({
      addUserToDeviceDTO: { duration: 5, userEmailorMobile: '9876500009' },
    });

    // The data read here still says 'Kids' and is posted with that name beside profile P2. The
    // reply must say 'Guests', which proves that the name comes from the profile id and not from
    // the body.
    const kept = (await details('G1')).addUserToDeviceDTO;
    const updated = await post({
      ...kept,
      forever: false,
      duration: 3,
      durationType: 'days',
      defaultAccessProfileId: 'P2',
    });
    expect(updated.body).toMatchObject({ error: false, message: 'User access updated' });
    expect(await details('G1')).toMatchObject({
      addUserToDeviceDTO: {
        forever: false,
        duration: 3,
        defaultAccessProfileId: 'P2',
        profileName: 'Guests',
        userId: 'U-ivan',
      },
    });
  });

  // One field is wrong in each case: the number has nine digits, the duration lies just under its
  // lower limit of 1, and FA-C2 is not among the profiles of C1.
  it.each<[string, Record<string, unknown>, string]>([
    ['a short number', { userEmailorMobile: '987650000' }, 'A 10 digit cell phone number is required'],
    ['no duration', { duration: 0 }, 'duration must be a whole number from 1 to 59'],
    ['a 24-hour start time', { startTime: '14:30' }, 'startTime must be hh:mm AM/PM'],
    ['an unknown profile', { defaultAccessProfileId: 'FA-C2' }, 'Access profile not found'],
    ['a device of another account', { deviceId: 'X9' }, 'Device not found'],
  ])('refuses %s', async (_name, over, message) => {
    expect((await post(invitation(over))).body).toMatchObject({ error: true, message });
  });

  it('accepts a grant for ever whatever its start and duration', async () => {
    // The duration of 0 that is refused above passes here, as `forever` makes it irrelevant.
    expect((await post(invitation({ forever: true, duration: 0 }))).body).toMatchObject({ error: false });
  });
});

describe('invitations', () => {
  it("lists the invited account's invitations, one pending, and none for the demo account", async () => {
    const { body } = await g.call('GET', REGISTERED, undefined, invited());
    // Compares the whole reply, so an unanswered invitation must be listed too, marked by
    // `accepted: false`.
    expect(body).toEqual({
      responseCode: '200',
      error: false,
      message: 'Success',
      deviceDetailsList: [
        { deviceId: 'C1', name: 'Kitchen', accepted: false, deviceAccessProfileId: 'G1' },
        { deviceId: 'C2', name: 'Hall', accepted: true, deviceAccessProfileId: 'G2' },
      ],
    });
    // The demo account can manage these devices, but this list holds invitations received, so it
    // is empty.
    expect((await g.call('GET', REGISTERED)).body.deviceDetailsList).toEqual([]);
  });

  // Accepting keeps both entries and turns the first to true. Declining drops the entry and leaves
  // the other invitation alone.
  it.each<[boolean, { name: string; accepted: boolean }[]]>([
    [
      true,
      [
        { name: 'Kitchen', accepted: true },
        { name: 'Hall', accepted: true },
      ],
    ],
    [false, [{ name: 'Hall', accepted: true }]],
  ])('an answer %s to the pending invitation leaves %j', async (accepted, after) => {
    const token = invited();
    expect((await reply('G1', accepted, token)).body).toMatchObject({ responseCode: '200', error: false });
    const list = (await g.call('GET', REGISTERED, undefined, token)).body.deviceDetailsList;
    expect(list).toMatchObject(after);
  });

  // Reads the account's device list, a different route from the invitations above, to show that an
  // answer has an effect there too.
  const devicesOf = async (token: string) =>
    (
      await g.call('POST', 'api/deviceDataCollection/getSmartDevices', '{}', token)
    ).body.smartDeviceDetailsList.map((d: { id: string }) => d.id);

  it.each([
    [true, ['C2', 'C1']],
    [false, ['C2']],
  ])("an answer %s puts the device in the invitee's list or leaves it out", async (accepted, ids) => {
    const token = invited();
    // The starting point matters: C1 is missing although G1 exists, because an unanswered
    // invitation does not yet give the device.
    expect(await devicesOf(token)).toEqual(['C2']);
    await reply('G1', accepted, token);
    // The order of the devices is not part of the check, so both sides are sorted. `sort` works in
    // place, hence the copy of `ids`, which belongs to the case table.
    expect((await devicesOf(token)).sort()).toEqual([...ids].sort());
  });

  it('takes the device out of the list when the owner withdraws the access', async () => {
    const token = invited();
    // Sent without a token argument, so it is the owner who withdraws G2.
    await g.call('DELETE', 'api/deviceAccess/?deviceAccessProfileId=G2&deviceId=C2');
    expect(await devicesOf(token)).toEqual([]);
    // Only the invitee loses the device; the owner's hold on it must survive the withdrawal.
    expect(await devicesOf(g.token)).toContain('C2');
  });

  it('refuses to accept an invitation whose access has run out', async () => {
    // Marks the live record directly. This works only because `sharing` hands out the state's own
    // object, which the route then reads.
    sharing(g.sim.state).grants.find((x) => x.id === 'G1')!.expired = true;
    const token = invited();
    expect((await reply('G1', true, token)).body).toMatchObject({
      error: true,
      message: 'This invitation has expired.',
    });
    // The refused answer must not have added C1 on the way.
    expect(await devicesOf(token)).toEqual(['C2']);
  });

  it('refuses an answer to an invitation of another account', async () => {
    // The token is valid, but G1 was not given to this account, so the answer fails on the grant
    // and not on the login.
    expect((await reply('G1', true, g.token)).body).toMatchObject({
      error: true,
      message: 'Invitation not found',
    });
  });
});
