/*
 * Checks the device-details, invitation and ticket rules through ValidationService. Each table
 * lays one change over valid data, or passes a small device object, and names the title expected
 * from the first failing test, with null for a pass. expectOutcome compares that title with both
 * the boolean result and the recorded alerts.
 */
import { AddUserToDeviceDTO } from '../../models/device';
import { ValidationService } from './validation.service';
import { setUpValidation, titles } from './rules.testing';

let validation: ValidationService;
let alerts: [string, string][];
beforeEach(() => ({ validation, alerts } = setUpValidation()));

/**
 * Ties the two results together: a null title demands true and no alert, any other demands false
 * and exactly that one alert.
 */
const expectOutcome = (valid: boolean, title: string | null) => {
  expect(valid).toBe(title === null);
  expect(titles(alerts)).toEqual(title ? [title] : []);
};

describe('device-details rule', () => {
  // '123' would be too short for the account forms; it passes here because this form tests only
  // presence and digits.
  it.each([
    ['no name', { zipcode: '12345' }, 'Device Name Required.'],
    ['no zip code', { deviceName: 'Kitchen' }, 'Zip Code Required!'],
    ['a zip code with a letter', { deviceName: 'Kitchen', zipcode: '12a45' }, 'Invalid Zip Code Format!'],
    ['three digits, with no length test here', { deviceName: 'Kitchen', zipcode: '123' }, null],
  ])('%s', (_case, device, title) => expectOutcome(validation.isUpdateDeviceFormValid(device), title));
});

describe('invitation rule', () => {
  // Has no `userId`, so it counts as a new invitation and its number is tested.
  const invite: AddUserToDeviceDTO = {
    userEmailorMobile: '9876543210',
    profileName: 'Guest',
    forever: false,
    duration: 2,
  };
  // Setting `userId` turns the number test off, which is why null passes in that row. The duration
  // counts only while `forever` is false: 0 fails alone but passes together with `forever: true`.
  it.each<[string, AddUserToDeviceDTO, string | null]>([
    ['a new invitation without a number', { userEmailorMobile: null }, 'Cell Phone Number Required!'],
    ['a nine-digit number', { userEmailorMobile: '987654321' }, 'Invalid Cell Phone Number Length!'],
    ['an eleven-digit number', { userEmailorMobile: '98765432101' }, null],
    ['an access change of a known user, no number', { userId: 'u1', userEmailorMobile: null }, null],
    ['no access profile chosen', { profileName: 'Select Access Label' }, 'Access Control Level Required!'],
    ['no duration', { duration: 0 }, 'Access Control Duration Required!'],
    ['no duration but forever', { duration: 0, forever: true }, null],
  ])('%s', (_case, change, title) =>
    expectOutcome(validation.isInviteUserFormValid({ ...invite, ...change }), title),
  );
});

describe('ticket rules', () => {
  const ticket = { ticketType: 'Device', priority: 'High', subject: 'Noise', description: 'It hums.' };
  // An undefined priority overrides the base value in the spread, so it counts as missing just as
  // '' does.
  it.each([
    ['no category', { ticketType: '' }, 'Category Required!'],
    ['no priority', { priority: undefined }, 'Priority Required!'],
    ['no subject', { subject: '' }, 'Subject Required!'],
    ['no description', { description: '' }, 'Description Required!'],
    ['a full ticket', {}, null],
  ])('%s', (_case, change, title) =>
    expectOutcome(validation.isTicketFormValid({ ...ticket, ...change }), title),
  );

  it('checks a comment like a description', () => {
    expect(validation.isTicketCommentFormValid('')).toBe(false);
    expect(validation.isTicketCommentFormValid('Still hums.')).toBe(true);
    // Both calls write to the same list, so a single entry shows that the second, valid comment
    // raised nothing.
    expect(alerts).toEqual([['Description Required!', 'Please enter ticket description.']]);
  });
});
