// npm run bench: builds the app for production, measures its start-up weight, Lighthouse on /login
// and /home, a patient's flows with the CPU slowed 4 times, then runs every scripts/bench/*.case.mjs.
// Prints one Markdown report and writes it to reports/bench.md. It asserts nothing.
//
// The build is the production one (same optimisation, budgets and hashing) with one change, the
// "bench" configuration: the REST address is the same-origin path of the e2e settings, so that the
// local static server can forward it to the stand-in service instead of the https production host.
//
// BENCH_RUNS (default 3) sets the runs of Lighthouse and of the flows; `--no-build` reuses dist/.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { BUILD_ENV } from '../build-env.mjs';
import { runFlows } from './flows.mjs';
import { measureInitial } from './initial-size.mjs';
import { runLighthouse } from './lighthouse.mjs';
import { kB, median, summary, table } from './stats.mjs';
import { startApi, startApp } from './servers.mjs';

const here = dirname(fileURLToPath(import.meta.url));
process.chdir(resolve(here, '../..'));
const OUTPUT = 'dist/parvela-bench';
const BROWSER_DIST = resolve(OUTPUT, 'browser');
const runs = Number(process.env.BENCH_RUNS ?? 3);
const sections = [];
const log = (text) => console.error(`[bench] ${text}`);

function sh(command, args, options = {}) {
  return spawnSync(command, args, { encoding: 'utf8', ...options });
}

if (!process.argv.includes('--no-build')) {
  log('production build (bench configuration)');
  const build = sh('npx', ['ng', 'build', '--configuration', 'production,bench', '--stats-json'], {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, ...BUILD_ENV },
  });
  if (build.status !== 0) {
    console.error('The build failed: nothing to measure.');
    process.exit(1);
  }
}

const commit = sh('git', ['log', '-1', '--format=%h %s']).stdout?.trim() || 'unknown';
sections.push(
  `# Bench\n\n${new Date().toISOString()} · ${commit}\n\nProduction build, "bench" configuration (same-origin REST path); ` +
    `served compressed (brotli) from 127.0.0.1 with the stand-in service. Times: median of ${runs} runs (spread = max − min).`,
);

log('initial set');
const size = measureInitial(BROWSER_DIST, join(OUTPUT, 'stats.json'));
sections.push(
  `## Initial code\n\n` +
    table(
      ['raw', 'gzip', 'brotli', 'JS files', 'import chain', 'preload hints', 'goal'],
      [
        [
          kB(size.raw),
          kB(size.gzip),
          kB(size.brotli),
          size.jsFiles,
          size.chain,
          size.preloadHints,
          '≤ 550 kB raw, ≤ 145 kB transfer',
        ],
      ],
    ),
);

/** Runs one measurement; one that fails is reported as such and the others still run. */
async function measure(title, run) {
  try {
    sections.push(await run());
  } catch (failure) {
    sections.push(`## ${title}\n\nNot measured: ${failure?.stack ?? failure}`);
  }
}

const api = await startApi();
const app = await startApp(BROWSER_DIST, api.port);
try {
  await measure('Lighthouse', async () => {
    log(`Lighthouse, ${runs} runs per address`);
    const lighthouse = await runLighthouse(app.url, runs);
    const ms = (values) => summary(values, ' ms');
    return (
      `## Lighthouse 12.2.3, mobile preset\n\n` +
      table(
        ['address', 'score', 'FCP', 'LCP', 'TBT', 'requests', 'transfer'],
        Object.entries(lighthouse).map(([address, results]) => {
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
      '\n\nGoal: /login score ≥ 90 (median).'
    );
  });

  await measure('Patient flows', async () => {
    log(`patient flows, ${runs} runs`);
    await api.reset();
    const flows = await runFlows(app.url, api, runs);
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
  await app.stop();
  api.stop();
}

const cases = readdirSync(here)
  .filter((name) => name.endsWith('.case.mjs'))
  .sort();
for (const name of cases) {
  log(`case ${name}`);
  const result = sh('node', [join(here, name)], {
    env: { ...process.env, BENCH_DIST: BROWSER_DIST },
    stdio: ['ignore', 'pipe', 'inherit'],
    maxBuffer: 64 * 1024 * 1024,
  });
  const out = result.stdout?.trim() ?? '';
  sections.push(
    result.status === 0 && out
      ? out
      : `## ${name}\n\nThe case ended with status ${result.status}.\n\n${out}`,
  );
}

const report = sections.join('\n\n') + '\n';
mkdirSync('reports', { recursive: true });
writeFileSync('reports/bench.md', report);
console.log(report);
