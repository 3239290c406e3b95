// Debian's Chromium as the browser tests launch it, and the sign-in of a demo account.
import { findChromium } from '../chromium.mjs';

/**
 * The same flags as launchOptions.args in playwright.config.ts; change both together so benchmarks
 * and tests launch the browser alike.
 */
export const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export const DEMO_PASSWORD = 'Parvela2026!';
export const PATIENT = 'lucas.petit@parvela.test';

export function chromiumPath() {
  const path = findChromium();
  if (!path)
    throw new Error(
      'Chromium is missing: install it with "apt-get install chromium" or set CHROMIUM_PATH.',
    );
  return path;
}

/**
 * Fills the form without sending it and returns the button's locator, so a caller can start its
 * clock just before the click. The page must already be on /login.
 */
export async function fillSignIn(page, email = PATIENT, password = DEMO_PASSWORD) {
  const form = page.locator('app-login form');
  await form.locator('ion-input[formcontrolname="email"] input').fill(email);
  await form.locator('ion-input[formcontrolname="password"] input').fill(password);
  return form.getByRole('button', { name: 'Se connecter' });
}

/**
 * A fresh phone-sized context, in French and Paris time, with `initScript` run before the app
 * and the CPU slowed 4 times: the conditions of every opening the bench times.
 */
export async function slowedPhonePage(browser, initScript) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'fr-FR',
    timezoneId: 'Europe/Paris',
  });
  await context.addInitScript(initScript);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page };
}
