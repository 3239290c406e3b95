// The first screen of an app, as a phone opens it with the CPU slowed 4 times: the code and style
// files fetched until the screen is shown (the initial set plus its route's chunks), weighed from
// the build folder, and the longest task from the page's start until the screen is shown.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';

import { chromium } from '@playwright/test';

import { CHROMIUM_FLAGS, chromiumPath } from './browser.mjs';

/** The screens compared: the app's /login and the blank starter's /home. */
export const SCREENS = {
  app: { path: '/login', shown: 'app-login ion-input[formcontrolname="email"] input' },
  starter: { path: '/home', shown: 'app-home ion-content #container' },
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
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'fr-FR',
    timezoneId: 'Europe/Paris',
  });
  await context.addInitScript(watchLongTasks);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const files = new Set();
  let shown = false;
  page.on('request', (request) => {
    const type = request.resourceType();
    if (!shown && (type === 'script' || type === 'stylesheet')) {
      files.add(new URL(request.url()).pathname.slice(1));
    }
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
    return { files: [...files], duration, longest: Math.max(0, ...tasks) };
  } finally {
    await context.close();
  }
}

/** Raw and brotli (quality 11) bytes of `files` in `browserDir`. */
export function weigh(browserDir, files) {
  let raw = 0;
  let brotli = 0;
  for (const file of files) {
    const body = readFileSync(join(browserDir, file));
    raw += body.length;
    brotli += brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length;
  }
  return { raw, brotli, files: files.length };
}

/**
 * `runs` openings of each target, interleaved (app, starter, app, ...) so that both see the same
 * load of the machine. `targets`: { name: { url, dist, screen } }. Returns per target the
 * weight of the first run's files and every run's duration and longest task.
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
        weight: weigh(targets[name].dist, openings[0].files),
        durations: openings.map((o) => o.duration),
        longest: openings.map((o) => o.longest),
      },
    ]),
  );
}
