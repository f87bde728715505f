/*
 * Checks the checkout form's rules as plain functions, without a page or a service. Saved
 * addresses and the user's record become a form, which is laid over whatever has been typed; edits
 * then produce new forms, and the last step turns a form into the record to save. The functions
 * return new values rather than change their arguments, so the fixtures can be shared between
 * tests.
 */
import { User } from '../../../models/user';
import {
  ADDRESS_FIELDS,
  AddressForm,
  CheckoutForm,
  EMPTY_ADDRESS,
  EMPTY_FORM,
  FormPart,
  SavedAddresses,
  addressRecord,
  sameSaved,
  savedForm,
  withField,
  withSameAddress,
  withSaved,
} from './checkout-form';

/**
 * Each value differs from its counterpart in the saved address, so a result shows which source
 * filled it. The phone and zip code go by other keys here, mobileNumber and zipcode.
 */
const USER: User = {
  firstName: 'Demo',
  lastName: 'User',
  mobileNumber: '9876543210',
  zipcode: '12345',
  countryCode: '91',
};
const SAVED = {
  firstName: 'Asha',
  lastName: 'Rao',
  countryCode: '1',
  phone: '2025550147',
  address: '1 Lake Road',
  city: 'Pune',
  stateProvince: 'MH',
  country: 'IN',
  postalCode: '01234',
};
/**
 * Starts from nine empty texts, so a test names only the fields it cares about.
 */
const address = (over: Partial<AddressForm> = {}): AddressForm => ({ ...EMPTY_ADDRESS, ...over });

describe('the same-address rule', () => {
  // Each row is a title, the saved addresses and the expected answer. Missing and null both
  // compare as null, while an empty text stays a text and so differs from a missing one. The extra
  // billingAddress flag is not among the nine fields and is ignored, and zip codes compare as
  // texts: "01234" is not "1234".
  it.each<[string, SavedAddresses, boolean]>([
    ['all nine agree', { billing: SAVED, delivery: { ...SAVED, billingAddress: false } }, true],
    [
      'a missing field and a null one agree',
      { billing: { ...SAVED, city: undefined }, delivery: { ...SAVED, city: null as unknown as string } },
      true,
    ],
    [
      'an empty field and a missing one do not',
      { billing: { ...SAVED, city: '' }, delivery: { ...SAVED, city: undefined } },
      false,
    ],
    ['one field differs', { billing: SAVED, delivery: { ...SAVED, postalCode: '1234' } }, false],
    ['no delivery address', { billing: SAVED }, false],
    ['a null billing address', { billing: null, delivery: SAVED }, false],
  ])('%s', (_case, saved, same) => expect(sameSaved(saved)).toBe(same));
});

describe('the form from the saved addresses', () => {
  // The empty city stays empty because the user's record has no default for it.
  it("fills empty billing names, phone, zip and country code from the user's own; other fields stay as saved", () => {
    const billing = {
      ...SAVED,
      firstName: '',
      lastName: undefined,
      phone: '',
      postalCode: '',
      countryCode: '',
      city: '',
    };
    const form = savedForm({ billing }, USER);
    expect(form.billing).toEqual({
      ...SAVED,
      firstName: 'Demo',
      lastName: 'User',
      phone: '9876543210',
      postalCode: '12345',
      countryCode: '91',
      city: '',
    });
  });

  it("gives the delivery address as saved, but the user's country code where it has none", () => {
    expect(
      savedForm({ billing: SAVED, delivery: { ...SAVED, countryCode: undefined, firstName: '' } }, USER)
        .delivery,
    ).toEqual({
      ...SAVED,
      countryCode: '91',
      firstName: '',
    });
    // With nothing saved, the billing side takes all five defaults but the delivery side only the
    // country code. Two absent addresses do not count as the same, so the box stays clear.
    expect(savedForm({}, USER)).toEqual({
      billing: address({
        firstName: 'Demo',
        lastName: 'User',
        phone: '9876543210',
        postalCode: '12345',
        countryCode: '91',
      }),
      delivery: address({ countryCode: '91' }),
      useSameAddress: false,
    });
  });

  // Comparing after the defaults would fail here: billing would hold "Demo" and delivery an empty
  // first name.
  it('ticks the box for the same saved addresses, compared before the defaults', () => {
    const empty = { ...SAVED, firstName: '' };
    const form = savedForm({ billing: empty, delivery: empty }, USER);
    expect(form.useSameAddress).toBe(true);
    expect(form.billing.firstName).toBe('Demo');
  });

  it('reads values that are no texts as empty', () => {
    const odd = { ...SAVED, postalCode: 1234 as unknown as string };
    // The user is empty on purpose; with a zip code of their own, the fallback would hide that the
    // number was read as empty.
    expect(savedForm({ billing: odd }, {}).billing.postalCode).toBe('');
  });
});

describe('a late saved-addresses reply', () => {
  const filled = savedForm({ billing: SAVED, delivery: SAVED }, USER);
  const typedForm: CheckoutForm = withField(EMPTY_FORM, 'billing', 'city', 'Goa');

  it('fills only the fields not changed since entry', () => {
    // The set, not the text in the form, marks the city as typed. Billing keeps "Goa" and takes
    // the other eight fields from the saved address.
    const form = withSaved(typedForm, filled, new Set<FormPart>(['billing.city']));
    expect(form.billing).toEqual({ ...SAVED, city: 'Goa' });
    // The saved addresses are the same: the box is ticked and the delivery follows the billing.
    expect(form).toMatchObject({ useSameAddress: true, delivery: form.billing });
  });

  // The saved addresses would tick the box in both cases. Touching the box or a delivery field
  // keeps the current setting instead, and with the box clear the delivery side is merged field by
  // field.
  it('leaves the box as the person set it, and as it was once a delivery field was typed into', () => {
    const cleared = withSameAddress(EMPTY_FORM, false);
    expect(withSaved(cleared, filled, new Set<FormPart>(['useSameAddress'])).useSameAddress).toBe(false);
    const typed = withField(EMPTY_FORM, 'delivery', 'city', 'Goa');
    const form = withSaved(typed, filled, new Set<FormPart>(['delivery.city']));
    expect(form.useSameAddress).toBe(false);
    expect(form.delivery).toEqual({ ...SAVED, city: 'Goa' });
  });

  it('replaces everything when nothing was changed', () => {
    // The typed "Goa" is lost here because the set of changes is empty.
    expect(withSaved(typedForm, filled, new Set())).toEqual(filled);
  });
});

describe('editing the form', () => {
  const billing = address(SAVED);

  it('"Same as above" copies the billing address; clearing it empties all nine delivery fields', () => {
    const ticked = withSameAddress({ ...EMPTY_FORM, billing, delivery: address({ city: 'X' }) }, true);
    expect(ticked).toEqual({ billing, delivery: billing, useSameAddress: true });
    // Clearing does not bring back the "X" that stood there before the copy.
    expect(withSameAddress(ticked, false)).toEqual({
      billing,
      delivery: EMPTY_ADDRESS,
      useSameAddress: false,
    });
  });

  it('while ticked, a billing change shows in the delivery address at once and delivery edits do nothing', () => {
    const ticked = withSameAddress({ ...EMPTY_FORM, billing }, true);
    const changed = withField(ticked, 'billing', 'postalCode', '09876');
    expect(changed.delivery.postalCode).toBe('09876');
    // toBe asks for the very same object: an ignored delivery edit hands back the form it was
    // given, not an equal copy.
    expect(withField(changed, 'delivery', 'city', 'Goa')).toBe(changed);
  });

  it('while clear, the two addresses change apart', () => {
    const form = withField(withField(EMPTY_FORM, 'billing', 'city', 'Pune'), 'delivery', 'city', 'Goa');
    expect([form.billing.city, form.delivery.city]).toEqual(['Pune', 'Goa']);
  });
});

describe('the record saved', () => {
  it('carries both addresses with their flags, the keys in the order the shop reads them', () => {
    const record = addressRecord({
      billing: address(SAVED),
      delivery: address({ ...SAVED, city: 'Goa' }),
      useSameAddress: false,
    });
    // Key order is checked on its own because toEqual and toMatchObject ignore it. The
    // billingAddress flag belongs between address and city.
    expect(Object.keys(record)).toEqual(['billing', 'delivery', 'useSameAddress']);
    expect(Object.keys(record.billing)).toEqual([
      'firstName',
      'lastName',
      'phone',
      'postalCode',
      'country',
      'address',
      'billingAddress',
      'city',
      'countryCode',
      'stateProvince',
    ]);
    expect(record).toMatchObject({
      billing: { ...SAVED, billingAddress: true },
      delivery: { ...SAVED, city: 'Goa', billingAddress: false },
      useSameAddress: false,
    });
  });

  // A form edited through the functions above would not hold such a delivery address while ticked;
  // the record still goes by the box and drops "Goa".
  it('with the box ticked repeats the billing address as the delivery one, whatever the delivery fields hold', () => {
    const record = addressRecord({
      billing: address(SAVED),
      delivery: address({ city: 'Goa' }),
      useSameAddress: true,
    });
    expect(record.delivery).toEqual({ ...record.billing, billingAddress: false });
    expect(record.useSameAddress).toBe(true);
  });

  it('keeps every field as typed, leading zeros included', () => {
    const record = addressRecord({ ...EMPTY_FORM, billing: address({ postalCode: '01234' }) });
    expect(record.billing.postalCode).toBe('01234');
    // Untouched delivery fields are saved as empty texts, not left out.
    expect(ADDRESS_FIELDS.every((f) => typeof record.delivery[f] === 'string')).toBe(true);
  });
});
