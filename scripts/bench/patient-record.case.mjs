// Bench case: the patient record of a patient with a year of values (the stand-in's API_SEED_YEAR
// option, about 2,900 values per criterion). Measures the scripting from the arrival of the
// record's data to both charts drawn, then the longest frame and the tasks over 50 ms while the
// temperature chart is zoomed by the wheel and panned by dragging. The reference, in the same run:
// a bare page drawing the same values with the same Chart.js, two line charts of the same size
// (no framework, no zoom plugin, no time adapter). Prints Markdown, asserts nothing.
//
// BENCH_DIST: the built browser folder (default: the e2e build, which calls its own origin).
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

import { findChromium } from '../chromium.mjs';
import { CHROMIUM_FLAGS } from './browser.mjs';
import { freePort } from './servers.mjs';

// Paths below are the repository's, wherever the case is started from.
process.chdir(resolve(dirname(fileURLToPath(import.meta.url)), '../..'));
const DIST = resolve(process.env.BENCH_DIST ?? 'dist/parvela-e2e/browser');
const PASSWORD = 'Parvela2026!';
const PRATICIEN = 'claire.martin@parvela.test';
const YEAR_PATIENT = 'patient00001@parvela.test';
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
// The record's first loads; the criteria follow the patient's study, so they come after the release.
const RECORD_REQUESTS = /\/parvela\/api\/v1\/(answers\/|pains\/users\/|blog\/users\/|users\/\d+\/pathologies)/;

/**
 * Filled by start() and read by stopAll(), so a server started any other way would outlive the
 * run.
 */
const children = [];
/**
 * Progress goes to stderr because stdout is the report: run.mjs captures stdout as this case's
 * section and lets stderr through to the terminal.
 */
const log = (text) => console.error(`[patient-record] ${text}`);

async function waitFor(url, timeoutMs = 30_000) {
  const until = Date.now() + timeoutMs;
  // A refused connection and a non-2xx answer are treated alike: wait 200 ms and ask again until
  // the deadline passes.
  while (Date.now() < until) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((wake) => setTimeout(wake, 200));
  }
  throw new Error(`${url}: no answer in ${timeoutMs} ms`);
}

function start(command, args, env) {
  // detached makes the child the leader of its own process group, which the negative pid in
  // stopAll() relies on. Its stdout is dropped to keep server output out of the report.
  const child = spawn(command, args, { env: { ...process.env, ...env }, stdio: ['ignore', 'ignore', 'inherit'], detached: true });
  children.push(child);
  return child;
}

function stopAll() {
  for (const child of children) {
    try {
      // npx starts tsx which starts node: end the group we started.
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}

async function signInToken(api, email) {
  const answer = await fetch(`${api}/parvela/api/v1/users/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password: PASSWORD }),
  });
  if (!answer.ok) throw new Error(`${email}: sign-in refused (${answer.status})`);
  return (await answer.json()).data;
}

/**
 * Sorts a copy, since sort() works in place and the caller prints the runs in their original
 * order. Three runs give index 1, the middle one; an even count gives the upper of the two middle
 * values, so four runs give index 2.
 */
const median = (list) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)];
const ms = (value) => `${value.toFixed(1)} ms`;

/**
 * ScriptDuration is a running total in seconds, so one reading means little: openRecord()
 * subtracts two of them. The Performance domain has to be enabled on the session first.
 */
async function scriptSeconds(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'ScriptDuration').value;
}

/** One opening of the record: data held back, scripting measured from its release to both charts drawn. */
async function openRecord(context, base, patientId) {
  const page = await context.newPage();
  await page.setViewportSize({ width: 1280, height: 800 });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const held = [];
  let release;
  const released = new Promise((done) => (release = done));
  // Each request is really fetched, then counted in held, then blocked. The count therefore stands
  // for answers already received, which keeps the service's response time out of the measurement.
  // A matching request made after the release finds the promise resolved and is not held.
  await page.route(RECORD_REQUESTS, async (route) => {
    const response = await route.fetch();
    held.push(route);
    await released;
    await route.fulfill({ response });
  });
  await page.goto(`${base}/patient-detail/${patientId}`);
  await page.locator('app-patient-detail [data-id="identity"] .name').waitFor();
  // Every load of the record is in and held back.
  while (held.length < 4) await page.waitForTimeout(50);
  // Lets the script work of the first render settle, so that it falls before the baseline reading
  // and not in the measured part.
  await page.waitForTimeout(300);
  const before = await scriptSeconds(cdp);
  const startedAt = Date.now();
  release();
  await page.waitForFunction(() => document.querySelectorAll('app-patient-detail [data-id="answers-table"] tbody tr').length > 0);
  // Covers the requests that only start after the release. Waiting while the page is idle adds to
  // the wall time but not to the scripting time.
  await page.waitForLoadState('networkidle');
  // The first callback runs before its frame is painted; the second one shows that this frame has
  // gone through.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  // Difference of two totals in seconds, turned into milliseconds: 1.35 − 1.20 gives 150 ms.
  const scripting = ((await scriptSeconds(cdp)) - before) * 1000;
  const wall = Date.now() - startedAt;
  // The page is handed back open because panAndZoom() continues on the last one; the caller closes
  // it.
  return { page, scripting, wall };
}

/**
 * The reference: the same points drawn by Chart.js alone on a blank page, in two canvases of the
 * record's size, with the record's drawing options that Chart.js has without plugins; scripting
 * from the data being in the page to both charts drawn.
 */
async function bareCharts(context, series, size) {
  const page = await context.newPage();
  await page.setViewportSize({ width: 1280, height: 800 });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const box = `width:${size.width}px;height:${size.height}px`;
  await page.setContent(`<div style="${box}"><canvas></canvas></div><div style="${box}"><canvas></canvas></div>`);
  await page.addScriptTag({ path: resolve('node_modules/chart.js/dist/chart.umd.js') });
  await page.evaluate((points) => (window.__series = points), series);
  const before = await scriptSeconds(cdp);
  const startedAt = Date.now();
  // Drawn in a task of the page's own (a timer), as the record draws: the metric leaves out
  // what runs inside the test's evaluation.
  await page.evaluate(
    () =>
      new Promise((drawn) => setTimeout(() => {
        document.querySelectorAll('canvas').forEach((canvas, index) => {
          new window.Chart(canvas, {
            type: 'line',
            data: { datasets: [{ label: String(index), data: window.__series[index] }] },
            options: {
              animation: false,
              parsing: false,
              normalized: true,
              spanGaps: true,
              maintainAspectRatio: false,
              scales: { x: { type: 'linear', bounds: 'data', ticks: { sampleSize: 12 } } },
              plugins: { decimation: { enabled: true, algorithm: 'lttb' } },
            },
          });
        });
        requestAnimationFrame(() => requestAnimationFrame(drawn));
      })),
  );
  const scripting = ((await scriptSeconds(cdp)) - before) * 1000;
  const wall = Date.now() - startedAt;
  await page.close();
  return { scripting, wall };
}

/** Wheel steps then drags over the temperature chart; the longest frame and the tasks over 50 ms. */
async function panAndZoom(page) {
  await page.evaluate(() => {
    window.__longTasks = [];
    // buffered: false leaves out the long tasks of the page load, so only those from here on are
    // collected. They sit on window for the later evaluate() to read.
    new PerformanceObserver((list) => window.__longTasks.push(...list.getEntries().map((e) => e.duration))).observe({
      type: 'longtask',
      buffered: false,
    });
  });
  const canvas = page.locator('canvas[data-id="temperature-chart"]');
  await canvas.scrollIntoViewIfNeeded();
  // Read after the scroll, because mouse coordinates are relative to the viewport.
  const box = await canvas.boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  const frames = [];
  // Times one input from just before it is sent to the next animation frame. Both readings use the
  // page's own clock, and the figure includes the round trip of the browser commands.
  const step = async (act) => {
    const startedAt = await page.evaluate(() => performance.now());
    await act();
    frames.push(await page.evaluate((from) => new Promise((done) => requestAnimationFrame(() => done(performance.now() - from))), startedAt));
  };
  // Ten wheel steps one way and five back leave a net five steps of zoom when the drag begins. The
  // drag then moves left 25 px at a time, up to 250 px, making 25 timed steps in all.
  for (let i = 0; i < 10; i++) await step(() => page.mouse.wheel(0, -120));
  for (let i = 0; i < 5; i++) await step(() => page.mouse.wheel(0, 120));
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await step(() => page.mouse.move(x - i * 25, y));
  await page.mouse.up();
  // Observer entries are delivered asynchronously, so the last ones need a moment to arrive.
  await page.waitForTimeout(200);
  const longTasks = await page.evaluate(() => window.__longTasks);
  return { frames, longTasks };
}

async function main() {
  if (!existsSync(resolve(DIST, 'index.html'))) throw new Error(`${DIST}: no build to measure`);
  const apiPort = await freePort();
  const webPort = await freePort();
  const api = `http://127.0.0.1:${apiPort}`;
  const base = `http://127.0.0.1:${webPort}`;
  start('npx', ['tsx', 'api/src/server.ts'], { API_PORT: String(apiPort), API_SEED_YEAR: '1' });
  start('node', ['e2e/serve.mjs', DIST], { E2E_WEB_PORT: String(webPort), E2E_API_PORT: String(apiPort) });
  await waitFor(`${api}/__health`);
  await waitFor(`${base}/`);

  const patient = (await signInToken(api, YEAR_PATIENT).catch(() => null))?.user;
  if (!patient) {
    console.log('## Patient record (a year of values)\n\nThe stand-in has no patient with a year of values (API_SEED_YEAR): nothing measured.\n');
    return;
  }
  const praticien = await signInToken(api, PRATICIEN);
  const values = await (
    await fetch(`${api}/parvela/api/v1/pains/users/${patient.id}`, { headers: { Authorization: `Bearer ${praticien.token}` } })
  ).json();
  const series = [0, 1].map((id) =>
    values.data
      .filter((value) => value.painCriteriaId === id)
      .map((value) => ({ x: Date.parse(value.datetime.replace(' ', 'T')), y: value.value }))
      .sort((a, b) => a.x - b.x),
  );
  const perCriterion = series.map((points) => points.length);

  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? findChromium(), args: CHROMIUM_FLAGS });
  try {
    const context = await browser.newContext({ locale: 'fr-FR', timezoneId: 'Europe/Paris' });
    const login = await context.newPage();
    await login.goto(`${base}/login`);
    const form = login.locator('app-login form');
    await form.locator('ion-input[formcontrolname="email"] input').fill(PRATICIEN);
    await form.locator('ion-input[formcontrolname="password"] input').fill(PASSWORD);
    await form.getByRole('button', { name: 'Se connecter' }).click();
    await login.waitForURL(/\/(home-praticien|my-patients)/);
    // The record asks for the own patients of the saved current study.
    await login.waitForTimeout(2000);
    await login.close();

    const openings = [];
    const references = [];
    let motion = null;
    for (let run = 0; run < RUNS; run++) {
      log(`opening ${run + 1} of ${RUNS}, then the bare page`);
      const opened = await openRecord(context, base, patient.id);
      openings.push(opened);
      const size = await opened.page.locator('canvas[data-id="temperature-chart"]').boundingBox();
      if (run === RUNS - 1) motion = await panAndZoom(opened.page);
      await opened.page.close();
      references.push(await bareCharts(context, series, { width: Math.round(size.width), height: Math.round(size.height) }));
    }
    const scripting = median(openings.map((o) => o.scripting));
    const bareScripting = median(references.map((r) => r.scripting));
    const wall = median(openings.map((o) => o.wall));
    const bareWall = median(references.map((r) => r.wall));
    const ratio = (a, b) => (b > 0 ? `${(a / b).toFixed(2)}x` : '–');
    const over50 = motion.longTasks.filter((duration) => duration > 50);
    console.log('## Patient record (a year of values)\n');
    console.log(`Patient ${patient.id}: ${perCriterion[0]} temperature and ${perCriterion[1]} chest-pain values; desktop 1280×800, CPU not slowed; median of ${RUNS} openings, each followed by the reference: a bare page drawing the same values with the same Chart.js in two canvases of the record's size, on a plain number axis (no time adapter, no zoom plugin, no values table): what drawing the points costs by itself.\n`);
    console.log('| measure | app | reference (bare Chart.js page) | ratio | goal |');
    console.log('|---|---|---|---|---|');
    console.log(`| scripting, data in to both charts drawn | ${ms(scripting)} (${openings.map((o) => o.scripting.toFixed(0)).join(', ')}) | ${ms(bareScripting)} | ${ratio(scripting, bareScripting)} | under 150 ms |`);
    console.log(`| wall time, data in to both charts drawn | ${ms(wall)} | ${ms(bareWall)} | ${ratio(wall, bareWall)} | |`);
    console.log(`| longest frame of a wheel step or drag (${motion.frames.length} steps) | ${ms(Math.max(...motion.frames))} | | | |`);
    console.log(`| median frame of a step | ${ms(median(motion.frames))} | | | |`);
    console.log(`| tasks over 50 ms while zooming and panning | ${over50.length}${over50.length ? ` (longest ${ms(Math.max(...over50))})` : ''} | | | none |`);
    console.log('');
  } finally {
    await browser.close();
  }
}

try {
  await main();
} catch (error) {
  // A failure becomes a report section, and the exit status stays 0, so run.mjs prints this text
  // as it is.
  console.log(`## Patient record (a year of values)\n\nNot measured: ${error.message}\n`);
} finally {
  stopAll();
}
// Comes after stopAll(), since the detached servers would survive this process. Exiting explicitly
// avoids waiting for handles that are still open.
process.exit(0);
