/** One signed-in cell-phone change, carried through its whole code exchange. */
export interface MobileUpdateForm {
  currentPassword: string;
  countryCode: string;
  mobileNumber: string;
  /** Absent on the first request and on every resend. */
  otp?: string;
}

/** One signed-out cell-phone change (e-mail and password instead of a token). */
export interface MobileUpdateByEmailForm {
  /** Lower-cased; the empty text when nothing was typed. */
  email: string;
  password: string;
  newCountryCode: string;
  newPhoneNumber: string;
  otp?: string;
}
