/*
 * Runs the sign-up, sign-in, cell-phone and one-time code rules through ValidationService and
 * checks both the boolean result and the alerts raised on the way. Before each test,
 * setUpValidation hands out a service with a fresh alert list, which its recording stub fills, so
 * an empty list means that nothing was shown. Most tables lay a small change over a valid record,
 * so the expected alert can come only from that change. The last group tests the e-mail and
 * password patterns directly, with no alert involved.
 */
import { User } from '../../models/user';
import { ValidationService } from './validation.service';
import { setUpValidation, titles } from './rules.testing';

/**
 * Key order matters: Object.keys returns it as the order in which the sign-up tests fill the
 * fields. The password satisfies passwordRegex with 12 characters, a capital L, small letters,
 * digits, and "!" and "&" from the listed signs.
 */
const VALID_SIGN_UP: User = {
  firstName: 'Asha',
  lastName: 'Rao',
  email: 'asha@example.com',
  password: 'Lantern!&456',
  confirmPassword: 'Lantern!&456',
  countryCode: '91',
  mobileNumber: '9876543210',
  zipcode: '12345',
  termsAndConditions: true,
};

let validation: ValidationService;
let alerts: [string, string][];
// The outer parentheses make this a destructuring assignment to the two variables above; without
// them the brace would open a function body.
beforeEach(() => ({ validation, alerts } = setUpValidation()));

describe('sign-up rule', () => {
  // Each row fixes one more field of an empty record; the title is the alert that follows.
  const fields = Object.keys(VALID_SIGN_UP) as (keyof User)[];
  // Must stay as long as `fields` and in the same order, since rows pair the two by index: filling
  // `firstName` (0) leads to the last-name alert, filling `termsAndConditions` (8) completes the
  // record and leads to null.
  const next = [
    'Last Name Required!',
    'Email Required!',
    'Password Required!',
    'Confirm Password Required!',
    'Country Code Required',
    'Cell Phone Number Required!',
    'Zip Code Required!',
    'Accept Terms and Conditions!',
    null,
  ];
  // The table below fills at least one field per row, so the wholly empty record needs its own
  // case.
  it('starts with the first name: "First Name Required!" / "Please enter your first name."', () => {
    expect(validation.isSignUpFormValid({})).toBe(false);
    expect(alerts).toEqual([['First Name Required!', 'Please enter your first name.']]);
  });
  it.each(fields.map((field, i) => [field, next[i]] as const))('with %s filled in: %s', (field, title) => {
    // For `email` the index is 2, so slice(0, 3) keeps first name, last name and e-mail, and the
    // rule stops at the missing password.
    const upTo = fields.slice(0, fields.indexOf(field) + 1);
    const user: User = Object.fromEntries(upTo.map((f) => [f, VALID_SIGN_UP[f]]));
    expect(validation.isSignUpFormValid(user)).toBe(title === null);
    expect(titles(alerts)).toEqual(title ? [title] : []);
  });

  // The last column holds the fields the rule itself writes back into the record; an empty object
  // means it must leave everything as typed.
  it.each<[string, User, string | null, User]>([
    ['a malformed e-mail is emptied', { email: 'asha@example' }, 'Invalid Email Format!', { email: '' }],
    [
      'a password without a capital empties both password fields',
      { password: 'lantern!&456', confirmPassword: 'lantern!&456' },
      'Invalid Password Format!',
      { password: '', confirmPassword: '' },
    ],
    [
      'a differing confirmation empties both password fields',
      { confirmPassword: 'Lantern!&457' },
      'Password does not match!',
      { password: '', confirmPassword: '' },
    ],
    [
      'five digits fail on length before digits',
      { mobileNumber: '98765' },
      'Invalid Cell Phone Number Length!',
      {},
    ],
    ['ten characters with a space', { mobileNumber: '98765 4321' }, 'Invalid Cell Phone Number Format!', {}],
    ['an eleven-digit number passes', { mobileNumber: '98765432101' }, null, {}],
    ['a zip code with a letter', { zipcode: '1234a' }, 'Invalid Zip Code Format!', {}],
    ['a four-digit zip code', { zipcode: '1234' }, 'Invalid Zip Code Length!', {}],
    ['a six-digit zip code passes', { zipcode: '123456' }, null, {}],
    ['a first name of one space passes', { firstName: ' ' }, null, {}],
  ])('%s', (_case, change, title, after) => {
    // The rule may empty fields of the record it receives, so each row passes a copy; handing over
    // VALID_SIGN_UP would spoil it for later rows.
    const user = { ...VALID_SIGN_UP, ...change };
    expect(validation.isSignUpFormValid(user)).toBe(title === null);
    expect(titles(alerts)).toEqual(title ? [title] : []);
    // Later spreads win, so `after` overrides `change`: the malformed e-mail is expected as '',
    // while '98765' must still be there after its alert.
    expect(user).toEqual({ ...VALID_SIGN_UP, ...change, ...after });
  });
});

describe('sign-in rule', () => {
  // The password 'x' would fail the sign-up pattern; sign-in asks only that one is present.
  const signIn: User = {
    countryCode: '91',
    mobileNumber: '9876543210',
    password: 'x',
    termsAndConditions: true,
  };
  it.each<[string, User, [string, string] | null]>([
    ['no country code', { countryCode: '' }, ['Country Code Required', 'Please enter your country code']],
    [
      'no number',
      { mobileNumber: undefined },
      ['Cell Phone Number Required!', 'Please provide your 10 digit registered cell phone number.'],
    ],
    [
      'nine digits',
      { mobileNumber: '987654321' },
      ['Invalid Cell Phone Number Length!', 'Please enter 10 digit cell phone number.'],
    ],
    ['no password', { password: '' }, ['Password Required!', 'Please provide your password.']],
    [
      'terms not accepted',
      { termsAndConditions: false },
      ['Accept Terms and Conditions!', 'Please accept Terms and Conditions to Proceed with Sign In'],
    ],
    ['a password of any form', { password: 'x' }, null],
    ['eleven digits', { mobileNumber: '98765432101' }, null],
  ])('%s', (_case, change, alert) => {
    // A spread copies undefined values too, so the "no number" row really removes the base number.
    expect(validation.isSignInFormValid({ ...signIn, ...change })).toBe(alert === null);
    expect(alerts).toEqual(alert ? [alert] : []);
  });
});

describe('eleven-digit numbers', () => {
  const eleven = '98765432101';
  // Rules are wrapped in functions because the table is built before beforeEach has assigned
  // `validation`. The first two reject only numbers that are too short, while both phone changes
  // want exactly ten digits.
  it.each<[string, (v: ValidationService) => boolean, boolean]>([
    [
      'sign-in',
      (v) =>
        v.isSignInFormValid({
          countryCode: '91',
          mobileNumber: eleven,
          password: 'x',
          termsAndConditions: true,
        }),
      true,
    ],
    [
      'forgotten password',
      (v) => v.isForgotPasswordFormValid({ email: 'a@example.com', mobileNumber: eleven }),
      true,
    ],
    [
      'signed-in phone change',
      (v) => v.isUpdateMobileFormValid('pw', '91', eleven, { mobileNumber: '9876543210' }),
      false,
    ],
    [
      'signed-out phone change',
      (v) =>
        v.isUpdateMobileByEmailFormValid({
          email: 'a@example.com',
          password: 'pw',
          newCountryCode: '1',
          newPhoneNumber: eleven,
        }),
      false,
    ],
  ])('%s', (_case, rule, valid) => {
    expect(rule(validation)).toBe(valid);
    expect(titles(alerts)).toEqual(valid ? [] : ['Invalid Cell Phone Number Length!']);
  });
});

describe('one-time code rule', () => {
  // Size is tested before digits, so '12345a' with its six characters is the row that reaches the
  // format alert. All failures share one message and differ only in title.
  it.each([
    ['', 'Verification Code Required!'],
    ['12345', 'Invalid Code Size!'],
    ['1234567', 'Invalid Code Size!'],
    ['12345a', 'Invalid Code Format!'],
    ['123456', null],
  ])('%j: %s', (otp, title) => {
    expect(validation.isValidOtp(otp)).toBe(title === null);
    expect(alerts).toEqual(
      title ? [[title, 'Please enter 6 digit verification code sent on your cell phone.']] : [],
    );
  });
});

describe('text patterns', () => {
  // The bracketed form checks only for one to three digits per part, so 999 passes. Quoted local
  // parts may hold spaces and "@". Unbracketed domains need a dot and a last label of two or more
  // letters.
  it.each([
    ['a@b.co', true],
    ['First.Last@Example.COM', true],
    ['x@[999.1.2.3]', true],
    ['"john @ doe"@example.com', true],
    ['a@localhost', false],
    ['a@example.c', false],
    ['a..b@example.com', false],
    ['a b@example.com', false],
  ])('e-mail %j matches: %s', (email, ok) => expect(validation.emailRegex.test(email)).toBe(ok));

  // The pattern has no `u` flag, so its length counts UTF-16 units: 'Ab1#' gives 4 and each emoji
  // 2, which makes 8. The underscore is not among the accepted signs, and "." does not match a
  // line break.
  it.each([
    ['Abcdef1#', true],
    ['Ab1#\u{1F600}\u{1F600}', true],
    ['Abcdef1_', false],
    ['Abc\ndef1#', false],
    ['Abcde1#', false],
    ['ABCDEF1#', false],
    ['Abcdefg#', false],
  ])('password %j matches: %s', (password, ok) => expect(validation.passwordRegex.test(password)).toBe(ok));
});
