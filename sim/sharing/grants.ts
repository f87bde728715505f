// Grants from both sides: the owner's invite and edit forms (a grant without `id` invites a cell
// number, one with an `id` changes that grant), and the invitee's invitations, listed among their
// registered devices and answered there (a declined invitation is gone, an accepted one stays and
// puts the device in the invitee's list). Only the device's owner invites, edits or reads a grant.
import type { DeviceInvitation } from '../../src/app/models/device-access';
import type {
  RegisteredDevicesReply,
  UserAccessDetailsReply,
} from '../../src/app/models/replies/sharing-replies';
import { deviceById, holdDevice } from '../devices';
import { noPermission, ok, refuse } from '../kit/envelope';
import { bodyFields, defineRoutes, SimReply } from '../kit/route';
import type { SimState } from '../state';
import { grant, Grantee, grantFields, sharing, SimGrant } from './state';

const DATE = /^\d{4}-\d{2}-\d{2}$/;
const TIME_12 = /^(0[1-9]|1[0-2]):[0-5]\d (AM|PM)$/;
const TIME_24 = /^([01]\d|2[0-3]):[0-5]\d$/;

/** What is wrong with a grant as sent, or null. The start and duration count only without "forever". */
function grantFault(b: Record<string, unknown>, isNew: boolean): string | null {
  if (typeof b['forever'] !== 'boolean') return 'forever must be true or false';
  if (isNew && !/^\d{10}$/.test(String(b['userEmailorMobile'] ?? '')))
    return 'A 10 digit cell phone number is required';
  if (typeof b['countryCode'] !== 'string' || !/^\d{1,4}$/.test(b['countryCode']))
    return 'Invalid country code';
  if (b['forever']) return null;
  if (typeof b['startDate'] !== 'string' || !DATE.test(b['startDate'])) return 'startDate must be YYYY-MM-DD';
  if (typeof b['startTime'] !== 'string' || !TIME_12.test(b['startTime']))
    return 'startTime must be hh:mm AM/PM';
  if (typeof b['startTimeDisplay'] !== 'string' || !TIME_24.test(b['startTimeDisplay']))
    return 'startTimeDisplay must be HH:mm';
  const duration = b['duration'];
  if (typeof duration !== 'number' || !Number.isInteger(duration) || duration < 1 || duration > 59)
    return 'duration must be a whole number from 1 to 59';
  if (b['durationType'] !== 'days' && b['durationType'] !== 'hours')
    return 'durationType must be days or hours';
  return null;
}

/** The fields a save takes as sent; the grant's id, device and account stay the gateway's own. */
const SENT_FIELDS = Object.keys(grantFields(grant({ id: '', deviceId: '' }))).filter(
  (key) => key !== 'id' && key !== 'deviceId' && key !== 'userId',
) as (keyof SimGrant)[];

/** The grant's fields as they were sent, over what was kept; the profile's name is the gateway's. */
function applyGrant(target: SimGrant, b: Record<string, unknown>, profileName: string): void {
  const fields = target as unknown as Record<string, unknown>;
  for (const key of SENT_FIELDS) if (b[key] !== undefined) fields[key] = b[key];
  target.profileName = profileName;
  // A grant saved again starts on its new start and duration.
  target.expired = false;
}

/** The next grant id that no grant has. */
function newGrantId(state: SimState): string {
  const s = sharing(state);
  let id: string;
  do id = 'G' + s.nextGrant++;
  while (s.grants.some((x) => x.id === id));
  return id;
}

/** The grants that reached the person's account as invitations. */
const invitationsTo = (state: SimState, email: string): (SimGrant & { grantee: Grantee })[] =>
  sharing(state).grants.filter(
    (x): x is SimGrant & { grantee: Grantee } => x.grantee?.email === email && x.grantee.invitation,
  );

/** The person's invitations as their registered devices list them. */
const invitationsOf = (state: SimState, email: string): (DeviceInvitation & { deviceId: string })[] =>
  invitationsTo(state, email).map((x) => ({
    deviceId: x.deviceId,
    name: deviceById(state, x.deviceId)?.name ?? '',
    accepted: x.grantee.accepted,
    deviceAccessProfileId: x.id,
  }));

export const grantRoutes = defineRoutes([
  {
    method: 'POST',
    path: 'api/deviceAccess/addUserToDevice',
    auth: true,
    device: true,
    owner: true,
    handle: (req, { state, device }): SimReply => {
      // Nobody shares a device whose access has run out.
      if (!device.accessValid) return { body: noPermission() };
      const b = bodyFields(req);
      const s = sharing(state);
      const id = b['id'];
      const kept = id === null || id === undefined ? undefined : s.grants.find((x) => x.id === id);
      if (id !== null && id !== undefined && (!kept || kept.deviceId !== device.id)) {
        return { body: refuse('User access not found') };
      }
      const fault = grantFault(b, !kept);
      if (fault) return { body: refuse(fault) };
      const chosen = s.profiles.find((p) => p.deviceId === device.id && p.id === b['defaultAccessProfileId']);
      if (!chosen) return { body: refuse('Access profile not found') };
      if (kept) {
        applyGrant(kept, b, chosen.name);
        return { body: ok({}, 'User access updated') };
      }
      const created = grant({ id: newGrantId(state), deviceId: device.id });
      applyGrant(created, b, chosen.name);
      s.grants.push(created);
      return { body: ok({}, `Invitation sent to ${created.userEmailorMobile}`) };
    },
  },
  {
    method: 'GET',
    path: 'api/deviceAccess/editUserAccessDetails',
    auth: true,
    handle: (req, { state, user }) => {
      const id = req.query.get('deviceAccessProfileId');
      const found = sharing(state).grants.find((x) => x.id === id);
      // Someone else's grant reads as none at all.
      if (!found || deviceById(state, found.deviceId)?.owner !== user.email)
        return { body: refuse('User access not found') };
      return { body: ok<UserAccessDetailsReply>({ addUserToDeviceDTO: grantFields(found) }) };
    },
  },
  {
    method: 'GET',
    path: 'api/deviceDataCollection/getRegisteredDevices',
    auth: true,
    handle: (_req, { state, user }) => ({
      body: ok<RegisteredDevicesReply>({ deviceDetailsList: invitationsOf(state, user.email) }),
    }),
  },
  {
    method: 'POST',
    path: 'api/deviceAccess/replyToAccessRequest/',
    auth: true,
    handle: (req, { state, user }) => {
      const s = sharing(state);
      const id = req.query.get('deviceAccessProfileId');
      const answer = req.query.get('isAccepted');
      const invitation = invitationsTo(state, user.email).find((x) => x.id === id);
      if (!invitation) return { body: refuse('Invitation not found') };
      if (answer !== 'true' && answer !== 'false')
        return { body: refuse('isAccepted must be true or false') };
      if (answer === 'true' && invitation.expired) return { body: refuse('This invitation has expired.') };
      if (answer === 'true') invitation.grantee.accepted = true;
      else s.grants = s.grants.filter((x) => x !== invitation);
      holdDevice(deviceById(state, invitation.deviceId), user.email, answer === 'true');
      return { body: ok({}, answer === 'true' ? 'Invitation accepted' : 'Invitation declined') };
    },
  },
]);
