// What the invite and edit-access screens say, word for word.
export const GRANT_TEXTS = {
  INVITE_TITLE: 'Invite User',
  EDIT_TITLE: 'Edit User Access',
  COUNTRY_CODE: 'Country Code',
  CANCEL: 'Cancel',
  OK: 'Ok',
  DONE: 'Done',
  INVITE_LABELS_HEADING: 'Device Access Control Labels',
  EDIT_LABELS_HEADING: 'Device Access Control Levels',
  ACCESS_LABEL: 'Access Label',
  DURATION_HEADING: 'Duration',
  FOREVER: 'Forever',
  START_DATE: 'Start Date',
  START_TIME: 'Start Time',
  DURATION: 'Duration',
  DURATION_TYPE: 'Duration Type',
  INVITE: 'Invite',
  SAVE: 'Save',
  USER_NAME: 'User Name',
  INVITE_DATE_PLACEHOLDER: { DMY: 'DDD, DD-MM-YYYY', MDY: 'DDD, MM-DD-YYYY' },
  EDIT_DATE_PLACEHOLDER: 'MM-DD-YYYY',
  INVITE_TIME_PLACEHOLDER: 'hh:mm a',
  EDIT_TIME_PLACEHOLDER: 'HH:MM AM',
  INVITE_SCREEN_VIEW: 'Invite Users',
} as const;

/** The duration types, in the order the picker lists them. */
export const DURATION_TYPES = [
  { text: 'Days', value: 'days' },
  { text: 'Hours', value: 'hours' },
] as const;
