/** Keys of the phone's key/value store. */
export const storageVar = {
  USER: 'user',
  MOBILE_DEVICE_ID: 'mobileDeviceId',
  // Not a store key: the reply header that carries the gateway's token.
  AUTHORIZATION_TOKEN: 'Authorization',
} as const;
