import { expect, Page, test } from '@playwright/test';

import { DEMO_PASSWORD, resetApi, signIn } from './support/session';

async function openMenu(page: Page): Promise<void> {
  const menuButton = page.locator('app-home ion-menu-button');
  if (await menuButton.isVisible()) await menuButton.click();
}

test.beforeEach(async ({ request }) => {
  await resetApi(request);
});

test('the medical team shows the main practitioner', async ({ page }) => {
  await signIn(page, 'lucas.petit@parvela.test', DEMO_PASSWORD);
  await openMenu(page);
  await page.locator('ion-menu').getByText('Mon équipe médicale').click();
  await expect(page).toHaveURL(/\/medical-team$/);
  await expect(page.locator('app-medical-team [data-id="main-praticien"]')).toContainText('Claire Martin');
});

test('a patient without a pathology has no medical team entry', async ({ page }) => {
  await signIn(page, 'lea.roux@parvela.test', DEMO_PASSWORD);
  await openMenu(page);
  const menu = page.locator('ion-menu');
  await expect(menu.getByText('Mon ressenti')).toBeVisible();
  await expect(menu.getByText('Mon équipe médicale')).toHaveCount(0);
});

test('the temperature help opens its read-more page in a window of its own', async ({ page }) => {
  await signIn(page, 'lucas.petit@parvela.test', DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Comment prendre la température' }).click();
  const help = page.locator('app-temperature-help');
  await expect(help.getByText('Voie axillaire')).toBeVisible();
  const readMore = help.locator('ion-button[target="_blank"]');
  await expect(readMore).toHaveAttribute('rel', 'noopener noreferrer');
  await help.getByRole('button', { name: 'Fermer' }).click();
  await expect(help).toHaveCount(0);
});
