/*
 * Makes the service refuse a sign-in with status 429 and checks that the login screen shows the
 * message from the answer and stays open.
 */
import { expect, test } from './support/fixtures';
import { DEMO_PASSWORD } from './support/accounts';

import { expectToast, field } from './support/signin-ionic';

test.beforeEach(async ({ standIn }) => {
  await standIn.reset();
});

test('past the sign-in limit the login shows the service’s own message', async ({ page, standIn }) => {
  const limit = 'Trop de tentatives. Veuillez réessayer dans 12 minutes.';
  // The credentials typed below are the demo ones, so the refusal comes from this fault alone.
  await standIn.fault({ method: 'POST', path: '^users/login$', status: 429, body: { message: limit } });
  await page.goto('/login');
  const form = page.locator('app-login form');
  await field(form, 'email').fill('claire.martin@parvela.test');
  await field(form, 'password').fill(DEMO_PASSWORD);
  await form.getByRole('button', { name: 'Se connecter' }).click();
  await expectToast(page, limit);
  // Checked after the expected toast, since an absence also holds before any toast appears.
  await expect(page.locator('ion-toast').filter({ hasText: "Oups... Une erreur s'est produite" })).toHaveCount(0);
  await expect(page).toHaveURL(/\/login$/);
});
