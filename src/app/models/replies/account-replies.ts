import { ApiResponse } from '../api-response';

// One reply per gateway endpoint of the account services; the simulator imports these as types,
// so a field renamed on either side fails the type check of the other. Every payload field is
// optional: the checks judge the envelope, and a reply may come without what it usually carries.

/** POST api/userProfileCollection/ (sign-up); the token travels in the `Authorization` header. */
export interface SignUpReply extends ApiResponse {
  deviceRegistered?: boolean;
  landingPage?: string;
  zipCode?: string;
}

/** The member record as the gateway shows it, in the sign-in reply and the server profile. */
export interface MemberProfile {
  firstName?: string;
  lastName?: string;
  email?: string;
  cellPhoneNumber?: string;
  countryCode?: string;
  zipCode?: string;
  timeZone?: string;
  units?: string;
  defaultLanguage?: string;
  newsletterConsent?: boolean;
  emailVerified?: boolean;
  cellPhoneVerified?: boolean;
  deviceRegistered?: boolean;
  landingPage?: string;
}

/** POST api/userProfileCollection/login; the token travels in the `Authorization` header. */
export interface LoginReply extends ApiResponse, MemberProfile {}

/** GET api/userProfileCollection/profile */
export interface ProfileReply extends ApiResponse, MemberProfile {}

/** POST api/userProfileCollection/updateProfile (the profile save and the language write). */
export type ProfileUpdateReply = ApiResponse;

/** One entry of the country-code list. */
export interface CountryCodeEntry {
  /** The calling code ("91"). */
  countryCode: string;
  /** The country's name as shown ("India"). */
  countryName?: string;
  /** What an address keeps as its `country` ("IN"). */
  shortName?: string;
}

/** GET api/utility/countryCode */
export interface CountryCodesReply extends ApiResponse {
  countryCodeList?: CountryCodeEntry[];
}

/** GET api/utility/timeZone */
export interface TimeZonesReply extends ApiResponse {
  timeZone?: string[];
}

/** GET api/utility/validateZipCode (only the envelope counts). */
export type ZipCodeReply = ApiResponse;

/** POST api/userProfileCollection/registerToken */
export interface RegisterTokenReply extends ApiResponse {
  notificationToken?: string;
}

/** POST api/userProfileCollection/verifyOTP/, requestOTP/, resendPasswordOTP */
export type OtpReply = ApiResponse;

/** DELETE api/userProfileCollection/logout (the envelope is not judged). */
export type LogoutReply = ApiResponse;

/** POST api/userProfileCollection/isEmailVerified/ */
export interface EmailVerifiedReply extends ApiResponse {
  booleanValue?: boolean;
}

/** POST api/userProfileCollection/resendVerificationEmail, updateEmail */
export type EmailChangeReply = ApiResponse;

/**
 * POST api/userProfileCollection/checkUserDetailsForPasswordReset, resetPassword, changePassword;
 * the details check hands its token over in the `Authorization` header.
 */
export type PasswordReply = ApiResponse;

/**
 * POST api/userProfileCollection/updatePhoneNumber, updatePhoneNumberByEmail; a refusal about
 * "otp" asks for the code, and the signed-in change hands its new token over in the header.
 */
export type PhoneChangeReply = ApiResponse;

/** GET api/userProfileCollection/getProfilePicture (the picture percent-encoded, or null). */
export interface ProfilePictureReply extends ApiResponse {
  base64Image?: string | null;
}

/** POST api/userProfileCollection/uploadProfilePicture */
export type ProfilePictureUploadReply = ApiResponse;
