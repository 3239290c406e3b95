// The patient list over 10,000 patients: scripting time of one keystroke in the search box, one
// sort, one page change, and of the rebuild after a load (from the switch to the table shown
// again). Scripting is the browser's own count (CDP "ScriptDuration") between the action and a
// quiet page, on a desktop-sized window. Prints Markdown; asserts nothing.
//
// Needs the built app: BENCH_DIST (its browser folder; by default the e2e build). Starts the
// stand-in with API_SEED_PATIENTS (10000 unless set) and the e2e static server on free ports.
import { chromium } from '@playwright/test';
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { findChromium } from '../chromium.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const dist = resolve(root, process.env.BENCH_DIST ?? 'dist/parvela-e2e/browser');
const patients = process.env.API_SEED_PATIENTS ?? '10000';
const REPEATS = 7;
const FLAGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

function freePort() {
  return new Promise((done, fail) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => done(port));
    });
    server.on('error', fail);
  });
}

/** A child in its own process group, so that ending it ends what it started (npx, tsx, node). */
function start(command, args, env) {
  return spawn(command, args, { cwd: root, env: { ...process.env, ...env }, stdio: ['ignore', 'ignore', 'inherit'], detached: true });
}

function stop(child) {
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}

async function waitFor(url, child) {
  for (let i = 0; i < 150; i++) {
    if (child.exitCode !== null) throw new Error(`${url}: the server stopped`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((wake) => setTimeout(wake, 200));
  }
  throw new Error(`${url}: no answer`);
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const ms = (value) => (value === undefined ? '–' : `${value.toFixed(1)} ms`);

async function scriptSeconds(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0;
}

/** Scripting of `act` and of what follows until `done` holds and the page has been quiet a moment. */
async function scripting(page, cdp, act, done) {
  await page.waitForTimeout(250);
  const before = await scriptSeconds(cdp);
  await act();
  await done();
  await page.waitForTimeout(250);
  return ((await scriptSeconds(cdp)) - before) * 1000;
}

async function measure(appUrl) {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? findChromium(), headless: true, args: FLAGS });
  try {
    const context = await browser.newContext({ viewport: { width: 1280, height: 800 }, locale: 'fr-FR', timezoneId: 'Europe/Paris' });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');

    await page.goto(`${appUrl}/login`);
    const form = page.locator('app-login form');
    await form.locator('ion-input[formcontrolname="email"] input').fill('claire.martin@parvela.test');
    await form.locator('ion-input[formcontrolname="password"] input').fill('Parvela2026!');
    await form.getByRole('button', { name: 'Se connecter' }).click();
    await page.waitForURL(/\/home-praticien$/);
    const entry = page.locator('ion-menu ion-item').filter({ hasText: 'Patients' });
    for (let attempt = 0; attempt < 50 && !(await entry.isVisible()); attempt++) await page.waitForTimeout(200);
    await entry.click();

    const screen = page.locator('app-my-patients');
    const table = screen.locator('app-data-table');
    const info = table.locator('.info');
    const risky = screen.locator('ion-toggle.risky');
    const idle = () => screen.locator('ion-toggle.risky:not(.toggle-disabled)').waitFor();
    await idle();
    await table.locator('tbody tr').first().waitFor();
    const rows = Number(/sur (\d+) éléments/.exec(await info.innerText())?.[1] ?? 0);

    const figures = { rows, rebuild: [], keystroke: [], sort: [], page: [] };
    for (let i = 0; i < 3; i++) {
      // Off to the at-risk patients (few rows), then the measured way back to every patient.
      await risky.click();
      await idle();
      figures.rebuild.push(await scripting(page, cdp, () => risky.click(), idle));
    }

    const search = table.locator('input[type="search"]');
    await search.click();
    let typed = '';
    for (const letter of 'bernard'.slice(0, REPEATS)) {
      typed += letter;
      const value = typed;
      // The table answers within the keystroke's own task; the quiet time after it catches the rest.
      figures.keystroke.push(await scripting(page, cdp, () => page.keyboard.type(letter), () => page.waitForFunction((text) => document.querySelector('app-my-patients app-data-table input[type="search"]')?.value === text, value)));
    }
    figures.matching = await info.innerText();
    await search.fill('');

    const titles = ['Prénom', 'Médecin référent', 'Inscription', 'Nom'];
    for (let i = 0; i < REPEATS; i++) {
      const title = table.getByRole('button', { name: new RegExp(`^${titles[i % titles.length]}:`) });
      figures.sort.push(await scripting(page, cdp, () => title.click(), () => table.locator('th[aria-sort]').filter({ hasText: titles[i % titles.length] }).waitFor()));
    }

    const next = table.getByRole('button', { name: 'Suivant' });
    for (let i = 0; i < REPEATS; i++) {
      const shown = `${i + 1}1 à`;
      figures.page.push(await scripting(page, cdp, () => next.click(), () => info.filter({ hasText: shown }).waitFor()));
    }
    return figures;
  } finally {
    await browser.close();
  }
}

async function main() {
  if (!existsSync(resolve(dist, 'index.html'))) {
    console.log(`## Patient list (10,000 patients)\n\nNo build in ${dist}: nothing measured.`);
    return;
  }
  const apiPort = await freePort();
  const webPort = await freePort();
  const api = start('npx', ['tsx', 'api/src/server.ts'], { API_PORT: String(apiPort), API_SEED_PATIENTS: patients });
  const web = start('node', ['e2e/serve.mjs', dist], { E2E_WEB_PORT: String(webPort), E2E_API_PORT: String(apiPort) });
  try {
    await waitFor(`http://127.0.0.1:${apiPort}/__health`, api);
    await waitFor(`http://127.0.0.1:${webPort}/`, web);
    const f = await measure(`http://127.0.0.1:${webPort}`);
    const line = (step, values, goal) => `| ${step} | ${ms(median(values))} | ${ms(Math.max(...values))} | ${values.length} | ${goal} |`;
    console.log(
      [
        `## Patient list (${f.rows.toLocaleString('en')} patients)`,
        '',
        `Scripting time (CDP ScriptDuration) per action, desktop window, CPU not slowed. After the keystrokes: "${f.matching}".`,
        '',
        '| action | median | max | runs | goal |',
        '|---|---|---|---|---|',
        line('rebuild after a load', f.rebuild, '< 150 ms'),
        line('one keystroke in the search box', f.keystroke, '< 50 ms'),
        line('one sort by a column title', f.sort, '< 50 ms'),
        line('one page change', f.page, '< 50 ms'),
      ].join('\n'),
    );
  } catch (error) {
    console.log(`## Patient list (10,000 patients)\n\nNot measured: ${error instanceof Error ? error.message : error}`);
  } finally {
    stop(web);
    stop(api);
  }
}

await main();
process.exit(0);
