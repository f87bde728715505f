import { Environment } from './environment.model';

/**
 * The browser-test build's changes to the development record. The set-up polls read as often as
 * they do on a phone, only closer together, so that a test walks the whole road in seconds.
 */
export const BROWSER_TEST_SETTINGS: Pick<Environment, 'PROVISION_POLL_MS'> = {
  PROVISION_POLL_MS: 300,
};
