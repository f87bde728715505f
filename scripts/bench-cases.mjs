// The bench's cases, one row each. A case gets the kit (browser, addresses, runs, simulator control,
// the timing helpers) and answers its figures; the runner prints them. To add a case, add a row:
//   { name, title, run: async (kit) => ({ figures: [{ label, unit, samples }], ratio?, breakdown? }) }
// `ratio` ({ of, to, goal }) prints figure `of` over figure `to` beside the goal; it is never a verdict.
// `breakdown` ({ columns, rows: [{ label, unit, samples: [per column] }] }) prints medians side by side;
// `notes` (texts) print last.
import { START_UP_CASES } from './bench-start-up.mjs';
import { SHELL_CASES } from './bench-shell.mjs';
import { HOME_CASES } from './bench-home.mjs';
import { LIVE_CASES } from './bench-live.mjs';
import { REPORT_CASES } from './bench-reports.mjs';
import { SHOP_CASES } from './bench-shop.mjs';
import { SUPPORT_CASES } from './bench-support.mjs';
import { SPRINKLER_CASES } from './bench-sprinkler.mjs';

export const CASES = [
  ...START_UP_CASES,
  ...SHELL_CASES,
  ...LIVE_CASES,
  ...HOME_CASES,
  ...REPORT_CASES,
  ...SHOP_CASES,
  ...SUPPORT_CASES,
  ...SPRINKLER_CASES,
];
