import { expect, test } from './support/fixtures';
import { DEMO_PASSWORD } from './support/accounts';
import { atRest } from './support/at-rest';

import { toastSaying } from './support/shell-toast';

test('a refused visit of a patient record opens that record after the sign-in', async ({
  page,
  standIn,
}) => {
  // The sign-in from the login screen the guard opened is what is tested: through the form.
  await standIn.reset();
  await page.goto('/patient-detail/3');
  await expect(page).toHaveURL(/\/login$/);
  const form = page.locator('app-login form');
  await form.locator('ion-input[formcontrolname="email"] input').fill('claire.martin@parvela.test');
  await form.locator('ion-input[formcontrolname="password"] input').fill(DEMO_PASSWORD);
  await form.getByRole('button', { name: 'Se connecter' }).click();

  await expect(page).toHaveURL(/\/patient-detail\/3$/);
  await expect(page.locator('app-patient-detail page-header ion-title')).toHaveText(
    'Patient : Lucas Petit',
  );
  // The remembered address replaces the welcome.
  await expect(toastSaying(page, 'Bienvenue sur Parvela !')).toHaveCount(0);
});

test('a signed-in patient going back from the home stays there', async ({ asLucas: page }) => {
  await expect(page).toHaveURL(/\/home$/);
  // Back from the home, not from its entrance: while the home still slides in, Ionic has not yet
  // hidden the login screen it leaves in the stack, and skips doing so if the address is then
  // "/login" for the moment the guard takes to refuse.
  await expect(page.locator('app-login')).toBeHidden();
  await page.goBack();
  await atRest(page);
  await expect(page.locator('app-home')).toBeVisible();
  await expect(page.locator('app-login')).toBeHidden();
});

test('a patient opening a practitioner screen is sent through the login screen back home', async ({
  asLucas: page,
}) => {
  await page.goto('/home-praticien');
  await expect(page).toHaveURL(/\/home$/);
});
