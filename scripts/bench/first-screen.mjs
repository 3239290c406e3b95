// The first screen of an app as a phone opens it with the CPU slowed 4 times: the time until the
// screen is shown and the longest task meanwhile, and the scripts fetched by then.
import { chromium } from '@playwright/test';

import { CHROMIUM_FLAGS, chromiumPath, slowedPhonePage } from './browser.mjs';

/** The screens compared: the app's /login and the blank starter's /home. */
export const SCREENS = {
  app: {
    path: '/login',
    shown: 'app-login ion-input[formcontrolname="email"] input',
    module: 'src/app/pages/login/login.module.ts',
  },
  starter: { path: '/home', shown: 'app-home ion-content #container', module: 'src/app/home/home.page.ts' },
};

function watchLongTasks() {
  const seen = [];
  globalThis.__benchLongTasks = seen;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) seen.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
}

/** One fresh opening of `screen` at `url`: files fetched until shown, longest task meanwhile. */
async function openOnce(browser, url, screen) {
  const { context, page } = await slowedPhonePage(browser, watchLongTasks);
  let scripts = 0;
  let shown = false;
  page.on('request', (request) => {
    if (!shown && request.resourceType() === 'script') scripts++;
  });
  try {
    const started = Date.now();
    await page.goto(`${url}${screen.path}`);
    await page.locator(screen.shown).waitFor({ state: 'visible' });
    shown = true;
    const duration = Date.now() - started;
    // Tasks report themselves once they end: ask in a task of its own.
    await page.waitForTimeout(100);
    const tasks = await page.evaluate(() => globalThis.__benchLongTasks);
    return { scripts, duration, longest: Math.max(0, ...tasks) };
  } finally {
    await context.close();
  }
}

/**
 * `runs` openings of each target, interleaved (app, starter, app, ...) so that both see the same
 * load of the machine. `targets`: { name: { url, screen } }. Returns per target every run's
 * duration, longest task and count of scripts fetched until shown (background loads included).
 */
export async function runOpenings(targets, runs) {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: CHROMIUM_FLAGS,
  });
  const results = Object.fromEntries(Object.keys(targets).map((name) => [name, []]));
  try {
    for (let run = 0; run < runs; run++) {
      for (const [name, target] of Object.entries(targets)) {
        results[name].push(await openOnce(browser, target.url, target.screen));
      }
    }
  } finally {
    await browser.close();
  }
  return Object.fromEntries(
    Object.entries(results).map(([name, openings]) => [
      name,
      {
        durations: openings.map((o) => o.duration),
        longest: openings.map((o) => o.longest),
        scripts: openings.map((o) => o.scripts),
      },
    ]),
  );
}
