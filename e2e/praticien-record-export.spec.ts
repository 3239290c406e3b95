import { readFile } from 'node:fs/promises';

import { expect, test } from './support/record-fixtures';

import { DEMO_PASSWORD } from './support/accounts';
import { atRest } from './support/at-rest';
import { toastSaying, toastSettings } from './support/shell-toast';
import { addNoteThroughApi, confirmExport, LUCAS, readAsClaire } from './support/record';

/**
 * One measurement as read from the API. Entries sharing a datetime end up in one CSV row, and
 * painCriteriaId picks the column within it.
 */
interface Value {
  painCriteriaId: number;
  value: number;
  datetime: string;
}

// Run ahead of the test's fixtures: a skipped test signs nobody in.
// eslint-disable-next-line no-empty-pattern
test.beforeEach(async ({}, testInfo) => {
  // The project name decides, so the whole file is passed over on the phone project.
  test.skip(testInfo.project.name === 'phone', 'The export and the documents are for desktops only.');
});

test('a document goes to the patient, and its sending writes a note', async ({ page, standIn, openRecord }) => {
  const record = await openRecord(LUCAS);
  await record.locator('[data-id="send-document"]').click();
  const modal = page.locator('app-send-doc');
  await expect(modal.locator('ion-title')).toHaveText('Envoyer un document');
  await expect(modal).toContainText('Faites parvenir un document à votre patient Lucas Petit.');
  // The send button exists only once an accepted file is chosen. Without exact, the name would
  // also match longer names that contain the word.
  await expect(modal.getByRole('button', { name: 'Envoyer', exact: true })).toHaveCount(0);

  // The file is built in memory, so its name, type and bytes are all set here and nothing is
  // needed on disk.
  await modal.locator('input[type="file"]').setInputFiles({
    name: 'ordonnance.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4 ordonnance'),
  });
  await modal.locator('ion-input input').fill('Votre ordonnance');
  await modal.getByRole('button', { name: 'Envoyer', exact: true }).click();

  const toast = toastSaying(page, 'Votre document a été envoyé');
  await expect(toast).toHaveCount(1);
  expect(await toastSettings(toast)).toMatchObject({ color: 'primary', duration: 3000, position: 'bottom' });
  await expect(modal).toHaveCount(0);
  await expect(record.locator('[data-id="note"] .note-text').first()).toHaveText(
    'A envoyé le fichier "ordonnance.pdf"',
  );
  // The outbox is read once, without polling, so it has to come after the toast and the note that
  // show the sending is over.
  const mails = await standIn.outbox();
  const sent = mails.find((mail) => mail.to === 'lucas.petit@parvela.test');
  expect(sent?.body).toBe('Votre ordonnance');
});

test('an extension in capitals is refused with the alert', async ({ page, openRecord }) => {
  const record = await openRecord(LUCAS);
  await record.locator('[data-id="send-document"]').click();
  const modal = page.locator('app-send-doc');
  const messages: string[] = [];
  // The listener has to be in place before the file is chosen: Playwright dismisses a dialog by
  // itself when nobody listens, and its message would be lost. With a listener, the dialog must be
  // answered or the page stays blocked.
  page.on('dialog', (dialog) => {
    messages.push(dialog.message());
    void dialog.accept();
  });
  await modal.locator('input[type="file"]').setInputFiles({
    name: 'X.PDF',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4'),
  });
  // Comparing the whole array also proves that the alert came once, not just that it came.
  await expect.poll(() => messages).toEqual(["Le format de fichier n'est pas supporté"]);
  await expect(modal.getByRole('button', { name: 'Envoyer', exact: true })).toHaveCount(0);

  await modal.getByRole('button', { name: 'Fermer' }).click();
  await expect(modal).toHaveCount(0);
  await expect(record.locator('[data-id="note"] .note-text').filter({ hasText: 'A envoyé' })).toHaveCount(0);
});

test('a file over 2 MB comes back refused and the modal stays open', async ({ page, standIn, openRecord }) => {
  const record = await openRecord(LUCAS);
  await record.locator('[data-id="send-document"]').click();
  const modal = page.locator('app-send-doc');
  // The size is 2 × 1,048,576 + 10 = 2,097,162 bytes, just ten over 2 MB. The extension is an
  // accepted one, so size alone is what gets this file refused.
  await modal.locator('input[type="file"]').setInputFiles({
    name: 'scanner.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.alloc(2 * 1024 * 1024 + 10, 1),
  });
  // Unlike a bad extension, the size does not stop the file at the choice: the button is there,
  // and the refusal follows the click.
  await modal.getByRole('button', { name: 'Envoyer', exact: true }).click();
  const toast = toastSaying(page, 'Le type de fichier nest pas valide ou la taille est supérieur à 2Mo');
  await expect(toast).toHaveCount(1);
  expect(await toastSettings(toast)).toMatchObject({ color: 'secondary', duration: 3000 });
  await expect(modal.getByRole('button', { name: 'Envoyer', exact: true })).toBeVisible();
  expect((await standIn.outbox()).some((mail) => mail.to === 'lucas.petit@parvela.test')).toBe(false);
});

test('the document modal is a sheet that a downward swipe closes, without a note', async ({ page, openRecord }) => {
  const record = await openRecord(LUCAS);
  const notes = record.locator('[data-id="note"] .note-text');
  await expect(notes.first()).toBeVisible();
  // The count is taken only after a first note shows; earlier it could be zero and the final
  // comparison would mean nothing.
  const before = await notes.count();
  await record.locator('[data-id="send-document"]').click();
  const modal = page.locator('ion-modal');
  await expect(modal).toHaveClass(/modal-sheet/);
  const title = modal.locator('app-send-doc ion-title');
  await expect(title).toHaveText('Envoyer un document');
  await expect(modal).toHaveClass(/show-modal/);
  // The sheet takes a drag only once its entering animation has ended.
  await atRest(page);
  const box = (await title.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Twelve intermediate moves make this a drag the sheet can follow, where a single jump would
  // give it one position only.
  await page.mouse.move(box.x + box.width / 2, box.y + 600, { steps: 12 });
  await page.mouse.up();
  await expect(modal).toHaveCount(0);
  await expect(notes).toHaveCount(before);
});

test('an upload answered without body is a failure: the modal stays and no note is written', async ({ page, standIn, openRecord }) => {
  const record = await openRecord(LUCAS);
  const notes = record.locator('[data-id="note"] .note-text');
  await expect(notes.first()).toBeVisible();
  const before = await notes.count();
  await record.locator('[data-id="send-document"]').click();
  const modal = page.locator('app-send-doc');
  await modal.locator('input[type="file"]').setInputFiles({ name: 'ordonnance.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
  await modal.locator('ion-input input').fill('Votre ordonnance');
  // The status says success but there is no body, so the app has to look at the answer itself. The
  // fault is set before the click, or the real upload could go through.
  await standIn.fault({ method: 'POST', path: `^users/${LUCAS}/send-doc$`, status: 200, body: null });
  await modal.getByRole('button', { name: 'Envoyer', exact: true }).click();
  await expect(toastSaying(page, "Oups... Une erreur s'est produite")).toHaveCount(1);
  await expect(toastSaying(page, 'Votre document a été envoyé')).toHaveCount(0);
  await expect(modal.getByRole('button', { name: 'Envoyer', exact: true })).toBeVisible();
  // The typed message has to survive the failure so that the practitioner can send again without
  // retyping it.
  await expect(modal.locator('ion-input input')).toHaveValue('Votre ordonnance');
  await modal.getByRole('button', { name: 'Fermer' }).click();
  await expect(notes).toHaveCount(before);
});

test('past the sign-in limit the export shows the service’s message, and Enter confirms the password', async ({ page, standIn, openRecord }) => {
  const record = await openRecord(LUCAS);
  let downloads = 0;
  page.on('download', () => downloads++);
  const limit = 'Trop de tentatives. Veuillez réessayer dans 15 minutes.';
  // The password typed below is the right one, so the refusal can come only from this 429 answer.
  await standIn.fault({ method: 'POST', path: '^users/login$', status: 429, body: { message: limit } });
  await record.locator('[data-id="export"]').click();
  const alert = page.locator('ion-alert');
  const field = alert.locator('input[type="password"][aria-label="Mot de passe de l\'application"]');
  await field.fill(DEMO_PASSWORD);
  await field.press('Enter');
  // The alert closes on Enter even though the sign-in is refused; the message then appears as a
  // toast.
  await expect(alert).toHaveCount(0);
  const toast = toastSaying(page, limit);
  await expect(toast).toHaveCount(1);
  expect(await toastSettings(toast)).toMatchObject({ color: 'secondary', duration: 3000, position: 'bottom' });
  expect(downloads).toBe(0);
});

test('a wrong password exports nothing', async ({ page, openRecord }) => {
  const record = await openRecord(LUCAS);
  let downloads = 0;
  page.on('download', () => downloads++);
  await confirmExport(page, record, 'pas-le-bon');
  const toast = toastSaying(page, 'Mot de passe incorrect');
  await expect(toast).toHaveCount(1);
  expect(await toastSettings(toast)).toMatchObject({ color: 'secondary', duration: 3000, position: 'bottom' });
  expect(downloads).toBe(0);
  // One page in the context means that no report window was opened either.
  expect(page.context().pages()).toHaveLength(1);
});

test('the right password downloads the CSV and opens the report with markup as typed', async ({
  page,
  request,
  openRecord,
}) => {
  // The note is added before the record opens, so it is loaded with the others. Its tags and
  // ampersand are there to show whether markup is kept as plain text.
  await addNoteThroughApi(request, LUCAS, 'Tension <b>haute</b> & stable');
  const record = await openRecord(LUCAS);
  await expect(record.locator('[data-id="note"] .note-text', { hasText: 'Tension' })).toHaveText(
    'Tension <b>haute</b> & stable',
  );

  // Both waits start before the confirmation and are awaited later. Awaiting them here would hang,
  // and starting them afterwards could miss an event.
  const download = page.waitForEvent('download');
  const report = page.context().waitForEvent('page');
  await confirmExport(page, record, DEMO_PASSWORD);

  const file = await download;
  // The Swedish locale writes dates as yyyy-mm-dd. The zone is fixed because the day can differ
  // from the machine's: 23:30 UTC in summer is already 01:30 the next day in Paris.
  const today = new Date().toLocaleDateString('sv-SE', { timeZone: 'Europe/Paris' });
  expect(file.suggestedFilename()).toBe(`Petit_Lucas_${today}.csv`);
  const bytes = await readFile((await file.path())!);
  // These three bytes are the UTF-8 byte order mark. They are cut off before decoding so that the
  // text starts with the title line.
  expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
  const text = bytes.subarray(3).toString('utf8');
  expect(text.startsWith(`Petit_Lucas_${today}\r\n\n`)).toBe(true);
  expect(text.endsWith('\r\n')).toBe(true);

  // The header and the first row, from what the stand-in holds.
  const values = await readAsClaire<Value[]>(request, `pains/users/${LUCAS}`);
  const criteria = await readAsClaire<{ id: number; name: string }[]>(
    request,
    `studies/1/pathologies/1/pain-criterias-patient/${LUCAS}`,
  );
  // The title ends with \r\n\n, so splitting on \r\n leaves a stray \n in front of the header,
  // removed below. The pieces are title, header, one per instant, and an empty last one: four
  // instants give 4 + 3 = 7.
  const lines = text.split('\r\n');
  const header = lines[1].replace(/^\n/, '').split(',');
  expect(header.slice(0, 2 + criteria.length)).toEqual(['date', 'comment', ...criteria.map((c) => c.name)]);
  // The set merges values taken at the same moment, and a plain text sort puts them in time order
  // as long as the datetimes share one zero-padded format.
  const instants = [...new Set(values.map((v) => v.datetime))].sort();
  expect(lines).toHaveLength(instants.length + 3);
  const first = lines[2].split(',');
  expect(first[0]).toBe(`"${instants[0]}"`);
  criteria.forEach((criterion, index) => {
    // A criterion without a value at the first instant has to be written as the word null, which
    // keeps later cells in their columns.
    const value = values.find((v) => v.datetime === instants[0] && v.painCriteriaId === criterion.id);
    expect(first[2 + index]).toBe(value ? String(value.value) : 'null');
  });
  // Cells after the criteria columns are checked for form only: TRUE or FALSE, whatever the
  // answers were.
  expect(first.slice(2 + criteria.length).every((cell) => cell === 'TRUE' || cell === 'FALSE')).toBe(true);

  const win = await report;
  await win.waitForLoadState();
  const body = win.locator('body');
  await expect(body).toContainText('Exporté le ');
  await expect(body).toContainText('Nom: Petit, Prénom : Lucas');
  await expect(body).toContainText('Genre : M');
  await expect(body).toContainText('Téléphone : 0634567890');
  await expect(body).toContainText('Tension <b>haute</b> & stable');
  // No b element in the report proves that the note's tags were written as text and not parsed.
  await expect(win.locator('b')).toHaveCount(0);
  await expect(win.locator('img')).toHaveCount(2);
});
