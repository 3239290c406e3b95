/*
 * Checks the preferences screen for a practitioner, whose choice of mail frequency is saved at
 * once, and for a patient, who has nothing to set in a browser. The practitioner tests share two
 * helpers, one that finds the item and one that picks an option in its popover. The save is judged
 * by the request sent, by the mark beside the field and by what a reload shows.
 */
import { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { LEA } from './support/accounts';

function recapItem(page: Page) {
  return page.locator('app-account-pref [data-id="recap-block"] ion-item');
}

async function chooseFrequency(page: Page, label: string): Promise<void> {
  await recapItem(page).locator('ion-select').click();
  // The options are rendered in a popover outside the item, so they are searched from the page.
  await page.locator('ion-popover ion-radio').filter({ hasText: label }).click();
}

test('a practitioner changes the summary-mail frequency and sees the mark', async ({
  asClaire: page,
}) => {
  await page.goto('/account-pref');
  const screen = page.locator('app-account-pref');
  // textContent keeps the surrounding spaces, which toHaveText would have normalised away.
  expect(await screen.locator('ion-title').textContent()).toBe(' Préférences ');
  await expect(screen.locator('ion-list-header')).toHaveText(['Notifications']);
  expect(await recapItem(page).locator('ion-label').textContent()).toBe(
    'Fréquence des mails récapitulatifs ',
  );
  // A desktop browser and the phone's browser are no phone build: no fingerprint block.
  await expect(screen.locator('[data-id="fingerprint-block"]')).toHaveCount(0);

  // The wait starts before the choice is made, so a fast request cannot slip by.
  const sent = page.waitForRequest(
    (r) => r.method() === 'PUT' && /\/preferences\/1$/.test(r.url()),
  );
  await chooseFrequency(page, 'Hebdomadaire');
  expect((await sent).postDataJSON()).toEqual({
    key: 'notifications.mailrecap.interval',
    value: '7',
  });
  await expect(recapItem(page).getByRole('img', { name: 'Enregistré' })).toBeVisible();

  await page.reload();
  // The value is a property of the component, not an attribute, and it stays the string "7" that
  // was sent.
  await expect(recapItem(page).locator('ion-select')).toHaveJSProperty('value', '7');
  await expect(recapItem(page).locator('.pref-status ion-icon')).toHaveCount(0);
});

test('a refused save shows the cross, never the check mark', async ({
  asClaire: page,
  standIn,
}) => {
  await page.goto('/account-pref');
  await expect(recapItem(page)).toBeVisible();
  await standIn.fault({ method: 'PUT', path: '^preferences/1$', status: 500 });
  await chooseFrequency(page, 'Jamais');
  await expect(
    recapItem(page).getByRole('img', { name: "Échec de l'enregistrement" }),
  ).toBeVisible();
  await expect(recapItem(page).getByRole('img', { name: 'Enregistré' })).toHaveCount(0);
});

test('a patient in a browser sees the toolbar alone', async ({ signedInAs }) => {
  const page = await signedInAs(LEA);
  await page.goto('/account-pref');
  const screen = page.locator('app-account-pref');
  // The skeleton must be gone first: while it shows, a missing list would prove nothing.
  await expect(screen.locator('.skeleton')).toHaveCount(0);
  await expect(screen.locator('ion-list')).toHaveCount(0);
  await screen.locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/account$/);
});
