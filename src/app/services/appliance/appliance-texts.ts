// What the appliance services tell the user, word for word.
export const APPLIANCE_TEXTS = {
  SETTINGS_SAVED: 'Settings saved successfully.',
  PLUG_RENAMED_BEFORE: 'Plug number ',
  PLUG_RENAMED_MIDDLE: ' of ',
  PLUG_RENAMED_AFTER: ' has been renamed.',
} as const;

/** "Plug number 2 of Desk has been renamed." */
export const plugRenamedText = (plugNumber: unknown, deviceName: unknown): string =>
  APPLIANCE_TEXTS.PLUG_RENAMED_BEFORE +
  String(plugNumber ?? '') +
  APPLIANCE_TEXTS.PLUG_RENAMED_MIDDLE +
  String(deviceName ?? '') +
  APPLIANCE_TEXTS.PLUG_RENAMED_AFTER;
