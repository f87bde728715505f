// The ticket screens' own texts (labels come from the label file by key).
export const SUPPORT_TEXTS = {
  SCREEN_VIEW: 'Report A Problem',
  LIST_SCREEN_VIEW: 'Ticket List',
  NO_TICKETS: 'No Tickets Available',
  COMMENT_REQUIRED: 'Comment Description can not be empty or null',
  REFRESHING: 'Refreshing...',
  LOADING_MORE: 'Loading more tickets...',
  SUBJECT: 'Subject',
  SUBJECT_PLACEHOLDER: 'Please enter subject',
  DESCRIPTION_PLACEHOLDER: 'Please enter description here...',
  CATEGORY_REQUIRED: 'Ticket Category cannot be empty!',
  PRIORITY_REQUIRED: 'Ticket Priority cannot be empty!',
  SUBJECT_REQUIRED: 'Ticket subject cannot be empty!',
  DESCRIPTION_REQUIRED: 'Ticket Description cannot be empty!',
} as const;
