// npm test: production build, lint, stand-in server tests, unit tests, browser tests.
// Ends with one line "N passed, N failed, N skipped, N flaky": a browser test that passed only on its
// retry counts as flaky, not as passed. The build goes to its own folder, so that a running `npm start`
// keeps serving what it built in www/.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, rmSync, mkdirSync } from 'node:fs';

const results = { passed: 0, failed: 0, skipped: 0, flaky: 0 };
// what the browser tests serve (e2e/fixtures.ts reads WWW_DIR)
const OUT = 'dist/test';
const WWW = `${OUT}/browser`;
let broken = false;

function run(title, cmd, args, env = {}) {
  console.log(`\n=== ${title} ===`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) console.log(`--- ${title} exited with ${r.status ?? r.signal}`);
  return r.status === 0;
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

rmSync('test-results', { recursive: true, force: true });
mkdirSync('test-results', { recursive: true });

// the browser tests run against a production build with the test hooks on
process.env.VZ_TEST_HOOKS = 'true';
if (!run('settings', 'node', ['scripts/write-env.mjs'])) broken = true;
if (!run('build', 'npx', ['ng', 'build', '--output-path', OUT])) broken = true;
if (!run('lint', 'node', ['scripts/lint.mjs'])) broken = true;
if (!run('stand-in server typecheck', 'npx', ['tsc', '-p', 'server'])) broken = true;

// stand-in server and build tool tests (node's runner, TAP to a file for the counts)
const serverOk = run('stand-in server and build tool tests', 'node', [
  '--import', 'tsx', '--test',
  '--test-reporter=spec', '--test-reporter-destination=stdout',
  '--test-reporter=tap', '--test-reporter-destination=test-results/server.tap',
  // Node 20's runner takes no globs
  ...readdirSync('server', { recursive: true }).filter((f) => f.endsWith('.test.ts')).map((f) => `server/${f}`),
  ...readdirSync('tools', { recursive: true }).filter((f) => f.endsWith('.test.mjs')).map((f) => `tools/${f}`),
  ...readdirSync('scripts').filter((f) => f.endsWith('.test.mjs')).map((f) => `scripts/${f}`),
  // the stand-in keeps India's calendar days, as it does when it serves the app
], { TZ: 'Asia/Kolkata' });
if (existsSync('test-results/server.tap')) {
  const tap = readFileSync('test-results/server.tap', 'utf8');
  const num = (k) => Number(tap.match(new RegExp(`^# ${k} (\\d+)$`, 'm'))?.[1] ?? 0);
  results.passed += num('pass');
  results.failed += num('fail') + num('cancelled');
  results.skipped += num('skipped') + num('todo');
  if (!serverOk && num('fail') + num('cancelled') === 0) broken = true;
} else broken = true;

// unit tests (Vitest through Angular's builder)
const unitOk = run('unit tests', 'npx', ['ng', 'test', '--watch=false']);
const unit = readJson('test-results/unit.json');
if (unit) {
  results.passed += unit.numPassedTests;
  results.failed += unit.numFailedTests;
  results.skipped += (unit.numPendingTests ?? 0) + (unit.numTodoTests ?? 0);
  if (!unitOk && unit.numFailedTests === 0) broken = true;
} else broken = true;

// browser tests (Playwright on Debian's chromium, against the production build)
const e2eOk = run('browser tests', 'npx', ['playwright', 'test'], { WWW_DIR: WWW });
const e2e = readJson('test-results/e2e.json');
if (e2e?.stats) {
  results.passed += e2e.stats.expected;
  results.flaky += e2e.stats.flaky ?? 0;
  results.failed += e2e.stats.unexpected;
  results.skipped += e2e.stats.skipped;
  if (!e2eOk && e2e.stats.unexpected === 0) broken = true;
} else broken = true;

if (broken) {
  console.log('\na step failed to run (see above)');
  results.failed += 1;
}
console.log(`\n${results.passed} passed, ${results.failed} failed, ${results.skipped} skipped, ${results.flaky} flaky`);
process.exit(results.failed > 0 ? 1 : 0);
