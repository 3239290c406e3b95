// The practitioner home of a study of 10,000 patients (the stand-in's API_SEED_PATIENTS and
// API_SEED_YEAR): from the click on "Se connecter" to the frame that shows the three lists, then
// a scroll to the end of the lists (the home draws rows as the screen nears them): its frames and
// duration, the longest task from the click to the end, the elements of the screen. Beside each figure, the same run measures a reference: a blank page of
// the same origin that signs in, asks for the same three lists and writes their rows as a plain
// DOM table with plain buttons, to the next frame drawn; and the ratio of the two. Desktop window,
// CPU not slowed. Prints Markdown; asserts nothing.
// BENCH_RUNS sets the runs (3); BENCH_DEBUG=1 also prints each run's long tasks to stderr.
import { PASSWORD, longestSince, median, ms, openBrowser, ratio, runScaleCase, signIn } from './scale-case.mjs';

const TITLE = 'Practitioner home at scale';
const PRATICIEN = 'claire.martin@parvela.test';
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const ALERTS = /\/parvela\/api\/v1\/studies\/(?:[^/]*\/)?patients-(temperature|value|responses)-alerts$/;

/**
 * Scrolls `element` (found by `find` in the page) 120 px a frame until its end, and on until
 * `rows` rows are drawn: frame rate, longest frame, and the time it took.
 */
async function scrollThrough(page, find, rows) {
  return page.evaluate(
    async ({ source, count }) => {
      const element = await new Function(`return (${source})()`)();
      const drawn = () => document.querySelectorAll('tbody tr').length;
      element.scrollTop = 0;
      const gaps = [];
      const started = performance.now();
      let last = started;
      while (drawn() < count || element.scrollTop + element.clientHeight < element.scrollHeight - 1) {
        await new Promise((next) => requestAnimationFrame(next));
        element.scrollTop += 120;
        const now = performance.now();
        gaps.push(now - last);
        last = now;
        if (now - started > 120_000) break;
      }
      return { fps: (gaps.length * 1000) / (last - started), worst: Math.max(...gaps), duration: last - started };
    },
    { source: find.toString(), count: rows },
  );
}

async function measureApp(context, appUrl) {
  const page = await context.newPage();
  const answers = [];
  page.on('response', (response) => {
    if (ALERTS.test(new URL(response.url()).pathname)) answers.push(response.json().catch(() => null));
  });
  const clicked = await signIn(page, appUrl, PRATICIEN);
  await page.waitForURL(/\/home-praticien$/);
  const firstRows = await page.evaluate(() =>
    window.__nextFrameAfter(() => document.querySelectorAll('app-home-praticien ion-card app-alert-list tbody tr').length > 0 && document.querySelectorAll('app-home-praticien app-alert-list table, app-home-praticien app-alert-list h2').length === 3),
  );
  while (answers.length < 3) await page.waitForTimeout(50);
  const bodies = await Promise.all(answers.slice(-3));
  const rows = bodies.map((body) => {
    const list = body?.data?.Patients ?? [];
    return new Set(list.map((row) => row.id)).size;
  });
  const expected = rows.reduce((a, b) => a + b, 0);
  const answersIn = await page.evaluate(() =>
    Math.max(...performance.getEntriesByType('resource').filter((e) => /patients-(temperature|value|responses)-alerts$/.test(e.name)).map((e) => e.responseEnd)),
  );
  const shownElements = await page.evaluate(() => document.querySelectorAll('app-home-praticien *').length);
  const scroll = await scrollThrough(page, () => document.querySelector('app-home-praticien ion-content').getScrollElement(), expected);
  const longest = await longestSince(page, clicked);
  if (process.env.BENCH_DEBUG) {
    console.error(await page.evaluate((from) => JSON.stringify(window.__longTasks.filter((t) => t.start >= from).map((t) => [Math.round(t.start - from), Math.round(t.duration)])), clicked));
  }
  const elements = await page.evaluate(() => document.querySelectorAll('app-home-praticien *').length);
  await page.close();
  return { answersIn: answersIn - clicked, firstRows: firstRows - clicked, longest, shownElements, elements, rows, scroll };
}

/** The same sign-in and lists on a blank page, written as plain table rows. */
async function measureReference(context, appUrl) {
  const page = await context.newPage();
  await page.route('**/bench-reference', (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><html lang="fr"><title>Référence</title><body></body></html>' }));
  await page.goto(`${appUrl}/bench-reference`);
  const figures = await page.evaluate(
    async ({ email, password }) => {
      const started = performance.now();
      const post = (path, body, token) =>
        fetch(`/parvela/api/v1/${path}`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', Accept: 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
          body: JSON.stringify(body),
        }).then((answer) => answer.json());
      const login = await post('users/login', { email, password });
      const token = login.token ?? login.data?.token;
      const lists = await Promise.all([
        post('studies/patients-temperature-alerts', { threshold: 39, duration: 3, risky: false }, token),
        post('studies/patients-value-alerts', { threshold: 7, duration: 3, risky: false }, token),
        post('studies/patients-responses-alerts', { duration: 3, risky: false }, token),
      ]);
      const answersIn = performance.now();
      const when = new Intl.DateTimeFormat('fr-FR', { dateStyle: 'short', timeStyle: 'short' });
      let count = 0;
      for (const [i, answer] of lists.entries()) {
        const table = document.createElement('table');
        const body = table.createTBody();
        const seen = new Set();
        for (const entry of answer.data.Patients) {
          if (i === 2 && seen.has(entry.id)) continue;
          seen.add(entry.id);
          const row = body.insertRow();
          for (const text of [entry.lastname, entry.firstname, entry.phonenumber, String(entry.max_value ?? entry.question ?? ''), when.format(new Date(entry.last_date.replace(' ', 'T')))]) {
            row.insertCell().textContent = text;
          }
          for (const label of ['Détails', 'Masquer']) {
            const button = document.createElement('button');
            button.textContent = label;
            row.insertCell().append(button);
          }
          count++;
        }
        document.body.append(table);
      }
      const shown = await window.__nextFrameAfter(() => true);
      return { answersIn: answersIn - started, allRows: shown - started, count, started };
    },
    { email: PRATICIEN, password: PASSWORD },
  );
  const longest = await longestSince(page, figures.started);
  const scroll = await scrollThrough(page, () => document.scrollingElement, figures.count);
  await page.close();
  return { ...figures, longest, scroll };
}

async function measure(appUrl) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    // A fresh browser per run, so that no stored sign-in or cache carries over; app and
    // reference interleaved, so that the machine's load weighs on both alike.
    const { browser, context } = await openBrowser();
    try {
      runs.push({ app: await measureApp(context, appUrl), reference: await measureReference(context, appUrl) });
    } finally {
      await browser.close();
    }
  }
  return runs;
}

function report(runs) {
  const of = (side, name) => median(runs.map((run) => run[side][name]));
  const scroll = (side, name) => median(runs.map((run) => run[side].scroll[name]));
  const rows = runs[0].app.rows;
  const refAll = of('reference', 'allRows');
  return [
    `## ${TITLE} (${rows.reduce((a, b) => a + b, 0).toLocaleString('en')} alert rows: ${rows.join(' / ')})`,
    '',
    `From the click on "Se connecter" (the reference: from its first request) to the next frame drawn, then a scroll to the end of the lists at 120 px a frame; medians of ${runs.length} interleaved runs, desktop window, CPU not slowed. ` +
      'The home draws the rows the screen nears (the first ones at once, more while scrolling) and keeps them; the reference writes every row at once.',
    '',
    '| figure | app | reference (plain table) | ratio | goal |',
    '|---|---|---|---|---|',
    `| three answers in | ${ms(of('app', 'answersIn'))} | ${ms(of('reference', 'answersIn'))} | ${ratio(of('app', 'answersIn'), of('reference', 'answersIn'))} | |`,
    `| the three lists shown | ${ms(of('app', 'firstRows'))} | ${ms(refAll)} | ${ratio(of('app', 'firstRows'), refAll)} | ≤ 2x |`,
    `| longest task, sign-in to end of scroll | ${ms(of('app', 'longest'))} | ${ms(of('reference', 'longest'))} | ${ratio(of('app', 'longest'), of('reference', 'longest'))} | ≤ 200 ms |`,
    `| scroll to the end, frames a second | ${scroll('app', 'fps').toFixed(0)} | ${scroll('reference', 'fps').toFixed(0)} | ${ratio(scroll('reference', 'fps'), scroll('app', 'fps'))} | 60 |`,
    `| scroll to the end, longest frame | ${ms(scroll('app', 'worst'))} | ${ms(scroll('reference', 'worst'))} | ${ratio(scroll('app', 'worst'), scroll('reference', 'worst'))} | |`,
    `| scroll to the end, duration | ${ms(scroll('app', 'duration'))} | ${ms(scroll('reference', 'duration'))} | ${ratio(scroll('app', 'duration'), scroll('reference', 'duration'))} | |`,
    '',
    `Elements of the home when shown: ${of('app', 'shownElements').toLocaleString('en')}; once scrolled to the end: ${of('app', 'elements').toLocaleString('en')}. ` +
      "The app's time includes its first loading overlay, which the screen dismisses at its first 600 ms check.",
  ].join('\n');
}

await runScaleCase(TITLE, { API_SEED_PATIENTS: process.env.API_SEED_PATIENTS ?? '10000', API_SEED_YEAR: '1' }, measure, report);
process.exit(0);
