/*
 * Walks through the patient record as a practitioner uses it: reading it, adding and deleting
 * notes, switching the risk and hide flags, and opening the help. Changes are checked on the page
 * and, for the flags, also through the API, so a switch that only looks changed does not pass. Two
 * tests depend on the project name, because the phone layout has no document or export button.
 * Accessibility scans run on the record, its modal and its alert, and once more at 320 px.
 */
import { expect, test } from './support/record-fixtures';

import { toastSaying, toastSettings } from './support/shell-toast';
import { expectAccessibleIn } from './support/praticien-home';
import { tabTo } from './support/keyboard';
import { LUCAS, readAsClaire } from './support/record';

test('the record opens from its route with identity, status, answers and both charts', async ({ page, openRecord }) => {
  const record = await openRecord(LUCAS);
  const identity = record.locator('[data-id="identity"]');
  await expect(identity.locator('.name')).toHaveText('Lucas Petit');
  await expect(identity).toContainText('Né.e le 12/04/1968 à Lyon');
  await expect(identity).toContainText('lucas.petit@parvela.test');
  await expect(record.locator('[data-id="risk-status"]')).toHaveText('Ce patient est un patient à risque');
  await expect(record.locator('[data-id="risk-toggle"]')).toBeVisible();
  await expect(record.locator('[data-id="hidden-toggle"]')).toBeVisible();
  // The page header is looked up on the page, not inside the record element.
  await expect(page.locator('page-header ion-title')).toHaveText('Patient : Lucas Petit');

  const table = record.locator('[data-id="answers-table"]');
  // Given an array, the matcher checks the number of headers, their texts and their order
  // together.
  await expect(table.locator('thead th')).toHaveText(['Date', 'Question posée', 'Réponse', 'Remarque']);
  await expect(table.locator('tbody tr').first()).toBeVisible();
  await expect(table.locator('tbody')).toContainText(/Vrai|Faux/);
  await expect(record.locator('canvas[data-id="temperature-chart"]')).toBeVisible();
  await expect(record.locator('canvas[data-id="pain-chart"]')).toBeVisible();
  await expect(record.getByRole('button', { name: 'Réinitialiser zoom' })).toBeVisible();
});

test('a note is added first in the list and deleted after its confirmation', async ({ page, openRecord }) => {
  const record = await openRecord(LUCAS);
  await record.locator('[data-id="go-to-notes"]').click();
  const input = record.locator('[data-id="note-input"] input');
  // The button has to move the focus into the field, so a practitioner can type at once.
  await expect(input).toBeFocused();
  await input.fill('Appeler le patient lundi');
  await record.locator('[data-id="add-note"]').click();

  // A locator is resolved again at each use, so this always means whichever note is first at that
  // moment.
  const first = record.locator('[data-id="note"]').first();
  await expect(first.locator('.note-text')).toHaveText('Appeler le patient lundi');
  await expect(first.locator('.own')).toHaveText('Claire Martin');
  await expect(first.locator('[data-id="note-meta"]')).toHaveText(/^Claire Martin, .+ :$/);
  await expect(input).toHaveValue('');

  // The name is matched as a substring, so it also fits a button whose name goes on with the
  // note's date and text.
  await first.getByRole('button', { name: 'Supprimer la note' }).click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('Confirmation');
  await expect(alert.locator('.alert-message')).toHaveText('Voulez-vous supprimer cette note ?');
  await alert.getByRole('button', { name: 'Confirmer' }).click();
  await expect(record.getByText('Appeler le patient lundi')).toHaveCount(0);
});

test('switching the status off then on writes both automatic notes and the status line follows', async ({
  request,
  openRecord,
}) => {
  const record = await openRecord(LUCAS);
  const status = record.locator('[data-id="risk-status"]');
  const toggle = record.locator('[data-id="risk-toggle"]');

  await toggle.click();
  // Waiting for the new status line lets the first change finish before the switch is pressed
  // again.
  await expect(status).toHaveText("Ce patient n'est pas un patient à risque");
  await expect(record.locator('[data-id="note"] .note-text').first()).toHaveText(
    'A désactivé le statut "Patient à risque".',
  );
  await toggle.click();
  await expect(status).toHaveText('Ce patient est un patient à risque');
  await expect(status).toHaveCSS('font-weight', '700');
  // The newest note comes first, so this reads the note of the second change, not that of the
  // first.
  await expect(record.locator('[data-id="note"] .note-text').first()).toHaveText(
    'A activé le statut "Patient à risque".',
  );
  const patient = await readAsClaire<{ usefaces: unknown }>(request, `users/${LUCAS}`);
  // The flag may come back as a boolean or as the number 1; both count as on.
  expect(patient.usefaces === true || patient.usefaces === 1).toBe(true);
});

test('a failed status change keeps the line and the switch, shows the failure and writes no note', async ({ page, request, standIn, openRecord }) => {
  const record = await openRecord(LUCAS);
  const notes = record.locator('[data-id="note"] .note-text');
  await expect(notes.first()).toBeVisible();
  // The texts are kept, not just their number, so a replaced or reordered note would show up too.
  const before = await notes.allTextContents();
  // The id is written out here, so this fault meets the request only while it equals LUCAS.
  await standIn.fault({ method: 'PUT', path: '^users/3/usefaces$', status: 500 });
  await record.locator('[data-id="risk-toggle"]').click();
  const toast = toastSaying(page, "Oups... Une erreur s'est produite");
  await expect(toast).toHaveCount(1);
  expect(await toastSettings(toast)).toMatchObject({ color: 'secondary', duration: 3000, position: 'bottom' });
  await expect(record.locator('[data-id="risk-status"]')).toHaveText('Ce patient est un patient à risque');
  await expect(record.locator('[data-id="risk-toggle"]')).toHaveClass(/toggle-checked/);
  expect(await notes.allTextContents()).toEqual(before);
  // The stored notes are read as well: a note saved by the service but not yet shown would escape
  // the check on the page.
  const stored = await readAsClaire<{ text: string }[]>(request, `blog/users/${LUCAS}`);
  expect(stored.some((note) => note.text.includes('A désactivé'))).toBe(false);
});

test('the hide switch saves the flag', async ({ request, openRecord }) => {
  const record = await openRecord(LUCAS);
  const toggle = record.locator('[data-id="hidden-toggle"]');
  await expect(toggle).not.toHaveClass(/toggle-checked/);
  await toggle.click();
  // The switch can change before its request is done, so the stored flag is polled and not read
  // once.
  await expect
    .poll(async () => (await readAsClaire<{ hidden?: boolean }>(request, `users/${LUCAS}`)).hidden)
    .toBe(true);
});

test('a patient who is not the practitioner’s own shows no switch', async ({ openRecord }) => {
  // Hugo Moreau's referring practitioner is Julien Bernard.
  const record = await openRecord(5);
  // This line has to show first: the absence checks below would also pass on a record that has not
  // loaded yet.
  await expect(record.locator('[data-id="risk-status"]')).toHaveText("Ce patient n'est pas un patient à risque");
  await expect(record.locator('ion-toggle')).toHaveCount(0);
  await expect(record.getByRole('button', { name: 'Aide : masquer ce patient' })).toHaveCount(0);
});

test('the document and export buttons show on a desktop only', async ({ openRecord }, testInfo) => {
  // Both layouts share the notes button; only the two others depend on the project.
  const record = await openRecord(LUCAS);
  await expect(record.locator('[data-id="go-to-notes"]')).toHaveText('Ajouter une note');
  if (testInfo.project.name === 'phone') {
    await expect(record.locator('[data-id="export"]')).toHaveCount(0);
    await expect(record.locator('[data-id="send-document"]')).toHaveCount(0);
  } else {
    await expect(record.locator('[data-id="export"]')).toHaveText('Exporter les données');
    await expect(record.locator('[data-id="send-document"]')).toHaveText('Envoyer un document');
  }
});

test('the record, its document modal and its password alert pass the accessibility scan', async ({ page, openRecord }, testInfo) => {
  const record = await openRecord(LUCAS);
  // The scan waits for a first answer row, otherwise it could run on an empty table and miss what
  // the rows contain.
  await expect(record.locator('[data-id="answers-table"] tbody tr').first()).toBeVisible();
  await expectAccessibleIn(page, 'app-patient-detail', 'record');
  // The phone project stops here, as the buttons that open the modal and the alert are not shown
  // there.
  if (testInfo.project.name === 'phone') return;

  await record.locator('[data-id="send-document"]').click();
  const modal = page.locator('app-send-doc');
  await expect(modal.locator('ion-title')).toHaveText('Envoyer un document');
  await expectAccessibleIn(page, 'ion-modal', 'document modal');
  await modal.getByRole('button', { name: 'Fermer' }).click();
  // The modal has to be gone before the export button behind it can be used.
  await expect(modal).toHaveCount(0);

  await record.locator('[data-id="export"]').click();
  await expect(page.locator('ion-alert .alert-message')).toHaveText("Mot de passe de l'application");
  await expectAccessibleIn(page, 'ion-alert', 'password alert');
});

test('the information icon opens the help on hiding, which a tap outside closes', async ({ page, openRecord }) => {
  const record = await openRecord(LUCAS);
  await record.getByRole('button', { name: 'Aide : masquer ce patient' }).click();
  const popover = page.locator('ion-popover app-popover-tuto');
  await expect(popover.locator('p')).toHaveText([
    "Si cette option est activée, le patient sera masqué de votre page d'accueil et dans celle des autres médecins.",
    "Si, au contraire cette option est désactivée, le patient apparaitra dans la page d'accueil en fonction de sa température, de sa douleur ou de ses réponses.",
  ]);
  await expect(page.locator('ion-popover')).toHaveClass(/popover-translucent/);
  // A tap inside does nothing; one outside, once the popover has finished opening, closes it.
  await popover.locator('p').first().click();
  await expect(popover).toBeVisible();
  // A click made while the popover is still opening may be lost, so click and check are repeated
  // together. Each try allows one second for the popover to go, and the whole gets ten.
  await expect(async () => {
    await page.mouse.click(5, 400);
    await expect(page.locator('ion-popover')).toHaveCount(0, { timeout: 1000 });
  }).toPass({ timeout: 10_000 });
});

test('at 320 px the answers table scrolls by keyboard and the record passes the scan', async ({ page, openRecord }) => {
  // The width is set before the record opens, so the page is laid out at 320 px from the start.
  await page.setViewportSize({ width: 320, height: 640 });
  const record = await openRecord(LUCAS);
  const scroll = record.getByRole('region', { name: 'Autres informations' });
  await expect(scroll.locator('tbody tr').first()).toBeVisible();
  // The content has to be wider than its box; without overflow there would be nothing for the
  // arrow key to scroll.
  expect(await scroll.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
  // Reaching the region with Tab proves that it can take the focus, which the arrow key needs in
  // order to scroll it.
  await tabTo(page, scroll);
  await page.keyboard.press('ArrowRight');
  // Scrolling may take a few frames after the key press, so the position is polled.
  await expect.poll(() => scroll.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
  await expectAccessibleIn(page, 'app-patient-detail', 'record at 320 px');
});
