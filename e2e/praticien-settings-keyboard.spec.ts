/*
 * Uses the settings screen from the keyboard and by single taps, and checks order, focus and
 * spoken status together after each kind of action. Statements are put on the service before the
 * screen opens, then found by accessible names that contain their text, so the same locator
 * follows a row when it moves. Requests are recorded to show that one gesture sends one call, and
 * the service is read again to show that the result was kept. Phone and wide layouts offer
 * different row controls, so some tests branch on isMobile or skip.
 */
import { APIRequestContext } from '@playwright/test';

import { CLAIRE } from './support/accounts';
import { expectAccessible } from './support/axe';
import { expectFocusOn, tabTo } from './support/keyboard';
import { expect, test } from './support/settings-fixtures';
import { STATEMENTS, callApi, linkStatements, recordRequests, statementRows, statementTexts, tokenOf } from './support/settings-screen';

/**
 * Gives the statement ids in the order in which the service returns them. The screen may show a
 * move before it is stored, so callers that follow a move poll this instead of reading it once.
 */
async function storedOrder(request: APIRequestContext): Promise<number[]> {
  const stored = await callApi<{ id: number }[]>(request, await tokenOf(request, CLAIRE), 'GET', STATEMENTS);
  return stored.map((s) => s.id);
}

test.use({ settingsPathology: 'empty' });

test('a statement moves by the arrow keys of its handle and by one tap, each move one reorder of every id', async ({ page, request, openSettings }) => {
  // The ids come back in the order of the texts, which lets the stored order be compared by name:
  // [trois, un, deux] means "Trois" first.
  const [un, deux, trois] = await linkStatements(request, ['Un', 'Deux', 'Trois']);
  const sent = recordRequests(page, /\/reorder$/);
  const screen = await openSettings();
  await expect(statementRows(screen)).toHaveCount(3);
  const status = screen.locator('[data-id="statements-status"]');

  const handle = screen.getByRole('button', { name: 'Déplacer « Trois »' });
  await expect(handle).toHaveAttribute('aria-describedby', 'statement-move-hint');
  // The handle is reached by tabbing rather than by a direct focus call, which also proves that it
  // lies in the tab order.
  await tabTo(page, handle);
  await page.keyboard.press('Enter');
  await expect(status).toHaveText("Trois : position 3 sur 3. Flèches haut et bas : déplacer l'affirmation.");
  await page.keyboard.press('ArrowUp');
  await expect.poll(() => statementTexts(screen)).toEqual(['Un', 'Trois', 'Deux']);
  await expect(status).toHaveText('Trois : position 2 sur 3');
  // Moving a row can move its element in the page and lose the focus. The handle must keep it, or
  // the second ArrowUp would act on nothing.
  await expectFocusOn(handle);
  await page.keyboard.press('ArrowUp');
  await expect.poll(() => statementTexts(screen)).toEqual(['Trois', 'Un', 'Deux']);
  await expectFocusOn(handle);
  // Waiting for the stored order here keeps the next moves from overlapping with a reorder still
  // on its way.
  await expect.poll(() => storedOrder(request)).toEqual([trois, un, deux]);
  // Already first: nothing more is sent.
  await page.keyboard.press('ArrowUp');
  await expect(screen.getByRole('button', { name: 'Monter « Trois »' })).toBeDisabled();

  const down = screen.getByRole('button', { name: 'Descendre « Trois »' });
  await down.click();
  await expect.poll(() => statementTexts(screen)).toEqual(['Un', 'Trois', 'Deux']);
  // This tap leaves "Trois" in the middle, at position 2 of 3, so its "Descendre" is still enabled
  // and can keep the focus.
  await expectFocusOn(down);
  await expect.poll(() => storedOrder(request)).toEqual([un, trois, deux]);
  await down.click();
  await expect.poll(() => statementTexts(screen)).toEqual(['Un', 'Deux', 'Trois']);
  // Last now: its "Descendre" is disabled, so the focus goes to its "Monter".
  await expectFocusOn(screen.getByRole('button', { name: 'Monter « Trois »' }));
  await expect.poll(() => storedOrder(request)).toEqual([un, deux, trois]);
  // Two ArrowUp moves and two taps make four calls. The third ArrowUp, pressed when the row was
  // already first, must not appear as a fifth.
  expect(sent.map((r) => [r.method, r.path])).toEqual(Array(4).fill(['POST', `${STATEMENTS}/reorder`]));
});

test('every control of a statement row is named with its text', async ({ request, openSettings, isMobile }) => {
  await linkStatements(request, ['Un', 'Deux']);
  const screen = await openSettings();
  for (const text of ['Un', 'Deux']) {
    await expect(screen.getByRole('textbox', { name: `Affirmation « ${text} »` })).toHaveCount(1);
    // Names match by substring unless exact is set; here the handle's name must be this text and
    // nothing more.
    await expect(screen.getByRole('button', { name: `Déplacer « ${text} »`, exact: true })).toHaveCount(1);
    // Phone rows put the bell and the removal behind one options button, while wider rows show
    // both directly. The text field and the handle are common to the two forms.
    if (isMobile) {
      await expect(screen.getByRole('button', { name: `Options de « ${text} »` })).toHaveCount(1);
    } else {
      await expect(screen.getByRole('button', { name: `Alerte mail « ${text} »` })).toHaveCount(1);
      await expect(screen.getByRole('button', { name: `Retirer l'affirmation « ${text} »` })).toHaveCount(1);
    }
  }
});

test('on a phone a statement is switched and removed with taps, without a swipe', async ({ page, request, openSettings, isMobile }) => {
  test.skip(!isMobile, 'the sliding rows are the phone form');
  await linkStatements(request, ['Un', 'Deux']);
  const sent = recordRequests(page, /^studies\/1\/pathologies\/1\/questions\/\d+$/, true);
  const screen = await openSettings();
  const row = statementRows(screen).first();
  // The bell exists in the closed row but is hidden, so the visible checks after the tap show that
  // the options really opened.
  await expect(row.locator('[data-id="mail-alert"]')).toBeHidden();

  await screen.getByRole('button', { name: 'Options de « Un »' }).tap();
  const remove = screen.getByRole('button', { name: "Retirer l'affirmation « Un »" });
  // Opening the options moves the focus into them, onto the removal button, so that a keyboard or
  // screen reader user need not search for them.
  await expectFocusOn(remove);
  await expect(screen.getByRole('button', { name: 'Alerte mail « Un » : Désactivée' })).toBeVisible();
  // Slid open, its options stay inside its list item.
  await expectAccessible(page, 'a phone statement row slid open', 'app-statements-card');

  // The state is part of the button's name: after the tap the "Désactivée" name is gone and the
  // button must be found as "Activée".
  await screen.getByRole('button', { name: 'Alerte mail « Un » : Désactivée' }).tap();
  await expect(screen.getByRole('button', { name: 'Alerte mail « Un » : Activée' })).toBeVisible();
  await expect(row.locator('[data-id="mail-alert"]')).toHaveAttribute('color', 'tertiary');
  await remove.tap();
  await expect.poll(() => statementTexts(screen)).toEqual(['Deux']);
  await expect(screen.locator('[data-id="statements-status"]')).toHaveText('Affirmation retirée : Un');
  // The focused button disappears with its row, so the focus passes to the options of the row that
  // remains.
  await expectFocusOn(screen.getByRole('button', { name: 'Options de « Deux »' }));
  expect(sent.map((r) => r.method)).toEqual(['PUT', 'DELETE']);
  // The switch sends the alert flag alone; the statement's text is not part of the change.
  expect(sent[0].body).toEqual({ isAlerting: true });
});

test('on a phone the bell in a row\'s options switches by Enter and Space, as a tap does', async ({ page, request, openSettings, isMobile }) => {
  test.skip(!isMobile, 'the sliding rows are the phone form');
  await linkStatements(request, ['Un', 'Deux']);
  const sent = recordRequests(page, /^studies\/1\/pathologies\/1\/questions\/\d+$/, true);
  const screen = await openSettings();
  await tabTo(page, screen.getByRole('button', { name: 'Options de « Un »' }));
  await page.keyboard.press('Enter');
  await expectFocusOn(screen.getByRole('button', { name: "Retirer l'affirmation « Un »" }));
  // The pattern stops before the state, so this locator still finds the bell when its name changes
  // from "Désactivée" to "Activée".
  const bell = screen.getByRole('button', { name: /^Alerte mail « Un »/ });
  await tabTo(page, bell);
  await expect(bell).toHaveAttribute('aria-pressed', 'false');
  await page.keyboard.press('Enter');
  await expect(bell).toHaveAttribute('aria-pressed', 'true');
  await expect(screen.getByRole('button', { name: 'Alerte mail « Un » : Activée' })).toBeFocused();
  // The first change must have been sent before Space is pressed, so that the two calls are
  // counted apart and recorded in the order true, then false.
  await expect.poll(() => sent.length).toBe(1);
  await page.keyboard.press(' ');
  await expect(bell).toHaveAttribute('aria-pressed', 'false');
  await expect(screen.getByRole('button', { name: 'Alerte mail « Un » : Désactivée' })).toBeVisible();
  await expect.poll(() => sent.length).toBe(2);
  expect(sent.map((r) => [r.method, r.body])).toEqual([
    ['PUT', { isAlerting: true }],
    ['PUT', { isAlerting: false }],
  ]);
});

test('the "X" of a statement shows its focus, reacts to Enter and Space, and hands the focus on', async ({ page, request, openSettings, isMobile }) => {
  test.skip(isMobile, 'the phone rows have their options instead');
  await linkStatements(request, ['Un', 'Deux', 'Trois']);
  const screen = await openSettings();
  const status = screen.locator('[data-id="statements-status"]');
  // Builds the locator from the text at each use, so it can name the button of whichever row
  // should hold the focus next.
  const remove = (text: string) => screen.getByRole('button', { name: `Retirer l'affirmation « ${text} »` });

  await tabTo(page, remove('Un'));
  // The ring is read after a Tab press because browsers may show focus styles for keyboard focus
  // and not for a mouse click.
  expect(await remove('Un').evaluate((el) => getComputedStyle(el).outlineStyle)).toBe('solid');
  await page.keyboard.press('Enter');
  await expect.poll(() => statementTexts(screen)).toEqual(['Deux', 'Trois']);
  await expect(status).toHaveText('Affirmation retirée : Un');
  // The focus goes to the row that took the removed one's place: from "Un" to "Deux", then from
  // "Deux" to "Trois". With no row left it goes to the field for a new statement.
  await expectFocusOn(remove('Deux'));
  await page.keyboard.press(' ');
  await expect.poll(() => statementTexts(screen)).toEqual(['Trois']);
  await expectFocusOn(remove('Trois'));
  await page.keyboard.press('Enter');
  await expect(statementRows(screen)).toHaveCount(0);
  await expectFocusOn(screen.locator('ion-input[data-id="new-input"]'));
  expect(await storedOrder(request)).toEqual([]);
});

test('"Ajouter" sends the text as it was pressed, keeps later typing, hands the focus back; blanks send nothing', async ({
  page,
  request,
  standIn,
  openSettings,
}) => {
  const screen = await openSettings();
  const sent = recordRequests(page, /^questions$/, true);
  const field = screen.locator('ion-input[data-id="new-input"] input');
  const add = screen.locator('ion-button[data-id="save-question"]');

  await field.fill('   ');
  await expect(add).toHaveClass(/button-disabled/);
  // The button is disabled, and force makes the click happen anyway. Nothing is asserted here: the
  // single entry expected in the recorded list further down proves that the blanks sent nothing.
  await add.click({ force: true });

  await field.fill('Je tousse');
  // The slow creation opens a window of 1.5 s in which the text can be continued while the
  // addition is under way.
  await standIn.fault({ method: 'POST', path: '^questions$', delayMs: 1500 });
  await add.click();
  // The click took the focus to the button; pressing End returns it to the field and puts the
  // caret after "Je tousse", so the typing continues the text.
  await field.press('End');
  await field.pressSequentially(' la nuit');
  await expect(statementRows(screen)).toHaveCount(1);
  expect(await statementTexts(screen)).toEqual(['Je tousse']);
  // The row holds the text of the moment of the press, but the field has changed since and must
  // not be emptied, or " la nuit" would be lost.
  await expect(field).toHaveValue('Je tousse la nuit');
  expect(sent.map((r) => r.body)).toEqual([{ text: 'Je tousse', alertOn: true }]);

  await field.fill('Vertiges');
  await tabTo(page, add);
  await page.keyboard.press('Enter');
  await expect(statementRows(screen)).toHaveCount(2);
  await expect(screen.locator('[data-id="statements-status"]')).toHaveText('Affirmation ajoutée : Vertiges');
  // Here nothing was typed during the addition, so the focus is free to return from the button to
  // the field, ready for the next statement.
  await expectFocusOn(screen.locator('ion-input[data-id="new-input"]'));
  const stored = await callApi<{ text: string }[]>(request, await tokenOf(request, CLAIRE), 'GET', STATEMENTS);
  expect(stored.map((s) => s.text)).toEqual(['Je tousse', 'Vertiges']);
});

test('a tab reached by the keyboard shows its ring', async ({ page, openSettings }) => {
  const screen = await openSettings();
  const tab = screen.getByRole('tab', { name: 'Suivit Patient' });
  // The ring is for keyboard focus, so the tab has to be reached by tabbing; a click could leave
  // it without an outline.
  await tabTo(page, tab);
  const ring = await tab.evaluate((el) => getComputedStyle(el).outlineStyle);
  expect(ring).toBe('solid');
});
