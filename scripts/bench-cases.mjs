// The bench's cases, one row each. A case gets the kit (browser, addresses, runs, simulator control,
// the timing helpers) and answers its figures; the runner prints them. To add a case, add a row:
//   { name, title, run: async (kit) => ({ figures: [{ label, unit, samples }], ratio? }) }
// `ratio` ({ of, to, goal }) prints figure `of` over figure `to` beside the goal; it is never a verdict.
import { timeToVisible } from './bench-kit.mjs';
import { HOME_CASES } from './bench-home.mjs';
import { REPORT_CASES } from './bench-reports.mjs';
import { SPRINKLER_CASES } from './bench-sprinkler.mjs';

/** The sign-in screen counts as shown once its "Log In" button is. */
const LOG_IN = { selector: 'ion-button', text: 'Log In' };

export const CASES = [
  {
    name: 'first-screen',
    title: 'Cold start until the sign-in screen shows its "Log In" button, CPU slowed 4x',
    async run(kit) {
      const app = [];
      const reference = [];
      // Turn about, so that a slower or faster moment of the machine falls on both.
      for (let i = 0; i < kit.runs; i++) {
        await kit.simReset();
        app.push(await timeToVisible(kit.browser, kit.appUrl, LOG_IN, { cpu: 4 }));
        reference.push(await timeToVisible(kit.browser, kit.referenceUrl, LOG_IN, { cpu: 4 }));
      }
      return {
        figures: [
          { label: 'app', unit: 'ms', samples: app },
          { label: 'bare Angular + Ionic page', unit: 'ms', samples: reference },
        ],
        ratio: { of: 'app', to: 'bare Angular + Ionic page', goal: 1.3 },
      };
    },
  },
  ...HOME_CASES,
  ...REPORT_CASES,
  ...SPRINKLER_CASES,
];
