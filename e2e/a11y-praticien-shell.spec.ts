/*
 * Scans the practitioner's home, the invitations inbox and the side menu for accessibility, in
 * turn on one signed-in page. The welcome message is cleared before the test starts, and the inbox
 * must be gone before the menu opens, so that neither is mixed into a later scan.
 */
import { expect, test } from './support/fixtures';

import { expectAccessible, welcomeGone } from './support/axe';
import { openMenu } from './support/shell-menu';

test.beforeEach(async ({ asClaire: page }) => {
  await welcomeGone(page);
});

test('the practitioner header, its bell, the inbox and the side menu', async ({ page }) => {
  const header = page.locator('app-home-praticien page-header');
  await expect(header.locator('.bell.marked')).toBeVisible();
  await expectAccessible(page, 'practitioner home with invitations');

  await header.locator('.bell').click();
  const inbox = page.locator('app-invite-manager');
  await expect(inbox.locator('ion-card.study-invitation')).toHaveCount(1);
  await expectAccessible(page, 'invitations inbox');
  await inbox.getByRole('button', { name: 'Fermer' }).click();
  await expect(inbox).toHaveCount(0);

  await openMenu(page);
  await expectAccessible(page, 'practitioner side menu');
});
