import { ok, refuse } from './envelope';
import { RouteTable } from './server';

/** The zip-code check: every zip code exists except an empty one and those the state marks bad. */
export function zipRoutes(table: RouteTable): void {
  table.set('GET api/utility/validateZipCode', (req, state) => {
    const zipCode = req.query.get('zipCode') ?? '';
    if (zipCode === '' || state.badZipCodes.includes(zipCode)) {
      return { body: refuse('Invalid zipcode', { fieldName: 'zipCode' }) };
    }
    return { body: ok({}, 'Valid zipcode') };
  });
}
