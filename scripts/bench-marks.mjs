// The performance marks that split a cold start, as the bench and browser-test build and the bare
// reference page set them. The production build sets none: the budget script refuses a build that
// carries one of these names.
export const START_UP_MARKS = {
  mainEvaluated: 'start-up:main-evaluated',
  rootCreated: 'start-up:root-created',
  screenCreated: 'start-up:screen-created',
};

/** What every mark name begins with; no other text of a production bundle may hold it. */
export const MARK_PREFIX = 'start-up:';
