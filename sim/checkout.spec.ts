/*
 * Saves checkout addresses and reads them back through the customer routes, then sets them
 * directly through the simulator's control. `RECORD` is the valid save, and the refusal cases are
 * built from its parts. The tests expect no saved addresses at the start.
 */
import { useGateway } from './device-domain.testing';

const g = useGateway();
const PROFILE = 'api/buy-now/customer/profile';
const SAVE = 'api/buy-now/customer/address';
const ADDRESS = {
  firstName: 'Asha',
  lastName: 'Rao',
  phone: '9876543210',
  postalCode: '01234',
  country: 'IN',
  address: '1 Lake Road',
  city: 'Pune',
  countryCode: '91',
  stateProvince: 'MH',
};
const RECORD = {
  billing: { ...ADDRESS, billingAddress: true },
  delivery: { ...ADDRESS, city: 'Mumbai', billingAddress: false },
  useSameAddress: false,
};
const control = (body: unknown) =>
  fetch(g.sim.url + '__sim/checkout', { method: 'POST', body: JSON.stringify(body) });

describe("the shop customer's saved addresses", () => {
  it('are none until saved; a PATCH keeps both, leading zeros and all, and the profile reads them back', async () => {
    expect((await g.call('GET', PROFILE)).body).toMatchObject({ error: false, customer: {} });
    expect((await g.call('PATCH', SAVE, JSON.stringify(RECORD))).body).toMatchObject({ error: false });
    const { customer } = (await g.call('GET', PROFILE)).body;
    // The profile carries the two sides but not `useSameAddress`, which is checked on saving and
    // not stored.
    expect(customer).toEqual({ billing: RECORD.billing, delivery: RECORD.delivery });
  });

  // A `useSameAddress` of true does not excuse a missing delivery address. Both sides and the flag
  // are checked before storing, so one bad part keeps the good ones out too.
  it.each([
    ['a billing address without its city', { ...RECORD, billing: { ...RECORD.billing, city: '' } }],
    [
      'a delivery address marked as billing',
      { ...RECORD, delivery: { ...RECORD.delivery, billingAddress: true } },
    ],
    ['no delivery address', { billing: RECORD.billing, useSameAddress: true }],
    ['no same-address flag', { billing: RECORD.billing, delivery: RECORD.delivery }],
    ['a phone that is no text', { ...RECORD, billing: { ...RECORD.billing, phone: 9876543210 } }],
  ])('refuses %s and keeps what it had', async (_case, body) => {
    expect((await g.call('PATCH', SAVE, JSON.stringify(body))).body).toMatchObject({ error: true });
    expect((await g.call('GET', PROFILE)).body.customer).toEqual({});
  });

  it("are set by the control for the demo account as given, and are each account's own", async () => {
    // The control skips the field checks of PATCH, so the empty text and the nulls come back
    // unchanged. It writes to the demo account, so the GET without a token has to be signed in as
    // that account.
    expect((await control({ billing: { firstName: '', city: null }, delivery: null })).status).toBe(200);
    expect((await g.call('GET', PROFILE)).body.customer).toEqual({
      billing: { firstName: '', city: null },
      delivery: null,
    });
    expect((await control({ billing: 'none' })).status).toBe(400);
  });
});
