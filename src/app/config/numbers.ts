/** Field sizes: the input limits and the lengths the form rules test against. */
export const numbers = {
  MOBILE_NUMBER_SIZE: 10,
  ZIP_CODE_SIZE: 5,
  OTP_SIZE: 6,
} as const;
