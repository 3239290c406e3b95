// The patient list over 10,000 patients (the stand-in's API_SEED_PATIENTS): from the menu tap to
// the list shown (and from its answer), when the header's invitations request leaves, the
// longest task; then one keystroke in the search box, one sort by a column title and one page
// change, each timed from the action to the next frame drawn. Beside each figure, the same run
// measures a reference on a blank page of the same origin: the same rows as a plain DOM table of
// ten rows a page, searched with `includes`, sorted with one Intl.Collator; and the ratio of the
// two. Desktop window, CPU not slowed. Prints Markdown; asserts nothing.
// BENCH_RUNS sets the runs (3); BENCH_DEBUG=1 also prints each run's long tasks to stderr.
import { longestSince, median, ms, openBrowser, ratio, runScaleCase, signIn } from './scale-case.mjs';

const TITLE = 'Patient list at scale';
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
/**
 * Also caps the typed word: 'bernard' has seven letters, so a larger value adds sorts and page
 * changes but no keystrokes.
 */
const REPEATS = 7;
/**
 * Tested against the path alone, so a query string does not matter; it accepts the full list or
 * the `my-patients` list of a numbered study.
 */
const LIST = /\/parvela\/api\/v1\/studies\/(patients|\d+\/my-patients)$/;

/** Runs `act` (source of a function) in the page and resolves with the time to the next frame. */
function toNextFrame(page, act, arg) {
  // `act` travels as source text and is rebuilt in the page, so it sees only page globals and its
  // one argument, never variables of this module. The clock starts after the rebuild and is read
  // in the page, which leaves out the round trip from Node.
  return page.evaluate(
    async ({ source, value }) => {
      const action = new Function(`return (${source})`)();
      const started = performance.now();
      action(value);
      return (await window.__nextFrameAfter(() => true)) - started;
    },
    { source: act.toString(), value: arg },
  );
}

/**
 * Signs in, taps the menu entry, then searches, sorts and pages on the same open list. The order
 * matters: the first longest-task figure must be read before the typing starts.
 */
async function measureApp(context, appUrl) {
  const page = await context.newPage();
  let list;
  // Listens from before the sign-in so that no list answer is missed. A later match replaces an
  // earlier one, and a body that is not JSON becomes null, which counts as 0 rows below.
  page.on('response', (response) => {
    if (LIST.test(new URL(response.url()).pathname)) list = response.json().catch(() => null);
  });
  await signIn(page, appUrl, 'claire.martin@parvela.test');
  await page.waitForURL(/\/home-praticien$/);
  const entry = page.locator('ion-menu ion-item').filter({ hasText: 'Patients' });
  // The desktop window shows the side menu beside the screen once the current study is chosen.
  await entry.waitFor({ state: 'visible', timeout: 30_000 });
  await page.locator('ion-loading').waitFor({ state: 'detached', timeout: 30_000 });
  // The time is taken in the page, right before the click, so it shares its origin with the
  // resource timings and `shown` that it is compared with.
  const tapped = await entry.evaluate((element) => {
    const at = performance.now();
    element.click();
    return at;
  });
  const shown = await page.evaluate(() =>
    window.__nextFrameAfter(() => {
      // Shown means three things at once: the table is not `invisible`, its total takes at least
      // four digits or spaces (10 000 matches, 999 does not), and ten rows are in the body.
      const table = document.querySelector('app-my-patients app-data-table:not(.invisible)');
      return !!table && /sur [\d\s\u202f]{4,} éléments/.test(table.querySelector('.info')?.textContent ?? '') && table.querySelectorAll('tbody tr').length === 10;
    }),
  );
  // Resource timings give the request's own start and end, free of the delay of Playwright's
  // events. A request that is not found leaves undefined, and the subtractions below then give
  // NaN.
  const timing = await page.evaluate((from) => {
    const entries = performance.getEntriesByType('resource').filter((e) => e.startTime >= from);
    const listEntry = entries.find((e) => /\/studies\/(patients|\d+\/my-patients)$/.test(e.name));
    const invitations = entries.find((e) => /\/parvela\/api\/v1\/invitations$/.test(e.name));
    return { answer: listEntry?.responseEnd, invitations: invitations?.startTime, listSent: listEntry?.startTime };
  }, tapped);
  if (process.env.BENCH_DEBUG) {
    console.error(await page.evaluate(([from, answer, at]) => JSON.stringify({ answer: answer - from, shown: at - from, tasks: window.__longTasks.filter((t) => t.start >= from).map((t) => [Math.round(t.start - from), Math.round(t.duration)]) }), [tapped, timing.answer, shown]));
  }
  // Read here so that the tasks of the typing, sorting and paging cannot enter the tap-to-list
  // figure.
  const longest = await longestSince(page, tapped);
  const rows = ((await list)?.data?.patients ?? []).length;
  // Waiting for an enabled toggle keeps the work that leads up to it out of the first keystroke's
  // time.
  await page.locator('app-my-patients ion-toggle.risky:not(.toggle-disabled)').waitFor();

  const keystroke = [];
  let typed = '';
  // Each step types a longer prefix: 'b', 'be', 'ber', up to 'bernard'.
  for (const letter of 'bernard'.slice(0, REPEATS)) {
    typed += letter;
    keystroke.push(
      await toNextFrame(
        page,
        (text) => {
          const input = document.querySelector('app-my-patients app-data-table input[type="search"]');
          input.value = text;
          // Setting `value` from a script fires no event, so the input event is sent by hand.
          input.dispatchEvent(new Event('input', { bubbles: true }));
        },
        typed,
      ),
    );
    // The pause lets work left over from one action finish before the next is timed.
    await page.waitForTimeout(100);
  }
  // Empties the search, untimed, so that the sorts run over the whole list again.
  await toNextFrame(page, () => {
    const input = document.querySelector('app-my-patients app-data-table input[type="search"]');
    input.value = '';
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
  const sort = [];
  const titles = ['Prénom', 'Médecin référent', 'Inscription', 'Nom'];
  for (let i = 0; i < REPEATS; i++) {
    sort.push(
      await toNextFrame(
        page,
        (title) => [...document.querySelectorAll('app-my-patients th button.sort')].find((b) => b.textContent.trim().startsWith(title)).click(),
        titles[i % titles.length],
      ),
    );
    await page.waitForTimeout(100);
  }
  const pageChange = [];
  for (let i = 0; i < REPEATS; i++) {
    pageChange.push(await toNextFrame(page, () => document.querySelector('app-my-patients app-data-table button.next').click()));
    await page.waitForTimeout(100);
  }
  // Counts from the moment the list was shown, so it also covers the wait for the toggle and the
  // pauses.
  const interactionLongest = await longestSince(page, shown);
  await page.close();
  return {
    rows,
    shown: shown - tapped,
    afterAnswer: shown - timing.answer,
    invitations: timing.invitations - tapped,
    listSent: timing.listSent - tapped,
    longest,
    interactionLongest,
    keystroke: median(keystroke),
    sort: median(sort),
    page: median(pageChange),
    entries: await list,
  };
}

/** The same rows as a plain table on a blank page: the same three actions, the same clock. */
async function measureReference(context, appUrl, answer) {
  const page = await context.newPage();
  // Answering this address from the test gives a page of the app's origin with none of the app's
  // code in it.
  await page.route('**/bench-reference', (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><html lang="fr"><title>Référence</title><body></body></html>' }));
  await page.goto(`${appUrl}/bench-reference`);
  const shown = await page.evaluate(async (data) => {
    // Starts once the data is already in the page, so its transfer is not counted; preparing the
    // rows, the first sort and the first drawing are.
    const started = performance.now();
    const entries = data.data.patients;
    const collator = new Intl.Collator('fr', { usage: 'sort', numeric: true });
    // Splits accented letters, drops the accents and lowers the case, so 'Hélène' becomes
    // 'helene'.
    const plain = (text) => String(text ?? '').normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();
    const rows = entries.map((e) => ({ cells: [e.lastName, e.firstName, e.practitioner, String(e.registration).slice(0, 10)], search: '' }));
    for (const row of rows) row.search = plain(row.cells.join(' '));
    // `order` is every row in the current sort, `matching` the part the search keeps, and `page`
    // counts from 0.
    const state = { order: rows, matching: rows, page: 0 };
    const input = document.createElement('input');
    const table = document.createElement('table');
    const body = table.createTBody();
    const info = document.createElement('p');
    const next = document.createElement('button');
    next.textContent = 'Suivant';
    document.body.append(input, table, info, next);
    const render = () => {
      // Page 2 starts at index 20 and shows rows 21 to 30; on a short last page `slice` and
      // `Math.min` both stop at the end.
      const start = state.page * 10;
      body.replaceChildren(
        ...state.matching.slice(start, start + 10).map((row) => {
          const tr = document.createElement('tr');
          for (const text of row.cells) tr.insertCell().textContent = text;
          for (const label of ['Détails', 'Masquer']) {
            const button = document.createElement('button');
            button.textContent = label;
            tr.insertCell().append(button);
          }
          return tr;
        }),
      );
      info.textContent = `Affichage de l'élement ${start + 1} à ${Math.min(start + 10, state.matching.length)} sur ${state.matching.length} éléments`;
    };
    // Put on `window` because each later action arrives as separate source and cannot reach these
    // local variables.
    window.__reference = {
      search(text) {
        const words = plain(text).split(/\s+/).filter(Boolean);
        // Filters the whole sorted list, not the previous matches, so the sort order holds and a
        // shorter text widens the result. Every word must be found, in any order; an empty text
        // has no words and keeps all the rows.
        state.matching = state.order.filter((row) => words.every((word) => row.search.includes(word)));
        state.page = 0;
        render();
      },
      sort(column) {
        // Sorts a copy, so `rows` stays in the order of the answer and each sort starts from the
        // same input.
        state.order = [...rows].sort((a, b) => collator.compare(a.cells[column], b.cells[column]));
        state.matching = state.order;
        state.page = 0;
        render();
      },
      next() {
        // Has no upper bound: seven calls from page 0 end on index 7, rows 71 to 80, so the list
        // must be at least that long.
        state.page++;
        render();
      },
    };
    state.order = [...rows].sort((a, b) => collator.compare(a.cells[0], b.cells[0]));
    state.matching = state.order;
    render();
    return (await window.__nextFrameAfter(() => true)) - started;
  }, answer);
  const keystroke = [];
  let typed = '';
  for (const letter of 'bernard'.slice(0, REPEATS)) {
    typed += letter;
    keystroke.push(await toNextFrame(page, (text) => window.__reference.search(text), typed));
  }
  await toNextFrame(page, () => window.__reference.search(''));
  const sort = [];
  // Sorting comes before paging because each sort returns to page 0; the columns go 0, 1, 2, 3, 0,
  // 1, 2.
  for (let i = 0; i < REPEATS; i++) sort.push(await toNextFrame(page, (column) => window.__reference.sort(column), i % 4));
  const pageChange = [];
  for (let i = 0; i < REPEATS; i++) pageChange.push(await toNextFrame(page, () => window.__reference.next()));
  // From 0, the page's time origin, so this one figure covers both the building of the table and
  // the actions.
  const longest = await longestSince(page, 0);
  await page.close();
  return { shown, keystroke: median(keystroke), sort: median(sort), page: median(pageChange), longest };
}

async function measure(appUrl) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    // A fresh browser per run; app and reference interleaved, so the machine's load weighs on both.
    const { browser, context } = await openBrowser();
    try {
      const app = await measureApp(context, appUrl);
      const reference = await measureReference(context, appUrl, app.entries);
      // The raw answer was kept only to feed the reference; dropping it avoids holding a full
      // patient list for each run.
      delete app.entries;
      runs.push({ app, reference });
    } finally {
      await browser.close();
    }
  }
  return runs;
}

/**
 * Needs at least one run, since the title takes its row count from the first.
 */
function report(runs) {
  const of = (side, name) => median(runs.map((run) => run[side][name]));
  // Serves the figures that bear the same name on both sides; 'list shown' is written out below
  // because the app's `afterAnswer` is set against the reference's `shown`.
  const line = (label, name, goal) => `| ${label} | ${ms(of('app', name))} | ${ms(of('reference', name))} | ${ratio(of('app', name), of('reference', name))} | ${goal} |`;
  return [
    `## ${TITLE} (${runs[0].app.rows.toLocaleString('en')} patients)`,
    '',
    `Each action timed to the next frame drawn; medians of ${REPEATS} actions, then of ${runs.length} interleaved runs; desktop window, CPU not slowed.`,
    '',
    '| figure | app | reference (plain table) | ratio | goal |',
    '|---|---|---|---|---|',
    `| list shown, from its answer | ${ms(of('app', 'afterAnswer'))} | ${ms(of('reference', 'shown'))} | ${ratio(of('app', 'afterAnswer'), of('reference', 'shown'))} | ≤ 300 ms |`,
    `| list shown, from the menu tap | ${ms(of('app', 'shown'))} | | | |`,
    line('one keystroke in the search box', 'keystroke', '< 50 ms'),
    line('one sort by a column title', 'sort', '< 50 ms'),
    line('one page change', 'page', '< 50 ms'),
    `| longest task, menu tap to list shown | ${ms(of('app', 'longest'))} | ${ms(of('reference', 'longest'))} | ${ratio(of('app', 'longest'), of('reference', 'longest'))} | ≤ 200 ms |`,
    `| longest task, the actions above | ${ms(of('app', 'interactionLongest'))} | | | ≤ 200 ms |`,
    '',
    `After the menu tap the list request left at ${ms(of('app', 'listSent'))} and the header's invitations request at ${ms(of('app', 'invitations'))} (goal: at once, not behind the list's rendering).`,
  ].join('\n');
}

await runScaleCase(TITLE, { API_SEED_PATIENTS: process.env.API_SEED_PATIENTS ?? '10000' }, measure, report);
// Reached only when the case has resolved; it ends the process even if something still holds the
// event loop open.
process.exit(0);
