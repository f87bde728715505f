/**
 * The texts and codes that the services starting with the app use: the failure alert and the
 * sign-in's own codes. They are part of `constant`; kept here, they spare the start-up bundle
 * every other screen's texts.
 */
export const shellConstant = {
  ERROR_HEADING: 'Error!',
  SERVER_ERROR: 'An error occured while processing your request. Please try again.',
  LOGIN_SUCCESS_MESSAGE: 'You have been logged in successfully.',
  USER_TYPE_MEMBER: 'Member',
  PHONE_VERIFICATION_OTP: 'PHONE_VERIFICATION_OTP',
  LOGIN_OTP: 'LOGIN_OTP',
  LANDING_PAGE_INVITED: 'invited',
} as const;
