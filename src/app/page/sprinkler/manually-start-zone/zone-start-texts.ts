// What the manual zone start shows, word for word.
export const ZONE_START_TEXTS = {
  TITLE: 'Manually Start Zone',
  HEADING: 'Manual Control Sprinkler Zones',
  NAME: 'Name',
  ZONE_NUMBER: 'Zone #',
  ACTION: 'Action',
  DURATION_TITLE: 'Zone Time Duration',
  DURATION_MESSAGE: 'Please provide time duration (in minutes) for this zone',
  DURATION_PLACEHOLDER: 'Enter number in minutes example: 5,10 etc.',
  CANCEL: 'Cancel',
  OK: 'Ok',
} as const;
