/*
 * Covers the statements card of the settings: adding, alerting on, reordering and removing
 * statements, with both accepted and refused calls. Tests that change statements link their own
 * over the API, open the screen, then act through helpers that hide the difference between the
 * desktop and the phone layout. The rows on the page are compared with what the server has stored,
 * since the screen shows some changes before the answer arrives. Faults are set just before the
 * action that must meet them.
 */
import { APIRequestContext, Locator, Page } from '@playwright/test';

import { CLAIRE } from './support/accounts';
import { expect, test } from './support/settings-fixtures';
import { STATEMENTS, callApi, linkStatements, recordRequests, tokenOf } from './support/settings-screen';
import { toastSaying, toastSettings } from './support/shell-toast';

interface Statement {
  id: number;
  text: string;
  isAlerting: boolean;
}

async function storedStatements(request: APIRequestContext): Promise<Statement[]> {
  // Asks the API directly with Claire's token, so the answer is the saved state and not what the
  // page currently believes.
  return callApi<Statement[]>(request, await tokenOf(request, CLAIRE), 'GET', STATEMENTS);
}

function rows(screen: Locator): Locator {
  return screen.locator('app-statements-card [data-id="statement"]');
}

/** The texts of the rows, as their read-only fields show them. */
async function rowTexts(screen: Locator): Promise<string[]> {
  // Returns at once, with an empty list when there are no rows, so callers wait for the row count
  // first or poll it.
  return rows(screen).locator('input').evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value));
}

/** On a phone the row's options show once it is slid open. */
async function rowOption(row: Locator, option: 'mail-alert' | 'remove-statement', isMobile: boolean): Promise<Locator> {
  if (isMobile) {
    // Calls the sliding item's own `open` method instead of imitating a swipe. The cast is needed
    // because the DOM element type does not know that method.
    await row.evaluate((el) => (el as unknown as { open(side: string): Promise<void> }).open('end'));
    await expect(row.locator('ion-item-options')).toBeVisible();
  }
  return row.locator(`[data-id="${option}"]`);
}

// Before letting go, the rows must have made room for the dragged one.
async function reorderGapShown(screen: Locator): Promise<void> {
  await expect(screen.locator('ion-reorder-group')).toHaveClass(/reorder-list-active/);
  // Looking at the first row is enough because the drags here end at the top: that row has to
  // shift down, which shows as a transform. Released earlier, the dragged row could fall back to
  // its old place.
  await expect
    .poll(() => rows(screen).first().evaluate((row) => getComputedStyle(row).transform))
    .not.toBe('none');
}

/** Drags a row by its handle onto the first row: the mouse on desktop, a finger on a phone. */
async function dragToTop(page: Page, screen: Locator, from: number, isMobile: boolean): Promise<void> {
  // `from` counts from zero, so 2 is the third row.
  const handle = rows(screen).nth(from).locator('ion-reorder');
  const start = (await handle.boundingBox())!;
  const top = (await rows(screen).first().boundingBox())!;
  const x = start.x + start.width / 2;
  const y0 = start.y + start.height / 2;
  // Aims 4 px below the upper edge of the first row. With a handle at y 300 and 40 high, y0 is
  // 320; with the first row at y 100, y1 is 104, so each of the 20 steps moves 10.8 px upwards.
  const y1 = top.y + 4;
  const steps = 20;
  if (!isMobile) {
    await page.mouse.move(x, y0);
    await page.mouse.down();
    for (let i = 1; i <= steps; i++) {
      await page.mouse.move(x, y0 + ((y1 - y0) * i) / steps);
      // A drag at a hand's pace: each step waits 15 ms; a pace, not a condition to await.
      await page.waitForTimeout(15);
    }
    await reorderGapShown(screen);
    await page.mouse.up();
    return;
  }
  // Playwright's touchscreen offers only a tap, so the finger is played through the DevTools
  // protocol, which exists in Chromium alone. A `touchEnd` must list no touch points, since the
  // finger has left the screen.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', y0);
  for (let i = 1; i <= steps; i++) {
    await touch('touchMove', y0 + ((y1 - y0) * i) / steps);
    // A finger's pace, as for the mouse above.
    await page.waitForTimeout(15);
  }
  await reorderGapShown(screen);
  await touch('touchEnd', y1);
}

// Applies to the whole file, so the rows on screen are the statements each test links itself.
// Counts and positions depend on it.
test.use({ settingsPathology: 'empty' });

test('a new statement shows last with its bell off; its bell switches at once; it can be removed', async ({
  page,
  request,
  standIn,
  openSettings,
  isMobile,
}) => {
  await linkStatements(request, ["J'ai mal dormi"]);
  const sent = recordRequests(page, /^questions$|^studies\/1\/pathologies\/1\/questions/);
  const screen = await openSettings();
  await expect(rows(screen)).toHaveCount(1);

  const field = screen.locator('ion-input[data-id="new-input"]');
  const add = screen.locator('ion-button[data-id="save-question"]');
  await expect(field.locator('input')).toHaveAttribute('placeholder', isMobile ? "Ex : J'ai des difficultés à manger" : 'Ajouter une affirmation');
  await expect(add).toHaveText(isMobile ? 'AJOUTER' : 'Ajouter');
  // The disabled state is read from the class on the Ionic host element.
  await expect(add).toHaveClass(/button-disabled/);
  await field.locator('input').fill("J'ai des nausées");
  await expect(add).not.toHaveClass(/button-disabled/);
  await add.click();

  await expect(rows(screen)).toHaveCount(2);
  expect(await rowTexts(screen)).toEqual(["J'ai mal dormi", "J'ai des nausées"]);
  await expect(field.locator('input')).toHaveValue('');
  await expect(add).toHaveClass(/button-disabled/);
  // Adding takes two calls in a fixed order: the question is created first, and the id it receives
  // is then linked to the pathology. The id comes from the server, so any number is accepted. The
  // link says `isAlerting: false`, which is why the new bell starts off.
  const posts = sent.filter((r) => r.method === 'POST');
  expect(posts.map((r) => [r.path, r.body])).toEqual([
    ['questions', { text: "J'ai des nausées", alertOn: true }],
    [STATEMENTS, { questionId: expect.any(Number), isAlerting: false }],
  ]);
  const newId = (posts[1].body as { questionId: number }).questionId;

  const last = rows(screen).last();
  // On a phone the row shows no bell until it is slid.
  if (isMobile) await expect(last.locator('[data-id="mail-alert"]')).toBeHidden();
  const bell = await rowOption(last, 'mail-alert', isMobile);
  if (!isMobile) await expect(bell).toHaveAttribute('title', 'Désactivée');
  await expect(bell).toHaveAttribute('color', 'medium');
  // The answer comes late: the bell is on before it.
  await standIn.fault({ method: 'PUT', path: `^${STATEMENTS}/${newId}$`, delayMs: 1500 });
  await bell.click();
  // The limit of 1000 ms is shorter than the 1500 ms delay of the answer, so a bell that waited
  // for the server would fail here.
  if (!isMobile) await expect(bell).toHaveAttribute('title', 'Activée', { timeout: 1000 });
  await expect(bell).toHaveAttribute('color', 'tertiary', { timeout: 1000 });
  expect(sent.filter((r) => r.method === 'PUT').map((r) => [r.path, r.body])).toEqual([
    [`${STATEMENTS}/${newId}`, { isAlerting: true }],
  ]);
  // The update is still under way at this point, so the stored value is polled until the delayed
  // call has gone through.
  await expect.poll(async () => (await storedStatements(request)).find((s) => s.id === newId)?.isAlerting).toBe(true);

  const remove = await rowOption(last, 'remove-statement', isMobile);
  await remove.click();
  await expect(rows(screen)).toHaveCount(1);
  expect(sent.filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual([`${STATEMENTS}/${newId}`]);
  expect((await storedStatements(request)).map((s) => s.text)).toEqual(["J'ai mal dormi"]);
});

test('dragging the third of five statements to the top sends one reorder and the order stays', async ({
  page,
  request,
  openSettings,
  isMobile,
}) => {
  const ids = await linkStatements(request, ['Un', 'Deux', 'Trois', 'Quatre', 'Cinq']);
  const sent = recordRequests(page, /\/reorder$/);
  const screen = await openSettings();
  await expect(rows(screen)).toHaveCount(5);

  await dragToTop(page, screen, 2, isMobile);

  await expect.poll(() => rowTexts(screen)).toEqual(['Trois', 'Un', 'Deux', 'Quatre', 'Cinq']);
  // The third id moves to the front, the first two shift down by one, and the last two keep their
  // places.
  const expected = [ids[2], ids[0], ids[1], ids[3], ids[4]];
  // The body goes as an untyped blob, which the browser does not show: the stored order tells it.
  await expect.poll(() => sent.length).toBe(1);
  expect(sent[0]).toMatchObject({ method: 'POST', path: `${STATEMENTS}/reorder` });
  await expect.poll(async () => (await storedStatements(request)).map((s) => s.id)).toEqual(expected);

  // After a reload the page has nothing left in memory, so the order shown must come from the
  // server.
  await page.reload();
  const again = page.locator('app-pathology-setting');
  await expect.poll(() => rowTexts(again)).toEqual(['Trois', 'Un', 'Deux', 'Quatre', 'Cinq']);
});

test('a refused bell or reorder brings the previous state back and says it failed', async ({
  page,
  request,
  standIn,
  openSettings,
  isMobile,
}) => {
  await linkStatements(request, ['Un', 'Deux', 'Trois']);
  const screen = await openSettings();
  await expect(rows(screen)).toHaveCount(3);

  await standIn.fault({ method: 'PUT', path: `^${STATEMENTS}/\\d+$`, status: 500 });
  const bell = await rowOption(rows(screen).first(), 'mail-alert', isMobile);
  await bell.click();
  const toast = toastSaying(page, "Une erreur s'est produite");
  await expect(toast).toHaveCount(1);
  expect(await toastSettings(toast)).toMatchObject({ color: 'secondary', duration: 3000, position: 'bottom' });
  // On a refusal the colour returns to the one for off, and the stored flags must still be off
  // too.
  await expect(bell).toHaveAttribute('color', 'medium');
  expect((await storedStatements(request)).every((s) => !s.isAlerting)).toBe(true);
  // On a phone the row was slid open to reach its bell; it is closed again so that the drag starts
  // from rows at rest.
  if (isMobile) await rows(screen).first().evaluate((el) => (el as unknown as { close(): Promise<void> }).close());
  // The next failure shows the same text. Without dismissing this toast, the later count of 1
  // could be met by the old one or exceeded by both.
  await toast.evaluate((el) => (el as unknown as { dismiss(): Promise<boolean> }).dismiss());

  await standIn.fault({ method: 'POST', path: `^${STATEMENTS}/reorder$`, status: 500 });
  await dragToTop(page, screen, 2, isMobile);
  await expect(toastSaying(page, "Une erreur s'est produite")).toHaveCount(1);
  // Polled because the rows may still show the dropped order for a moment before they go back.
  await expect.poll(() => rowTexts(screen)).toEqual(['Un', 'Deux', 'Trois']);
  expect((await storedStatements(request)).map((s) => s.text)).toEqual(['Un', 'Deux', 'Trois']);
});

test('a refused removal keeps the row and says so', async ({ page, request, standIn, openSettings, isMobile }) => {
  await linkStatements(request, ['Un']);
  const screen = await openSettings();
  await standIn.fault({ method: 'DELETE', path: `^${STATEMENTS}/\\d+$`, status: 500 });
  await (await rowOption(rows(screen).first(), 'remove-statement', isMobile)).click();
  // The toast marks the end of the refused call; only then does a remaining row show that the
  // statement was kept.
  await expect(toastSaying(page, "Une erreur s'est produite")).toHaveCount(1);
  await expect(rows(screen)).toHaveCount(1);
});

test('the help icon of the statements opens the mail alert help', async ({ page, openSettings }) => {
  const screen = await openSettings();
  await screen.locator('[data-id="mail-help"]').click();
  const popover = page.locator('ion-popover app-popover-tuto');
  await expect(popover).toContainText("vous recevrez une alerte par mail si l'un de vos patients coche l'affirmation correspondante.");
  // The members' forwarding help uses the same popover component, so its text must not appear
  // here.
  await expect(popover).not.toContainText('vos mails de notifications');
});
