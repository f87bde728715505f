// `npm run bench`: builds the optimised app and a bare Angular + Ionic reference page, serves both
// beside the gateway simulator on loopback, and times them in headless Chromium (CHROMIUM_PATH or
// PATH; never a downloaded browser). It prints figures: it never passes or fails on time.
//
//   npm run bench                          every case, 7 runs each
//   npm run bench -- first-screen          only the cases named
//   npm run bench -- --no-build --runs 3   reuse the last bench build, fewer runs
//
// It uses ports 8787 (the simulator), 8788 (its access point), 4300 (the app, as the browser tests
// serve it) and 4301 (the bare page): run it when no browser test is.
import {
  APP_DIR,
  APP_PORT,
  REFERENCE_DIR,
  REFERENCE_PORT,
  HOST,
  buildAll,
  launchBrowser,
  median,
  serveFolder,
  simPost,
  startSim,
} from './bench-kit.mjs';
import { CASES } from './bench-cases.mjs';

function options(argv) {
  const opts = { build: true, runs: 7, names: [] };
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--no-build') opts.build = false;
    else if (argv[i] === '--runs') opts.runs = Math.max(1, Number(argv[++i]) || 7);
    else opts.names.push(argv[i]);
  }
  const unknown = opts.names.filter((n) => !CASES.some((c) => c.name === n));
  if (unknown.length)
    throw new Error(`no bench case ${unknown.join(', ')}; there are ${CASES.map((c) => c.name).join(', ')}`);
  return opts;
}

const fmt = (n, unit) => {
  if (unit === 'ms') return `${Math.round(n)} ms`;
  return `${Number.isInteger(n) ? n : n.toFixed(unit === 'kB' ? 1 : 2)} ${unit}`;
};

/** Medians of each row, one column per page, and the first column's lead over the second. */
function printBreakdown({ columns, rows }) {
  const width = Math.max(...rows.map((r) => r.label.length));
  const cell = (text) => text.padStart(11);
  const head = columns.map(cell).join('') + (columns.length === 2 ? cell('difference') : '');
  console.log(`  ${'where the time goes (medians)'.padEnd(width)}${head}`);
  for (const { label, unit, samples } of rows) {
    const medians = samples.map(median);
    const diff = medians.length === 2 ? cell(fmt(medians[0] - medians[1], unit)) : '';
    console.log(`  ${label.padEnd(width)}${medians.map((m) => cell(fmt(m, unit))).join('')}${diff}`);
  }
}

function report(c, result) {
  console.log(`\n${c.name}: ${c.title}`);
  const medians = new Map();
  const width = Math.max(...result.figures.map((f) => f.label.length));
  for (const f of result.figures) {
    const m = median(f.samples);
    medians.set(f.label, m);
    const all = f.samples.map((s) => Math.round(s)).join(' ');
    console.log(
      `  ${f.label.padEnd(width)}  median ${fmt(m, f.unit).padStart(8)}   (${f.samples.length} runs: ${all})`,
    );
  }
  if (result.ratio) {
    const { of, to, goal } = result.ratio;
    const ratio = medians.get(of) / medians.get(to);
    console.log(`  ${of} / ${to}: ${ratio.toFixed(2)}x (goal ${goal}x or less)`);
  }
  if (result.breakdown) printBreakdown(result.breakdown);
  for (const note of result.notes ?? []) console.log(`  ${note}`);
}

async function main() {
  const opts = options(process.argv.slice(2));
  const cases = opts.names.length ? CASES.filter((c) => opts.names.includes(c.name)) : CASES;
  if (opts.build) buildAll();

  const closers = [];
  const broken = [];
  try {
    const sim = await startSim();
    closers.push(() => sim.stop());
    const app = await serveFolder(APP_DIR, APP_PORT);
    closers.push(() => app.close());
    const reference = await serveFolder(REFERENCE_DIR, REFERENCE_PORT);
    closers.push(() => reference.close());
    const browser = await launchBrowser();
    closers.push(() => browser.close());

    const kit = {
      browser,
      runs: opts.runs,
      appUrl: `http://${HOST}:${APP_PORT}/`,
      referenceUrl: `http://${HOST}:${REFERENCE_PORT}/`,
      simPost,
      simReset: () => simPost('reset'),
    };
    for (const c of cases) {
      try {
        report(c, await c.run(kit));
      } catch (e) {
        // One case that cannot run leaves the others their say.
        broken.push(c.name);
        console.error(`\n${c.name}: could not be measured: ${e instanceof Error ? e.message : e}`);
      }
    }
  } finally {
    for (const close of closers.reverse()) await close();
  }
  if (broken.length) throw new Error(`${broken.join(', ')} could not be measured`);
}

main().catch((e) => {
  console.error(`\nbench: ${e instanceof Error ? e.message : e}`);
  process.exit(1);
});
