import { Environment, StartUpMarks } from './environment.model';

/**
 * The browser-test build's changes to the development record. The set-up polls read as often as
 * they do on a phone, only closer together, so that a test walks the whole road in seconds; an
 * unanswered request is given up sooner, so the timeout's own test does not wait half a minute.
 */
export const BROWSER_TEST_SETTINGS: Partial<Pick<Environment, 'PROVISION_POLL_MS' | 'REQUEST_TIMEOUT_MS'>> = {
  PROVISION_POLL_MS: 300,
  REQUEST_TIMEOUT_MS: 10_000,
};

/**
 * The bench splits a cold start at these marks (the bare reference page sets the same ones). The
 * names live in this build alone, so a production bundle that held one would show the switch leaked.
 */
export const START_UP_MARKS: StartUpMarks | undefined = {
  mainEvaluated: () => performance.mark('start-up:main-evaluated'),
  rootCreated(activations) {
    performance.mark('start-up:root-created');
    let marked = false;
    const watch = activations.subscribe(() => {
      if (marked) return;
      marked = true;
      performance.mark('start-up:screen-created');
      // Later than this call, when `watch` is surely set, even had the first emission come at once.
      queueMicrotask(() => watch.unsubscribe());
    });
  },
};
