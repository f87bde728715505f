// The shop customer's saved checkout addresses, per account: none until the first save. The
// checkout screen reads them back as the customer profile and saves both at once with PATCH; a
// control sets them as a test needs them (partly empty, with nulls, or none).
import type { CustomerAddress, CustomerAddresses } from '../src/app/models/customer-address';
import type { CustomerAddressReply, CustomerProfileReply } from '../src/app/models/replies/shop-replies';
import { ok, refuse } from './kit/envelope';
import { isObject } from './kit/fields';
import { defineRoutes } from './kit/route';
import { defineSlice } from './kit/slice';
import { controlRoute, DONE } from './kit/test-route';
import { DEMO_EMAIL } from './seed';
import type { SimState } from './state';

/** The nine fields of an address, each a text the shop requires. */
export const ADDRESS_FIELDS = [
  'firstName',
  'lastName',
  'phone',
  'postalCode',
  'country',
  'address',
  'city',
  'countryCode',
  'stateProvince',
] as const;

interface Saved {
  billing?: CustomerAddress | null;
  delivery?: CustomerAddress | null;
}

/** e-mail → the addresses saved for that account. */
export const savedAddresses = defineSlice('checkout-addresses', () => new Map<string, Saved>());

export const addressesOf = (state: SimState, email: string): Saved => savedAddresses(state).get(email) ?? {};

/** The address as the shop keeps it, or why it refuses it: every field a text that is not empty. */
function addressOf(value: unknown, side: 'billing' | 'delivery'): CustomerAddress | string {
  if (!isObject(value)) return `The ${side} address is missing`;
  const empty = ADDRESS_FIELDS.find((f) => typeof value[f] !== 'string' || value[f] === '');
  if (empty) return `The ${side} address needs its ${empty}`;
  if (value['billingAddress'] !== (side === 'billing'))
    return `The ${side} address has the wrong billingAddress`;
  const kept: CustomerAddress = { billingAddress: side === 'billing' };
  for (const f of ADDRESS_FIELDS) kept[f] = value[f] as string;
  return kept;
}

export const checkoutRoutes = defineRoutes([
  {
    method: 'GET',
    path: 'api/buy-now/customer/profile',
    auth: true,
    handle: (_req, { state, user }) => {
      const { billing, delivery } = addressesOf(state, user.email);
      const customer: NonNullable<CustomerProfileReply['customer']> = {};
      if (billing !== undefined) customer.billing = structuredClone(billing);
      if (delivery !== undefined) customer.delivery = structuredClone(delivery);
      return { body: ok<CustomerProfileReply>({ customer }) };
    },
  },
  {
    method: 'PATCH',
    path: 'api/buy-now/customer/address',
    auth: true,
    handle: (req, { state, user }) => {
      const body = isObject(req.json) ? (req.json as Partial<CustomerAddresses>) : {};
      const billing = addressOf(body.billing, 'billing');
      const delivery = addressOf(body.delivery, 'delivery');
      if (typeof body.useSameAddress !== 'boolean')
        return { body: refuse('useSameAddress must be true or false') };
      if (typeof billing === 'string') return { body: refuse(billing) };
      if (typeof delivery === 'string') return { body: refuse(delivery) };
      savedAddresses(state).set(user.email, { billing, delivery });
      return { body: ok<CustomerAddressReply>({}, 'Addresses saved') };
    },
  },
]);

/**
 * `POST /__sim/checkout {"billing": {...}, "delivery": null}`: the demo account's saved addresses as
 * given (a field left out is absent from the profile, null stays null); a side not named is none.
 */
export const checkoutTestRoutes = defineRoutes([
  controlRoute('checkout', { billing: 'record|null', delivery: 'record|null' }, (body, { state }) => {
    const saved: Saved = {};
    if (body.billing !== undefined) saved.billing = body.billing as CustomerAddress | null;
    if (body.delivery !== undefined) saved.delivery = body.delivery as CustomerAddress | null;
    savedAddresses(state).set(DEMO_EMAIL, saved);
    return DONE;
  }),
]);
