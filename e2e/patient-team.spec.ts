/*
 * Covers the medical team entry of the side menu, with and without a pathology, and the
 * temperature help opened from the home. The menu tests go through openMenu first, which hides the
 * difference between desktop and phone. The help test reads the table's raw text and ends by
 * closing the help.
 */
import { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { LEA } from './support/accounts';
import { settle } from './support/axe';

/** The side menu is a split pane on desktop and opens from the header's button on a phone. */
async function openMenu(page: Page, isMobile: boolean): Promise<void> {
  // Waits for the home itself on both layouts, since the menu button belongs to its header.
  await expect(page.locator('app-home [data-id="validate-pain"]')).toBeVisible();
  if (!isMobile) return;
  await page.locator('app-home ion-menu-button').click();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  // A close asked for while the menu slides in is ignored: its entries wait until it stands.
  await settle(page);
}

test('the medical team shows the main practitioner', async ({ asLucas: page, isMobile }) => {
  await openMenu(page, isMobile);
  await page.locator('ion-menu').getByText('Mon équipe médicale').click();
  await expect(page).toHaveURL(/\/medical-team$/);
  await expect(page.locator('app-medical-team [data-id="main-praticien"]')).toContainText(
    'Claire Martin',
  );
});

test('a patient without a pathology has no medical team entry', async ({ signedInAs, isMobile }) => {
  const page = await signedInAs(LEA);
  await openMenu(page, isMobile);
  const menu = page.locator('ion-menu');
  // An entry known to be present is awaited first; otherwise the zero count below would also pass
  // on a menu not yet filled.
  await expect(menu.getByText('Mon ressenti')).toBeVisible();
  await expect(menu.getByText('Mon équipe médicale')).toHaveCount(0);
});

test('the temperature help opens its read-more page in a window of its own', async ({ asLucas: page }) => {
  await page.getByRole('button', { name: 'Comment prendre la température' }).click();
  const help = page.locator('app-temperature-help');
  await expect(help.getByRole('cell', { name: 'Voie axillaire' })).toBeVisible();
  await expect(help.getByRole('cell', { name: '34,7 à 37,3 °C' })).toBeVisible();
  const table = help.locator('table');
  // Compares the raw textContent, because toHaveText would normalise the white space and the
  // non-breaking space that are being checked here.
  expect(await table.locator('thead tr').first().textContent()).toBe(
    ' Variations normales de la température\u00a0 mesurée en fonction de la méthode ',
  );
  expect(await table.locator('tbody td').allTextContents()).toEqual([
    ' Voie rectale ',
    ' 36,6 à 38 °C ',
    ' Voie buccale ',
    ' 35,5 à 37,5 °C ',
    ' Voie axillaire ',
    ' 34,7 à 37,3 °C ',
    ' Voie tympanique ',
    ' 35,8 à 38 °C ',
  ]);
  const readMore = help.locator('ion-button[target="_blank"]');
  // With noopener the opened page gets no handle on this window. The link is checked by its
  // attributes and not followed.
  await expect(readMore).toHaveAttribute('rel', 'noopener noreferrer');
  await help.getByRole('button', { name: 'Fermer' }).click();
  await expect(help).toHaveCount(0);
});
