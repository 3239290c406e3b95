// The whole check: lint, production build, unit tests, stand-in service tests and browser tests.
// Every step runs even when an earlier one failed, so one run shows everything that is broken;
// it ends with one line "N passed, M failed" summed over all the tests.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

import { BUILD_ENV } from './build-env.mjs';
import { ensureChromium } from './chromium.mjs';

mkdirSync('reports', { recursive: true });
let passed = 0;
let failed = 0;
const broken = [];

/**
 * Runs one step with its output shown live and returns whether it exited with 0. A command that
 * cannot start or is killed by a signal has a null status, so it lands in `broken` like any
 * non-zero exit. `env` is laid over the current environment, so PATH and the rest remain.
 */
function run(label, command, args, env = {}) {
  console.log(`\n=== ${label}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  const ok = result.status === 0;
  if (!ok) broken.push(label);
  return ok;
}

/**
 * Gives null for a missing or malformed report, so a step that crashed adds nothing to the totals
 * but still counts through `broken`.
 */
function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

const chromium = ensureChromium();

run('lint', 'npx', ['ng', 'lint']);
run('production build', 'npx', ['ng', 'build'], BUILD_ENV);
const e2eBuilt = run('e2e build', 'npx', ['ng', 'build', '--configuration', 'e2e'], BUILD_ENV);

// The old report goes first; otherwise a run that dies before writing would be counted with the
// previous run's numbers.
rmSync('reports/unit.json', { force: true });
run('unit tests', 'npx', ['ng', 'test', '--watch=false']);
const unit = readJson('reports/unit.json');
if (unit) {
  passed += unit.numPassedTests;
  failed += unit.numFailedTests;
}

rmSync('reports/api.tap', { force: true });
run('stand-in service and script tests', 'node', [
  '--import',
  'tsx',
  '--test',
  '--test-reporter=spec',
  '--test-reporter-destination=stdout',
  '--test-reporter=tap',
  '--test-reporter-destination=reports/api.tap',
  'api/test/',
  'scripts/test/',
]);
if (existsSync('reports/api.tap')) {
  const tap = readFileSync('reports/api.tap', 'utf8');
  // Reads the TAP summary line, so "# pass 12" adds 12; without such a line the step adds 0.
  passed += Number(/^# pass (\d+)/m.exec(tap)?.[1] ?? 0);
  failed += Number(/^# fail (\d+)/m.exec(tap)?.[1] ?? 0);
}

if (e2eBuilt) {
  rmSync('reports/e2e.json', { force: true });
  run('browser tests', 'npx', ['playwright', 'test'], { CHROMIUM_PATH: chromium });
  const stats = readJson('reports/e2e.json')?.stats;
  if (stats) {
    passed += stats.expected + stats.flaky;
    failed += stats.unexpected;
    if (stats.flaky) console.log(`\n${stats.flaky} browser test(s) passed only on their retry (marked flaky above)`);
  }
}

if (broken.length) console.log(`\nFailed steps: ${broken.join(', ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
// Zero passed tests also exits with 1, so a run in which nothing was counted cannot look green.
process.exit(broken.length || failed || passed === 0 ? 1 : 0);
