/*
 * Checks account deletion from the profile screen: a full deletion, one the server fails, the text
 * a practitioner gets instead, and closing the modal. `openDeletion` brings each test to the open
 * modal. The full deletion works on a patient that `registerPatient` creates through the API, so
 * no demo account is lost. The other tests end with the account still in place.
 */
import { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { DEMO_PASSWORD, LEA } from './support/accounts';

import { signInThroughForm } from './support/sign-in-form';
import { StandIn } from './support/stand-in';
import { toastSaying, toastSettings } from './support/shell-toast';

const API = '/parvela/api/v1/';
/**
 * Sent as it stands as the registration body, and read again for the sign-in, the outbox search
 * and the last login attempt.
 */
const PATIENT = {
  firstName: 'Alice',
  lastName: 'Départ',
  email: 'alice.depart@parvela.test',
  phoneNumber: '0612345670',
  role: 'Patient',
  password: 'Depart2026!',
  password_confirmation: 'Depart2026!',
  terms: true,
  birthDate: '1985-03-09',
  gender: 'F',
  birthPlace: 'Nantes',
};

/** A patient of their own, registered and activated through the stand-in's mail. */
async function registerPatient(request: APIRequestContext, standIn: StandIn): Promise<void> {
  const created = await request.post(`${API}users/register`, { data: PATIENT });
  expect(created.ok()).toBe(true);
  // A mail to this address must already be in the outbox when the registration call returns: it is
  // read once, without polling.
  const mail = (await standIn.outbox()).find((m) => m.to === PATIENT.email);
  const link = mail?.links.find((l) => l.startsWith('/confirm-email/'));
  expect(link).toBeTruthy();
  // The activation call wants the last part of the mailed link alone: `/confirm-email/abc` gives
  // `abc`.
  const activated = await request.get(`${API}users/register/activate/${link!.split('/').pop()}`);
  expect(activated.status()).toBe(204);
}

/**
 * Returns the modal once its title shows, so callers can go straight to its content. The same
 * entry serves patients and practitioners.
 */
async function openDeletion(page: Page) {
  await page.goto('/account-edit');
  await expect(page.locator('app-account-edit #userForm')).toBeVisible();
  await page
    .locator('app-account-edit ion-item')
    .filter({ hasText: 'Supprimer mon compte' })
    .click();
  const modal = page.locator('ion-modal app-delete-data');
  await expect(modal).toBeVisible();
  await expect(modal.locator('app-modal-header ion-title')).toHaveText('Supprimer mon compte');
  return modal;
}

test('a patient deletes their account after a wrong password and can no longer sign in', async ({
  page,
  request,
  standIn,
}) => {
  // The test registers a fixed address, so an account or a mail left by an earlier run has to be
  // cleared first.
  await standIn.reset();
  await registerPatient(request, standIn);
  // A fresh account of the test's own: no demo fixture signs it in.
  await signInThroughForm(page, PATIENT.email, PATIENT.password);
  const modal = await openDeletion(page);
  const agreeSlide = modal.locator('[data-id="agree-slide"]');
  await expect(agreeSlide.getByText('En supprimant votre compte')).toBeVisible();

  // First pressed with the box unticked, which must show the line and not move on to the password.
  await agreeSlide.getByRole('button', { name: 'Confirmer' }).click();
  const agreeLine = agreeSlide.getByText('Vous devez confirmer en cochant la case ci-dessus.');
  await expect(agreeLine).toBeVisible();
  await agreeSlide.locator('ion-checkbox').click();
  // Ticking the box is enough to clear the line; no second press is needed.
  await expect(agreeLine).toHaveCount(0);
  await agreeSlide.getByRole('button', { name: 'Confirmer' }).click();

  const passwordSlide = modal.locator('[data-id="password-slide"]');
  await expect(passwordSlide.getByRole('button', { name: 'Supprimer mon compte' })).toBeVisible();
  const password = passwordSlide.locator('ion-input input');
  await password.fill('pas-le-bon');
  let deletions = 0;
  // Listening starts before the first attempt, so a deletion sent with the wrong password would be
  // counted. The pattern is tied to the end of the address: `/users` matches and `/users/login`
  // does not.
  page.on('request', (r) => {
    if (r.method() === 'DELETE' && /\/users$/.test(r.url())) deletions++;
  });
  await passwordSlide.getByRole('button', { name: 'Supprimer mon compte' }).click();
  const line = passwordSlide.getByText("Le mot de passe n'est pas valide.");
  await expect(line).toBeVisible();
  // The wrong password has to be refused before any DELETE request leaves the page.
  expect(deletions).toBe(0);

  await password.fill(PATIENT.password);
  // Typing the right password does not clear the error; the line stays until the form is sent
  // again.
  await expect(line).toBeVisible();
  await passwordSlide.getByRole('button', { name: 'Supprimer mon compte' }).click();

  const toast = toastSaying(page, 'Votre compte a bien été supprimé');
  await expect(toast).toBeVisible();
  expect(await toastSettings(toast)).toEqual({
    message: 'Votre compte a bien été supprimé',
    color: 'primary',
    duration: 5000,
    position: 'top',
  });
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.locator('ion-modal')).toHaveCount(0);
  expect(deletions).toBe(1);
  // Deleting the account also ends the session, but the usual sign-out message must not appear
  // next to the deletion toast.
  await expect(toastSaying(page, 'Vous êtes déconnecté')).toHaveCount(0);

  // Asks the API directly, with the credentials that worked at the start: 401 shows that the
  // account is gone and not just signed out on this page.
  const again = await request.post(`${API}users/login`, {
    data: { email: PATIENT.email, password: PATIENT.password },
  });
  expect(again.status()).toBe(401);
});

test('a failed deletion shows the toast and keeps the modal open', async ({
  signedInAs,
  standIn,
}) => {
  const page = await signedInAs(LEA);
  const modal = await openDeletion(page);
  await modal.locator('ion-checkbox').click();
  await modal.getByRole('button', { name: 'Confirmer' }).click();
  await modal.locator('[data-id="password-slide"] ion-input input').fill(DEMO_PASSWORD);
  // Set just before the last click. The method and the anchored path limit the fault to the
  // deletion itself, since a path such as `users/login` does not match.
  await standIn.fault({ method: 'DELETE', path: '^users$', status: 500 });
  await modal.getByRole('button', { name: 'Supprimer mon compte' }).click();
  const toast = toastSaying(page, "Oups... Une erreur s'est produite");
  await expect(toast).toBeVisible();
  // The message is left out because the locator already found the toast by its text.
  expect(await toastSettings(toast)).toMatchObject({
    color: 'secondary',
    duration: 3000,
    position: 'bottom',
  });
  // After a failure the patient stays where they were and can try again.
  await expect(modal).toBeVisible();
  await expect(page).toHaveURL(/\/account-edit$/);
});

test('a practitioner reads only the contact text and goes back', async ({ asClaire: page }) => {
  const modal = await openDeletion(page);
  await expect(modal.locator('.contact')).toHaveText(
    "Pour supprimer votre compte, merci de contacter l'équipe de Parvela. support@parvela.fr.",
  );
  // Without a checkbox or a password field, a practitioner has no way to start a deletion from
  // this modal.
  await expect(modal.locator('ion-checkbox')).toHaveCount(0);
  await expect(modal.locator('ion-input')).toHaveCount(0);
  await modal.getByRole('button', { name: 'Retour' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(page).toHaveURL(/\/account-edit$/);
});

test('the close button closes the modal and gives the focus back to its opener', async ({
  signedInAs,
}) => {
  const page = await signedInAs(LEA);
  const modal = await openDeletion(page);
  await expect(modal).toHaveAttribute('aria-labelledby', 'delete-data-title');
  await modal.getByRole('button', { name: 'Fermer' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  const opener = page.locator('app-account-edit .danger-zone ion-item');
  // Without this return a keyboard user would lose their place on the page.
  await expect(opener).toBeFocused();
  // Ionic hides the page from screen readers while a modal is open, so the attribute has to be
  // lifted again after closing.
  await expect(page.locator('app-account-edit')).not.toHaveAttribute('aria-hidden', 'true');
});
