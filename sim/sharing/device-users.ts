// The people who may use a device, read from its grants: the registered users (the owner's entry
// is the "Admin") and the invitations still open. Re-inviting and withdrawing work on the same
// grants. All of it is the device owner's alone. Tests make the list answer the permission refusal
// through "/__sim/device-users".
import type { DeviceUser } from '../../src/app/models/device-access';
import type { DeviceUsersReply } from '../../src/app/models/replies/sharing-replies';
import { holdDevice } from '../devices';
import { NO_PERMISSION, ok, refuse } from '../kit/envelope';
import { required } from '../kit/fields';
import { defineRoutes } from '../kit/route';
import { controlRoute, DONE } from '../kit/test-route';
import { expireIn, sharing, SimGrant } from './state';

/** A registered user's entry: who holds the grant, and what it gives. */
const activeUser = (g: SimGrant & { grantee: NonNullable<SimGrant['grantee']> }): DeviceUser => ({
  name: g.grantee.name,
  profileName: g.profileName ?? '',
  email: g.grantee.email,
  mobile: g.userEmailorMobile ?? '',
  countryCode: g.countryCode,
  type: g.grantee.type,
  accepted: g.grantee.accepted,
  valid: !g.expired,
  expireIn: expireIn(g),
  deviceAccessProfileId: g.id,
});

/** An open invitation's entry: the cell number it went to stands as the name. */
const openInvitation = (g: SimGrant): DeviceUser => ({
  name: g.userEmailorMobile ?? '',
  countryCode: g.countryCode,
  profileName: g.profileName ?? '',
  valid: !g.expired,
  expireIn: expireIn(g),
  deviceAccessProfileId: g.id,
});

const isRegistered = (g: SimGrant): g is SimGrant & { grantee: NonNullable<SimGrant['grantee']> } =>
  g.grantee !== null;

export const deviceUserRoutes = defineRoutes([
  {
    method: 'GET',
    path: 'api/deviceAccess/listDeviceUsers',
    auth: true,
    device: true,
    owner: true,
    handle: (_req, { state, device }) => {
      const s = sharing(state);
      const grants = s.grants.filter((g) => g.deviceId === device.id);
      const invitedUsersList = grants.filter((g) => !isRegistered(g)).map(openInvitation);
      if (s.refuseUserList) return { body: refuse(NO_PERMISSION, { invitedUsersList }) };
      return {
        body: ok<DeviceUsersReply>({
          activeUsersList: grants.filter(isRegistered).map(activeUser),
          invitedUsersList,
        }),
      };
    },
  },
  {
    method: 'POST',
    path: 'api/deviceAccess/reInviteUser',
    auth: true,
    device: true,
    owner: true,
    handle: (req, { state, device }) => {
      const who = req.query.get('userEmailOrMobile') ?? '';
      const known = sharing(state).grants.some(
        (g) => g.deviceId === device.id && (g.userEmailorMobile === who || g.grantee?.email === who),
      );
      if (!known) return { body: refuse('No invitation for ' + who) };
      return { body: ok({}, 'Invitation sent again') };
    },
  },
  {
    method: 'DELETE',
    path: 'api/deviceAccess/',
    auth: true,
    device: true,
    owner: true,
    handle: (req, { state, user, device }) => {
      const s = sharing(state);
      const id = req.query.get('deviceAccessProfileId');
      const found = s.grants.find((g) => g.deviceId === device.id && g.id === id);
      if (!found) return { body: refuse('User access not found') };
      // Nobody withdraws the owner, nor their own access, from this screen.
      if (found.grantee && (found.grantee.type === 'Admin' || found.grantee.email === user.email)) {
        return { body: refuse(NO_PERMISSION) };
      }
      s.grants = s.grants.filter((g) => g !== found);
      if (found.grantee) holdDevice(device, found.grantee.email, false);
      return { body: ok({}, 'User access removed') };
    },
  },

  /** `POST /__sim/device-users {"refuseList": true|false}` makes the device users list refuse. */
  controlRoute('device-users', { refuseList: required('boolean') }, ({ refuseList }, { state }) => {
    sharing(state).refuseUserList = refuseList;
    return DONE;
  }),
]);
