/**
 * Types the start-up mark names and their common prefix for importers.
 */
export const START_UP_MARKS: { mainEvaluated: string; rootCreated: string; screenCreated: string };
export const MARK_PREFIX: string;
