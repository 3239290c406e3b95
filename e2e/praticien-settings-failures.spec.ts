/*
 * Drives the settings screen while chosen requests are refused or slowed, and checks what the user
 * is told and what the screen and the service keep. A test arms a fault by method and path, acts,
 * then counts toasts by their text and looks at the rows, field or plan that must survive. A fault
 * strikes the next requests that match, so the place where it is armed decides which call it
 * meets. Where requests are recorded, the list starts once the screen is open and its indexes are
 * read as the exact sequence of calls.
 */
import { CLAIRE } from './support/accounts';
import { atRest } from './support/at-rest';
import { expect, test } from './support/settings-fixtures';
import {
  PLAN_LINKS,
  STATEMENTS,
  callApi,
  clearSettingsPathology,
  linkStatements,
  openSettingsFromMenu,
  recordRequests,
  statementRows,
  statementTexts,
  tokenOf,
} from './support/settings-screen';
import { menuEntries, openMenu, savedStudy } from './support/shell-menu';
import { toastSaying, toastSettings } from './support/shell-toast';

const LOAD_FAILED = 'Le paramétrage n’a pas pu être chargé. Vérifiez votre connexion.';
const NOT_ADDED = 'L’affirmation n’a pas pu être ajoutée. Vérifiez votre connexion.';
const PLAN_NOT_SAVED = 'Le planning n’a pas pu être enregistré. Vérifiez votre connexion.';
const PLANS = PLAN_LINKS;

// The counts of zero rows below, and of one row after one addition, hold only if the pathology
// starts without statements.
test.use({ settingsPathology: 'empty' });

test('settings loads that fail together say so in one toast and keep what the screen had', async ({ page, request, standIn, openSettings }) => {
  // One statement really exists on the service, so the zero rows expected later come from the
  // failed load and not from an empty pathology.
  await linkStatements(request, ['Un']);
  const path = `^(${STATEMENTS}|${PLANS}|studies/1/members|preferences)$`;
  // The four reads of the pattern share this fault, and ten refusals leave room for repeats: each
  // could be asked twice (8) without one getting through.
  await standIn.fault({ method: 'GET', path, status: 500, times: 10 });
  const screen = await openSettings();
  const toast = toastSaying(page, LOAD_FAILED);
  // Several loads fail, yet the count must be exactly one: a toast per failed load would give
  // more.
  await expect(toast).toHaveCount(1);
  expect(await toastSettings(toast)).toMatchObject({ color: 'secondary', duration: 3000, position: 'bottom' });
  // The cards keep their own state: no row, no block, no member; no claim of an empty study.
  await expect(statementRows(screen)).toHaveCount(0);
  await expect(screen.locator('app-reminder-plan-card [data-id="add-block"]')).toBeVisible();
  await expect(screen.locator('[data-id="no-pathology"]')).toHaveCount(0);
});

test('a pathology list that cannot be loaded is not shown as a study without pathology', async ({ page, request, standIn, signInAfterPlanning }) => {
  // The list first loads at sign-in: it fails from there on.
  await clearSettingsPathology(request);
  await standIn.fault({ method: 'GET', path: '^studies/1/pathologies$', status: 500, times: 20 });
  await signInAfterPlanning(CLAIRE);
  const screen = await openSettingsFromMenu(page);
  await expect(toastSaying(page, LOAD_FAILED)).toHaveCount(1);
  // The toast goes away by itself, so the message must also stand in the screen, where it explains
  // the missing list.
  await expect(screen.locator('[data-id="settings-load-failed"]')).toHaveText(LOAD_FAILED);
  await expect(screen.locator('[data-id="no-pathology"]')).toHaveCount(0);
});

test('a sign-in refused by the settings loads ends with the message and the login screen', async ({ asClaire: page, request, standIn }) => {
  // The page must hold study 1 before the 401s are armed. Armed sooner, they could end the session
  // while the study is still loading, before the menu is ever opened.
  await expect.poll(() => savedStudy(page)).toMatchObject({ studyId: 1 });
  await clearSettingsPathology(request);
  await standIn.fault({ method: 'GET', path: '^studies/1$', status: 401 });
  await standIn.fault({ method: 'GET', path: '^(studies/1/members|preferences)$', status: 401, times: 3 });
  // The screen leaves as soon as its loads are refused: its address is caught as it comes, since
  // a look at the address afterwards may already find the login screen's.
  const reached = page.waitForURL(/\/pathology-setting$/);
  await menuEntries(await openMenu(page)).filter({ hasText: 'Paramétrage' }).click();
  await reached;
  const toast = toastSaying(page, 'Votre session a pris fin. Veuillez vous reconnecter.');
  await expect(toast).toHaveCount(1);
  expect(await toastSettings(toast)).toMatchObject({ color: 'secondary', position: 'top' });
  await page.waitForURL(/\/login$/);
  // The members and preferences loads failed too, but a 401 is told by the end-of-session message
  // alone.
  await expect(toastSaying(page, LOAD_FAILED)).toHaveCount(0);
});

// Adding takes two calls: a POST to questions creates the statement, a POST to the pathology's
// list links it by id. The test breaks the first call, then the second, then lets both through,
// pressing the same button three times without typing again.
test('a failed addition says so and keeps the text; a failed link is retried with the statement already created', async ({
  page,
  request,
  standIn,
  openSettings,
}) => {
  const screen = await openSettings();
  const sent = recordRequests(page, /^questions$|^studies\/1\/pathologies\/1\/questions$/, true);
  const field = screen.locator('ion-input[data-id="new-input"] input');
  const add = screen.locator('ion-button[data-id="save-question"]');

  // Without a count the fault is spent by one request, so the second press gets past the creation
  // and reaches the link.
  await standIn.fault({ method: 'POST', path: '^questions$', status: 500 });
  await field.fill('Vertiges');
  await add.click();
  await expect(toastSaying(page, NOT_ADDED)).toHaveCount(1);
  await expect(field).toHaveValue('Vertiges');
  await expect(statementRows(screen)).toHaveCount(0);
  expect(sent.map((r) => r.path)).toEqual(['questions']);
  // The old toast must be gone before the next press: the message is the same, and the count of
  // one below would otherwise be met by the toast already there.
  await toastSaying(page, NOT_ADDED).evaluate((el) => (el as unknown as { dismiss(): Promise<boolean> }).dismiss());

  await standIn.fault({ method: 'POST', path: `^${STATEMENTS}$`, status: 500 });
  await add.click();
  await expect(toastSaying(page, NOT_ADDED)).toHaveCount(1);
  await expect(statementRows(screen)).toHaveCount(0);
  expect(sent.slice(1).map((r) => r.path)).toEqual(['questions', STATEMENTS]);
  // The calls so far are the refused creation (0), the accepted creation (1) and the refused link
  // (2). Only the link's body carries the id the service gave to the statement.
  const orphan = (sent[2].body as { questionId: number }).questionId;

  // The service cannot delete a statement: the next try links the one created, and creates no other.
  await add.click();
  await expect(statementRows(screen)).toHaveCount(1);
  // The third press adds a single call, at index 3: the link with the same id. A second creation
  // here would leave an unlinked statement behind on the service.
  expect(sent.slice(3).map((r) => [r.path, r.body])).toEqual([[STATEMENTS, { questionId: orphan, isAlerting: false }]]);
  expect(await statementTexts(screen)).toEqual(['Vertiges']);
  const stored = await callApi<{ id: number }[]>(request, await tokenOf(request, CLAIRE), 'GET', STATEMENTS);
  expect(stored.map((s) => s.id)).toEqual([orphan]);
});

test('a statement refused for its text shows the service\'s message alone and keeps the text', async ({ page, openSettings }) => {
  const screen = await openSettings();
  const field = screen.locator('ion-input[data-id="new-input"] input');
  // One character over the limit of 500, the shortest text that is refused for its length.
  const long = 'a'.repeat(501);
  await field.fill(long);
  await screen.locator('ion-button[data-id="save-question"]').click();
  const refused = toastSaying(page, 'Le champ text ne doit pas dépasser 500 caractères.');
  await expect(refused).toHaveCount(1);
  expect(await toastSettings(refused)).toMatchObject({ color: 'secondary', duration: 5000, position: 'bottom' });
  // An absence check passes at once if the toast has merely not come yet, so the page is left to
  // settle before the general message is counted as zero.
  await atRest(page);
  await expect(toastSaying(page, NOT_ADDED)).toHaveCount(0);
  await expect(field).toHaveValue(long);
  await expect(statementRows(screen)).toHaveCount(0);
});

test('a refused member removal says so and keeps the row', async ({ page, standIn, openSettings }) => {
  const screen = await openSettings();
  await screen.locator('ion-segment-button[value="invite"]').click();
  const tab = screen.locator('app-care-team-tab');
  await expect(tab.locator('[data-id="member"]')).toHaveCount(1);
  // Armed before the confirmation, since that click sends the removal. The path names user 2, the
  // one member whose row is shown.
  await standIn.fault({ method: 'DELETE', path: '^studies/1/users/2$', status: 500 });
  await tab.locator('[data-id="remove-member"]').click();
  await page.locator('ion-alert').getByRole('button', { name: 'Confirmer' }).click();
  await expect(toastSaying(page, "Une erreur s'est produite")).toHaveCount(1);
  await expect(tab.locator('[data-id="member"]')).toHaveCount(1);
});

// Saving creates a new plan, unlinks the old one, then links the new one. The creation is refused
// on the first press and the unlink on the third; the second goes through and provides the
// previous plan.
test('a plan whose creation or unlink fails says so and keeps the previous plan linked', async ({ page, request, standIn, openSettings }) => {
  const screen = await openSettings();
  const card = screen.locator('app-reminder-plan-card');
  const submit = card.locator('[data-id="submit-plan"]');
  await card.locator('[data-id="add-block"]').click();
  await standIn.fault({ method: 'POST', path: '^configurations/full$', status: 500 });
  await submit.click();
  await expect(toastSaying(page, PLAN_NOT_SAVED)).toHaveCount(1);
  await toastSaying(page, PLAN_NOT_SAVED).evaluate((el) => (el as unknown as { dismiss(): Promise<boolean> }).dismiss());

  // Pressing again without adding a block shows that the refused save left the edited plan in the
  // card.
  await submit.click();
  await expect(toastSaying(page, 'Enregistré')).toHaveCount(1);
  const token = await tokenOf(request, CLAIRE);
  const first = await callApi<{ id: number }>(request, token, 'GET', PLANS);
  // The doubled backslash gives \d+ in the pattern, so the unlink is refused whatever id the first
  // save received.
  await standIn.fault({ method: 'DELETE', path: `^${PLANS}/\\d+$`, status: 500 });
  await submit.click();
  await expect(toastSaying(page, PLAN_NOT_SAVED)).toHaveCount(1);
  // The third press did create a plan, but since the old one could not be unlinked, the service
  // must still answer with the first id.
  expect((await callApi<{ id: number }>(request, token, 'GET', PLANS)).id).toBe(first.id);
});

test('two taps on "Valider" while the save is slow send one save and show one "Enregistré"', async ({ page, standIn, openSettings }) => {
  const screen = await openSettings();
  const sent = recordRequests(page, /^configurations\/full$|^studies\/1\/pathologies\/1\/configurations$/, true);
  const card = screen.locator('app-reminder-plan-card');
  await card.locator('[data-id="add-block"]').click();
  // The creation is held for 1.5 s, long enough for the second tap to fall while the first save is
  // still running.
  await standIn.fault({ method: 'POST', path: '^configurations/full$', delayMs: 1500 });
  const submit = card.locator('[data-id="submit-plan"]');
  const box = (await submit.boundingBox())!;
  // Clicks by coordinates skip the checks a locator click makes before acting, so the second tap
  // lands on the disabled button. The point is the centre: a box at x 100 and 80 wide is hit at
  // 140.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(submit).toHaveClass(/button-disabled/);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(toastSaying(page, 'Enregistré')).toHaveCount(1);
  await expect(submit).not.toHaveClass(/button-disabled/);
  // One creation and one link make one save; a second save would have added calls to this list.
  expect(sent.map((r) => r.path)).toEqual(['configurations/full', PLANS]);
});
