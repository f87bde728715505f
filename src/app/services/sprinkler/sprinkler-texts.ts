// What the sprinkler service tells the user, word for word.
export const SPRINKLER_SERVICE_TEXTS = {
  /** Heading of the alert that shows a command's reply. */
  STATUS_HEADING: 'Status:',
} as const;
