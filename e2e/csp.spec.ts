/*
 * Checks that the built page declares a strict script policy and that a patient can sign in,
 * record an entry and open the charts with it in force. An init script collects violation events
 * in a global array of the page, and the test reads that array at its end.
 */
import { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { LUCAS } from './support/accounts';

import { statementsAnswered } from './support/patient-home';

/** Collects every content-security-policy violation the page reports. */
async function recordViolations(page: Page): Promise<void> {
  // Init scripts run before the page's own scripts on each load, so the listener is there before
  // the app can cause a violation.
  await page.addInitScript(() => {
    const seen = globalThis as unknown as { __violations: string[] };
    seen.__violations = [];
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.__violations.push(`${event.violatedDirective} ${event.blockedURI}`),
    );
  });
}

const violations = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { __violations: string[] }).__violations);

test('the page carries its content security policy and the main road runs under it', async ({ page, signedInAs }) => {
  await recordViolations(page);
  await page.goto('/login');
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("script-src 'self'");
  // The pattern stops at the first semicolon, so it looks at script-src alone. An unsafe-inline
  // under style-src would not match.
  expect(policy).not.toMatch(/script-src[^;]*unsafe-inline/);
  // No inline script and no inline event handler in the built page.
  expect(await page.locator('script:not([src])').count()).toBe(0);
  expect(await page.locator('[onload]').count()).toBe(0);

  await signedInAs(LUCAS);
  const home = page.locator('app-home');
  await expect(home.getByText('Prochain rappel : ')).toBeVisible();
  await statementsAnswered(page);
  await home.locator('[data-id="validate-pain"]').click();
  const form = page.locator('app-pain-form');
  await form.getByRole('button', { name: 'Valider les valeurs' }).click();
  await form.getByRole('button', { name: 'Suivant' }).click();
  await form.locator('ion-textarea textarea').fill('Sous la politique de contenu.');
  await form.getByRole('button', { name: 'Valider les réponses' }).click();
  // The form closes once the entry is sent. Loading another address before that could cut the
  // request off.
  await expect(form).toHaveCount(0);
  await page.goto('/history');
  await expect(page.locator('app-history canvas[data-id="temperature-chart"]')).toBeVisible();
  // Comparing with an empty list, instead of a count, makes a failure print the directive and the
  // blocked address.
  expect(await violations(page)).toEqual([]);
});
