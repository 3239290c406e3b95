import { Page } from '@playwright/test';

import { openBirthCalendar, pickShownDay } from './support/birth-calendar';
import { expect, test } from './support/fixtures';

import { signInThroughForm } from './support/sign-in-form';
import { expectToast, field } from './support/signin-ionic';

test.beforeEach(async ({ standIn }) => {
  await standIn.reset();
});

/**
 * The e-mail also serves to find the confirmation mail in the outbox, and the password is reused
 * for the confirmation field and the sign-in that follows.
 */
const NEW_PATIENT = {
  firstName: 'Jeanne',
  lastName: 'Essai',
  phoneNumber: '0612345678',
  email: 'jeanne.essai@parvela.test',
  password: 'Nouveau2026!',
};

/**
 * The patient card must be chosen first, or the first fill waits for a form that is not there. The
 * button is left to the caller, so that each test decides what surrounds the submission.
 */
async function fillPatientForm(page: Page): Promise<void> {
  const form = page.locator('#registerForm');
  await field(form, 'firstName').fill(NEW_PATIENT.firstName);
  await field(form, 'lastName').fill(NEW_PATIENT.lastName);
  await field(form, 'phoneNumber').fill(NEW_PATIENT.phoneNumber);
  await field(form, 'email').fill(NEW_PATIENT.email);
  await field(form, 'password').fill(NEW_PATIENT.password);
  await field(form, 'password_confirmation').fill(NEW_PATIENT.password);

  // Day 15 is picked in whichever month the calendar shows, so the pattern below fixes the day and
  // leaves month and year open. As 15 cannot be a month, it also proves that the day is written
  // first.
  await pickShownDay(await openBirthCalendar(page, form.locator('#birthdate-trigger')), 15);
  await page.keyboard.press('Escape');
  // The calendar has to be gone before the gender step, which looks for its options in any popover
  // on the page.
  await expect(page.locator('ion-popover.birthdate-popover')).toBeHidden();
  await expect(form.locator('.birthdate-item ion-input input')).toHaveValue(/^15\/\d{2}\/\d{4}$/);

  await field(form, 'birthPlace').fill('Nantes');
  await form.locator('ion-select[formcontrolname="gender"]').click();
  // Ionic shows the select's options in a popover outside the form, hence the search from `page`
  // and not from `form`.
  await page.locator('ion-popover ion-radio').filter({ hasText: 'Femme' }).click();
  await form.locator('#terms-wrapper ion-checkbox').click();
}

test('a new patient registers, confirms the e-mail twice and signs in', async ({
  page,
  standIn,
}) => {
  await page.goto('/register');
  await expect(page.locator('#registerForm')).toHaveCount(0);
  await page.getByText('Je suis un patient').click();
  await fillPatientForm(page);
  await page.locator('#register-btn').click();

  await expect(page).toHaveURL(/\/login$/);
  await expectToast(page, 'Succès ! Veuillez valider votre email avant de pouvoir vous connecter.');

  // The outbox is read once, without retrying, so this comes after the address and toast checks,
  // which show that the registration has been answered.
  const mail = (await standIn.outbox()).find((m) => m.to === NEW_PATIENT.email);
  const link = mail?.links.find((l) => l.startsWith('/confirm-email/'));
  // Without a matching mail or link the value is undefined; stopping here gives a clear failure
  // and justifies the `!` used below.
  expect(link).toBeTruthy();
  await page.goto(link!);
  await expect(page.getByText('Votre email a bien été confirmé.')).toBeVisible();
  // The link is opened a second time on purpose: a used link gives its own message, and the
  // account must still be able to sign in afterwards.
  await page.goto(link!);
  await expect(page.getByText('Votre validation a déjà été effectuée')).toBeVisible();

  await signInThroughForm(page, NEW_PATIENT.email, NEW_PATIENT.password);
  await expect(page).toHaveURL(/\/home$/);
  await expectToast(page, 'Bienvenue sur Parvela !');
});

test('an attempt without the patient details shows every error line and sends nothing', async ({
  page,
}) => {
  await page.goto('/register');
  await page.getByText('Je suis un patient').click();
  const form = page.locator('#registerForm');
  // Eleven digits go in and ten stay: the final 9 of 06123456789 is dropped.
  await field(form, 'phoneNumber').fill('06123456789');
  await expect(field(form, 'phoneNumber')).toHaveValue('0612345678');
  // Ten characters, but only nine digits: the number is refused with the same line as an empty
  // field would give.
  await field(form, 'phoneNumber').fill('06123a5678');
  await page.locator('#register-btn').click();
  // Both password fields are empty and therefore equal, yet the mismatch line is expected along
  // with the one asking for a password.
  for (const line of [
    'Le prénom doit être renseigné.',
    'Le nom doit être renseigné.',
    'Le numéro de téléphone doit être renseigné.',
    "L'adresse email doit être valide.",
    'Vous devez choisir un mot de passe.',
    'Les mots de passe ne correspondent pas.',
    'La date de naissance doit être renseignée.',
    'La ville de naissance doit être renseignée.',
    'Le genre doit être renseigné.',
    "Vous devez accepter les Conditions d'Utilisations",
  ]) {
    await expect(form.getByText(line)).toBeVisible();
  }
  await field(form, 'firstName').fill('Jeanne');
  // The line goes as soon as its field is filled, without a second press of the button.
  await expect(form.getByText('Le prénom doit être renseigné.')).toHaveCount(0);
  await expect(page).toHaveURL(/\/register$/);
});

test('the guiding lines keep their closing blank and the professional number shows its whole label', async ({
  page,
}) => {
  await page.goto('/register');
  const lines = page.locator('app-register p.intro');
  await expect(lines.first()).toBeVisible();
  // The raw text is compared because `toHaveText` normalises white space and would not notice a
  // lost closing blank. This read does not retry, so the visibility check has to come first.
  expect(await lines.first().textContent()).toBe('Commencez par choisir votre statut : ');
  await page.getByText('Je suis un professionnel de santé').click();
  await expect(lines.nth(1)).toBeVisible();
  expect(await lines.nth(1).textContent()).toBe('Renseignez vos informations : ');

  const label = page.locator('#registerForm ion-input[formcontrolname="rpps"] [slot="label"]');
  await expect(label).toBeVisible();
  // Content wider than its box means a cut label: 120 px of text in 100 px gives true, while equal
  // widths give false.
  const cut = await label.evaluate((el) => el.scrollWidth > el.clientWidth);
  expect(cut).toBe(false);
});

test('choosing a card again rebuilds the form from its defaults', async ({ page }) => {
  await page.goto('/register');
  await page.getByText('Je suis un professionnel de santé').click();
  const form = page.locator('#registerForm');
  // This FINESS text marks the professional's form here and in the prefill test, as the birth town
  // marks the patient's.
  await expect(form.getByText('FINESS pour les établissements')).toBeVisible();
  await field(form, 'firstName').fill('Paul');
  await page.getByText('Je suis un patient').click();
  // Both forms have a first name field, so an empty value shows that "Paul" was not carried over
  // from one to the other.
  await expect(field(form, 'firstName')).toHaveValue('');
  await expect(form.getByText('Ville de naissance')).toBeVisible();
  await expect(form.getByText('FINESS pour les établissements')).toHaveCount(0);
});

test('a prefilled role chooses its card and comes back when the other card is chosen', async ({
  page,
}) => {
  // In latin1, é and è take one byte each (E9 and E8), where UTF-8 would take two, so the accents
  // test how the screen decodes the value. The second `=` in `email=a=b` tests the splitting: only
  // `a` reaches the field.
  const q = Buffer.from('role=Praticien&firstName=H\u00e9l\u00e8ne&email=a=b', 'latin1').toString(
    'base64',
  );
  // Base64 can contain `+`, `/` and `=`, which have a meaning in a query, so the value is escaped.
  await page.goto(`/register?q=${encodeURIComponent(q)}`);
  const form = page.locator('#registerForm');
  await expect(field(form, 'firstName')).toHaveValue('Hélène');
  await expect(field(form, 'email')).toHaveValue('a');
  await expect(form.getByText('FINESS pour les établissements')).toBeVisible();
  await page.getByText('Je suis un patient').click();
  // The prefill belongs to the defaults from which the form is rebuilt, so its role wins over the
  // card just clicked.
  await expect(form.getByText('FINESS pour les établissements')).toBeVisible();
});

test('an unknown professional number gives the directory toast', async ({ page }) => {
  await page.goto('/register');
  await page.getByText('Je suis un professionnel de santé').click();
  const form = page.locator('#registerForm');
  await field(form, 'firstName').fill('Paul');
  await field(form, 'lastName').fill('Essai');
  await field(form, 'phoneNumber').fill('0698765432');
  await field(form, 'email').fill('paul.essai@parvela.test');
  await field(form, 'password').fill('Nouveau2026!');
  await field(form, 'password_confirmation').fill('Nouveau2026!');
  // Birth date, birth town and gender are left out, since the professional's form is accepted
  // without them. The toast expected below, instead of error lines, shows that this number passed
  // the form's own checks.
  await field(form, 'rpps').fill('999999999');
  await form.locator('#terms-wrapper ion-checkbox').click();
  await page.locator('#register-btn').click();
  await expectToast(
    page,
    "Ce numéro RPPS/ADELI n'est pas renseigné l'Annuaire Santé. Notre équipe est prévenu de votre tentative de création de compte, vous allez être contacté.e",
  );
  await expect(page).toHaveURL(/\/register$/);
  // The button must be usable again after the refusal, so that the number can be corrected and
  // sent once more.
  await expect(page.locator('#register-btn')).toBeEnabled();
});

test('a server failure gives its toast and keeps the form', async ({ page, standIn }) => {
  // The fault is set after the reset in `beforeEach` and before the button is pressed. Its
  // anchored pattern matches the registration path alone, leaving other calls untouched.
  await standIn.fault({ method: 'POST', path: '^users/register$', status: 500 });
  await page.goto('/register');
  await page.getByText('Je suis un patient').click();
  await fillPatientForm(page);
  await page.locator('#register-btn').click();
  await expectToast(page, "Oups... une erreur s'est produite. Veuillez réessayer plus tard.");
  await expect(page).toHaveURL(/\/register$/);
  // The address alone would not reveal a form that was rebuilt empty, so a typed value is checked
  // too.
  await expect(field(page.locator('#registerForm'), 'firstName')).toHaveValue(
    NEW_PATIENT.firstName,
  );
  await expect(page.locator('#register-btn')).toBeEnabled();
});

test('the legal texts open from the form and "Fermer" leaves the form as it was', async ({
  page,
}) => {
  await page.goto('/register');
  await page.getByText('Je suis un patient').click();
  const form = page.locator('#registerForm');
  await field(form, 'firstName').fill('Jeanne');
  const terms = form.locator('#terms-wrapper ion-checkbox');
  await terms.click();
  // Confirms the ticked state before a modal opens; the last line of the test compares against it.
  await expect(terms).toHaveClass(/checkbox-checked/);

  await form.getByText("Conditions Générales d'Utilisations").click();
  const cgu = page.locator('ion-modal app-cgu');
  // The title has a typographic apostrophe (’), unlike the straight one in the link clicked above;
  // swapping them breaks the match.
  await expect(cgu.locator('h1')).toContainText('CONDITIONS GÉNÉRALES D’UTILISATION ET DE VENTE');
  // The heading count catches a text that is cut short, and has to change whenever a section is
  // added or removed.
  await expect(cgu.locator('h2')).toHaveCount(21);
  await cgu.getByRole('button', { name: 'Fermer' }).click();
  // The first modal must have left the page before the next link is clicked, as it would cover the
  // form.
  await expect(page.locator('ion-modal')).toHaveCount(0);

  await form.getByText('Politique de Confidentialité').click();
  const policy = page.locator('ion-modal app-politique-conf');
  await expect(policy.locator('h1')).toContainText('POLITIQUE DE CONFIDENTIALITÉ');
  await expect(policy.locator('h2')).toHaveCount(10);
  await policy.getByRole('button', { name: 'Fermer' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);

  await expect(field(form, 'firstName')).toHaveValue('Jeanne');
  await expect(terms).toHaveClass(/checkbox-checked/);
});
