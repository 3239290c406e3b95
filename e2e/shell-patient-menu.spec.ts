/*
 * Checks that the patient menu depends on the account: Lucas gets four entries, while Léa, without
 * a pathology, gets three and no medical team.
 */
import { expect, test } from './support/fixtures';
import { LEA } from './support/accounts';

import { menuEntries, openMenu } from './support/shell-menu';

test('a patient following a pathology sees the four patient entries and no name', async ({
  asLucas: page,
}) => {
  const menu = await openMenu(page);
  await expect(menuEntries(menu)).toHaveText([
    'Mon ressenti',
    'Mon historique',
    'Mon équipe médicale',
    'Mon compte',
  ]);
  // A menu not yet drawn would pass this check as well; the entries found above show that it is
  // there.
  await expect(menu.locator('.user-name')).toHaveCount(0);
  await expect(menu.locator('ion-footer')).toContainText('Déconnexion');
  await expect(menu.locator('ion-footer .version')).toHaveText('1.0.0');
  await expect(menu.locator('ion-footer .contact')).toContainText('Contact');
});

test('a patient without a pathology has no medical team entry', async ({ signedInAs }) => {
  const page = await signedInAs(LEA);
  const menu = await openMenu(page);
  await expect(menuEntries(menu)).toHaveText(['Mon ressenti', 'Mon historique', 'Mon compte']);
});
