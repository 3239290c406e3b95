import { expect, test } from './support/fixtures';
import { LEA, LUCAS } from './support/accounts';

import { DEMO_PASSWORD, resetApi, signIn } from './support/session';
import { menuEntries, openMenu } from './support/shell-menu';

test.beforeEach(async ({ request }) => {
  await resetApi(request);
});

test('a patient following a pathology sees the four patient entries and no name', async ({
  page,
}) => {
  await signIn(page, LUCAS, DEMO_PASSWORD);
  const menu = await openMenu(page);
  await expect(menuEntries(menu)).toHaveText([
    'Mon ressenti',
    'Mon historique',
    'Mon équipe médicale',
    'Mon compte',
  ]);
  await expect(menu.locator('.user-name')).toHaveCount(0);
  await expect(menu.locator('ion-footer')).toContainText('Déconnexion');
  await expect(menu.locator('ion-footer .version')).toHaveText('1.0.0');
  await expect(menu.locator('ion-footer .contact')).toContainText('Contact');
});

test('a patient without a pathology has no medical team entry', async ({ page }) => {
  await signIn(page, LEA, DEMO_PASSWORD);
  const menu = await openMenu(page);
  await expect(menuEntries(menu)).toHaveText(['Mon ressenti', 'Mon historique', 'Mon compte']);
});
