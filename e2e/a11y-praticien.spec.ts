/*
 * Runs accessibility scans on the practitioner's home and its overlays, the FAQ, the study
 * creation form, the tutorial and the patient list. Each state is brought up and awaited before
 * `expectAccessible` reads it, and an overlay is closed before the next one opens. `callRoot`
 * opens the two modals from inside the page, through a hook on `window`.
 */
import { Page } from '@playwright/test';

import { expect, test } from './support/home-fixtures';

import { expectAccessible, welcomeGone } from './support/axe';
import { showPatientList } from './support/patient-list';
import { cards } from './support/praticien-home';

/** Calls a method of the root screen that no control reaches (browser-test build only). */
function callRoot(page: Page, method: 'openTuto' | 'openNewStudy'): Promise<void> {
  // The method's name travels as an argument because the callback runs in the browser and cannot
  // see this function's variables.
  return page.evaluate((name) => {
    const hooks = (
      window as unknown as { parvelaTest: { root(): Record<string, () => Promise<void>> } }
    ).parvelaTest;
    // The promise is dropped, so `callRoot` may return before the modal is there. Callers have to
    // wait for the modal's content themselves.
    void hooks.root()[name]();
  }, method);
}

// Whole-page scans, the side menu and the header included, of the states the screens' own tests reach.
test('the practitioner home, its hiding confirmation and its help', async ({ claireAtHome: page }) => {
  await expectAccessible(page, 'practitioner home');
  // The overlays below would open over the welcome toast, and axe would read its text dimmed.
  await welcomeGone(page);

  const { temperature } = cards(page);
  await temperature.getByRole('button', { name: 'Masquer Emma Durand' }).click();
  await expect(page.locator('ion-alert .alert-title')).toHaveText('Masquer le patient');
  await expectAccessible(page, 'hiding confirmation');
  // Cancelling hides nobody, and the alert must be gone before the help button behind it can be
  // clicked.
  await page.locator('ion-alert').getByRole('button', { name: 'Annuler' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);

  await temperature.getByRole('button', { name: 'Aide : masquer un patient' }).click();
  await expect(page.locator('ion-popover app-popover-tuto')).toBeVisible();
  await expectAccessible(page, 'hiding help');
});

test('the FAQ and the study creation form', async ({ claireAtHome: page }) => {
  await welcomeGone(page);
  await callRoot(page, 'openTuto');
  const faq = page.locator('ion-modal app-pro-faq');
  await expect(faq.locator('ion-accordion')).toHaveCount(7);
  await expectAccessible(page, 'FAQ');
  await faq.getByRole('button', { name: 'Fermer' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);

  await callRoot(page, 'openNewStudy');
  const form = page.locator('ion-modal app-create-study-modal');
  // The form is sent untouched, to bring up its error line for the scan.
  await form.getByRole('button', { name: 'Créer une spécialité' }).click();
  await expect(form.getByText('Le nom de la spécialité doit être renseigné.')).toBeVisible();
  await expectAccessible(page, 'study creation with its errors');
});

test('the practitioner tutorial', async ({ page, standIn }) => {
  await standIn.reset();
  await page.goto('/praticien-tuto');
  await expect(page.locator('app-praticien-tuto .pager .dot')).toHaveCount(6);
  await expectAccessible(page, 'practitioner tutorial');
});

test('the patient list', async ({ asClaire: page }) => {
  const screen = await showPatientList(page);
  await expect(screen.locator('app-data-table tbody tr').first()).toBeVisible();
  await expectAccessible(page, 'patient list');
});
