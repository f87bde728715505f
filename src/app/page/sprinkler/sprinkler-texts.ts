// What the sprinkler screens show, word for word.
export const SPRINKLER_TEXTS = {
  REFRESHING: 'Refreshing...',
  /** A reading the controller has not given. */
  NO_READING: '--',
  ZONE: 'Zone ',
  NO_ZONES: 'No zones available.',

  TIMER_TITLE: 'Sprinkler Timer',
  SCHEDULE_STATUS: 'Schedule Status',
  LAST: 'Last : ',
  CURRENT: 'Current : ',
  NEXT: 'Next : ',
  PARTY_MODE: 'Party Mode',
  NEW_SCHEDULE: 'New Schedule',
  MANUALLY_START_ZONE: 'Manually Start Zone',
  MANUALLY_RUN_SCHEDULE: 'Manually Run Schedule',
  RUN_QUICK_ONE_MINUTE: 'Run Quick One Minute',
  STOP_ALL: 'Stop All',
  ACTIVITY: 'Smart Sprinkler Activity',
  MANAGE_USERS: 'Manage Users',
  CONFIGURE_DEVICE: 'Configure Device',
  SPRINKLER_ZONES: 'Sprinkler Zones',
  RENAME: 'Rename',
  ACTIVE_ZONES: 'Number of Active Zones',
  SPRINKLER_SCHEDULES: 'Sprinkler Schedules',
  PARTY_SCHEDULES: 'Party Mode Schedules',

  RUN_LABEL: 'Manually Run Sprinkler Schedule',
  RUN_PLACEHOLDER: 'Please select schedule to run now',
  RUN_NOW: 'Run Now',
  SCHEDULE_REQUIRED_TITLE: 'Sprinkler Schedule Required!',
  SCHEDULE_REQUIRED_MESSAGE: 'Please select sprinkler schedule to run manually.',

  RENAME_TITLE: 'Sprinkler Rename Zones',
  ZONE_NAME_PLACEHOLDER: 'Backyard,Garden etc.',
  SAVE: 'Save',
} as const;

/** "Zone " and the zone's number: the label of a zone's row, and a zone's name where it has none. */
export const zoneLabel = (zone: { zone: number }): string => SPRINKLER_TEXTS.ZONE + zone.zone;
