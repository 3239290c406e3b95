/*
 * Scans the account screens: a patient's account, profile form, deletion modal and legal texts,
 * then a practitioner's preferences. Each scan waits for a sign that the state is reached, such as
 * an error line or the mark of a finished save.
 */
import { expect, test } from './support/fixtures';

import { expectAccessible } from './support/axe';

test('the account screens of a patient pass the accessibility scan', async ({ asLucas: page }) => {
  await page.goto('/account');
  await expect(page.locator('app-account .who')).toBeVisible();
  await expectAccessible(page, 'account screen');

  await page.goto('/account-edit');
  const form = page.locator('app-account-edit #userForm');
  // Emptied so that the form is refused and shows its error line; the patient's name is not
  // changed.
  await form.locator('ion-input[formcontrolname="firstName"] input').fill('');
  await form.getByRole('button', { name: 'Valider' }).click();
  await expect(form.getByText('Le prénom doit être renseigné.')).toBeVisible();
  await expectAccessible(page, 'profile edit with an error line');

  await page
    .locator('app-account-edit ion-item')
    .filter({ hasText: 'Supprimer mon compte' })
    .click();
  const modal = page.locator('ion-modal app-delete-data');
  await expect(modal).toBeVisible();
  // Pressed with the box unticked, so the modal stays on this step with its error line and nothing
  // is deleted.
  await modal.getByRole('button', { name: 'Confirmer' }).click();
  await expect(modal.getByText('Vous devez confirmer en cochant la case ci-dessus.')).toBeVisible();
  await expectAccessible(page, 'deletion modal');
  await modal.getByRole('button', { name: 'Fermer' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);

  for (const path of ['/account-cgu', '/account-polconf']) {
    await page.goto(path);
    await expect(page.locator('ion-content h1').filter({ visible: true })).toBeVisible();
    await expectAccessible(page, path);
  }
});

test('the preferences of a practitioner pass the accessibility scan', async ({ asClaire: page }) => {
  await page.goto('/account-pref');
  const item = page.locator('app-account-pref [data-id="recap-block"] ion-item');
  await expect(item).toBeVisible();
  await expectAccessible(page, 'preferences');
  await item.locator('ion-select').click();
  await page.locator('ion-popover ion-radio').filter({ hasText: 'Jamais' }).click();
  // The mark appears once the choice is saved, so the scan reads the settled state and includes
  // the mark itself.
  await expect(item.getByRole('img', { name: 'Enregistré' })).toBeVisible();
  await expectAccessible(page, 'preferences after a save');
});
