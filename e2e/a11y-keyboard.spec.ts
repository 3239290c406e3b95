/*
 * Takes the patient through the app with the keyboard alone: `tabTo` moves to a control, then a
 * key press acts on it. The first test goes from the sign-in through the sliders, the entry form,
 * the menu and the history to the sign-out, each stage starting where the last left the focus. The
 * second closes the entry form early with Escape. Where a step ends or an overlay closes, the
 * tests check that the focus has gone to a sensible place and that the page is not left hidden.
 */
import { expect, test } from './support/fixtures';
import { DEMO_PASSWORD } from './support/accounts';

import { settle } from './support/axe';
import { expectFocusOn, expectNothingHidden, tabTo } from './support/keyboard';
import { statementsAnswered } from './support/patient-home';
import { field } from './support/signin-ionic';

const STATEMENT = "J'ai eu des palpitations";
const REMARK = 'Un peu fatigué ce matin.';

test("the patient's main road by keyboard alone", async ({ page, isMobile, standIn }) => {
  // The sign-in is part of the road: through the form, by keyboard.
  await standIn.reset();
  await page.goto('/login');
  const form = page.locator('app-login form');
  await tabTo(page, field(form, 'email'));
  await page.keyboard.type('lucas.petit@parvela.test');
  // A single Tab and not `tabTo`, because the password field has to be the very next stop after
  // the email.
  await page.keyboard.press('Tab');
  await expectFocusOn(field(form, 'password'));
  await page.keyboard.type(DEMO_PASSWORD);
  // Enter inside the field submits the form, without going to its button.
  await page.keyboard.press('Enter');
  await page.waitForURL(/\/home$/);

  const home = page.locator('app-home');
  await expect(home.locator('[data-id="next-reminder"]')).toBeVisible();
  const temperature = home.getByRole('slider', { name: 'Température' });
  await tabTo(page, temperature);
  // Fifteen presses must end on exactly 38.5°C, so a change of the slider's step or of its
  // starting value fails here.
  for (let step = 0; step < 15; step++) await page.keyboard.press('ArrowRight');
  await expect(home.locator('[data-id="temperature-value"]')).toHaveText('38.5°C');
  const pain = home.getByRole('slider', { name: 'Douleur Thoracique' });
  await tabTo(page, pain);
  // The pain slider moves one point a press: six presses from 0 show 6.
  for (let step = 0; step < 6; step++) await page.keyboard.press('ArrowRight');
  await expect(home.locator('[data-id="pain-value"]')).toHaveText('6');

  const record = home.getByRole('button', { name: 'Enregistrer ce ressenti' });
  await statementsAnswered(page);
  await tabTo(page, record);
  await page.keyboard.press('Enter');
  const entry = page.locator('app-pain-form');
  await expect(page.getByRole('dialog', { name: 'Enregistrer mon ressenti' })).toBeVisible();
  await tabTo(page, entry.getByRole('button', { name: 'Valider les valeurs' }));
  await page.keyboard.press('Enter');
  // The button just pressed belongs to the step left behind, so the focus has to move on to the
  // heading of the next one, or the following Tab would start from a place no longer shown.
  await expectFocusOn(
    entry.getByRole('heading', { name: 'Depuis la dernière prise ou dans les dernières 24h' }),
  );
  await expect(
    page.locator('ion-toast').filter({ hasText: 'Valeurs enregistrées avec succès.' }),
  ).toBeVisible();

  const statement = entry.getByRole('checkbox', { name: STATEMENT });
  await tabTo(page, statement);
  // Space is the key that ticks a checkbox; the buttons of this road are pressed with Enter.
  await page.keyboard.press('Space');
  await expect(statement).toBeChecked();
  await tabTo(page, entry.getByRole('button', { name: 'Suivant' }));
  await page.keyboard.press('Enter');
  await expectFocusOn(entry.getByRole('heading', { name: 'Quelque chose à ajouter?' }));
  await tabTo(page, entry.getByRole('textbox', { name: 'Remarque' }));
  await page.keyboard.type(REMARK);
  await tabTo(page, entry.getByRole('button', { name: 'Valider les réponses' }));
  await page.keyboard.press('Enter');

  // The form and the loading overlay must both be gone before the focus is checked, since it
  // returns to the button that opened the form only once they have closed.
  await expect(entry).toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expectFocusOn(record);
  await expectNothingHidden(page);

  // The side menu slides over the page on a phone; on a desktop it stands before the page.
  const menu = page.locator('ion-menu');
  // Does nothing on a desktop, so the road below calls it before each use of the menu without
  // asking which layout is shown.
  const openMenu = async () => {
    if (!isMobile) return;
    // Ionic keeps earlier pages in the document while hiding them, so the button is narrowed to
    // the visible one.
    await tabTo(
      page,
      page.getByRole('button', { name: 'Ouvrir le menu' }).filter({ visible: true }),
    );
    await page.keyboard.press('Enter');
    await expect(menu.locator('ion-footer')).toBeVisible();
    // A close asked for while the menu slides in is ignored: its entries wait until it stands.
    await settle(page);
  };
  await openMenu();
  const historyEntry = menu.locator('ion-item', { hasText: 'Mon historique' });
  // The direction follows the layout: on a phone the entries lie ahead once the menu is open,
  // while on a desktop the menu comes before the page in the Tab order and has to be reached
  // backwards.
  await tabTo(page, historyEntry, isMobile ? 'Tab' : 'Shift+Tab');
  await page.keyboard.press('Enter');
  await page.waitForURL(/\/history$/);
  const history = page.locator('app-history');
  await expect(history.locator('canvas[data-id="temperature-chart"]')).toBeVisible();
  await expectNothingHidden(page);
  const scroll = history.locator('ion-content .inner-scroll');
  // The scrolling area must itself be a Tab stop, or the arrow keys could not scroll the history.
  // Being a stop, it also needs a name to be announced.
  await tabTo(page, scroll);
  await expect(scroll).toHaveAccessibleName('Mon historique');
  // A canvas tells a screen reader nothing of what is drawn, so the chart needs a named image and
  // a table of its values. Both are only asked to be in the document, not to be seen.
  await expect(
    history.getByRole('img', { name: /^Température sur les 15 derniers jours/ }),
  ).toBeAttached();
  await expect(
    history.getByRole('table', { name: 'Température : valeurs des 15 derniers jours' }),
  ).toBeAttached();

  await openMenu();
  await tabTo(page, menu.locator('ion-item.logout'), isMobile ? 'Tab' : 'Shift+Tab');
  await page.keyboard.press('Enter');
  await page.waitForURL(/\/login$/);
  await expectNothingHidden(page);
  // The sign-out has to leave the form within reach of Tab, so that the road could start again.
  await tabTo(page, field(page.locator('app-login form'), 'email'));
});

test('Escape closes the entry form while a toast shows, and the focus returns to its opener', async ({
  asLucas: page,
}) => {
  const record = page.locator('app-home').getByRole('button', { name: 'Enregistrer ce ressenti' });
  await tabTo(page, record);
  await page.keyboard.press('Enter');
  const entry = page.locator('app-pain-form');
  await tabTo(page, entry.getByRole('button', { name: 'Valider les valeurs' }));
  await page.keyboard.press('Enter');
  await expect(
    page.locator('ion-toast').filter({ hasText: 'Valeurs enregistrées avec succès.' }),
  ).toBeVisible();
  // A loading overlay still open could take the Escape meant for the form.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // The toast opened after the form and is not dismissed first: Escape still has to reach the form
  // beneath it.
  await page.keyboard.press('Escape');
  await expect(entry).toHaveCount(0);
  await expectFocusOn(record);
  await expectNothingHidden(page);
});
