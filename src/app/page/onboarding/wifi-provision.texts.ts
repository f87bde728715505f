/** The set-up screens' own texts (the access-point screen shares the first five). */
export const WIFI_PROVISION_TEXTS = {
  INTRO: 'Please select a wi-fi from given list and provide password for the same',
  LIST_HEADER: 'Nearby Wi-Fi - ',
  NO_WIFI: 'No WiFi Available',
  HINT: 'Please check if the device is properly connected to power source and please ensure you select VELMORA APPLIANCES Smart Device.',
  SCREEN_VIEW: 'Available Wifi List',
  VERIFYING_CONNECTION: 'Verifying Device Internet Connection...',
  UNABLE_HEADER: 'Device unable to connect!',
  UNABLE_MESSAGE: 'Device is unable to connect to the Internet. Please provide Wi-Fi credentials again',
  READ_FAILED: 'Bluetooth Connection Error. Please try again!',
  BACK_HEADER: 'Disable Bluetooth !',
  // The two blanks after "to" are part of the text.
  BACK_MESSAGE: 'Are you sure you want to  go back & disconnect bluetooth?',
} as const;

/** Internet-check reads answered without "true" before the screen gives up: at most 11 reads. */
export const DEVICE_REGISTRATION_VERIFY_WIFI_CONNECTION_POLLING_COUNTER_TOTAL = 10;
