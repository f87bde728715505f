// What the two sprinkler schedule editors show, word for word ("Wheather" as the product spells it).
export const EDITOR_TEXTS = {
  SAVE: 'Save',
  UPDATE: 'Update',
  USE_WEATHER_AI: 'Use Wheather AI',
  ENABLED: 'Enabled',
  CANCEL: 'Cancel',
  DONE: 'Done',
  OK: 'Ok',
  /** A zero offset or run time. */
  DISABLED: 'Disabled',

  SCHEDULE_TITLE: 'Add Schedule',
  SCHEDULE_HEADING: 'Sprinkler timer Add Schedule',
  SCHEDULE_NAME: 'Schedule Name',
  SCHEDULE_NAME_PLACEHOLDER: 'Example: mid night schedule/morning schedule etc.',
  TIME_ZONE: 'Sprinkler Time Zone',
  USE_SUNRISE: 'USE SUNRISE',
  USE_SUNSET: 'USE SUNSET',
  SETUP_TIME: 'SETUP TIME',
  SUNRISE_CAPTION: 'Setup Offset Time From Sunrise',
  SUNRISE_ROW: 'Sunrise +/- (Offsets/Minutes)',
  SUNSET_CAPTION: 'Setup Offset Time From Sunset',
  SUNSET_ROW: 'Sunset +/- (Offsets/Minutes)',
  TIME_CAPTION: 'Setup Your Time',
  TIME: 'Time',
  TIME_PLACEHOLDER: 'hh:mm a',
  DAYS: 'Days of the Week',
  RESTRICTIONS: 'Restrictions',
  ZONES_HEADING: 'Sprinkler Zones',
  ZONES_LINE: 'Configure your zone run time in Offset/Minutes',
  NAME: 'Name',
  ZONES: 'Zones',
  MINUTES: 'Minutes',
  ALL_ZONES_MINUTES: 'Minutes of every zone',
  ZONE_NAME_PLACEHOLDER: 'Backyard,Garden etc.',
  /** A zone row whose run time is 0. */
  DISABLE: 'Disable',
  DISABLED_ALERT_TITLE: 'Alert',
  DISABLED_ALERT_MESSAGE: 'Disabled schedules will not run automatically.',
  NAME_REQUIRED_TITLE: 'Schedule Name Required',
  NAME_REQUIRED_MESSAGE: 'Please enter schedule name. (Example: mid night schedule/morning schedule etc.)',
  DAYS_REQUIRED_TITLE: 'Days of Week Required',
  DAYS_REQUIRED_MESSAGE: 'Please select days of week.',

  PARTY_TITLE: 'Add Party Schedule',
  PARTY_HEADING: 'Sprinkler Timer Party Mode',
  PARTY_NAME: 'Party Mode Name',
  PARTY_NAME_PLACEHOLDER: 'Party mode name (Example Saturday party night etc.)',
  PARTY_DATE: 'Party Date',
  PARTY_TIME: 'Party Time',
  TIME_ZONES: 'TimeZones',
  RUN_TIME: 'Run Time',
  PARTY_NAME_REQUIRED_TITLE: 'Name Required',
  PARTY_NAME_REQUIRED_MESSAGE:
    'Please enter sprinkler timer party mode name. (Example: Saturday Party Night etc.)',
} as const;

/** The text of a zero offset or run time on the pickers and the rows that show them. */
export const orDisabled = (value: number, disabled: string = EDITOR_TEXTS.DISABLED): string =>
  value === 0 ? disabled : String(value);
