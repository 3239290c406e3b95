import { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { seenAsUser, seriousFindings } from './support/axe';

/** Shows a toast of Ionic's over the middle of the screen, as a screen's own toasts are shown. */
function showToast(page: Page, duration: number) {
  return page.evaluate(async (lasting) => {
    const toast = Object.assign(document.createElement('ion-toast'), {
      message: 'Un message qui passe au milieu de l’écran, assez long pour couvrir une ligne.',
      id: 'test-toast',
      position: 'middle',
      duration: lasting,
    });
    document.body.append(toast);
    await (toast as HTMLIonToastElement).present();
  }, duration);
}

test('a scan reads a screen once its toasts are gone; under a toast it fails', async ({ page }) => {
  await page.goto('/login');
  const form = page.locator('app-login form');
  await expect(form).toBeVisible();
  await seenAsUser(page);
  expect(await seriousFindings(page)).toEqual([]);

  // What a toast covers cannot be measured: the state is not the screen a user reads.
  await page.setViewportSize({ width: 320, height: 300 });
  await showToast(page, 0);
  await expect(page.locator('#test-toast')).toBeVisible();
  const covered = await seriousFindings(page);
  expect(covered.map((finding) => finding.id)).toContain('color-contrast (undecided)');
  await page.locator('#test-toast').evaluate(async (toast) => {
    await (toast as HTMLIonToastElement).dismiss();
    toast.remove();
  });

  // A passing toast is waited for.
  await showToast(page, 1500);
  await seenAsUser(page);
  await expect(page.locator('#test-toast')).toBeHidden();
  expect(await seriousFindings(page)).toEqual([]);
});

test('what lies under a shown dialog is not read as undecided contrast', async ({ page }) => {
  await page.goto('/login');
  await page.getByText("Besoin d'aide ?").click();
  await expect(page.getByRole('alertdialog', { name: "Besoin d'aide?" })).toBeVisible();
  await seenAsUser(page);
  expect(await seriousFindings(page)).toEqual([]);
});
