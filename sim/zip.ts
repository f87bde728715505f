// The zip-code check: every zip code exists except an empty one and those marked bad ("00000" in
// the seed). Tests replace the bad ones through "/__sim/bad-zip".
import type { ZipCodeReply } from '../src/app/models/replies';
import { ok, refuse } from './kit/envelope';
import { defineRoutes } from './kit/route';
import { defineSlice } from './kit/slice';
import { controlRoute, DONE } from './kit/test-route';

const badZipCodes = defineSlice('bad-zip-codes', () => ({ list: ['00000'] }));

export const zipRoutes = defineRoutes([
  {
    method: 'GET',
    path: 'api/utility/validateZipCode',
    auth: false,
    handle: (req, { state }) => {
      const zipCode = req.query.get('zipCode') ?? '';
      if (zipCode === '' || badZipCodes(state).list.includes(zipCode)) {
        return { body: refuse('Invalid zipcode', { fieldName: 'zipCode' }) };
      }
      return { body: ok<ZipCodeReply>({}, 'Valid zipcode') };
    },
  },
  // Replaces the zip codes that the check refuses.
  controlRoute('bad-zip', { zipCodes: 'texts' }, ({ zipCodes }, { state }) => {
    badZipCodes(state).list = [...(zipCodes ?? [])];
    return DONE;
  }),
]);
