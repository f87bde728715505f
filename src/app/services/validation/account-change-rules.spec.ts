/*
 * Pins the order and outcome of the validation rules for account changes, mostly as tables with
 * one case per row. A fresh validator and alert list are made before each test. Most rows go
 * through `expectOutcome`, which compares the returned verdict and the alert titles with the row's
 * title; the zip code table at the end calls its rule directly and compares the failure it
 * returns.
 */
import { ValidationService } from './validation.service';
import { zipCodeFailure } from './rule-kit';
import { setUpValidation, titles } from './rules.testing';

let validation: ValidationService;
let alerts: [string, string][];
beforeEach(() => ({ validation, alerts } = setUpValidation()));

/**
 * A null title means valid with no alert; otherwise there must be exactly one alert. With e-mail
 * and password both empty, only 'Password Required!' may appear, so a rule has to stop at its
 * first failure.
 */
const expectOutcome = (valid: boolean, title: string | null) => {
  expect(valid).toBe(title === null);
  expect(titles(alerts)).toEqual(title ? [title] : []);
};

describe('e-mail change rule', () => {
  const user = { email: 'asha@example.com' };
  it.each([
    ['the password comes first', '', '', 'Password Required!'],
    ['then the address', '', 'pw', 'Email Required!'],
    ['a malformed address', 'asha@', 'pw', 'Invalid Email Format!'],
    ['the current address', 'asha@example.com', 'pw', 'Error'],
    ['the current address in other letter case', 'Asha@Example.com', 'pw', null],
  ])('%s', (_case, email, password, title) => {
    expectOutcome(validation.isUpdateEmailFormValid(email, password, user), title);
  });
});

describe('signed-in phone change rule', () => {
  const user = { mobileNumber: '9876543210', countryCode: '91' };
  // '912345678a' has ten characters, so it passes the length check and fails on format. In the
  // same-number row the code is '1' against the stored '91', which shows that the number alone is
  // compared.
  it.each([
    ['no current password', '', '91', '9123456780', 'Password Required!'],
    ['no country code', 'pw', '', '9123456780', 'Country Code Required'],
    ['nine digits', 'pw', '91', '912345678', 'Invalid Cell Phone Number Length!'],
    ['a letter', 'pw', '91', '912345678a', 'Invalid Cell Phone Number Format!'],
    ['the current number, whatever the country code', 'pw', '1', '9876543210', 'Same Cell Phone Number!'],
    ['a new number', 'pw', '91', '9123456780', null],
  ])('%s', (_case, password, code, number, title) => {
    expectOutcome(validation.isUpdateMobileFormValid(password, code, number, user), title);
  });

  it('asks for the country ISD code', () => {
    validation.isUpdateMobileFormValid('pw', '', '9123456780', user);
    expect(alerts).toEqual([['Country Code Required', 'Please enter your country ISD Code']]);
  });
});

describe('signed-out phone change rule', () => {
  const form = { email: 'a@example.com', password: 'pw', newCountryCode: '91', newPhoneNumber: '9123456780' };
  // Each failing row spoils one field of an otherwise valid form, so the title can come from that
  // field alone.
  it.each([
    ['no e-mail', { email: '' }, 'Email Required!'],
    ['a malformed e-mail', { email: 'a@b' }, 'Invalid Email Format!'],
    ['no password', { password: '' }, 'Password Required!'],
    ['no country code', { newCountryCode: '' }, 'Country Code Required'],
    ['no number', { newPhoneNumber: '' }, 'Cell Phone Number Required!'],
    ['a complete form', {}, null],
  ])('%s', (_case, change, title) => {
    expectOutcome(validation.isUpdateMobileByEmailFormValid({ ...form, ...change }), title);
  });
});

describe('password rules', () => {
  it.each([
    ['no new password', '', '', 'Password Required!'],
    ['a new password without a digit', 'Lantern!&', 'Lantern!&', 'Invalid Password Format!'],
    ['no confirmation', 'Lantern!&456', '', 'Confirm Password Required!'],
    ['a differing confirmation', 'Lantern!&456', 'Lantern!&45', 'Password does not match!'],
    ['a matching pair', 'Lantern!&456', 'Lantern!&456', null],
  ])('%s', (_case, password, confirmation, title) => {
    // The first argument is empty even for the matching pair, which passes, so the outcomes here
    // rest on the other two.
    expectOutcome(validation.isUpdatePasswordFormValid('', password, confirmation), title);
    // Emptied in place because the validator's alerts must keep landing in the array that `alerts`
    // names; a new array would stay empty.
    alerts.length = 0;
    const form = { password, confirmPassword: confirmation };
    expectOutcome(validation.isResetPasswordFormValid(form), title);
    // The check must leave the caller's form as it was.
    expect(form).toEqual({ password, confirmPassword: confirmation });
  });
});

describe('profile and forgotten-password rules', () => {
  it.each([
    ['no first name', { lastName: 'Rao', zipcode: '12345' }, 'First Name Required!'],
    ['no last name', { firstName: 'Asha', zipcode: '12345' }, 'Last Name Required!'],
    ['no zip code', { firstName: 'Asha', lastName: 'Rao' }, 'Zip Code Required!'],
    ['a short zip code', { firstName: 'Asha', lastName: 'Rao', zipcode: '123' }, 'Invalid Zip Code Length!'],
    ['a complete profile', { firstName: 'Asha', lastName: 'Rao', zipcode: '12345' }, null],
  ])('profile: %s', (_case, user, title) => expectOutcome(validation.isProfileFormValid(user), title));

  // An empty country code passes here, unlike in both phone change rules, where it gives 'Country
  // Code Required'.
  it.each([
    ['no e-mail', {}, 'Email Required!'],
    ['no number', { email: 'a@example.com' }, 'Cell Phone Number Required!'],
    [
      'a short number',
      { email: 'a@example.com', mobileNumber: '98765' },
      'Invalid Cell Phone Number Length!',
    ],
    [
      'an unchecked country code',
      { email: 'a@example.com', mobileNumber: '9876543210', countryCode: '' },
      null,
    ],
  ])('forgotten password: %s', (_case, form, title) =>
    expectOutcome(validation.isForgotPasswordFormValid(form), title),
  );
});

describe('zip codes as free text', () => {
  const size = 'Please enter a valid zip code of size 5';
  // 'AB1 2C' has six characters, letters and a space among them, and passes. With `false` as
  // second argument the rule therefore asks neither for digits nor for exactly five characters,
  // whatever the message says.
  it.each([
    ['', { title: 'Zip Code Required!', message: size }],
    ['AB1', { title: 'Invalid Zip Code Length!', message: size }],
    ['AB1 2C', null],
  ])('%j', (zip, failure) => expect(zipCodeFailure(zip, false)).toEqual(failure));
});
