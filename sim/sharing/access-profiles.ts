// A device's access profiles: the features a profile can switch, the list, one profile for its
// edit form, saving (no `id` creates) and deleting, all but the features the device owner's alone
// (a profile decides what others may do). Tests read the sharing state at
// "GET /__sim/sharing" and refuse profile saves for lack of rights through "POST /__sim/sharing".
import type { FeatureSwitch } from '../../src/app/models/device-access';
import type {
  AccessFeatureListReply,
  AccessProfilesReply,
  EditAccessProfileReply,
} from '../../src/app/models/replies/sharing-replies';
import { noPermission, ok, refuse } from '../kit/envelope';
import { required } from '../kit/fields';
import { bodyFields, defineRoutes, SimReply } from '../kit/route';
import { controlRoute, DONE, testRoute } from '../kit/test-route';
import { ACCESS_FEATURES, sharing } from './state';

/** The switches of a saved profile: a list of `{key: text, value: boolean}`, or the reason it is not. */
function readSwitches(value: unknown): FeatureSwitch[] | string {
  if (!Array.isArray(value)) return 'featureDetailsList must be a list';
  // `typeof null` is 'object', so the leading `s &&` is what keeps a null entry from throwing at
  // `s.key`. `every` holds for an empty list, which makes a profile without switches valid.
  const valid = value.every(
    (s) => s && typeof s === 'object' && typeof s.key === 'string' && typeof s.value === 'boolean',
  );
  // Builds new objects with just the two fields, so extra fields in the request do not reach the
  // stored profile.
  return valid
    ? value.map((s: FeatureSwitch) => ({ key: s.key, value: s.value }))
    : 'Each feature needs a key and a true or false value';
}

export const accessProfileRoutes = defineRoutes([
  {
    method: 'GET',
    path: 'api/deviceAccess/getFeatureList',
    auth: true,
    handle: () => ({ body: ok<AccessFeatureListReply>({ featureList: structuredClone(ACCESS_FEATURES) }) }),
  },
  {
    method: 'GET',
    path: 'api/deviceAccess/listDefaultAccessProfiles',
    auth: true,
    device: true,
    owner: true,
    handle: (_req, { state, device }) => {
      // The profiles of all devices share one list, so each handler here has to narrow it by
      // device.
      const list = sharing(state).profiles.filter((p) => p.deviceId === device.id);
      return { body: ok<AccessProfilesReply>({ deviceDetailsList: structuredClone(list) }) };
    },
  },
  {
    method: 'GET',
    path: 'api/deviceAccess/editDefaultAccessProfile',
    auth: true,
    device: true,
    owner: true,
    handle: (req, { state, device }) => {
      const id = req.query.get('defaultAccessProfileId');
      // Both parts must match: the id of another device's profile is answered as not found. A
      // missing parameter gives null, which equals no text id.
      const found = sharing(state).profiles.find((p) => p.deviceId === device.id && p.id === id);
      if (!found) return { body: refuse('Access profile not found') };
      return { body: ok<EditAccessProfileReply>({ defaultAccessProfile: structuredClone(found) }) };
    },
  },
  {
    method: 'POST',
    path: 'api/deviceAccess/saveDefaultAccessProfile',
    auth: true,
    device: true,
    owner: true,
    handle: (req, { state, device }): SimReply => {
      const s = sharing(state);
      // Comes before the body is read, so with the switch on even a malformed save gets the
      // permission refusal.
      if (s.refusePermission) return { body: noPermission() };
      const b = bodyFields(req);
      const list = readSwitches(b['featureDetailsList']);
      // The switches are judged before the name, so a body with both wrong is refused for its
      // switches.
      if (typeof list === 'string') return { body: refuse(list) };
      // `trim` serves the test only. A name of blanks is refused, while ' Cook ' is stored with
      // its spaces.
      if (typeof b['name'] !== 'string' || b['name'].trim() === '') {
        return { body: refuse('Access profile name is required') };
      }
      const name = b['name'];
      // Only a missing or null `id` creates. An empty text goes on to the lookup below and is
      // refused there if no profile has it.
      if (b['id'] === undefined || b['id'] === null) {
        // The counter is used first and raised after: at 7 the profile becomes 'P7' and the next
        // one 'P8'. Deleting does not lower it, so a deleted profile's id is not handed out again
        // by the next save.
        s.profiles.push({
          id: 'P' + s.nextProfile++,
          deviceId: device.id,
          name,
          deletable: true,
          featureDetailsList: list,
        });
        return { body: ok({}, 'Access profile saved') };
      }
      const found = s.profiles.find((p) => p.id === b['id'] && p.deviceId === device.id);
      if (!found) return { body: refuse('Access profile not found') };
      // Changes the stored object in place, so `id`, `deviceId` and `deletable` stay as they were
      // whatever the body says about them.
      found.name = name;
      found.featureDetailsList = list;
      return { body: ok({}, 'Access profile updated') };
    },
  },
  {
    method: 'DELETE',
    path: 'api/deviceAccess/deleteDefaultAccessProfile',
    auth: true,
    device: true,
    owner: true,
    handle: (req, { state, device }) => {
      const s = sharing(state);
      const id = req.query.get('defaultAccessProfileId');
      const found = s.profiles.find((p) => p.deviceId === device.id && p.id === id);
      if (!found) return { body: refuse('Access profile not found') };
      // Tested after the lookup, so an unknown id and a protected profile get different messages.
      if (!found.deletable) return { body: refuse('This access profile cannot be deleted') };
      // Puts a new array on the shared state. Code must read `profiles` from the state again, as
      // an array taken earlier still holds the deleted profile.
      s.profiles = s.profiles.filter((p) => p !== found);
      return { body: ok({}, 'Access profile deleted') };
    },
  },

  testRoute('GET', 'sharing', (_req, { state }) => ({ body: sharing(state) })),
  controlRoute('sharing', { refusePermission: required('boolean') }, ({ refusePermission }, { state }) => {
    // Stays in force for later saves until it is set to false or the state is reset.
    sharing(state).refusePermission = refusePermission;
    return DONE;
  }),
]);
