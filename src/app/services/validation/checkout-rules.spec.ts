/*
 * Checks the checkout rule through ValidationService: which alert each faulty address field
 * raises, and when the delivery address is tested at all. The `checkout` helper builds the
 * two-address form from small changes, and the recorded alerts show which side and which test
 * stopped the rule. Billing failures are covered field by field; for delivery a few cases suffice
 * to show that it is reached and uses its own texts.
 */
import { CustomerAddress, CustomerAddresses } from '../../models/customer-address';
import { ValidationService } from './validation.service';
import { setUpValidation, titles } from './rules.testing';

let validation: ValidationService;
let alerts: [string, string][];
beforeEach(() => ({ validation, alerts } = setUpValidation()));

/**
 * Passes each test of the rule, so a row's single change is the only possible cause of an alert.
 */
const address: CustomerAddress = {
  firstName: 'Asha',
  lastName: 'Rao',
  phone: '9876543210',
  countryCode: '91',
  postalCode: '12345',
  address: '1 Lake Road',
  city: 'Pune',
  stateProvince: 'MH',
  country: 'India',
};
/**
 * The two sides are treated differently: `billing` is laid over the full address, so {} means a
 * complete one, while `delivery` is taken as given, so {} means an empty one.
 */
const checkout = (
  billing: CustomerAddress,
  delivery: CustomerAddress,
  useSameAddress = false,
): CustomerAddresses => ({
  billing: { ...address, ...billing, billingAddress: true },
  delivery: { ...delivery, billingAddress: false },
  useSameAddress,
});

describe('checkout rule', () => {
  // Rows follow the order of the tests in the rule. '98765-4321' has ten characters, so it passes
  // the length test and reaches the digits test.
  it.each<[string, CustomerAddress, [string, string]]>([
    [
      'no first name',
      { firstName: '' },
      ['Billing First Name Required!', 'Please Enter Billing First Name.'],
    ],
    ['no last name', { lastName: '' }, ['Billing Last Name Required!', 'Please Enter Billing Last Name']],
    [
      'no phone',
      { phone: '' },
      ['Billing Cell Phone Number Required!', 'Please provide your 10 digit Billing cell phone number.'],
    ],
    [
      'an 11-digit phone',
      { phone: '98765432101' },
      ['Invalid Billing Cell Phone Number Length!', 'Please enter 10 digit Billing cell phone number.'],
    ],
    [
      'a phone with a dash',
      { phone: '98765-4321' },
      ['Invalid Billing Cell Phone Number Format!', expect.stringContaining('without any space')],
    ],
    [
      'no country code',
      { countryCode: '' },
      ['Billing country Code Required!', 'Please Select Billing Country Code.'],
    ],
    [
      'no postal code',
      { postalCode: '' },
      ['Billing Zipcode Required!', 'Please enter a valid 5 digit numeric Billing zip code'],
    ],
    [
      'a short postal code',
      { postalCode: '1234' },
      ['Invalid Billing Zip Code Length!', 'Please enter a valid 5 digit numeric Billing zip code'],
    ],
    ['no address', { address: '' }, ['Billing Address Required!', 'Please enter Billing address.']],
    ['no city', { city: '' }, ['Billing City Required1', 'Please enter Billing city.']],
    ['no state', { stateProvince: '' }, ['Billing State Required!', 'Please enter Billing state.']],
    ['no country', { country: '' }, ['Billing country required!', 'Please select Billing country.']],
  ])('billing address with %s', (_case, change, alert) => {
    // Delivery is complete here, so the false result must come from billing, and the exact list
    // proves that the rule stopped after one alert.
    expect(validation.checkoutFormValidation(checkout(change, address))).toBe(false);
    expect(alerts).toEqual([alert]);
  });

  it('has no digits test of the postal code', () => {
    // 'AB123' has the required five characters, and length is all that is tested after presence.
    expect(validation.checkoutFormValidation(checkout({ postalCode: 'AB123' }, address))).toBe(true);
  });

  it.each<[string, boolean, string | null]>([
    ['with the same address it passes on an empty delivery address', true, null],
    ['without it the empty delivery address fails on its first name', false, 'Delivery First Name Required!'],
  ])('%s', (_case, same, title) => {
    // Both rows use the same empty delivery address; only the flag differs, so it alone decides
    // the outcome.
    const valid = validation.checkoutFormValidation(checkout({}, {}, same));
    expect(valid).toBe(title === null);
    expect(titles(alerts)).toEqual(title ? [title] : []);
  });

  it('tests the delivery address with the delivery texts', () => {
    // Billing has to pass first, or its alert would end the rule before delivery is looked at.
    validation.checkoutFormValidation(checkout({}, { ...address, city: '' }));
    expect(alerts).toEqual([['Delivery City Required1', 'Please enter Delivery city.']]);
  });
});
