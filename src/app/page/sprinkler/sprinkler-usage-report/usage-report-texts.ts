// What the sprinkler usage report shows, word for word ("SprinklerDate" run together as it reads).
export const USAGE_REPORT_TEXTS = {
  TITLE: 'Reports',
  LINE: 'Sprinkler Time Usage Reports',
  REFRESHING: 'Refreshing...',
  LOADING_MORE: 'Loading more reports...',
  SCHEDULE_NAME: 'Schedule Name:',
  DATE_TIME: 'SprinklerDate Time:',
  STATUS: 'Status:',
  SKIPPED: 'Skipped',
  COMPLETED: 'Completed',
  AI_DETAILS: 'AI Details:',
  SHOW_DETAILS: 'Show AI details',
  HIDE_DETAILS: 'Hide AI details',
} as const;
