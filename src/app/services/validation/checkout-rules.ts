/*
 * Finds the first fault in a checkout form and returns its alert, or null when the form passes.
 * The same tests serve both addresses; the side only selects the alert texts, whose constant names
 * are put together from the side and the test. checkoutFailure runs them for billing and then,
 * unless the addresses are shared, for delivery.
 */
import { AppConfig } from '../../config/app-config';
import { CustomerAddress, CustomerAddresses } from '../../models/customer-address';
import { RuleFailure, fail, firstFailure, integerRegex, isMissing, lengthOf, matches } from './rule-kit';

/**
 * Goes into the names of the constants as it stands, so renaming a member here means renaming the
 * constants too.
 */
type Side = 'BILLING' | 'DELIVERY';
type Test =
  | 'FIRST_NAME_REQUIRED'
  | 'LAST_NAME_REQUIRED'
  | 'MOBILE_NUMBER_REQUIRED'
  | 'MOBILE_NUMBER_LENGTH'
  | 'MOBILE_NUMBER_FORMAT'
  | 'COUNTRYCODE_REQUIRED'
  | 'ZIPCODE_REQUIRED'
  | 'ZIPCODE_LENGTH'
  | 'ADDRESS_REQUIRED'
  | 'CITY_REQUIRED'
  | 'STATE_REQUIRED'
  | 'COUNTRY_REQUIRED';
type ZipMessage = 'ZIPCODE_NUMERIC_LENGTH' | 'ZIPCODE_STRING_LENGTH';
/**
 * The two zip tests drop out because their message is named after the zip mode and not after the
 * test.
 */
type Message = Exclude<Test, 'ZIPCODE_REQUIRED' | 'ZIPCODE_LENGTH'> | ZipMessage;

/** The alert pair of one test for one side, e.g. ERROR_BILLING_CITY_REQUIRED / ERROR_BILLING_DESC_CITY_REQUIRED. */
const pair = (side: Side, test: Test, message: Message): RuleFailure =>
  fail(
    AppConfig.constant[`ERROR_${side}_${test}` as const],
    AppConfig.constant[`ERROR_${side}_DESC_${message}` as const],
  );

/** The twelve tests of one address, with that side's alert texts. */
export function addressFailure(a: CustomerAddress | null | undefined, side: Side): RuleFailure {
  // An absent address is treated as an empty one, so it fails on the first name and does not
  // throw.
  const address = a ?? {};
  const size = AppConfig.numbers.MOBILE_NUMBER_SIZE;
  // The mode changes only the message here; the zip tests are the same in both modes.
  const zipMessage: ZipMessage = AppConfig.boolean.IS_ZIP_CODE_NUMERIC
    ? 'ZIPCODE_NUMERIC_LENGTH'
    : 'ZIPCODE_STRING_LENGTH';
  // Returns a test for firstFailure to run later. Its type admits only names that serve for both
  // title and message, which keeps the zip tests out.
  const required = (value: unknown, test: Test & Message) => () =>
    isMissing(value) ? pair(side, test, test) : null;
  // The order decides which alert is shown. For the phone, presence comes before length and length
  // before digits, so '98-7' gets the length alert. The phone length must match exactly, while a
  // postal code fails only when it is too short.
  return firstFailure(
    required(address.firstName, 'FIRST_NAME_REQUIRED'),
    required(address.lastName, 'LAST_NAME_REQUIRED'),
    required(address.phone, 'MOBILE_NUMBER_REQUIRED'),
    () =>
      lengthOf(address.phone) !== size ? pair(side, 'MOBILE_NUMBER_LENGTH', 'MOBILE_NUMBER_LENGTH') : null,
    () =>
      matches(integerRegex, address.phone)
        ? null
        : pair(side, 'MOBILE_NUMBER_FORMAT', 'MOBILE_NUMBER_FORMAT'),
    required(address.countryCode, 'COUNTRYCODE_REQUIRED'),
    () => (isMissing(address.postalCode) ? pair(side, 'ZIPCODE_REQUIRED', zipMessage) : null),
    () =>
      lengthOf(address.postalCode) < AppConfig.numbers.ZIP_CODE_SIZE
        ? pair(side, 'ZIPCODE_LENGTH', zipMessage)
        : null,
    required(address.address, 'ADDRESS_REQUIRED'),
    required(address.city, 'CITY_REQUIRED'),
    required(address.stateProvince, 'STATE_REQUIRED'),
    required(address.country, 'COUNTRY_REQUIRED'),
  );
}

/** Billing first; the delivery address only when it is not the billing one. */
export const checkoutFailure = (addresses: CustomerAddresses): RuleFailure =>
  firstFailure(
    () => addressFailure(addresses.billing, 'BILLING'),
    () => (addresses.useSameAddress ? null : addressFailure(addresses.delivery, 'DELIVERY')),
  );
