/*
 * Decides for each account form which alert, if any, it has to raise: a rule returns the title and
 * message of its first failing test, or null when the form passes. The field tests come from
 * rule-kit; here they are put in order and given the messages of the form. Most rules hand them to
 * firstFailure as functions, so a later test does not run once an earlier one has failed.
 * signUpFailure also empties fields of the object it is given, while the other rules only read.
 */
import { AppConfig } from '../../config/app-config';
import { User } from '../../models/user';
import {
  COUNTRY_CODE_MESSAGE,
  COUNTRY_ISD_CODE_MESSAGE,
  RuleFailure,
  countryCodeFailure,
  emailFailure,
  fail,
  firstFailure,
  integerRegex,
  isMissing,
  lengthOf,
  matches,
  mobileNumberFailure,
  newPasswordFailure,
  passwordRegex,
  passwordRequiredFailure,
  zipCodeFailure,
} from './rule-kit';

/** The signed-out cell-phone change form. */
export interface MobileByEmailFields {
  email?: string;
  password?: string;
  newCountryCode?: string;
  newPhoneNumber?: string;
}

/**
 * A function, so the texts are looked up when a rule runs and not when this module loads.
 */
const c = () => AppConfig.constant;

/**
 * Writes to the caller's own object. Both fields go together, so no old confirmation is left to be
 * compared with a newly typed password.
 */
const clearPasswords = (user: User): void => {
  user.password = '';
  user.confirmPassword = '';
};

/**
 * Only the boolean true counts as accepted; undefined, null or the text 'true' gives the alert.
 */
const termsFailure = (accepted: unknown, message: string): RuleFailure =>
  accepted === true ? null : fail(c().ERROR_TERMS_AND_CONDITIONS, message);

/**
 * The sign-up form. A malformed e-mail is emptied, and both passwords are emptied when the
 * password is malformed or the confirmation differs, so the screen's fields show empty after the alert.
 */
export function signUpFailure(user: User): RuleFailure {
  const k = c();
  if (isMissing(user.firstName)) return fail(k.ERROR_FIRST_NAME_REQUIRED, k.ERROR_DESC_FIRST_NAME_REQUIRED);
  if (isMissing(user.lastName)) return fail(k.ERROR_LAST_NAME_REQUIRED, k.ERROR_DESC_LAST_NAME_REQUIRED);
  const email = emailFailure(user.email);
  if (email) {
    // A missing address stays undefined or null as it was; only a malformed one is replaced by ''.
    if (!isMissing(user.email)) user.email = '';
    return email;
  }
  // Presence has to come before the pattern, which '' fails as well: swapped, an empty field would
  // get the format alert.
  if (isMissing(user.password)) return fail(k.ERROR_PASSWORD_REQUIRED, k.ERROR_DESC_PASSWORD_REQUIRED);
  if (!matches(passwordRegex, user.password)) {
    clearPasswords(user);
    return fail(k.ERROR_PASSWORD_FORMAT, k.ERROR_DESC_PASSWORD_FORMAT);
  }
  // The password is well formed by now and is kept, so only the confirmation remains to be typed.
  if (isMissing(user.confirmPassword)) {
    return fail(k.ERROR_CONFIRM_PASSWORD_REQUIRED, k.ERROR_DESC_CONFIRM_PASSWORD_REQUIRED);
  }
  if (user.confirmPassword !== user.password) {
    clearPasswords(user);
    return fail(k.ERROR_CONFIRM_PASSWORD_MISMATCH, k.ERROR_DESC_CONFIRM_PASSWORD_MISMATCH);
  }
  // Reached only with two equal, well-formed passwords; a failure from here on leaves the form's
  // fields as they are.
  return firstFailure(
    () => countryCodeFailure(user.countryCode, COUNTRY_CODE_MESSAGE),
    () => mobileNumberFailure(user.mobileNumber, false),
    () => zipCodeFailure(user.zipcode),
    () => termsFailure(user.termsAndConditions, k.ERROR_DESC_TERMS_AND_CONDITIONS_SIGN_UP),
  );
}

export const signInFailure = (user: User): RuleFailure =>
  firstFailure(
    () => countryCodeFailure(user.countryCode, COUNTRY_CODE_MESSAGE),
    () => mobileNumberFailure(user.mobileNumber, false),
    () => passwordRequiredFailure(user.password),
    () => termsFailure(user.termsAndConditions, c().ERROR_DESC_TERMS_AND_CONDITIONS_SIGN_IN),
  );

/**
 * Size comes before digits, so '12a' gets the size alert although it also holds a letter. The size
 * must match exactly, so longer codes fail too.
 */
export function otpFailure(code: unknown): RuleFailure {
  const k = c();
  if (isMissing(code)) return fail(k.ERROR_OTP_REQUIRED, k.ERROR_OTP_DESC);
  if (lengthOf(code) !== AppConfig.numbers.OTP_SIZE)
    return fail(k.ERROR_OTP_INCORRECT_SIZE, k.ERROR_OTP_DESC);
  if (!matches(integerRegex, code)) return fail(k.ERROR_OTP_FORMAT, k.ERROR_OTP_DESC);
  return null;
}

/**
 * The comparison is exact, so an address differing from the current one only in case counts as
 * new. Without a user the right side is undefined, which an address that passed emailFailure
 * cannot equal.
 */
export const updateEmailFailure = (
  email: unknown,
  password: unknown,
  user: User | null | undefined,
): RuleFailure =>
  firstFailure(
    () => passwordRequiredFailure(password),
    () => emailFailure(email),
    () => (email === user?.email ? fail(c().ERROR_SAME_EMAIL, c().ERROR_SAME_EMAIL_DESCRIPTION) : null),
  );

export const profileFailure = (user: User): RuleFailure =>
  firstFailure(
    () =>
      isMissing(user.firstName)
        ? fail(c().ERROR_FIRST_NAME_REQUIRED, c().ERROR_DESC_FIRST_NAME_REQUIRED)
        : null,
    () =>
      isMissing(user.lastName) ? fail(c().ERROR_LAST_NAME_REQUIRED, c().ERROR_DESC_LAST_NAME_REQUIRED) : null,
    () => zipCodeFailure(user.zipcode),
  );

/**
 * `true` demands the exact number length. The country code takes no part in the last test: the
 * current number under another code still gets the same-number alert.
 */
export const updateMobileFailure = (
  password: unknown,
  countryCode: unknown,
  mobileNumber: unknown,
  user: User | null | undefined,
): RuleFailure =>
  firstFailure(
    () => passwordRequiredFailure(password),
    () => countryCodeFailure(countryCode, COUNTRY_ISD_CODE_MESSAGE),
    () => mobileNumberFailure(mobileNumber, true),
    () =>
      mobileNumber === user?.mobileNumber
        ? fail(c().ERROR_MOBILE_NUMBER_SAME, c().ERROR_DESC_MOBILE_NUMBER_SAME)
        : null,
  );

/**
 * No user record is passed in, so unlike updateMobileFailure this cannot compare the new number
 * with the current one.
 */
export const updateMobileByEmailFailure = (form: MobileByEmailFields): RuleFailure =>
  firstFailure(
    () => emailFailure(form.email),
    () => passwordRequiredFailure(form.password),
    () => countryCodeFailure(form.newCountryCode, COUNTRY_ISD_CODE_MESSAGE),
    () => mobileNumberFailure(form.newPhoneNumber, true),
  );

/**
 * `false` lets numbers above the set length through, as at sign-in.
 */
export const forgotPasswordFailure = (form: User): RuleFailure =>
  firstFailure(
    () => emailFailure(form.email),
    () => mobileNumberFailure(form.mobileNumber, false),
  );

/**
 * Shares its tests with resetPasswordFailure; neither empties the fields after a failure, unlike
 * sign-up.
 */
export const updatePasswordFailure = (newPassword: unknown, confirmation: unknown): RuleFailure =>
  newPasswordFailure(newPassword, confirmation);

export const resetPasswordFailure = (form: User): RuleFailure =>
  newPasswordFailure(form.password, form.confirmPassword);
