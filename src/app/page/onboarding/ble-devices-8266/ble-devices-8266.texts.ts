/** The access-point list's own texts (its other screen labels come from the label file). */
export const BLE_DEVICES_8266_TEXTS = {
  INTRO: 'Select VELMORA APPLIANCES Smart Device from displayed WiFi devices',
  LIST_HEADER: 'Nearby Wi-Fi - ',
  SEARCHING: 'Searching for devices...',
  NO_DEVICE: 'No ESP8266 Device Available',
  INFO: 'Please check if the device is properly connected to power source and please ensure you select VELMORA APPLIANCES Smart Device.',
  LOCATION_HEADER: 'Enable Location',
  LOCATION_MESSAGE:
    'Please enable your cell phone location, so that VELMORA APPLIANCES Smart Device can be discovered',
  PASSWORD_HEADER: 'Password?',
  PASSWORD_MESSAGE_BEFORE: 'Please enter Wi-Fi Password for ',
  PASSWORD_MESSAGE_AFTER: '.',
  PASSWORD_PLACEHOLDER: 'Password',
  NOT_NOW_BUTTON: 'Not Now',
  ENABLE_BUTTON: 'Enable',
  CANCEL_BUTTON: 'Cancel',
  SAVE_BUTTON: 'Save',
  PASSWORD_LENGTH_ERROR: 'Wi-Fi password length must be between 8 to 63 characters.',
  CONNECTING: 'Connecting to IoT Device, Please wait for a while...',
  SCREEN_VIEW: 'ESP8266 Devices List',
} as const;

/** A WPA passphrase is 8 to 63 characters long (counted in UTF-16 code units, as the platform does). */
export const PASSWORD_MIN_LENGTH = 8;
export const PASSWORD_MAX_LENGTH = 63;

/** Time between joining the appliance's network and opening its provisioning screen. */
export const PROVISION_DELAY_MS = 1000;
