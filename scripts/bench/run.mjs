// npm run bench: builds the app for production, and Ionic's blank starter with the same builder
// settings as the reference of its first screen; measures the start-up weight of both, their first
// screens opened with the CPU slowed 4 times, Lighthouse on /login and /home beside the starter's
// /home, a patient's flows with the CPU slowed 4 times, then runs every scripts/bench/*.case.mjs.
// Prints one Markdown report and writes it to reports/bench.md. It asserts nothing.
//
// The build is the production one (same optimisation, budgets and hashing) with one change, the
// "bench" configuration: the REST address is the same-origin path of the e2e settings, so that the
// local static server can forward it to the stand-in service instead of the https production host.
//
// BENCH_RUNS (default 5) sets the runs of each measurement; `--no-build` reuses dist/;
// `--start-only` measures the start-up alone (weights, first screens, Lighthouse).
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { BUILD_ENV } from '../build-env.mjs';
import { SCREENS, runOpenings } from './first-screen.mjs';
import { runFlows } from './flows.mjs';
import { measureFirstScreen, measureInitial } from './initial-size.mjs';
import { runLighthouse } from './lighthouse.mjs';
import { STARTER_BROWSER_DIST, STARTER_OUTPUT, buildStarter } from './starter.mjs';
import { kB, median, ratio, summary, table } from './stats.mjs';
import { startApi, startApp } from './servers.mjs';

const here = dirname(fileURLToPath(import.meta.url));
// Must run before the relative paths below are resolved: `BROWSER_DIST`, the two builds, git and
// `reports` all start from the current directory, which this fixes two levels above this folder
// wherever the command was launched.
process.chdir(resolve(here, '../..'));
const OUTPUT = 'dist/parvela-bench';
const BROWSER_DIST = resolve(OUTPUT, 'browser');
const runs = Number(process.env.BENCH_RUNS ?? 5);
const startOnly = process.argv.includes('--start-only');
const sections = [];
const log = (text) => console.error(`[bench] ${text}`);

/**
 * Blocks until the child ends and does not throw when the command cannot start: `status` is then
 * null, so callers compare it with 0. `stdout` is a string only when it is piped, which is why its
 * readers use `?.`.
 */
function sh(command, args, options = {}) {
  return spawnSync(command, args, { encoding: 'utf8', ...options });
}

// With `--no-build` both builds are skipped, so the app's and the starter's output, with their
// `stats.json`, must remain from an earlier run.
if (!process.argv.includes('--no-build')) {
  log('production build (bench configuration)');
  // The builder's own output goes to stderr, beside the bench's progress: stdout is the report.
  const build = sh('npx', ['ng', 'build', '--configuration', 'production,bench', '--stats-json'], {
    stdio: ['ignore', 2, 'inherit'],
    env: { ...process.env, ...BUILD_ENV },
  });
  // Stopping here keeps an older build left in dist from being measured as the new one. A null
  // status, from a killed or unstartable builder, counts as a failure too.
  if (build.status !== 0) {
    console.error('The build failed: nothing to measure.');
    process.exit(1);
  }
  log('blank starter build (same builder settings)');
  if (!buildStarter()) {
    console.error('The starter build failed: no reference to measure against.');
    process.exit(1);
  }
}

/**
 * Falls back to `unknown` when git cannot start (null stdout) or prints nothing, as outside a
 * repository.
 */
const commit = sh('git', ['log', '-1', '--format=%h %s']).stdout?.trim() || 'unknown';
sections.push(
  `# Bench\n\n${new Date().toISOString()} · ${commit}\n\nProduction build, "bench" configuration (same-origin REST path); ` +
    `served compressed (brotli) from 127.0.0.1 with the stand-in service. Times: median of ${runs} runs (spread = max − min). ` +
    `Each figure stands beside its reference measured in the same run and their ratio: Ionic's blank starter built with the ` +
    `same builder settings for the start-up, the references each case names for the others.`,
);

log('initial set');
/**
 * Both sizes are read from the build output before any server starts. This runs outside `measure`,
 * so an error here ends the script instead of becoming a section of the report.
 */
const size = measureInitial(BROWSER_DIST, join(OUTPUT, 'stats.json'));
const starterSize = measureInitial(STARTER_BROWSER_DIST, join(STARTER_OUTPUT, 'stats.json'));
// Ratios divide the app by the starter: 250000 bytes against 200000 print as 250.0 kB, 200.0 kB
// and 1.25x.
sections.push(
  `## Initial code (files the page names and their static imports)\n\n` +
    table(
      ['measure', 'app', 'blank starter', 'ratio'],
      [
        ['raw', kB(size.raw), kB(starterSize.raw), ratio(size.raw, starterSize.raw)],
        ['gzip', kB(size.gzip), kB(starterSize.gzip), ratio(size.gzip, starterSize.gzip)],
        ['brotli', kB(size.brotli), kB(starterSize.brotli), ratio(size.brotli, starterSize.brotli)],
        ['JS files', size.jsFiles, starterSize.jsFiles, ''],
        ['import chain', size.chain, starterSize.chain, ''],
        ['preload hints', size.preloadHints, starterSize.preloadHints, ''],
      ],
    ),
);

/** Runs one measurement; one that fails is reported as such and the others still run. */
async function measure(title, run) {
  try {
    // The section is pushed only once `run` has resolved, so a measurement gives either its table
    // or the failure text below, never half of each. Callers await each measurement, so two never
    // compete for the processor.
    sections.push(await run());
  } catch (failure) {
    sections.push(`## ${title}\n\nNot measured: ${failure?.stack ?? failure}`);
  }
}

/**
 * The service comes first because both static servers need its port to forward REST requests. The
 * app and the starter share this one instance.
 */
const api = await startApi();
const app = await startApp(BROWSER_DIST, api.port);
const starter = await startApp(STARTER_BROWSER_DIST, api.port);
try {
  await measure('First screen', async () => {
    log(`first screens, ${runs} openings each, interleaved`);
    const opened = await runOpenings(
      {
        app: { url: app.url, screen: SCREENS.app },
        starter: { url: starter.url, screen: SCREENS.starter },
      },
      runs,
    );
    // Renamed because `app` and `starter` already name the running servers in the outer scope.
    const { app: ours, starter: blank } = opened;
    // This weight comes from the build's stats, whereas the scripts, durations and longest tasks
    // in the same table come from the openings in the browser.
    const weight = measureFirstScreen(BROWSER_DIST, join(OUTPUT, 'stats.json'), SCREENS.app.module);
    const starterWeight = measureFirstScreen(
      STARTER_BROWSER_DIST,
      join(STARTER_OUTPUT, 'stats.json'),
      SCREENS.starter.module,
    );
    // The ratio compares medians, not single runs. With a = 900, 1000, 1300 and b = 800, 800,
    // 1000, the cells read "1000 ms (spread 400 ms)", "800 ms (spread 200 ms)" and "1.25x". The
    // goal is only printed, never compared with the result.
    const row = (label, a, b, unit, goal = '') => [
      label,
      summary(a, unit),
      summary(b, unit),
      ratio(median(a), median(b)),
      goal,
    ];
    return (
      `## First screen: the app's /login against the starter's /home, CPU slowed 4x (390×844)\n\n` +
      'Weight: the initial code plus the chunk of the screen\'s route module and what it imports ' +
      'statically, from the build\'s stats. Scripts fetched: all the page asked for until the ' +
      'screen showed, background loads included.\n\n' +
      table(
        ['measure', 'app /login', 'starter /home', 'ratio', 'goal'],
        [
          ['JS files', weight.jsFiles, starterWeight.jsFiles, '', ''],
          ['raw', kB(weight.raw), kB(starterWeight.raw), ratio(weight.raw, starterWeight.raw), ''],
          ['brotli', kB(weight.brotli), kB(starterWeight.brotli), ratio(weight.brotli, starterWeight.brotli), '≤ 1.25x'],
          ['import chain', weight.chain, starterWeight.chain, '', ''],
          row('scripts fetched until shown', ours.scripts, blank.scripts, ''),
          row('start to screen shown', ours.durations, blank.durations, ' ms'),
          row('longest task until shown', ours.longest, blank.longest, ' ms', '≤ 1.25x'),
        ],
      )
    );
  });

  await measure('Lighthouse', async () => {
    log(`Lighthouse, ${runs} runs per address, /login and the starter interleaved`);
    const lighthouse = await runLighthouse(app.url, runs, starter.url);
    const ms = (values) => summary(values, ' ms');
    // Collects one metric over all runs of an address. The address must be a key of what
    // `runLighthouse` returned; an unknown one throws here and the whole section is reported as
    // not measured.
    const of = (address, name) => lighthouse[address].map((result) => result[name]);
    const score = median(of('/login', 'score'));
    const starterScore = median(of('starter /home', 'score'));
    // The ratio reads n/a when the starter's median is 0, which a blocking time can well be, since
    // `ratio` needs a positive reference.
    const versus = (name) => [
      name,
      `${median(of('/login', name)).toFixed(0)} ms`,
      `${median(of('starter /home', name)).toFixed(0)} ms`,
      ratio(median(of('/login', name)), median(of('starter /home', name))),
      '',
    ];
    // The score is compared by difference, not ratio: 80 against 83 gives "-3 points", and a plus
    // sign is added by hand when the difference is zero or more.
    return (
      `## Lighthouse 12.2.3, mobile preset\n\n` +
      table(
        ['address', 'score', 'FCP', 'LCP', 'TBT', 'requests', 'transfer'],
        Object.entries(lighthouse).map(([address, results]) => {
          // Shadows the outer `of`: here the results are already those of one address, so only the
          // metric name is needed.
          const of = (name) => results.map((result) => result[name]);
          return [
            address,
            summary(of('score')),
            ms(of('fcp')),
            ms(of('lcp')),
            ms(of('tbt')),
            summary(of('requests')),
            kB(median(of('transfer'))),
          ];
        }),
      ) +
      '\n\nThe app\'s /login against the starter\'s /home (medians; runs interleaved):\n\n' +
      table(
        ['measure', 'app /login', 'starter /home', 'difference or ratio', 'goal'],
        [
          ['score', score, starterScore, `${score - starterScore >= 0 ? '+' : ''}${score - starterScore} points`, '≥ −5 points'],
          versus('fcp'),
          versus('lcp'),
          versus('tbt'),
        ],
      )
    );
  });

  if (!startOnly) await measure('Patient flows', async () => {
    log(`patient flows, ${runs} runs`);
    // The earlier measurements used this same service, so the reset is awaited before the first
    // flow begins.
    await api.reset();
    const flows = await runFlows(app.url, api, runs);
    // The keys must match the step names in each run's result, and their order is the order of the
    // rows.
    const steps = {
      open: 'app opens on /login',
      signIn: 'sign-in → home',
      entry: 'entry flow (values, statements, remark)',
      history: 'menu → history shown',
    };
    return (
      `## Patient flows, CPU slowed 4x (390×844)\n\n` +
      table(
        [
          'step',
          'duration',
          'longest task',
          'worst longest task',
          'tasks ≥ 50 ms',
          'scripts fetched',
        ],
        Object.entries(steps).map(([key, label]) => {
          // Each run holds one object per step, so this gathers one figure of one step across the
          // runs. The maximum is shown beside the median because a median hides a single bad run:
          // 120, 130 and 260 ms have a median of 130 but a worst of 260, over the 200 ms goal.
          const of = (name) => flows.map((run) => run[key][name]);
          return [
            label,
            summary(of('duration'), ' ms'),
            summary(of('longest'), ' ms'),
            `${Math.max(...of('longest')).toFixed(0)} ms`,
            summary(of('longTasks')),
            summary(of('scripts')),
          ];
        }),
      ) +
      `\n\nHistory data request sent ${summary(
        flows.map((run) => run.history.request),
        ' ms',
      )} after the menu tap. ` +
      'Goal: no task over 200 ms in sign-in, entry and history.'
    );
  });
} finally {
  // The service goes last because the static servers forward to it; each `stop` of theirs resolves
  // only when its connections have closed.
  await app.stop();
  await starter.stop();
  api.stop();
}

/**
 * Sorted so that the sections keep the same order from one report to the next.
 */
const cases = startOnly
  ? []
  : readdirSync(here)
      .filter((name) => name.endsWith('.case.mjs'))
      .sort();
for (const name of cases) {
  log(`case ${name}`);
  // Cases run one at a time in their own process, after the servers above have stopped. The raised
  // `maxBuffer` matters because `spawnSync` kills a child whose piped output exceeds the limit.
  const result = sh('node', [join(here, name)], {
    env: { ...process.env, BENCH_DIST: BROWSER_DIST },
    stdio: ['ignore', 'pipe', 'inherit'],
    maxBuffer: 64 * 1024 * 1024,
  });
  const out = result.stdout?.trim() ?? '';
  // A case that exits with 0 but prints nothing is reported as a failure too, and whatever a
  // failed case did print is kept below its status.
  sections.push(
    result.status === 0 && out
      ? out
      : `## ${name}\n\nThe case ended with status ${result.status}.\n\n${out}`,
  );
}

const report = sections.join('\n\n') + '\n';
mkdirSync('reports', { recursive: true });
// Written before it is printed, and reached even when measurements or cases failed.
writeFileSync('reports/bench.md', report);
console.log(report);
