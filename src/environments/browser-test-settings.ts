import { Environment, StartUpMarks } from './environment.model';

/** What the browser-test build changes in the development record; nothing elsewhere. */
export const BROWSER_TEST_SETTINGS: Partial<Pick<Environment, 'PROVISION_POLL_MS' | 'REQUEST_TIMEOUT_MS'>> =
  {};

/** Only the browser-test build marks its start-up; this build sets no mark. */
export const START_UP_MARKS: StartUpMarks | undefined = undefined;
