/*
 * Checks what assistive technology is told about the shell. The support modal opened from the side
 * menu must be exposed as a dialog named after its title, and a refused login must tie each error
 * line to its field as the accessible description.
 */
import { expect, test } from './support/signin-fixtures';

import { openMenu } from './support/shell-menu';
import { field } from './support/signin-ionic';

test('a modal is a dialog named by its title', async ({ asClaire: page }) => {
  const menu = await openMenu(page);
  await menu.locator('ion-footer .contact').click();
  const dialog = page.getByRole('dialog', { name: 'Contacter le support Parvela' });
  await expect(dialog).toBeVisible();
  // The dialog element is in the modal's shadow root: its content is slotted, not a descendant.
  await page.locator('app-support-form').getByRole('button', { name: 'Fermer' }).click();
  await expect(dialog).toHaveCount(0);
});

test('an error line is read with its field', async ({ loginForm: form }) => {
  await field(form, 'email').fill('pas-une-adresse');
  await form.getByRole('button', { name: 'Se connecter' }).click();
  // The address is malformed rather than missing, yet it gets the wording of a missing one.
  await expect(field(form, 'email')).toHaveAccessibleDescription("L'adresse email doit être renseigné.");
  await expect(field(form, 'password')).toHaveAccessibleDescription('Le mot de passe doit être renseigné.');
});
