/** The discovery screen's own alert texts (its screen labels come from the label file). */
export const BLE_DEVICES_TEXTS = {
  LOCATION_DISCLOSURE_HEADER: 'Use your location!',
  // The line break and the indent are part of the text; the alert keeps them (see global.scss).
  LOCATION_DISCLOSURE_MESSAGE:
    'VELMORA APPLIANCES App collects location data to search the nearby IoT enabled smart devices. ' +
    '\n      VELMORA APPLIANCES App will use location in the background to show the nearby available Smart devices in the bluetooth search.',
  CONNECT_HEADER: 'Connect',
  CONNECT_MESSAGE: 'Do you want to connect?',
  CONNECT_BUTTON: 'Connect',
  CANCEL_BUTTON: 'Cancel',
  OK_BUTTON: 'OK',
  HANDSHAKE_FAILED: 'Device does not match with characteristic uuid.',
  LIST_READ_FAILED: 'Bluetooth Connection Error Occured Please Try Again.',
  CONNECT_FAILED: 'Error while connecting bluetooth.',
  DISCONNECTED_HEADER: 'Bluetooth Disconnected',
  DISCONNECTED_MESSAGE: 'Bluetooth connection has been disconnected.',
  SCREEN_VIEW: 'BLE Devices List',
} as const;

/** The disclosure alert's class, which lets its message keep the line break. */
export const LOCATION_DISCLOSURE_CLASS = 'location-disclosure-alert';
