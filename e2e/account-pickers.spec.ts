/*
 * Drives the pop-up controls of the account screens and the app shell, and checks what a keyboard
 * or screen-reader user gets from them: roles, French names, two-digit wheels and focus. The
 * profile tests take a form from their fixture, while the last two start from a signed-in page.
 * Popovers are looked up from the page and not from the form, since they open outside it. Where
 * one test opens several controls in turn, it closes one and waits for it to leave before opening
 * the next.
 */
import { expect, test } from './support/account-fixtures';

import { expectFocusOn } from './support/keyboard';
import { field } from './support/signin-ionic';

test('the birth-date wheels read DD/MM/YYYY in two-digit days and months, named in French', async ({
  page,
  lucasProfile: form,
}) => {
  await form.locator('#edit-birthdate-trigger').click();
  const dialog = page.getByRole('dialog', { name: 'Date de naissance' });
  await expect(dialog).toBeVisible();
  const picker = dialog.locator('ion-datetime');
  // With exact the whole name must match, case included. A plain string would also match a longer
  // label that merely contains it.
  const column = (name: string) => picker.getByRole('slider', { name, exact: true });
  await expect(column('Choisir le jour')).toBeVisible();
  await expect(column('Choisir le mois')).toBeVisible();
  await expect(column('Choisir l’année')).toBeVisible();
  // A wheel whose label starts with "Select" would have kept an English name beside the French
  // ones.
  await expect(picker.getByRole('slider', { name: /^Select/ })).toHaveCount(0);

  // evaluateAll reads the options present at that moment and does not wait for more, so callers
  // that expect a full list poll this function.
  const texts = (kind: string) =>
    picker
      .locator(`.${kind}-column ion-picker-column-option`)
      .evaluateAll((options) => options.map((option) => option.textContent?.trim()));
  // The stored date is 12/04/1968, so the wheel shows April: index 0 gives "01" and index 29 gives
  // "30".
  await expect
    .poll(() => texts('day'))
    .toEqual(Array.from({ length: 30 }, (_, day) => String(day + 1).padStart(2, '0')));
  await expect
    .poll(() => texts('month'))
    .toEqual(Array.from({ length: 12 }, (_, month) => String(month + 1).padStart(2, '0')));
  // Each month is still said by its name.
  await expect(column('Choisir le mois')).toHaveAttribute('aria-valuetext', 'avril');
  // nth counts from 0, so this is the fourth option. Its text is "04" while its aria-label carries
  // the month name.
  await expect(picker.locator('.month-column ion-picker-column-option').nth(3)).toHaveAttribute(
    'aria-label',
    'avril',
  );
  const years = await texts('year');
  expect(years).toContain('1968');

  // Another month: its days are written the same way, and the field keeps its pattern.
  await picker.locator('.month-column ion-picker-column-option').nth(1).click();
  await expect(form.locator('#edit-birthdate-trigger input')).toHaveValue('12/02/1968');
  // 1968 is a leap year, so February has 29 days. The wheel must be rebuilt from 30 options to 29,
  // which is why the list is polled.
  await expect
    .poll(() => texts('day'))
    .toEqual(Array.from({ length: 29 }, (_, day) => String(day + 1).padStart(2, '0')));
});

test('the gender and birth-date popovers are dialogs named by their field', async ({
  page,
  lucasProfile: form,
}) => {
  await form.locator('ion-select[formcontrolname="gender"]').click();
  const genders = page.getByRole('dialog', { name: 'Genre' });
  await expect(genders.getByRole('radio', { name: 'Femme' })).toBeVisible();
  // The host element itself must carry the dialog role: a modal popover without it would be
  // counted here.
  await expect(page.locator('ion-popover[aria-modal="true"]:not([role="dialog"])')).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(genders).toHaveCount(0);

  await form.locator('#edit-birthdate-trigger').click();
  await expect(page.getByRole('dialog', { name: 'Date de naissance' })).toBeVisible();
  await expect(page.locator('ion-popover[aria-modal="true"]:not([role="dialog"])')).toHaveCount(0);
});

// Enter on a select or on the date field opens that control, as on every other select a
// keyboard user meets; Enter anywhere else in the form saves.
test('Enter on the gender or the birth date opens that control and saves nothing', async ({
  page,
  lucasProfile: form,
}) => {
  // The listener is in place before the first key press, so a save set off by either Enter would
  // be recorded.
  const puts: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'PUT' && /\/users\/\d+$/.test(r.url())) puts.push(r.url());
  });

  // Focus starts on the neighbouring field and moves by Tab, so the test also fixes the order:
  // birth date, birth place, gender.
  await field(form, 'birthPlace').focus();
  await page.keyboard.press('Tab');
  await expectFocusOn(form.locator('ion-select[formcontrolname="gender"]'));
  await page.keyboard.press('Enter');
  const genders = page.getByRole('dialog', { name: 'Genre' });
  await expect(genders).toBeVisible();
  // Opening is not enough: focus has to move to the dialog, or the next keys would still go to the
  // form behind it.
  await expectFocusOn(genders);
  await page.keyboard.press('Escape');
  await expect(genders).toHaveCount(0);

  await field(form, 'birthPlace').focus();
  await page.keyboard.press('Shift+Tab');
  await expectFocusOn(form.locator('#edit-birthdate-trigger'));
  await page.keyboard.press('Enter');
  const dates = page.getByRole('dialog', { name: 'Date de naissance' });
  await expect(dates).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(dates).toBeHidden();
  // This reads the list once, after both controls were opened and closed. It must be empty here so
  // that the save counted below can only come from the last Enter.
  expect(puts).toEqual([]);

  // Elsewhere Enter still saves, once.
  await field(form, 'birthPlace').press('Enter');
  await expect.poll(() => puts.length).toBe(1);
});

test('the summary-mail select of the preferences opens as a dialog named by its field', async ({
  asClaire: page,
}) => {
  await page.goto('/account-pref');
  const item = page.locator('app-account-pref [data-id="recap-block"] ion-item');
  await item.locator('ion-select').click();
  // The dialog takes its name from the label of the field, not from the option currently chosen.
  const dialog = page.getByRole('dialog', { name: 'Fréquence des mails récapitulatifs' });
  await expect(dialog.getByRole('radio', { name: 'Hebdomadaire' })).toBeVisible();
  await expect(page.locator('ion-popover[aria-modal="true"]:not([role="dialog"])')).toHaveCount(0);
});

test('the side menu and the grab handle of a sheet are named in French', async ({ asClaire: page }) => {
  // On a phone the closed menu is out of the accessibility tree: its markup says what it will be.
  const menu = page.locator('ion-menu');
  await expect(menu).toHaveAttribute('role', 'navigation');
  await expect(menu).toHaveAttribute('aria-label', 'Menu principal');
  const bell = page.locator('app-home-praticien page-header .bell');
  await bell.click();
  // The sheet is picked by its content, so another modal in the page would not be mistaken for it.
  const inbox = page.locator('ion-modal').filter({ has: page.locator('app-invite-manager') });
  await expect(inbox.locator('app-invite-manager')).toBeVisible();
  // The handle belongs to the modal's own shadow tree. Playwright's CSS locators reach into open
  // shadow roots, so a plain class selector finds it.
  const handle = inbox.locator('.modal-handle');
  await expect(handle).toHaveAttribute(
    'aria-label',
    'Ajuster la taille de la fenêtre superposée à l’écran',
  );
});
