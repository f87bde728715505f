import type { ZipCodeReply } from '../src/app/models/replies';
import { ok, refuse } from './kit/envelope';
import { defineRoutes } from './kit/route';

/** The zip-code check: every zip code exists except an empty one and those the state marks bad. */
export const zipRoutes = defineRoutes([
  {
    method: 'GET',
    path: 'api/utility/validateZipCode',
    auth: false,
    handle: (req, { state }) => {
      const zipCode = req.query.get('zipCode') ?? '';
      if (zipCode === '' || state.badZipCodes.includes(zipCode)) {
        return { body: refuse('Invalid zipcode', { fieldName: 'zipCode' }) };
      }
      return { body: ok<ZipCodeReply>({}, 'Valid zipcode') };
    },
  },
]);
