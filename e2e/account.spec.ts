/*
 * Follows the account area from its entry screen to the profile form, the password screen and the
 * two legal texts. The helpers reach the form by the same clicks as a user, and the tests then
 * compare what is typed with the PUT body, the toast and the state shown afterwards. Practitioner
 * and patient are both covered because their forms differ in fields. Waits for a request or an
 * answer are set up before the action that causes it.
 */
import { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { CLAIRE } from './support/accounts';
import { openBirthCalendar } from './support/birth-calendar';

import { field } from './support/signin-ionic';
import { toastSaying, toastSettings } from './support/shell-toast';

async function openAccount(page: Page): Promise<void> {
  await page.goto('/account');
  // The identity block marks the screen as ready, so callers can read or click without a wait of
  // their own.
  await expect(page.locator('app-account .who')).toBeVisible();
}

/** Opens the profile edit from the account screen, as the user would. */
async function openProfile(page: Page): Promise<void> {
  await openAccount(page);
  await page.locator('app-account ion-item').filter({ hasText: 'Editer mon profil' }).click();
  await expect(page.locator('app-account-edit #userForm')).toBeVisible();
}

function profileForm(page: Page) {
  return page.locator('app-account-edit #userForm');
}

test('the account screen shows who is signed in and its four entries', async ({
  asClaire: page,
}) => {
  await openAccount(page);
  const screen = page.locator('app-account');
  await expect(screen.locator('.who .name')).toHaveText('Claire Martin');
  await expect(screen.locator('.who .email')).toHaveText(CLAIRE);
  // allTextContents neither waits nor trims. The comparison therefore fixes the order and number
  // of entries as well as the spaces around their labels.
  const labels = await screen.locator('ion-list.entries ion-label').allTextContents();
  expect(labels).toEqual([
    ' Editer mon profil ',
    ' Préferences ',
    " Conditions Générales d'Utilisation et de Vente ",
    ' Politique de Confidentialité ',
  ]);
  await expect(screen.locator('page-header ion-title')).toHaveText('Mon compte');
  await expect(screen.locator('page-header ion-menu-button')).toHaveCount(1);
});

test('a saved profile edit shows the new name on the account screen at once', async ({
  asClaire: page,
}) => {
  await openProfile(page);
  const form = profileForm(page);
  await expect(field(form, 'email')).toHaveValue(CLAIRE);
  // A practitioner has no birth-place field, yet the body below still carries the key, set to
  // null.
  await expect(form.locator('ion-input[formcontrolname="birthPlace"]')).toHaveCount(0);
  await field(form, 'firstName').fill('Clarisse');

  const sent = page.waitForRequest((r) => r.method() === 'PUT' && /\/users\/1$/.test(r.url()));
  await form.getByRole('button', { name: 'Valider' }).click();
  const body = (await sent).postDataJSON();
  // Parsing JSON keeps the order of these keys, so this fixes both the set of fields sent and
  // their order.
  expect(Object.keys(body)).toEqual([
    'id',
    'firstName',
    'lastName',
    'email',
    'phoneNumber',
    'role',
    'birthDate',
    'gender',
    'birthPlace',
    'rpps',
  ]);
  // Fields a practitioner does not have go out as null and are not left out. The professional
  // number stays a string.
  expect(body).toMatchObject({
    id: 1,
    firstName: 'Clarisse',
    email: CLAIRE,
    role: 'Praticien',
    birthDate: null,
    gender: null,
    birthPlace: null,
    rpps: '10001234567',
  });
  const toast = toastSaying(page, 'Les modifications ont bien été enregistrées');
  await expect(toast).toBeVisible();
  expect(await toastSettings(toast)).toEqual({
    message: 'Les modifications ont bien été enregistrées',
    color: 'primary',
    duration: 3000,
    position: 'top',
  });

  // The back button keeps the running app. Loading the address again would read the stored user
  // and hide a screen that had not been updated.
  await page.locator('app-account-edit ion-back-button').click();
  await expect(page).toHaveURL(/\/account$/);
  await expect(page.locator('app-account .who .name')).toHaveText('Clarisse Martin');
});

test('a failed save keeps the typed values and the stored user', async ({
  asClaire: page,
  standIn,
}) => {
  await openProfile(page);
  const form = profileForm(page);
  await field(form, 'lastName').fill('Nouveau');
  // The refusal is planned once the form is open and is limited to the PUT of this user, so
  // loading the profile is not affected.
  await standIn.fault({ method: 'PUT', path: '^users/1$', status: 500 });
  await form.getByRole('button', { name: 'Valider' }).click();

  const toast = toastSaying(page, 'Échec de la requête.');
  await expect(toast).toBeVisible();
  expect(await toastSettings(toast)).toMatchObject({
    color: 'secondary',
    duration: 3000,
    position: 'top',
  });
  await expect(field(form, 'lastName')).toHaveValue('Nouveau');

  // The stored user is what a new start of the app reads.
  await page.reload();
  await expect(profileForm(page)).toBeVisible();
  await expect(field(profileForm(page), 'lastName')).toHaveValue('Martin');
});

test('a patient sends the birth date as a day and no professional number; Enter saves once', async ({
  asLucas: page,
}) => {
  await openProfile(page);
  const form = profileForm(page);
  await expect(form.locator('ion-input[formcontrolname="rpps"]')).toHaveCount(0);
  await expect(form.locator('#edit-birthdate-trigger input')).toHaveValue('12/04/1968');

  // Whole bodies are kept instead of a count, because the first one is inspected at the end of the
  // test.
  const puts: unknown[] = [];
  page.on('request', (r) => {
    if (r.method() === 'PUT' && /\/users\/3$/.test(r.url())) puts.push(r.postDataJSON());
  });
  const picker = await openBirthCalendar(page, form.locator('#edit-birthdate-trigger'));
  // The anchors make the option be exactly 14, with spaces allowed around it. Without them a year
  // such as 2014 would match too.
  await picker
    .locator('ion-picker-column-option')
    .filter({ hasText: /^\s*14\s*$/ })
    .first()
    .click();
  // The field already shows the new day while the popover is open, so the choice does not depend
  // on the Escape that follows.
  await expect(form.locator('#edit-birthdate-trigger input')).toHaveValue('14/04/1968');
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-popover.birthdate-popover')).toBeHidden();
  await field(form, 'birthPlace').fill('Lyon 3e');
  await field(form, 'birthPlace').press('Enter');
  await expect(toastSaying(page, 'Les modifications ont bien été enregistrées')).toBeVisible();
  await expect(field(form, 'birthPlace')).toHaveValue('Lyon 3e');
  // The success toast comes after the save, so the request is in the list by now and a second one
  // sent with it would make the length 2.
  expect(puts).toHaveLength(1);
  // Enter on the focused button: its click submits, the key release adds nothing.
  const answered = page.waitForResponse(
    (r) => r.request().method() === 'PUT' && /\/users\/3$/.test(r.url()),
  );
  // The button is focused directly so that Enter acts on it and not on the text field used before.
  await form.locator('#save_btn').focus();
  await page.keyboard.press('Enter');
  await answered;
  // One save came from the text field and one from the button. A press that submitted on both key
  // down and key release would bring the total to 3.
  expect(puts).toHaveLength(2);
  // The birth date goes out as a plain day: 14/04/1968 on screen becomes 1968-04-14, with no time
  // part that a time zone could shift.
  expect(puts[0]).toMatchObject({
    role: 'Patient',
    birthDate: '1968-04-14',
    gender: 'M',
    birthPlace: 'Lyon 3e',
    rpps: null,
  });
});

test('the error lines show only at a submit attempt and a 9-digit phone number sends nothing', async ({
  asLucas: page,
}) => {
  await openProfile(page);
  const form = profileForm(page);
  // This counts a PUT to whatever address, so no other save can pass unnoticed.
  let puts = 0;
  page.on('request', (r) => {
    if (r.method() === 'PUT') puts++;
  });
  // Nine digits are one short of the ten in the number accepted further down.
  await field(form, 'phoneNumber').fill('061234567');
  await field(form, 'birthPlace').fill('');
  // Both fields are wrong at this point, but typing alone must not bring up an error line.
  await expect(form.getByText('Le numéro de téléphone doit être renseigné.')).toHaveCount(0);
  await form.getByRole('button', { name: 'Valider' }).click();
  await expect(form.getByText('Le numéro de téléphone doit être renseigné.')).toBeVisible();
  await expect(form.getByText('La ville de naissance doit être renseignée.')).toBeVisible();

  // A rule of the form follows the typing; the birth-place line waits for the next attempt.
  await field(form, 'phoneNumber').fill('0612345678');
  await expect(form.getByText('Le numéro de téléphone doit être renseigné.')).toHaveCount(0);
  await field(form, 'birthPlace').fill('Lyon');
  await expect(form.getByText('La ville de naissance doit être renseignée.')).toBeVisible();
  // The refused attempt and the corrections after it have sent nothing. Only the second press of
  // the button may save.
  expect(puts).toBe(0);
  await form.getByRole('button', { name: 'Valider' }).click();
  await expect(form.getByText('La ville de naissance doit être renseignée.')).toHaveCount(0);
  await expect(toastSaying(page, 'Les modifications ont bien été enregistrées')).toBeVisible();
});

test('"Modifier mon mot de passe " opens the password screen without saving', async ({
  asClaire: page,
}) => {
  await openProfile(page);
  let puts = 0;
  page.on('request', (r) => {
    if (r.method() === 'PUT') puts++;
  });
  const button = page.locator('app-account-edit #update_btn');
  expect(await button.textContent()).toBe('Modifier mon mot de passe ');
  await button.click();
  await expect(page).toHaveURL(/\/reset-pwd$/);
  // The route has changed by now, so a save set off by the same click would already have been
  // counted.
  expect(puts).toBe(0);
});

// A null title means that the screen is expected to have no title at all. The const assertion
// keeps each row a tuple, so path stays a string and only the title can be null.
for (const [path, title, component] of [
  ['/account-cgu', " Conditions générales d'utilisation ", 'app-cgu'],
  ['/account-polconf', null, 'app-politique-conf'],
] as const) {
  test(`${path} opened by its address shows its text without footer and goes back to the account`, async ({
    asLucas: page,
  }) => {
    await page.goto(path);
    await expect(page.locator(`${component} h1`)).toBeVisible();
    await expect(page.locator(`${component} ion-footer`)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Fermer' })).toHaveCount(0);
    // Ionic can keep earlier pages in the document, so the visible filter picks the header that is
    // on screen.
    const header = page.locator(`ion-header:has(ion-back-button)`).filter({ visible: true });
    if (title) {
      expect(await header.locator('ion-title').textContent()).toBe(title);
    } else {
      await expect(header.locator('ion-title')).toHaveCount(0);
    }
    // The page was loaded by its address, so there is no earlier screen in the app to return to.
    // The button has to lead to the account by itself.
    await header.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/account$/);
    await expect(page.locator('app-account .who .name')).toHaveText('Lucas Petit');
  });
}
