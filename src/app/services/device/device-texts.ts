// What the device, chimney and weather services tell the user, word for word.
export const DEVICE_TEXTS = {
  ZIP_REFUSED_TITLE: 'ZipCode Invalid',
  ZIP_REFUSED_MESSAGE: 'Please enter valid zipcode',
  /** The gateway's refusal of a shared user's change; recognised by its exact wording. */
  NO_PERMISSION_REPLY: 'You do not have permission to access this feature.',
  PERMISSION_ERROR_TITLE: 'Permission Error!',
  PERMISSION_ERROR_MESSAGE: 'You do not have permission to access this feature.!',
  SUCCESS_TITLE: 'Success!',
  DEVICE_UPDATED: 'Device Details Successfully Updated!',
  DEVICE_REMOVED: 'Device Removed Successfully!',
  FACTORY_RESET_TITLE: 'Factory Reset Successfully!',
  FACTORY_RESET_STARTED_TITLE: 'Factory Reset!',
  FACTORY_RESET_STARTED_MESSAGE: 'Factory Reset successfully started!',
  OTA_TITLE: 'Update OTA!',
  SOFT_REBOOT_TITLE: 'Soft Reboot Successfully!',
  AIR_QUALITY_PENDING: 'Stats of AirQuality Index not yet available. Will be available shortly',
  DEFAULT_DEVICE_SET: 'Default device is set.',
  /** A Wi-Fi change may start while the appliance is offline: that refusal lets it go on. */
  DEVICE_OFFLINE_REPLY: 'Device is offline',
} as const;

export const CHIMNEY_TEXTS = {
  ACKNOWLEDGED_BEFORE: 'Thanks for Acknowdledge ',
  ACKNOWLEDGED_AFTER: ' Detection!',
  CHILD_LOCK_BEFORE: 'Child Lock ',
  CHILD_LOCK_ON: 'enabled',
  CHILD_LOCK_OFF: 'disabled',
  CHILD_LOCK_AFTER: ' successfully ',
} as const;

/** What each alarm sensor is called in the acknowledgement toast; other names get nothing. */
export const SENSOR_ALARM_NAMES: Readonly<Record<string, string>> = {
  Lpg: 'Gas Leakage',
  Current: 'Motor Malfunction',
};
