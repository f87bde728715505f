/** The signed-in person, also the form record of sign-in and sign-up. Every field is optional. */
export interface User {
  countryCode?: string;
  mobileNumber?: string;
  username?: string;
  /** Typed on the forms and sent in request bodies; never stored. */
  password?: string;
  confirmPassword?: string;
  termsAndConditions?: boolean;
  termsAndConditionsVersion?: string;
  clientId?: string;
  firstName?: string;
  lastName?: string;
  email?: string;
  zipcode?: string;
  newsletterConsent?: boolean;
  units?: string;
  timeZone?: string;
  defaultLanguage?: string;
  displayDefaultLanguage?: string;
  userType?: string;
  otpType?: string;
  isMobileNumberVerified?: boolean;
  isEmailVerified?: boolean;
  isDeviceRegistered?: boolean;
  landingPage?: string;
  mobileDeviceId?: string;
  authorizationToken?: string;
  profilePicture?: string;
  themeUsing?: string;
  isForgotPassword?: boolean;
}

/** Navigation state of the one-time-code screen. */
export interface OtpNavigationState {
  authorizationToken?: string | null;
  isForgotPasswordRequest?: boolean;
}
