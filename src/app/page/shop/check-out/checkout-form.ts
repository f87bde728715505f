import { CustomerAddress, CustomerAddresses } from '../../../models/customer-address';
import { User } from '../../../models/user';
import { isRecord, textOf } from '../../../services/shell/reply-shape';

/** The nine fields of an address, in the order the form shows them. */
export const ADDRESS_FIELDS = [
  'firstName',
  'lastName',
  'countryCode',
  'phone',
  'address',
  'city',
  'stateProvince',
  'country',
  'postalCode',
] as const;
export type AddressField = (typeof ADDRESS_FIELDS)[number];
export type AddressForm = Readonly<Record<AddressField, string>>;
export type Side = 'billing' | 'delivery';

/** The form as shown: both addresses as texts and the "Same as above" box. */
export interface CheckoutForm {
  readonly billing: AddressForm;
  readonly delivery: AddressForm;
  readonly useSameAddress: boolean;
}

/** What the person can change on the form, as its edits are kept track of: "billing.city". */
export type FormPart = `${Side}.${AddressField}` | 'useSameAddress';

/** The saved addresses as the customer profile carries them: either may be absent or partly empty. */
export interface SavedAddresses {
  billing?: CustomerAddress | null;
  delivery?: CustomerAddress | null;
}

const addressFrom = (value: (field: AddressField) => string): AddressForm =>
  Object.fromEntries(ADDRESS_FIELDS.map((f) => [f, value(f)])) as Record<AddressField, string>;

export const EMPTY_ADDRESS: AddressForm = addressFrom(() => '');
export const EMPTY_FORM: CheckoutForm = {
  billing: EMPTY_ADDRESS,
  delivery: EMPTY_ADDRESS,
  useSameAddress: false,
};

/** The billing fields that the signed-in user's own record fills when the saved one is empty. */
const USER_DEFAULTS: Partial<Record<AddressField, keyof User>> = {
  firstName: 'firstName',
  lastName: 'lastName',
  phone: 'mobileNumber',
  postalCode: 'zipcode',
  countryCode: 'countryCode',
};

/**
 * Saved addresses count as the same when both are there and agree in all nine fields, compared as
 * saved (before any default); a missing field and a null one agree.
 */
export function sameSaved(saved: SavedAddresses): boolean {
  const { billing, delivery } = saved;
  if (!isRecord(billing) || !isRecord(delivery)) return false;
  return ADDRESS_FIELDS.every((f) => (billing[f] ?? null) === (delivery[f] ?? null));
}

/**
 * The form the saved addresses make: billing names, phone, zip and country code fall back on the
 * user's own when empty; the delivery address is taken as saved but for its country code, which
 * falls back on the user's too.
 */
export function savedForm(saved: SavedAddresses, user: User): CheckoutForm {
  const billing = isRecord(saved.billing) ? saved.billing : {};
  const delivery = isRecord(saved.delivery) ? saved.delivery : {};
  const own = (field: AddressField) => {
    const key = USER_DEFAULTS[field];
    return key ? textOf(user[key]) : '';
  };
  return {
    billing: addressFrom((f) => textOf(billing[f]) || own(f)),
    delivery: addressFrom((f) => textOf(delivery[f]) || (f === 'countryCode' ? own(f) : '')),
    useSameAddress: sameSaved(saved),
  };
}

const mapSide = (side: Side, pick: (side: Side, field: AddressField) => string): AddressForm =>
  addressFrom((f) => pick(side, f));

/**
 * The saved addresses laid over the form as it stands: what the person has changed since entering
 * the screen stays theirs. Typing into a delivery field is a choice of a delivery address of its own,
 * so the box is ticked by the saved addresses only when neither it nor a delivery field was touched.
 */
export function withSaved(
  current: CheckoutForm,
  filled: CheckoutForm,
  changed: ReadonlySet<FormPart>,
): CheckoutForm {
  const pick = (side: Side, f: AddressField) =>
    changed.has(`${side}.${f}`) ? current[side][f] : filled[side][f];
  const deliveryTouched = ADDRESS_FIELDS.some((f) => changed.has(`delivery.${f}`));
  const useSameAddress =
    changed.has('useSameAddress') || deliveryTouched ? current.useSameAddress : filled.useSameAddress;
  const billing = mapSide('billing', pick);
  return { billing, delivery: useSameAddress ? billing : mapSide('delivery', pick), useSameAddress };
}

/** One field changed; while the box is ticked the delivery address follows the billing one. */
export function withField(form: CheckoutForm, side: Side, field: AddressField, value: string): CheckoutForm {
  if (side === 'delivery') {
    return form.useSameAddress ? form : { ...form, delivery: { ...form.delivery, [field]: value } };
  }
  const billing = { ...form.billing, [field]: value };
  return { ...form, billing, delivery: form.useSameAddress ? billing : form.delivery };
}

/** "Same as above": ticked copies the billing address, cleared empties all nine delivery fields. */
export const withSameAddress = (form: CheckoutForm, same: boolean): CheckoutForm => ({
  billing: form.billing,
  delivery: same ? form.billing : EMPTY_ADDRESS,
  useSameAddress: same,
});

/** An address as the shop takes it, its keys in the order the shop reads them. */
const sent = (a: AddressForm, billingAddress: boolean): CustomerAddress => ({
  firstName: a.firstName,
  lastName: a.lastName,
  phone: a.phone,
  postalCode: a.postalCode,
  country: a.country,
  address: a.address,
  billingAddress,
  city: a.city,
  countryCode: a.countryCode,
  stateProvince: a.stateProvince,
});

/** The record saved: with the box ticked the delivery address repeats the billing one. */
export function addressRecord(form: CheckoutForm): CustomerAddresses {
  const delivery = form.useSameAddress ? form.billing : form.delivery;
  return {
    billing: sent(form.billing, true),
    delivery: sent(delivery, false),
    useSameAddress: form.useSameAddress,
  };
}
