// Runs every test: Angular unit tests, node-side tests (simulator, scripts, data files),
// then the browser tests against an optimised build served with the simulator.
// Ends with one line "N passed, N failed" over all of them.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const OUT = '.test-results';
rmSync(OUT, { recursive: true, force: true });
mkdirSync(OUT, { recursive: true });

const env = { ...process.env, TZ: process.env.TZ ?? 'Asia/Kolkata', FORCE_COLOR: '0' };
let passed = 0;
let failed = 0;
let broken = false;

function run(name, cmd, args, extraEnv = {}) {
  console.log(`\n=== ${name}: ${cmd} ${args.join(' ')}`);
  const res = spawnSync(cmd, args, { stdio: 'inherit', env: { ...env, ...extraEnv } });
  return res.status === 0;
}

function readJson(file) {
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null;
}

function countVitest(name, ok, file) {
  const report = readJson(file);
  if (!report) {
    console.error(`${name}: no report`);
    broken = true;
    return;
  }
  passed += report.numPassedTests;
  failed += report.numFailedTests;
  if (!ok && report.numFailedTests === 0) broken = true;
}

const unitOk = run('unit tests', 'npx', [
  'ng',
  'test',
  '--watch=false',
  '--reporters=json',
  '--reporters=default',
  `--output-file=${OUT}/unit.json`,
]);
countVitest('unit tests', unitOk, `${OUT}/unit.json`);

const nodeOk = run('node tests', 'npx', [
  'vitest',
  'run',
  '--reporter=json',
  '--reporter=default',
  `--outputFile.json=${OUT}/node.json`,
]);
countVitest('node tests', nodeOk, `${OUT}/node.json`);

// The build the browser tests run against, as `npm run build:e2e` makes it, within the budgets. It
// is the build the bench measures, so it carries the start-up marks that only such a build may.
const built =
  run('optimised build', 'npm', ['run', 'build:e2e']) &&
  // The browser-test build is the bench's build: it carries the start-up marks on purpose.
  run('budgets', 'node', ['scripts/check-budgets.mjs', 'dist/app/browser', '--bench-build']);
if (!built) {
  broken = true;
} else {
  const e2eOk = run('browser tests', 'npx', ['playwright', 'test'], { PW_JSON: `${OUT}/e2e.json` });
  const report = readJson(`${OUT}/e2e.json`);
  if (report) {
    passed += report.stats.expected + report.stats.flaky;
    failed += report.stats.unexpected;
    if (!e2eOk && report.stats.unexpected === 0) broken = true;
  } else {
    broken = true;
  }
}

if (broken) console.log('\nA test step could not run to its end (see above).');
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed > 0 || broken ? 1 : 0);
