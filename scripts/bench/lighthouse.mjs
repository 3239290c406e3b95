// Lighthouse (mobile preset: emulated phone, simulated slow 4G and 4x CPU) on /login and /home,
// and on the blank starter's /home as the reference: its runs alternate with those of /login, so
// both see the same load of the machine. Lighthouse drives a Chromium that Playwright launched
// with a debugging port, so that the app's /home can be measured signed in: its runs keep the
// storage and only empty the HTTP cache.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';

import { CHROMIUM_FLAGS, chromiumPath, fillSignIn } from './browser.mjs';
import { freePort } from './servers.mjs';

const AUDITS = {
  score: (lhr) => Math.round(lhr.categories.performance.score * 100),
  fcp: (lhr) => lhr.audits['first-contentful-paint'].numericValue,
  lcp: (lhr) => lhr.audits['largest-contentful-paint'].numericValue,
  tbt: (lhr) => lhr.audits['total-blocking-time'].numericValue,
  requests: (lhr) => lhr.audits['network-requests'].details?.items?.length ?? NaN,
  transfer: (lhr) => lhr.audits['total-byte-weight'].numericValue,
};

function figures(lhr) {
  return Object.fromEntries(Object.entries(AUDITS).map(([name, read]) => [name, read(lhr)]));
}

/**
 * `runs` runs of each address; returns { '/login': [figures...], '/home': [...],
 * 'starter /home': [...] } (the last one only with a `starterUrl`).
 */
export async function runLighthouse(appUrl, runs, starterUrl) {
  const port = await freePort();
  const profile = mkdtempSync(join(tmpdir(), 'parvela-bench-lh-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    viewport: null,
    locale: 'fr-FR',
    timezoneId: 'Europe/Paris',
    args: [...CHROMIUM_FLAGS, `--remote-debugging-port=${port}`],
  });
  const results = { '/login': [], '/home': [], ...(starterUrl ? { 'starter /home': [] } : {}) };
  const signedOut = async (url) =>
    figures((await lighthouse(url, { port, logLevel: 'error', onlyCategories: ['performance'] })).lhr);
  try {
    for (let run = 0; run < runs; run++) {
      results['/login'].push(await signedOut(`${appUrl}/login`));
      if (starterUrl) results['starter /home'].push(await signedOut(`${starterUrl}/home`));
    }
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(`${appUrl}/login`);
    await (await fillSignIn(page)).click();
    await page.waitForURL(/\/home(\?|$)/);
    await page.goto('about:blank');
    const cdp = await context.newCDPSession(page);
    for (let run = 0; run < runs; run++) {
      await cdp.send('Network.clearBrowserCache');
      const lhr = (
        await lighthouse(`${appUrl}/home`, {
          port,
          logLevel: 'error',
          onlyCategories: ['performance'],
          disableStorageReset: true,
        })
      ).lhr;
      if (!new URL(lhr.finalDisplayedUrl).pathname.startsWith('/home')) {
        throw new Error(`/home ended on ${lhr.finalDisplayedUrl}: the stored sign-in was not kept`);
      }
      results['/home'].push(figures(lhr));
    }
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
  return results;
}
