// What the bench cases at scale share: the stand-in with generated patients and the e2e static
// server on free ports, a browser, the sign-in, and the in-page clock that times an action to
// the next frame drawn. Not a case itself (no ".case" in its name).
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

import { findChromium } from '../chromium.mjs';
import { CHROMIUM_FLAGS } from './browser.mjs';
import { freePort } from './servers.mjs';

export const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
export const dist = resolve(root, process.env.BENCH_DIST ?? 'dist/parvela-e2e/browser');
export const PASSWORD = 'Parvela2026!';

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
  for (let i = 0; i < 300; i++) {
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

/**
 * Runs `measure(appUrl)` against the built app and a stand-in started with `seed` (environment
 * of the stand-in), then prints what `report` makes of the figures; prints why when it cannot.
 */
export async function runScaleCase(title, seed, measure, report) {
  if (!existsSync(resolve(dist, 'index.html'))) {
    console.log(`## ${title}\n\nNo build in ${dist}: nothing measured.`);
    return;
  }
  const apiPort = await freePort();
  const webPort = await freePort();
  const api = start('npx', ['tsx', 'api/src/server.ts'], {
    API_PORT: String(apiPort),
    API_SIGNIN_LIMIT: '100000',
    API_SIGNIN_CLIENT_LIMIT: '100000',
    ...seed,
  });
  const web = start('node', ['e2e/serve.mjs', dist], { E2E_WEB_PORT: String(webPort), E2E_API_PORT: String(apiPort) });
  try {
    await waitFor(`http://127.0.0.1:${apiPort}/__health`, api);
    await waitFor(`http://127.0.0.1:${webPort}/`, web);
    console.log(report(await measure(`http://127.0.0.1:${webPort}`)));
  } catch (error) {
    console.log(`## ${title}\n\nNot measured: ${error instanceof Error ? error.stack : error}`);
  } finally {
    stop(web);
    stop(api);
  }
}

/** A desktop-sized page that records its long tasks (`window.__longTasks`, in ms) from the start. */
export async function openBrowser() {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? findChromium(), headless: true, args: CHROMIUM_FLAGS });
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 }, locale: 'fr-FR', timezoneId: 'Europe/Paris' });
  await context.addInitScript(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
    /** Resolves, after `cond` first holds, once the frame showing it has been drawn. */
    window.__nextFrameAfter = (cond, timeoutMs = 60_000) =>
      new Promise((done, fail) => {
        const started = performance.now();
        const check = () => {
          if (cond()) {
            // The frame whose callbacks run now is drawn before the message is delivered.
            requestAnimationFrame(() => {
              const channel = new MessageChannel();
              channel.port1.onmessage = () => done(performance.now());
              channel.port2.postMessage(null);
            });
            return;
          }
          if (performance.now() - started > timeoutMs) fail(new Error('condition never held'));
          else requestAnimationFrame(check);
        };
        check();
      });
  });
  return { browser, context };
}

/** The longest task (ms) among those that started at or after `since` (page time). */
export function longestSince(page, since) {
  return page.evaluate((from) => Math.max(0, ...window.__longTasks.filter((t) => t.start >= from).map((t) => t.duration)), since);
}

/** Fills and sends the login form; resolves with the page time of the click. */
export async function signIn(page, appUrl, email) {
  await page.goto(`${appUrl}/login`);
  const form = page.locator('app-login form');
  await form.locator('ion-input[formcontrolname="email"] input').fill(email);
  await form.locator('ion-input[formcontrolname="password"] input').fill(PASSWORD);
  const button = form.getByRole('button', { name: 'Se connecter' });
  await button.waitFor();
  return button.evaluate((element) => {
    const at = performance.now();
    element.click();
    return at;
  });
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
export const ms = (value) => (value === undefined || Number.isNaN(value) ? '–' : `${value.toFixed(0)} ms`);
export const ratio = (value, reference) => (reference > 0 ? `${(value / reference).toFixed(2)}x` : '–');
