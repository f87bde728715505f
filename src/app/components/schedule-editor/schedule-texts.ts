// What the schedule editor and the schedule list show and tell, word for word (their screen
// labels come from the label file).
export const SCHEDULE_TEXTS = {
  CREATED: 'Schedule created successfully!',
  UPDATED: 'Schedule updated successfully!',
  DELETED: 'Schedule Deleted Successfully!',
  DELETE_TITLE: 'Deleting Schedule?',
  DELETE_MESSAGE_BEFORE: 'Are you sure to delete ',
  DELETE_MESSAGE_AFTER: ' ?',
  NO_RULE: 'No Rule Found!',
  // A first read that brought no list: not the same as an appliance without schedules.
  LOAD_FAILED: 'Could not load schedules. Pull down to try again.',
  REFRESHING: 'Refreshing...',
  LOADING_MORE: 'Loading more reports...',
  SCREEN_VIEW: 'Device Schedules',
  // The editor's rows.
  SCHEDULE_NAME: 'Schedule Name',
  SCHEDULE_NAME_PLACEHOLDER: 'Enter a schedule name',
  REPEAT: 'Repeat',
  REPEAT_ONCE: 'Once',
  REPEAT_WEEKLY: 'Weekly',
  SELECT_ONE: 'Select One',
  SELECT_DATE: 'Select Date',
  SELECT_WEEK_DAYS: 'Select Week Days',
  SELECT_ONE_OR_MORE: 'Select One/Multiple',
  SUNRISE_SUNSET: 'Sunrise / Sunset',
  SUNRISE: 'Sunrise',
  SUNSET: 'Sunset',
  START_TIME: 'Start Time',
  SELECT_TIME: 'Select Time',
  // The spelling is the one the app has always shown.
  DAYLIGHT_SAVING: 'Daylight Saving TIme',
  SPEED_LEVEL: 'Speed Level',
  SELECT_SPEED_LEVEL: 'Select Speed Level',
  SELECT_DURATION: 'Select Duration',
  HOUR: 'Hour',
  MIN: 'Min',
  // The air cooler's, the power strip's and switch panel's, and the water heater's rows.
  PUMP: 'Pump',
  SWING: 'Swing',
  SCHEDULE_TYPE: 'Select Schedule Type',
  PLUG_NUMBER: 'Plug Number',
  SELECT_PLUG_NUMBER: 'Select Plug Number',
  FAN_SPEED: 'Fan Speed',
  SELECT_FAN_SPEED: 'Select Fan Speed',
  BATH_TIME: 'Bath Time',
  HEATING_AHEAD: 'Water Heater will start heating 20 minutes before the bath time.',
  WATER_TEMPERATURE: 'Water Temperature',
  DEGREES_CELSIUS: '°C',
  DONE: 'Done',
  CANCEL: 'Cancel',
} as const;

/** "Are you sure to delete Morning ?" */
export const deleteQuestion = (scheduleName: unknown): string =>
  SCHEDULE_TEXTS.DELETE_MESSAGE_BEFORE + String(scheduleName ?? '') + SCHEDULE_TEXTS.DELETE_MESSAGE_AFTER;

/** The appliance's time zone in which the daylight-saving switch means nothing. */
export const NO_DST_TIME_ZONE = 'IST';
