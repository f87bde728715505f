import { Environment } from './environment.model';

/**
 * The browser-test build's changes to the development record. The set-up polls read as often as
 * they do on a phone, only closer together, so that a test walks the whole road in seconds; an
 * unanswered request is given up sooner, so the timeout's own test does not wait half a minute.
 */
export const BROWSER_TEST_SETTINGS: Partial<Pick<Environment, 'PROVISION_POLL_MS' | 'REQUEST_TIMEOUT_MS'>> = {
  PROVISION_POLL_MS: 300,
  REQUEST_TIMEOUT_MS: 10_000,
};
