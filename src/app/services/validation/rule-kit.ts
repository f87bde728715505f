import { AppConfig } from '../../config/app-config';

/** The alert of the first failing test, or null when every test passed. */
export type RuleFailure = { title: string; message: string } | null;

export const fail = (title: string, message: string): RuleFailure => ({ title, message });

/** Local part (dotted runs or a quoted text), "@", then a bracketed IPv4 form or dotted labels. */
export const emailRegex =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
/** At least 8 characters on one line, with a capital, a small letter, a digit and one of #?!@$%^&*-. */
export const passwordRegex = /^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9])(?=.*?[#?!@$%^&*-]).{8,}$/;
export const integerRegex = /^[0-9]+$/;

/** Absent or the empty text; a text of spaces is a value. */
export const isMissing = (value: unknown): boolean => value === undefined || value === null || value === '';

/** Whole-text match; absent values never match. */
export const matches = (pattern: RegExp, value: unknown): boolean =>
  typeof value === 'string' ? pattern.test(value) : typeof value === 'number' && pattern.test(String(value));

/** UTF-16 length of a text value (0 for absent). */
export const lengthOf = (value: unknown): number => (isMissing(value) ? 0 : String(value).length);

/** The country-code alert's texts belong to the rules themselves, not to the shared constants. */
export const COUNTRY_CODE_REQUIRED = 'Country Code Required';
export const COUNTRY_CODE_MESSAGE = 'Please enter your country code';
export const COUNTRY_ISD_CODE_MESSAGE = 'Please enter your country ISD Code';

export function countryCodeFailure(code: unknown, message: string): RuleFailure {
  return isMissing(code) ? fail(COUNTRY_CODE_REQUIRED, message) : null;
}

/**
 * Cell number: present, long enough, digits only (length before digits).
 * `exact`: the number must have exactly the size; otherwise only shorter numbers fail.
 */
export function mobileNumberFailure(number: unknown, exact: boolean): RuleFailure {
  const c = AppConfig.constant;
  const size = AppConfig.numbers.MOBILE_NUMBER_SIZE;
  if (isMissing(number)) return fail(c.ERROR_MOBILE_NUMBER_REQUIRED, c.ERROR_DESC_MOBILE_NUMBER_REQUIRED);
  const length = lengthOf(number);
  if (exact ? length !== size : length < size) {
    return fail(c.ERROR_MOBILE_NUMBER_LENGTH, c.ERROR_DESC_MOBILE_NUMBER_LENGTH);
  }
  if (!matches(integerRegex, number))
    return fail(c.ERROR_MOBILE_NUMBER_FORMAT, c.ERROR_DESC_MOBILE_NUMBER_FORMAT);
  return null;
}

/**
 * Zip code of the account and device forms. Numeric mode: present, digits, long enough
 * (`lengthTest` false drops the last one). Text mode: present, long enough. Longer codes pass.
 */
export function zipCodeFailure(
  zip: unknown,
  numeric: boolean = AppConfig.boolean.IS_ZIP_CODE_NUMERIC,
  lengthTest = true,
): RuleFailure {
  const c = AppConfig.constant;
  const short = lengthOf(zip) < AppConfig.numbers.ZIP_CODE_SIZE;
  if (numeric) {
    if (isMissing(zip)) return fail(c.ERROR_ZIPCODE_REQUIRED, c.ERROR_DESC_ZIPCODE_NUMERIC_LENGTH);
    if (!matches(integerRegex, zip))
      return fail(c.ERROR_ZIPCODE_NUMERIC_FORMAT, c.ERROR_DESC_ZIPCODE_NUMERIC_FORMAT);
    if (lengthTest && short) return fail(c.ERROR_ZIPCODE_LENGTH, c.ERROR_DESC_ZIPCODE_NUMERIC_LENGTH);
    return null;
  }
  if (isMissing(zip)) return fail(c.ERROR_ZIPCODE_REQUIRED, c.ERROR_DESC_ZIPCODE_STRING_LENGTH);
  if (short) return fail(c.ERROR_ZIPCODE_LENGTH, c.ERROR_DESC_ZIPCODE_STRING_LENGTH);
  return null;
}

export function emailFailure(email: unknown): RuleFailure {
  const c = AppConfig.constant;
  if (isMissing(email)) return fail(c.ERROR_EMAIL_REQUIRED, c.ERROR_DESC_EMAIL_REQUIRED);
  if (!matches(emailRegex, email)) return fail(c.ERROR_EMAIL_FORMAT, c.ERROR_DESC_EMAIL_FORMAT);
  return null;
}

/** A new password and its confirmation: present, well formed, present, equal. */
export function newPasswordFailure(password: unknown, confirmation: unknown): RuleFailure {
  const c = AppConfig.constant;
  if (isMissing(password)) return fail(c.ERROR_PASSWORD_REQUIRED, c.ERROR_DESC_PASSWORD_REQUIRED);
  if (!matches(passwordRegex, password)) return fail(c.ERROR_PASSWORD_FORMAT, c.ERROR_DESC_PASSWORD_FORMAT);
  if (isMissing(confirmation)) {
    return fail(c.ERROR_CONFIRM_PASSWORD_REQUIRED, c.ERROR_DESC_CONFIRM_PASSWORD_REQUIRED);
  }
  if (confirmation !== password) {
    return fail(c.ERROR_CONFIRM_PASSWORD_MISMATCH, c.ERROR_DESC_CONFIRM_PASSWORD_MISMATCH);
  }
  return null;
}

export const passwordRequiredFailure = (password: unknown): RuleFailure =>
  isMissing(password)
    ? fail(AppConfig.constant.ERROR_PASSWORD_REQUIRED, AppConfig.constant.ERROR_DESC_PASSWORD_REQUIRED)
    : null;

/** The first failure of several tests, each run only when the ones before it passed. */
export function firstFailure(...tests: (() => RuleFailure)[]): RuleFailure {
  for (const test of tests) {
    const failure = test();
    if (failure) return failure;
  }
  return null;
}
