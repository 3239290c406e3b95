import { Page } from '@playwright/test';

import { expect, test } from './support/signin-fixtures';
import { DEMO_PASSWORD, LUCAS } from './support/accounts';

import { expectToast, field } from './support/signin-ionic';

test.beforeEach(async ({ standIn }) => {
  await standIn.reset();
});

test('a wrong password is refused with its toast and the screen stays', async ({
  page,
  loginForm: form,
}) => {
  // The address is that of a demo account, so the password alone is wrong.
  await field(form, 'email').fill('lucas.petit@parvela.test');
  await field(form, 'password').fill('pas-le-bon');
  await form.getByRole('button', { name: 'Se connecter' }).click();
  await expectToast(page, "L'identifiant ou le mot de passe est incorrect");
  await expect(page).toHaveURL(/\/login$/);
});

test('the side menu, created after the login screen, starts switched off as that screen asked', async ({
  page,
}) => {
  await page.goto('/login');
  await expect(page.locator('app-login form')).toBeVisible();
  const menu = page.locator('ion-menu');
  // Waits for the element to be attached, not visible, because a closed menu is hidden. The next
  // line reads the property once, without retrying, and needs the element to exist.
  await menu.waitFor({ state: 'attached' });
  expect(await menu.evaluate((element) => (element as HTMLIonMenuElement).disabled)).toBe(true);
});

test('an invalid form shows its error lines and sends nothing', async ({ loginForm: form }) => {
  await field(form, 'email').fill('pas-une-adresse');
  // The field is not empty, yet the line expected is the one saying it must be filled in: a value
  // of three characters is treated like a missing one.
  await field(form, 'password').fill('123');
  await form.getByRole('button', { name: 'Se connecter' }).click();
  await expect(form.getByText("L'adresse email doit être renseigné.")).toBeVisible();
  await expect(form.getByText('Le mot de passe doit être renseigné.')).toBeVisible();
});

test('a patient signs in with the Enter key and lands on the home screen with the welcome toast', async ({
  page,
  loginForm: form,
}) => {
  await field(form, 'email').fill('  Lucas.Petit@parvela.test ');
  await field(form, 'password').fill(DEMO_PASSWORD);
  // No button is clicked in this test, so the key press alone has to submit the form.
  await field(form, 'password').press('Enter');
  await expect(page).toHaveURL(/\/home$/);
  await expectToast(page, 'Bienvenue sur Parvela !');
});

test('a practitioner signs in and lands on a practitioner screen', async ({ asClaire: page }) => {
  // Either address is accepted, so the test does not settle which of the two screens comes first.
  await expect(page).toHaveURL(/\/(home-praticien|my-patients)$/);
});

test('an account not yet activated opens the resend modal, whose resend mails a new link', async ({
  page,
  loginForm: form,
  standIn,
}) => {
  // Mails already in the outbox are counted first, so that the check at the end measures only what
  // the resend adds.
  const before = (await standIn.outbox()).filter(
    (mail) => mail.to === 'nina.lefevre@parvela.test',
  ).length;
  await field(form, 'email').fill(' Nina.Lefevre@parvela.test');
  // The password is the right one: the modal must come from the account's state and not from a
  // failed password.
  await field(form, 'password').fill(DEMO_PASSWORD);
  await form.getByRole('button', { name: 'Se connecter' }).click();

  const modal = page.locator('ion-modal app-reset-confirmation-mail');
  await expect(modal.getByText("Renvoi d'un mail d'activation")).toBeVisible();
  // The address was typed with a leading space and capitals; the modal shows it trimmed and in
  // lower case.
  await expect(modal.locator('h2')).toContainText(
    "Le compte associé à l'adresse nina.lefevre@parvela.test n'a pas été activé.",
  );
  await modal.getByRole('button', { name: "Envoyer un mail d'activation." }).click();
  await expectToast(page, "Un email d'activation a été envoyé");
  // The modal closes by itself once the mail is sent; nothing here clicks to dismiss it.
  await expect(page.locator('ion-modal')).toHaveCount(0);

  const mails = (await standIn.outbox()).filter((mail) => mail.to === 'nina.lefevre@parvela.test');
  // Exactly one mail more: with none before, one is expected, and a double sending would give two
  // and fail.
  expect(mails.length).toBe(before + 1);
  // Takes the last mail as the new one, which relies on the outbox listing mails in the order they
  // were sent. Without a mail the expression is undefined and the check fails.
  expect(mails.at(-1)?.links.some((link) => link.startsWith('/confirm-email/'))).toBe(true);
});

test('the help alert gives the support address', async ({ page }) => {
  await page.goto('/login');
  await page.getByText("Besoin d'aide ?").click();
  const alert = page.locator('ion-alert.help-alert');
  // The alert's title has no space before the question mark, unlike the link clicked above, so the
  // two strings are not interchangeable.
  await expect(alert).toContainText("Besoin d'aide?");
  await expect(alert).toContainText(
    "En cas de besoin, n'hésitez pas à nous contacter à l'adresse suivante : ",
  );
});

test('the prefill of the first query parameter presets the e-mail, a later one does not', async ({
  page,
}) => {
  // `q` is the base64 form of an inner query string, and the field must receive its `email` part.
  const q = Buffer.from('email=emma.durand@parvela.test&role=Patient', 'latin1').toString('base64');
  await page.goto(`/login?q=${encodeURIComponent(q)}`);
  await expect(field(page.locator('app-login form'), 'email')).toHaveValue(
    'emma.durand@parvela.test',
  );

  // The same `q` now stands second, after `x=1`, and must be ignored. The new address loads the
  // page afresh, so the value from the first visit cannot linger in the field.
  await page.goto(`/login?x=1&q=${encodeURIComponent(q)}`);
  await expect(field(page.locator('app-login form'), 'email')).toHaveValue('');
});

test('the loading screen passes on to the login screen', async ({ page }) => {
  await page.goto('/loading');
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.locator('app-login')).toBeVisible();
  // The login screen became the root: the loading screen is no longer kept in the history.
  await expect(page.locator('app-loading')).toHaveCount(0);
});

test('a refused activation link tells the validation was already made, with the side menu off', async ({
  page,
}) => {
  // A token that no mail contained gets the same message as a link used twice, so the screen does
  // not tell the two cases apart.
  await page.goto('/confirm-email/inconnu');
  await expect(page.getByText('Votre validation a déjà été effectuée')).toBeVisible();
  await expect(page.getByText('Votre email a bien été confirmé.')).toHaveCount(0);
  // The menu's state is read once, so it comes after the message, which shows that the screen has
  // been drawn.
  expect(
    await page.locator('ion-menu').evaluate((menu) => (menu as HTMLIonMenuElement).disabled),
  ).toBe(true);
  await page.getByRole('link', { name: 'CONNEXION' }).click();
  await expect(page).toHaveURL(/\/login$/);
});

/** Signs out through the side menu's "Déconnexion", whichever screen switched the menu on or off. */
async function signOut(page: Page): Promise<void> {
  // The menu is created once the first screen is shown.
  await page.locator('ion-menu').waitFor({ state: 'attached' });
  // A disabled Ionic menu does not open, so it is enabled first, directly on the element. Waiting
  // for `open()` lets the slide finish before the entry is clicked.
  await page.evaluate(async () => {
    const menu = document.querySelector('ion-menu') as HTMLIonMenuElement;
    menu.disabled = false;
    await menu.open();
  });
  await page.locator('ion-menu').getByText('Déconnexion').click();
  // Callers read the login screen straight afterwards, so the helper returns only once its address
  // is reached.
  await expect(page).toHaveURL(/\/login$/);
}

test('on a phone the remembered account offers fingerprint sign-in and "Changer de compte"', async ({
  signedInAs,
}) => {
  // Skipping before `signedInAs` is called spares the other projects a needless sign-in.
  test.skip(test.info().project.name !== 'phone', 'a phone-only control');
  const page = await signedInAs(LUCAS);
  await signOut(page);
  const login = page.locator('app-login');
  await expect(field(login, 'email')).toHaveValue('lucas.petit@parvela.test');
  await expect(login.getByRole('button', { name: 'Empreinte digitale' })).toBeVisible();
  // With an account remembered, the phone screen hides the offer to create one; forgetting the
  // account below brings it back and removes both buttons.
  await expect(login.getByText('Pas encore de compte?')).toHaveCount(0);

  await login.getByRole('button', { name: 'Changer de compte' }).click();
  await expect(field(login, 'email')).toHaveValue('');
  await expect(login.getByRole('button', { name: 'Changer de compte' })).toHaveCount(0);
  await expect(login.getByRole('button', { name: 'Empreinte digitale' })).toHaveCount(0);
  await expect(login.getByText('Pas encore de compte?')).toBeVisible();
});

test('on a desktop the remembered e-mail fills the field and account creation stays offered', async ({
  signedInAs,
}) => {
  test.skip(test.info().project.name !== 'desktop', 'the desktop layout');
  const page = await signedInAs(LUCAS);
  await signOut(page);
  const login = page.locator('app-login');
  await expect(field(login, 'email')).toHaveValue('lucas.petit@parvela.test');
  // Only the e-mail is remembered; the password has to be typed again.
  await expect(field(login, 'password')).toHaveValue('');
  await expect(login.getByText('Pas encore de compte?')).toBeVisible();
  // Neither phone control may appear here, even though an account is remembered just as in the
  // phone test.
  await expect(login.getByRole('button', { name: 'Changer de compte' })).toHaveCount(0);
  await expect(login.getByRole('button', { name: 'Empreinte digitale' })).toHaveCount(0);
});
