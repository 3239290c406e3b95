/*
 * Checks that each screen has a level-1 heading that takes the focus, so keyboard and screen
 * reader users know where they have landed. The tests reach the screens by direct address, by
 * keyboard sign-in, by the menu and by going back. The last two tests cover titles in modals and
 * the way toasts are announced.
 */
import { Page } from '@playwright/test';

import { CLAIRE, DEMO_PASSWORD, LUCAS } from './support/accounts';
import { expect, test } from './support/fixtures';
import { expectFocusOn, tabTo } from './support/keyboard';
import { menuEntries, openMenu } from './support/shell-menu';
import { toastSaying, toastSettings } from './support/shell-toast';
import { field } from './support/signin-ionic';

/** The level-1 heading of the screen in front. */
function title(page: Page, name: string) {
  // Ionic can keep the screens left behind in the document, marked ion-page-hidden, so a search of
  // the whole page could find their headings too. The exact match keeps a title such as 'Patients'
  // from matching a longer one that contains it.
  return page
    .locator('.ion-page:not(.ion-page-hidden)')
    .getByRole('heading', { level: 1, name, exact: true })
    .filter({ visible: true });
}

/**
 * Signs in without a pointer: one Tab leads from the email to the password, and Enter submits the
 * form. A focusable control added between the two fields would receive the password instead. The
 * function returns right after Enter, so callers wait for the landing address themselves.
 */
async function signInByKeyboard(page: Page, email: string): Promise<void> {
  await page.goto('/login');
  const form = page.locator('app-login form');
  await tabTo(page, field(form, 'email'));
  await page.keyboard.type(email);
  await page.keyboard.press('Tab');
  await page.keyboard.type(DEMO_PASSWORD);
  await page.keyboard.press('Enter');
}

/**
 * Pairs each address with its exact heading. Menu labels cannot serve here: the menu says
 * 'Paramétrage' where the screen says 'Paramétrage du suivi'.
 */
const PRACTITIONER_SCREENS = [
  ['/home-praticien', 'Accueil'],
  ['/my-patients', 'Patients'],
  ['/pathology-setting', 'Paramétrage du suivi'],
  ['/account', 'Mon compte'],
  ['/account-edit', 'Editer mon profil'],
  ['/account-pref', 'Préférences'],
  ['/account-cgu', "Conditions générales d'utilisation"],
] as const;

test('each practitioner screen has its title as level-1 heading, which has the focus', async ({
  asClaire: page,
}) => {
  for (const [path, name] of PRACTITIONER_SCREENS) {
    // Each goto is a full page load, so this covers the focus at the app's start; moves inside the
    // running app are left to the next test.
    await page.goto(path);
    await expect(title(page, name)).toBeVisible();
    await expectFocusOn(title(page, name));
  }
});

test('after sign-in and each move between screens the focus is on the new title', async ({
  page,
  standIn,
  isMobile,
}) => {
  await standIn.reset();
  await signInByKeyboard(page, CLAIRE);
  await page.waitForURL(/\/home-praticien$/);
  await expectFocusOn(title(page, 'Accueil'));

  const menu = await openMenu(page);
  await menuEntries(menu).filter({ hasText: 'Mon compte' }).click();
  await page.waitForURL(/\/account$/);
  await expectFocusOn(title(page, 'Mon compte'));
  // On a phone the menu slides over the screen and must close after the choice; a wide window
  // keeps it open.
  if (isMobile) await expect(menu.locator('ion-footer')).toBeHidden();

  const account = page.locator('app-account');
  await tabTo(page, account.locator('ion-item').filter({ hasText: 'Editer mon profil' }));
  await page.keyboard.press('Enter');
  await page.waitForURL(/\/account-edit$/);
  await expectFocusOn(title(page, 'Editer mon profil'));

  // Back to a screen still in the history: its title takes the focus again.
  await page.goBack();
  await page.waitForURL(/\/account$/);
  await expectFocusOn(title(page, 'Mon compte'));
  // The next Tab reaches the control after the title (the bell), not the document's start.
  await page.keyboard.press('Tab');
  await expectFocusOn(page.locator('app-account page-header .bell'));
});

test('the patient lands on the title of the home, and the modals are titled', async ({
  page,
  standIn,
}) => {
  await standIn.reset();
  await signInByKeyboard(page, LUCAS);
  await page.waitForURL(/\/home$/);
  await expectFocusOn(title(page, 'Mon ressenti'));
  await page.locator('app-home').getByRole('button', { name: 'Enregistrer ce ressenti' }).click();
  await expect(page.getByRole('dialog', { name: 'Enregistrer mon ressenti' })).toBeVisible();
  // The dialog's name does not prove that a heading exists, so the heading is looked for
  // separately.
  await expect(
    page.locator('ion-modal').getByRole('heading', { level: 1, name: 'Enregistrer mon ressenti' }),
  ).toBeVisible();
});

test('a failure toast is announced at once, a notice politely; their looks unchanged', async ({
  asClaire: page,
  standIn,
}) => {
  await page.goto('/account-edit');
  const form = page.locator('app-account-edit #userForm');
  await expect(form).toBeVisible();
  // The path pattern has neither a leading slash nor the API prefix. The fault is expected to hit
  // the first save only: the second one below succeeds without a reset.
  await standIn.fault({ method: 'PUT', path: '^users/1$', status: 500 });
  await form.getByRole('button', { name: 'Valider' }).click();
  const failure = toastSaying(page, 'Échec de la requête.');
  // The alert role interrupts a screen reader, while the status role used for the notice below
  // waits for a pause.
  await expect(failure.getByRole('alert')).toHaveText('Échec de la requête.');
  expect(await toastSettings(failure)).toMatchObject({
    color: 'secondary',
    duration: 3000,
    position: 'top',
  });
  // The first toast must be gone before the second save, so that the notice is checked alone.
  await expect(failure).toHaveCount(0, { timeout: 10_000 });

  await form.getByRole('button', { name: 'Valider' }).click();
  const notice = toastSaying(page, 'Les modifications ont bien été enregistrées');
  await expect(notice.getByRole('status')).toHaveText(
    'Les modifications ont bien été enregistrées',
  );
  await expect(notice.getByRole('alert')).toHaveCount(0);
  expect(await toastSettings(notice)).toMatchObject({
    color: 'primary',
    duration: 3000,
    position: 'top',
  });
});
