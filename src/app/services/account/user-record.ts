import { User } from '../../models/user';

/** The profile as the gateway takes it, members in its order. */
export function profileBody(user: User) {
  return {
    firstName: user.firstName,
    lastName: user.lastName,
    zipCode: user.zipcode,
    newsletterConsent: user.newsletterConsent,
    units: user.units,
    timeZone: user.timeZone,
    defaultLanguage: user.defaultLanguage || 'en',
  };
}

/** The record as stored: the typed password and its repetition never reach the store. */
export function storable(user: User | undefined): User | undefined {
  if (!user) return undefined;
  const { password: _p, confirmPassword: _c, ...rest } = user;
  return rest;
}
