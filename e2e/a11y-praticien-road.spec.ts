/*
 * Drives a practitioner's session with key presses alone, from sign-in through the home, the
 * patient list, a record and the settings to the profile. `reach` tabs to a control and hands it
 * to `expectFocusShown`, which asks `focused` whether a ring is drawn there; `byMenu` changes
 * screens and `title` finds the heading that should then hold the focus. The test is one chain:
 * every part starts from the screen and the focus the part before it left behind, so the direction
 * of each Tab walk depends on the order of the steps.
 */
import { Locator, Page } from '@playwright/test';

import { CLAIRE, DEMO_PASSWORD } from './support/accounts';
import { expect, test } from './support/fixtures';
import { expectFocusOn, expectNothingHidden, tabTo } from './support/keyboard';
import { field } from './support/signin-ionic';

/** The control that holds the focus, found through the shadow roots it sits in. */
function focused(page: Page) {
  // The callback runs in the browser, so it can use nothing from this module and has to return
  // plain data instead of the element itself.
  return page.evaluate(() => {
    let active: Element | null = document.activeElement;
    // `document.activeElement` stops at the host of a shadow tree. The loop goes down one open
    // root at a time until it finds no deeper focused element.
    while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
    const chain: Element[] = [];
    for (let at: Element | null = active; at;) {
      chain.push(at);
      const root = at.getRootNode();
      // The top element of a shadow tree has no parent element, so the walk crosses to the host.
      // At the document's own root the result is null, which ends the loop.
      at = at.parentElement ?? (root instanceof ShadowRoot ? root.host : null);
      // Tested after the push, so the chain holds seven elements at most: the focused one and six
      // above it. A ring drawn further out does not count.
      if (chain.length > 6) break;
    }
    // A ring drawn on the control, on its host or on the part of it that shows the focus.
    const ringed = chain.some((element) => {
      const style = getComputedStyle(element);
      // The browser's own ring ("auto") is drawn two pixels wide in a dark blue.
      const outline =
        style.outlineStyle === 'auto' ||
        (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2);
      return outline || style.boxShadow !== 'none';
    });
    return { tag: active?.tagName.toLowerCase() ?? '', ringed, onBody: active === document.body };
  });
}

/** The focus is on `target` and shows a ring, and the screen hides nothing from a screen reader. */
async function expectFocusShown(page: Page, target: Locator): Promise<void> {
  await expectFocusOn(target);
  // Polled because one reading of the style may come before the ring is drawn. The focus is
  // checked first, since `focused` reports on whatever element is active and not on `target`.
  await expect.poll(async () => (await focused(page)).ringed).toBe(true);
  await expectNothingHidden(page);
}

/** Presses Tab until `target` has the focus, then checks that the focus can be seen there. */
async function reach(page: Page, target: Locator, key = 'Tab'): Promise<void> {
  await tabTo(page, target, key, 120);
  await expectFocusShown(page, target);
}

/** Opens a screen of the side menu by keyboard: the menu slides over a phone's screen. */
async function byMenu(page: Page, isMobile: boolean, entry: string, url: RegExp): Promise<void> {
  const menu = page.locator('ion-menu');
  if (isMobile) {
    await reach(
      page,
      page.getByRole('button', { name: 'Ouvrir le menu' }).filter({ visible: true }),
    );
    // The button already has the focus from `reach`, so Enter opens the menu. The footer is
    // awaited so that the Tab walk starts in an open menu.
    await page.keyboard.press('Enter');
    await expect(menu.locator('ion-footer')).toBeVisible();
  }
  // `tabTo` is called directly here, so the ring is not checked on menu entries. On a wide screen
  // no button is pressed first and the entry is looked for backwards from the current focus.
  await tabTo(
    page,
    menu.locator('ion-item', { hasText: entry }),
    isMobile ? 'Tab' : 'Shift+Tab',
    120,
  );
  await page.keyboard.press('Enter');
  await page.waitForURL(url);
}

/**
 * Ionic keeps earlier pages in the DOM with the class `ion-page-hidden`, so their headings have to
 * be left out. `exact` turns off Playwright's default match on part of the name.
 */
function title(page: Page, name: string): Locator {
  return page
    .locator('.ion-page:not(.ion-page-hidden)')
    .getByRole('heading', { level: 1, name, exact: true })
    .filter({ visible: true });
}

test("the practitioner's main road by keyboard alone", async ({ page, standIn, isMobile }) => {
  // Three minutes for the whole road: a single test carries all the screens, and each control is
  // reached by repeated key presses.
  test.setTimeout(180_000);
  await standIn.reset();

  // Sign in.
  await page.goto('/login');
  const login = page.locator('app-login form');
  await reach(page, field(login, 'email'));
  await page.keyboard.type(CLAIRE);
  // A bare Tab instead of `reach`: the password is typed wherever the focus lands, so signing in
  // works only if the password field comes right after the email.
  await page.keyboard.press('Tab');
  await page.keyboard.type(DEMO_PASSWORD);
  await page.keyboard.press('Enter');
  await page.waitForURL(/\/home-praticien$/);
  await expectFocusOn(title(page, 'Accueil'));
  await expectNothingHidden(page);

  // The home: a threshold and a switch.
  const home = page.locator('app-home-praticien');
  const threshold = home.getByRole('spinbutton', { name: 'Seuil de température' });
  await reach(page, threshold);
  // Selects the present value so that typing replaces it; otherwise 38 would be added to the
  // digits already there.
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.type('38');
  await expect(threshold).toHaveValue('38');
  const risky = home.getByRole('switch', { name: "N'afficher que les patients à risque" });
  await reach(page, risky);
  await page.keyboard.press('Space');
  await expect(risky).toBeChecked();

  // The patient list: a search, a sort, then a record.
  await byMenu(page, isMobile, 'Patients', /\/my-patients$/);
  await expectFocusOn(title(page, 'Patients'));
  const list = page.locator('app-my-patients');
  const table = list.locator('app-data-table');
  await expect(table.locator('tbody tr').first()).toBeVisible();
  const search = table.getByRole('searchbox');
  await reach(page, search);
  await page.keyboard.type('Petit');
  // Waits for the search to narrow the table to a single row, so the later steps do not work on
  // rows about to disappear.
  await expect(table.locator('tbody tr')).toHaveCount(1);
  const sort = table.getByRole('button', { name: /^Nom/ });
  // The focus is in the search field, and the sort button is looked for backwards from there.
  await reach(page, sort, 'Shift+Tab');
  await page.keyboard.press('Enter');
  // Either direction is accepted: the check is that the press sorted the column, not which way.
  await expect(table.locator('th.col-lastName')).toHaveAttribute(
    'aria-sort',
    /ascending|descending/,
  );
  const open = table.getByRole('button', { name: 'Détails de Lucas Petit' });
  await reach(page, open);
  await page.keyboard.press('Enter');
  await page.waitForURL(/\/patient-detail\/\d+$/);
  await expectFocusOn(title(page, 'Patient : Lucas Petit'));
  await expectNothingHidden(page);

  // The record: a note, the at-risk switch, the export's password alert.
  const record = page.locator('app-patient-detail');
  await reach(page, record.locator('[data-id="go-to-notes"]'));
  await page.keyboard.press('Enter');
  const note = record.locator('[data-id="note-input"] input');
  await reach(page, note);
  await page.keyboard.type('Rappeler le patient jeudi');
  await reach(page, record.locator('[data-id="add-note"]'));
  await page.keyboard.press('Enter');
  await expect(record.locator('[data-id="note"] .note-text').first()).toHaveText(
    'Rappeler le patient jeudi',
  );
  const atRisk = record.locator('[data-id="risk-toggle"]');
  await reach(page, atRisk, 'Shift+Tab');
  // Read before the key press because the switch may start in either state; the check is that
  // Space reverses it.
  const wasAtRisk = await atRisk.isChecked();
  await page.keyboard.press('Space');
  await expect(atRisk).toBeChecked({ checked: !wasAtRisk });
  if (!isMobile) {
    const exportButton = record.locator('[data-id="export"]');
    await reach(page, exportButton);
    await page.keyboard.press('Enter');
    // Accepts either dialog role, so the count of zero after Escape covers both.
    const alert = page.getByRole('alertdialog').or(page.getByRole('dialog'));
    await expect(page.locator('ion-alert .alert-message')).toHaveText(
      "Mot de passe de l'application",
    );
    await expectFocusOn(page.locator('ion-alert'));
    await page.keyboard.press('Escape');
    await expect(alert).toHaveCount(0);
    // Closing the alert must give the focus back to the button that opened it, with its ring
    // showing.
    await expectFocusShown(page, exportButton);
  }

  // Back to the list by the record's back button: a record's header has no menu button.
  await reach(page, page.locator('ion-back-button').filter({ visible: true }));
  await page.keyboard.press('Enter');
  await page.waitForURL(/\/my-patients$/);
  await expectFocusOn(title(page, 'Patients'));

  // The settings: a statement down and back up, its bell, the plan, a colleague.
  await byMenu(page, isMobile, 'Paramétrage', /\/pathology-setting$/);
  await expectFocusOn(title(page, 'Paramétrage du suivi'));
  const settings = page.locator('app-pathology-setting');
  const statements = settings.locator('app-statements-card [data-id="statement"]');
  // The settings work on the study's last pathology: two statements of one's own, typed in.
  for (const text of ['Je tousse la nuit', "J'ai des nausées"]) {
    await reach(page, settings.getByRole('textbox', { name: 'Nouvelle affirmation' }));
    await page.keyboard.type(text);
    await reach(page, settings.locator('ion-button[data-id="save-question"]'));
    await page.keyboard.press('Enter');
    // A saved statement is expected at the end of the list. Waiting for it keeps the second text
    // from being typed before the first is stored.
    await expect(statements.locator('input').last()).toHaveValue(text);
  }
  // A function and not a value, so that `expect.poll` reads the fields again on each try.
  const texts = () =>
    statements
      .locator('input')
      .evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value));
  const before = await texts();
  // The move below swaps the first two entries, so it needs at least two.
  expect(before.length).toBeGreaterThan(1);
  const handle = settings.getByRole('button', { name: new RegExp(`^Déplacer.*${before[0]}`) });
  await reach(page, handle);
  await page.keyboard.press('ArrowDown');
  // One ArrowDown swaps the first two and leaves the rest: [A, B, C] becomes [B, A, C].
  await expect.poll(texts).toEqual([before[1], before[0], ...before.slice(2)]);
  // The handle is looked up again by its statement's text: the focus has to follow the row to its
  // new place, or the ArrowUp below would move another one.
  await expectFocusShown(
    page,
    settings.getByRole('button', { name: new RegExp(`^Déplacer.*${before[0]}`) }),
  );
  await page.keyboard.press('ArrowUp');
  await expect.poll(texts).toEqual(before);
  // On a phone the bell sits in the row's options, which a button opens without a swipe.
  if (isMobile) {
    await reach(
      page,
      settings.getByRole('button', { name: new RegExp(`^Options de.*${before[0]}`) }),
    );
    await page.keyboard.press('Enter');
  }
  const bell = settings.getByRole('button', { name: new RegExp(`^Alerte mail.*${before[0]}`) });
  await reach(page, bell);
  // Takes the pressed state where the button has one and its text otherwise. The value itself does
  // not matter, only that it differs after the key press.
  const pressed = async () => (await bell.getAttribute('aria-pressed')) ?? (await bell.innerText());
  const bellBefore = await pressed();
  await page.keyboard.press(isMobile ? 'Enter' : 'Space');
  await expect.poll(pressed).not.toBe(bellBefore);

  const plan = settings.locator('app-reminder-plan-card');
  await reach(page, plan.locator('[data-id="add-block"]'));
  await page.keyboard.press('Enter');
  const time = plan
    .getByRole('textbox', { name: 'Prise à' })
    .or(plan.locator('[data-id="time"] input'))
    .first();
  await reach(page, time);
  await page.keyboard.type('0900');
  const duration = plan.getByRole('spinbutton', { name: 'Nombre de jours' }).first();
  await reach(page, duration);
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.type('3');
  await reach(page, plan.locator('[data-id="submit-plan"]'));
  await page.keyboard.press('Enter');
  await expect(page.locator('ion-toast').filter({ hasText: 'Enregistré' })).toBeVisible();

  const team = settings.getByRole('tab', { name: 'Equipe de soin' });
  // The tabs are looked for backwards from the plan's submit button, where the focus was left.
  await reach(page, team, 'Shift+Tab');
  await page.keyboard.press('Enter');
  const guest = settings.locator('app-care-team-tab [data-id="guest-email"] input');
  await reach(page, guest);
  await page.keyboard.type('un.collegue@example.fr');
  await reach(page, settings.locator('[data-id="add-guest"]'));
  await page.keyboard.press('Enter');
  await expect(settings.locator('[data-id="guest-chip"]')).toHaveCount(1);
  await reach(page, settings.locator('[data-id="send-guests"]'));
  await page.keyboard.press('Enter');
  // Polled, since the mail may reach the outbox some time after the key press.
  await expect
    .poll(async () => (await standIn.outbox()).some((m) => m.to === 'un.collegue@example.fr'))
    .toBe(true);

  // The profile.
  await byMenu(page, isMobile, 'Mon compte', /\/account$/);
  await expectFocusOn(title(page, 'Mon compte'));
  await reach(page, page.locator('app-account ion-item').filter({ hasText: 'Editer mon profil' }));
  await page.keyboard.press('Enter');
  await page.waitForURL(/\/account-edit$/);
  await expectFocusOn(title(page, 'Editer mon profil'));
  const form = page.locator('app-account-edit #userForm');
  await reach(page, field(form, 'phoneNumber'));
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.type('0612345678');
  // Sent from the phone field itself, without going to a button.
  await page.keyboard.press('Enter');
  await expect(
    page.locator('ion-toast').filter({ hasText: 'Les modifications ont bien été enregistrées' }),
  ).toBeVisible();
  await expectNothingHidden(page);
});
