import { expect, test } from './support/fixtures';
import { DEMO_PASSWORD } from './support/accounts';

import { expectAccessible } from './support/axe';
import { openBirthCalendar } from './support/birth-calendar';
import { field } from './support/signin-ionic';

test.beforeEach(async ({ standIn }) => {
  await standIn.reset();
});

test('the sign-in screen, its errors, its help alert and the activation modal', async ({
  page,
}) => {
  await page.goto('/login');
  const form = page.locator('app-login form');
  await expect(form).toBeVisible();
  await expectAccessible(page, 'sign-in');

  // Sent with both fields empty, which gives one error line for each.
  await form.getByRole('button', { name: 'Se connecter' }).click();
  await expect(page.locator('app-login .error-line')).toHaveCount(2);
  await expectAccessible(page, 'sign-in with its errors');

  await page.getByText("Besoin d'aide ?").click();
  await expect(page.getByRole('alertdialog', { name: "Besoin d'aide?" })).toBeVisible();
  await expectAccessible(page, 'help alert');
  // The alert has to be gone before the fields behind it are filled in.
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-alert')).toHaveCount(0);

  // The password is accepted but the address is not activated yet, so signing in leads to the
  // activation modal instead of a home screen.
  await field(form, 'email').fill('nina.lefevre@parvela.test');
  await field(form, 'password').fill(DEMO_PASSWORD);
  await form.getByRole('button', { name: 'Se connecter' }).click();
  await expect(page.getByRole('dialog', { name: "Renvoi d'un mail d'activation" })).toBeVisible();
  await expectAccessible(page, 'activation mail modal');
});

test('the registration screen with its date picker, gender list, errors and legal texts', async ({
  page,
}) => {
  await page.goto('/register');
  await expect(page.getByText('Je suis un patient')).toBeVisible();
  await expectAccessible(page, 'registration, no role');

  await page.getByText('Je suis un professionnel de santé').click();
  // Sent empty on purpose. The role is then switched without another click on the button, so the
  // patient's variant is scanned with the errors of this attempt.
  await page.locator('#register-btn').click();
  await expect(page.locator('app-register .error-line').first()).toBeVisible();
  await expectAccessible(page, 'registration of a practitioner with its errors');

  await page.getByText('Je suis un patient').click();
  await expect(page.locator('#birthdate-trigger')).toBeVisible();
  await expectAccessible(page, 'registration of a patient with its errors');

  const picker = await openBirthCalendar(page, page.locator('#birthdate-trigger'));
  await expect(page.getByRole('dialog', { name: 'Date de naissance' })).toBeVisible();
  await expect(picker.getByRole('button', { name: 'Mois suivant' })).toBeVisible();
  // The name is matched by its ending because the month and year shown come before it. The
  // apostrophe is the typographic one, and a straight one would not match.
  await expect(picker.getByRole('button', { name: /, choisir le mois et l’année$/ })).toBeVisible();
  await expectAccessible(page, 'birth date picker');
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-popover.birthdate-popover')).toBeHidden();

  await page.locator('app-register ion-select').click();
  await expect(page.getByRole('dialog', { name: 'Genre' }).getByRole('radiogroup')).toBeVisible();
  await expectAccessible(page, 'gender list');
  await page.locator('ion-popover ion-radio', { hasText: 'Femme' }).click();
  // The list closes once a gender is picked. Waiting for that keeps it from covering the link
  // clicked next.
  await expect(page.locator('ion-popover ion-select-popover')).toHaveCount(0);

  await page.getByRole('link', { name: "Conditions Générales d'Utilisations" }).click();
  await expect(page.locator('ion-modal app-cgu')).toBeVisible();
  // Found by the start of its name, again with a typographic apostrophe. This also checks that the
  // modal is announced by its title.
  await expect(
    page.getByRole('dialog', { name: /^CONDITIONS GÉNÉRALES D’UTILISATION/ }),
  ).toBeVisible();
  await expectAccessible(page, 'terms of use modal');
  await page.locator('ion-modal app-cgu').getByRole('button', { name: 'Fermer' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);

  await page.getByRole('link', { name: 'Politique de Confidentialité' }).click();
  await expect(
    page.getByRole('dialog', { name: 'POLITIQUE DE CONFIDENTIALITÉ DE PARVELA' }),
  ).toBeVisible();
  await expectAccessible(page, 'privacy policy modal');
});

/**
 * Screens that need nothing but their address. An entry added here becomes a test of its own, with
 * the path in its title.
 */
const SCREENS: { path: string; shows: string }[] = [
  { path: '/forgot-pwd', shows: 'app-forgot-pwd form' },
  { path: '/confirm-email/inconnu', shows: 'app-confirm-email' },
];

// Runs while the tests are being collected, so each path passes or fails separately.
for (const screen of SCREENS) {
  test(`the screen ${screen.path}`, async ({ page }) => {
    await page.goto(screen.path);
    await expect(page.locator(screen.shows)).toBeVisible();
    await expectAccessible(page, screen.path);
  });
}

test('a toast and a confirmed activation link', async ({ page, standIn }) => {
  await page.goto('/login');
  const form = page.locator('app-login form');
  await field(form, 'email').fill('nina.lefevre@parvela.test');
  await field(form, 'password').fill(DEMO_PASSWORD);
  await form.getByRole('button', { name: 'Se connecter' }).click();
  const modal = page.locator('ion-modal app-reset-confirmation-mail');
  await modal.getByRole('button', { name: "Envoyer un mail d'activation." }).click();
  // Besides being part of the scanned state, the toast tells that the mail was sent, so the outbox
  // can be read below without polling.
  await expect(
    page.locator('ion-toast').filter({ hasText: "Un email d'activation a été envoyé" }),
  ).toBeVisible();
  await expectAccessible(page, 'sign-in with a toast');

  // The last mail to this address is taken, in case the outbox holds several.
  const mail = (await standIn.outbox()).filter((m) => m.to === 'nina.lefevre@parvela.test').at(-1);
  const link = mail?.links.find((l) => l.startsWith('/confirm-email/'));
  // With no mail or no such link the value is undefined. The test stops here, which is what makes
  // the `link!` below sound.
  expect(link).toBeTruthy();
  await page.goto(link!);
  await expect(page.getByText('Votre email a bien été confirmé.')).toBeVisible();
  await expectAccessible(page, 'activation confirmed');
});

test('the password reset, asked for and opened from its mail', async ({ page, standIn }) => {
  await page.goto('/forgot-pwd');
  await field(page.locator('app-forgot-pwd form'), 'email').fill('lucas.petit@parvela.test');
  await page.locator('app-forgot-pwd form').getByRole('button', { name: 'Valider' }).click();
  const sent = 'Nous vous avons envoyé par email le lien de réinitialisation du mot de passe !';
  await expect(page.locator('ion-toast').filter({ hasText: sent })).toBeVisible();
  await expectAccessible(page, 'reset asked, with its toast');

  const mail = (await standIn.outbox()).filter((m) => m.to === 'lucas.petit@parvela.test').at(-1);
  // The link is relative, so `goto` resolves it against the configured base address.
  const link = mail?.links.find((l) => l.startsWith('/reset-pwd?token='));
  expect(link).toBeTruthy();
  await page.goto(link!);
  const form = page.locator('app-reset-pwd form');
  await expect(form).toBeVisible();
  await expectAccessible(page, 'new password');
  // Sent with no password typed, so that the form is also scanned after an empty attempt.
  await form.locator('ion-button[type="submit"]').click();
  await expectAccessible(page, 'new password, sent empty');
});
