import { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './support/signin-fixtures';
import { DEMO_PASSWORD, LUCAS } from './support/accounts';

import { signInThroughForm } from './support/sign-in-form';
import { expectToast, field } from './support/signin-ionic';
import { StandIn } from './support/stand-in';

const PATIENT = LUCAS;
const NEW_PASSWORD = 'Nouveau2026!';

// Some tests leave Lucas with another password; the reset gives the next test the demo one back.
test.beforeEach(async ({ standIn }) => {
  await standIn.reset();
});

/**
 * Asks for a reset link through the screens, starting from the login, and returns the link from
 * the mail. The page is left on the forgotten-password screen, so callers navigate on from there.
 */
async function askResetLink(page: Page, standIn: StandIn): Promise<string> {
  await page.goto('/login');
  await page.getByText("J'ai oublié mon mot de passe").click();
  await expect(page).toHaveURL(/\/forgot-pwd$/);
  const form = page.locator('app-forgot-pwd form');
  await field(form, 'email').fill(' Lucas.Petit@parvela.test ');
  await form.getByRole('button', { name: 'Valider' }).click();
  await expectToast(
    page,
    'Nous vous avons envoyé par email le lien de réinitialisation du mot de passe !',
  );
  // An e-mail input drops the blanks around its value; the capitals stay.
  await expect(field(form, 'email')).toHaveValue('Lucas.Petit@parvela.test');
  // The toast has been seen by now, so the request is answered and the mail can be read at once.
  // at(-1) takes the latest mail to the patient, should there be several.
  const mail = (await standIn.outbox()).filter((m) => m.to === PATIENT).at(-1);
  // The link is a path without a host, so page.goto opens it on the app under test.
  const link = mail?.links.find((l) => l.startsWith('/reset-pwd?token='));
  expect(link).toBeTruthy();
  return link!;
}

/**
 * Asks the service directly, leaving the page and its session alone. ok() is true for statuses 200
 * to 299, so any other answer counts as a refused sign-in.
 */
async function canSignIn(request: APIRequestContext, password: string): Promise<boolean> {
  const answer = await request.post('/parvela/api/v1/users/login', {
    data: { email: PATIENT, password },
  });
  return answer.ok();
}

test('the forgotten-password screen refuses what is not an e-mail, in English', async ({
  page,
  forgotPasswordForm: form,
}) => {
  await field(form, 'email').fill('lucas.petit');
  await form.getByRole('button', { name: 'Valider' }).click();
  await expectToast(page, 'The email field is required.');
});

test('an unknown address gets its toast', async ({ page, forgotPasswordForm: form }) => {
  await field(form, 'email').fill('personne@parvela.test');
  await form.getByRole('button', { name: 'Valider' }).click();
  await expectToast(page, 'Aucun compte ne correspond à cette adresse mail.');
});

test('a forgotten password is reset from the mailed link and the new one signs in', async ({
  page,
  standIn,
}) => {
  const link = await askResetLink(page, standIn);
  await page.goto(link);
  await expect(page.getByText('Modifier votre mot de passe')).toBeVisible();
  await expect(page.locator('app-reset-pwd ion-back-button')).toHaveCount(0);
  // With no title bar, the heading keeps clear of a phone's status bar.
  await page.evaluate(() =>
    document.documentElement.style.setProperty('--ion-safe-area-top', '80px'),
  );
  const headingTop = await page
    .locator('app-reset-pwd h2')
    .evaluate((heading) => heading.getBoundingClientRect().top);
  // The safe area was set to 80px above, because a desktop browser has no status bar of its own;
  // the heading must start at that height or lower.
  expect(headingTop).toBeGreaterThanOrEqual(80);
  const form = page.locator('app-reset-pwd form');
  await field(form, 'newpassword').fill(NEW_PASSWORD);
  await field(form, 'confirmnewpassword').fill('Autre2026!');
  await form.getByRole('button', { name: 'Enregistrer' }).click();
  await expect(form.getByText('Les mots de passe ne correspondent pas.')).toBeVisible();
  // Only the confirmation is filled again: the refused attempt keeps the form open with the new
  // password still in it.
  await field(form, 'confirmnewpassword').fill(NEW_PASSWORD);
  await form.getByRole('button', { name: 'Enregistrer' }).click();

  await expect(page).toHaveURL(/\/login$/);
  await expectToast(page, 'Votre mot de passe a été mis à jour');
  await signInThroughForm(page, PATIENT, NEW_PASSWORD);
  await expect(page).toHaveURL(/\/home$/);
});

test('an expired reset link goes back to the login screen with its toast', async ({
  page,
  standIn,
}) => {
  const link = await askResetLink(page, standIn);
  // The link itself is fresh. Its lookup is made to answer 404, which the app shows as an expired
  // link, so no waiting is needed. The fault comes after the link was obtained.
  await standIn.fault({ method: 'GET', path: '^password/find/', status: 404 });
  await page.goto(link);
  await expect(page).toHaveURL(/\/login$/);
  await expectToast(
    page,
    'Votre lien a expiré. Veuillez relancer un email pour modifier votre mot de passe.',
  );
});

test('a signed-in patient changes the password after confirming the current one', async ({
  asLucas: page,
  request,
}) => {
  await page.goto('/reset-pwd');
  await expect(page.locator('app-reset-pwd ion-title')).toHaveText('Mot de passe');
  const form = page.locator('app-reset-pwd form');

  await field(form, 'oldpassword').fill('pas-le-bon');
  await form.getByRole('button', { name: 'Valider' }).click();
  await expectToast(page, 'Mot de passe erroné');
  // The fields for the new password appear only once the current one is confirmed, so a wrong one
  // must not bring them up.
  await expect(field(form, 'newpassword')).toHaveCount(0);

  await field(form, 'oldpassword').fill(DEMO_PASSWORD);
  await form.getByRole('button', { name: 'Valider' }).click();
  await field(form, 'newpassword').fill(NEW_PASSWORD);
  await field(form, 'confirmnewpassword').fill(NEW_PASSWORD);
  await form.getByRole('button', { name: 'Enregistrer' }).click();

  await expect(page).toHaveURL(/\/home$/);
  // Reaching the home shows that the change is done. Both sign-ins are needed: the first proves
  // that the new password works, the second that the old one no longer does.
  expect(await canSignIn(request, NEW_PASSWORD)).toBe(true);
  expect(await canSignIn(request, DEMO_PASSWORD)).toBe(false);
});

test('a signed-in user who opens a reset link gets the signed-in change', async ({
  page,
  standIn,
}) => {
  const link = await askResetLink(page, standIn);
  // No reset between: the mailed link must stay valid.
  await signInThroughForm(page, PATIENT, DEMO_PASSWORD);
  await page.goto(link);
  const form = page.locator('app-reset-pwd form');
  // The session takes precedence over the token: the form asks for the current password first,
  // although the address still carries the token.
  await expect(field(form, 'oldpassword')).toBeVisible();
  await expect(field(form, 'newpassword')).toHaveCount(0);
  await expect(page).toHaveURL(/\/reset-pwd\?token=/);
});
