// A patient's first minutes on a phone-sized window with the CPU slowed 4 times: the app opening
// on /login, the sign-in to home, the entry flow and the history. Each step reports how long it
// took and its longest task (the browser reports tasks of 50 ms and more).
import { chromium } from '@playwright/test';

import { CHROMIUM_FLAGS, chromiumPath, fillSignIn, slowedPhonePage } from './browser.mjs';

const API = '/parvela/api/v1/';

function watchLongTasks() {
  const seen = [];
  globalThis.__benchLongTasks = seen;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      seen.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
}

/**
 * Runs `act` and returns its duration, the longest task that began meanwhile and the scripts it
 * fetched; `opensPage` for a step that loads the page, whose clock then starts at 0.
 */
async function step(page, act, opensPage = false) {
  const from = opensPage ? 0 : await page.evaluate(() => performance.now());
  let scripts = 0;
  const countScript = (request) => {
    if (request.resourceType() === 'script') scripts++;
  };
  page.on('request', countScript);
  const started = Date.now();
  const extra = (await act()) ?? {};
  const duration = Date.now() - started;
  page.off('request', countScript);
  // Let a task that began at the end report itself.
  await page.waitForTimeout(300);
  const tasks = await page.evaluate(
    (since) => globalThis.__benchLongTasks.filter((t) => t.start >= since),
    from,
  );
  return {
    duration,
    longest: Math.max(0, ...tasks.map((t) => t.duration)),
    longTasks: tasks.length,
    scripts,
    ...extra,
  };
}

async function openMenu(page) {
  const entry = page.locator('ion-menu ion-item').filter({ hasText: 'Mon historique' });
  for (let attempt = 0; attempt < 30 && !(await entry.isVisible()); attempt++) {
    await page
      .locator('ion-menu-button')
      .filter({ visible: true })
      .first()
      .click({ timeout: 2000 })
      .catch(() => {});
    await page.waitForTimeout(300);
  }
  return entry;
}

async function oneRun(browser, appUrl) {
  const { context, page } = await slowedPhonePage(browser, watchLongTasks);
  const figures = {};
  try {
    figures.open = await step(
      page,
      async () => {
        await page.goto(`${appUrl}/login`);
        await page.locator('app-login ion-input[formcontrolname="email"] input').waitFor();
      },
      true,
    );

    const submit = await fillSignIn(page);
    figures.signIn = await step(page, async () => {
      await submit.click();
      await page.locator('app-home').getByText('Prochain rappel : ').waitFor();
    });

    figures.entry = await step(page, async () => {
      await page.locator('app-home [data-id="validate-pain"]').click();
      const form = page.locator('app-pain-form');
      await form.getByRole('button', { name: 'Valider les valeurs' }).click();
      await form.getByRole('button', { name: 'Suivant' }).click();
      await form.getByRole('button', { name: 'Valider les réponses' }).click();
      await form.waitFor({ state: 'detached' });
    });

    const entry = await openMenu(page);
    figures.history = await step(page, async () => {
      const tapped = Date.now();
      const request = page
        .waitForRequest((r) => new URL(r.url()).pathname === `${API}pains`)
        .then(() => Date.now() - tapped);
      await entry.click();
      const history = page.locator('app-history');
      await history.locator('canvas[data-id="temperature-chart"]').waitFor({ state: 'visible' });
      await history.locator('.history:not(.invisible)').waitFor({ state: 'visible' });
      return { request: await request };
    });
  } finally {
    await context.close();
  }
  return figures;
}

/** `runs` fresh runs (fresh storage and cache each), the stand-in's data restored before each. */
export async function runFlows(appUrl, api, runs = 3) {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: CHROMIUM_FLAGS,
  });
  const results = [];
  try {
    for (let run = 0; run < runs; run++) {
      await api.reset();
      results.push(await oneRun(browser, appUrl));
    }
  } finally {
    await browser.close();
  }
  return results;
}
