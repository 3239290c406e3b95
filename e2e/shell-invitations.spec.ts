/*
 * Follows Claire's invitations from the bell in the page header to the inbox, then checks the
 * effect of each answer on the saved study and on the bell itself. A second test checks that the
 * header of a patient's account screen has no bell.
 */
import { expect, test } from './support/fixtures';

import { savedStudy } from './support/shell-menu';

test('a practitioner accepts a study invitation from the bell and the study becomes current', async ({
  asClaire: page,
}) => {
  // Study 1 has to be saved first, or the later check for study 3 would not prove a change.
  await expect.poll(() => savedStudy(page)).toMatchObject({ studyId: 1 });
  const header = page.locator('app-home-praticien page-header');
  await expect(header.locator('.bell.marked')).toBeVisible();

  await header.locator('.bell').click();
  const inbox = page.locator('app-invite-manager');
  await expect(inbox.locator('ion-title')).toHaveText('Vos invitations à des spécialités');
  const study = inbox.locator('ion-card.study-invitation');
  await expect(study).toHaveCount(1);
  await expect(study).toContainText('Neurologie');
  await expect(inbox.locator('ion-card.patient-invitation')).toHaveCount(1);

  await study.getByRole('button', { name: 'Accepter' }).click();
  await expect(study).toHaveCount(0);
  // The id is the number 1 before and the string '3' after; toMatchObject does not treat a number
  // and its string as equal.
  await expect
    .poll(() => savedStudy(page))
    .toMatchObject({ studyId: '3', studyName: 'Neurologie' });
  // toMatchObject ignores extra keys, so a leftover memberType needs this check of its own.
  expect((await savedStudy(page))?.['memberType']).toBeUndefined();

  // Refusing the last entry closes the inbox; the header then shows the plain bell.
  await inbox
    .locator('ion-card.patient-invitation')
    .getByRole('button', { name: 'Refuser' })
    .click();
  await expect(inbox).toHaveCount(0);
  await expect(header.locator('.bell.plain')).toBeVisible();
  await header.locator('.bell').click();
  await expect(page.locator('app-invite-manager')).toContainText(
    "Vous n'avez pas d'invitation en attente.",
  );
});

test('a patient header has no bell', async ({ asLucas: page }) => {
  await page.goto('/account');
  await expect(page.locator('app-account page-header ion-title')).toHaveText('Mon compte');
  await expect(page.locator('app-account page-header .bell')).toHaveCount(0);
  // The title shows in the bar only, not as a tooltip over it.
  await expect(page.locator('app-account page-header')).not.toHaveAttribute('title');
});
