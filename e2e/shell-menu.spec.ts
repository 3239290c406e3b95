/*
 * Checks the side menu of practitioners and the session around it. The menu's entries depend on
 * the signed-in account, and the saved study is read beside them because it is filled after
 * sign-in, kept over a reload and emptied by sign-out. It is written some time after the screen
 * shows, so the tests poll for it instead of reading it once.
 */
import { expect, test } from './support/fixtures';
import { atRest } from './support/at-rest';

import { menuEntries, openMenu, savedStudy } from './support/shell-menu';
import { toastSaying, toastSettings } from './support/shell-toast';

test('a practitioner sees their name and the practitioner entries with a current study', async ({
  asClaire: page,
}) => {
  await expect(page).toHaveURL(/\/home-praticien$/);
  const menu = await openMenu(page);
  await expect(menu.locator('.user-name')).toHaveText('Claire Martin');
  // 300 px wide, on a wide window too where the split view keeps it open.
  const footer = menu.locator('ion-footer');
  // (the split view draws a 1 px border inside that width)
  const width = Math.round((await footer.boundingBox())?.width ?? 0);
  // The two bounds allow for the border: 299 where it takes a pixel of the width, 300 where it
  // does not. A footer without a box counts as 0 and fails.
  expect(width).toBeGreaterThanOrEqual(299);
  expect(width).toBeLessThanOrEqual(300);
  // innerText gives the text as rendered, so a style that turns it into capitals would fail here,
  // while toHaveText compares the text content.
  expect(await footer.locator('ion-item.logout').innerText()).toBe('Déconnexion');
  expect(await footer.locator('.contact').innerText()).toBe('Contact');
  await expect(footer.locator('.version')).toHaveText('1.0.0');
  await expect(menuEntries(menu)).toHaveText(['Accueil', 'Patients', 'Paramétrage', 'Mon compte']);
  await expect(menuEntries(menu).filter({ hasText: 'Accueil' })).toHaveClass(/selected/);
  // The first study by name becomes current after sign-in.
  await expect
    .poll(() => savedStudy(page))
    .toMatchObject({ studyId: 1, studyName: 'Cardiologie', memberType: 'full' });

  await menuEntries(menu).filter({ hasText: 'Mon compte' }).click();
  await expect(page).toHaveURL(/\/account$/);
});

test('a "single" member is moved to the patient list, with the home and settings disabled', async ({
  asJulien: page,
}) => {
  await expect(page).toHaveURL(/\/my-patients$/);
  const menu = await openMenu(page);
  await expect(menuEntries(menu)).toHaveText(['Accueil', 'Patients', 'Paramétrage', 'Mon compte']);
  await expect(menuEntries(menu).filter({ hasText: 'Accueil' })).toHaveClass(/item-disabled/);
  await expect(menuEntries(menu).filter({ hasText: 'Paramétrage' })).toHaveClass(/item-disabled/);
  await expect(menuEntries(menu).filter({ hasText: 'Patients' })).not.toHaveClass(/item-disabled/);

  // A disabled entry does nothing: the menu stays open where it slides over the screen.
  await menuEntries(menu).filter({ hasText: 'Accueil' }).click({ force: true });
  // The forced click should change nothing, so there is no event to wait for. Checking at once
  // could pass before a late navigation had begun.
  await atRest(page);
  await expect(menu.locator('ion-footer')).toBeVisible();
  await expect(page).toHaveURL(/\/my-patients$/);
});

test('sign-out says so at the top, opens the login screen and clears the current study', async ({
  asClaire: page,
}) => {
  // Without this wait the study could still be unsaved at sign-out, and the emptied record below
  // would prove nothing.
  await expect.poll(() => savedStudy(page)).toMatchObject({ studyId: 1 });
  const menu = await openMenu(page);
  await menu.locator('ion-item.logout').click();

  await expect(page).toHaveURL(/\/login$/);
  const toast = toastSaying(page, 'Vous êtes déconnecté');
  await expect(toast).toBeVisible();
  // The toast leaves by itself after 3000 ms, so its settings are read before the slower poll of
  // the saved study.
  expect(await toastSettings(toast)).toEqual({
    message: 'Vous êtes déconnecté',
    color: 'secondary',
    duration: 3000,
    position: 'top',
  });
  // Sign-out keeps the study's keys and empties their values. toEqual also fails on a key left
  // over with a value, which toMatchObject would let through.
  await expect
    .poll(() => savedStudy(page))
    .toEqual({ studyId: null, studyName: '', memberType: '' });

  // Signed out, the guarded screens are closed again.
  await page.goto('/home-praticien');
  await expect(page).toHaveURL(/\/login$/);
});

test('a stored sign-in survives a reload with its saved study', async ({ asClaire: page }) => {
  // The study must be stored before the next line, since a full page load drops whatever the app
  // holds only in memory.
  await expect.poll(() => savedStudy(page)).toMatchObject({ studyId: 1 });
  await page.goto('/account');
  await expect(page).toHaveURL(/\/account$/);
  const menu = await openMenu(page);
  await expect(menuEntries(menu)).toHaveText(['Accueil', 'Patients', 'Paramétrage', 'Mon compte']);
  await expect.poll(() => savedStudy(page)).toMatchObject({ studyId: 1, studyName: 'Cardiologie' });
});
