import { readFile } from 'node:fs/promises';

import { expect, test } from './support/fixtures';

import { DEMO_PASSWORD, outbox, resetApi } from './support/session';
import { toastSaying, toastSettings } from './support/shell-toast';
import { addNoteThroughApi, confirmExport, LUCAS, openRecord, readAsClaire } from './support/record';

interface Value {
  painCriteriaId: number;
  value: number;
  datetime: string;
}

test.beforeEach(async ({ request }, testInfo) => {
  test.skip(testInfo.project.name === 'phone', 'The export and the documents are for desktops only.');
  await resetApi(request);
});

test('a document goes to the patient, and its sending writes a note', async ({ page, request }) => {
  const record = await openRecord(page, LUCAS);
  await record.locator('[data-id="send-document"]').click();
  const modal = page.locator('app-send-doc');
  await expect(modal.locator('ion-title')).toHaveText('Envoyer un document');
  await expect(modal).toContainText('Faites parvenir un document à votre patient Lucas Petit.');
  await expect(modal.getByRole('button', { name: 'Envoyer', exact: true })).toHaveCount(0);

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
  const mails = await outbox(request);
  const sent = mails.find((mail) => mail.to === 'lucas.petit@parvela.test');
  expect(sent?.body).toBe('Votre ordonnance');
});

test('an extension in capitals is refused with the alert', async ({ page }) => {
  const record = await openRecord(page, LUCAS);
  await record.locator('[data-id="send-document"]').click();
  const modal = page.locator('app-send-doc');
  const messages: string[] = [];
  page.on('dialog', (dialog) => {
    messages.push(dialog.message());
    void dialog.accept();
  });
  await modal.locator('input[type="file"]').setInputFiles({
    name: 'X.PDF',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4'),
  });
  await expect.poll(() => messages).toEqual(["Le format de fichier n'est pas supporté"]);
  await expect(modal.getByRole('button', { name: 'Envoyer', exact: true })).toHaveCount(0);

  await modal.getByRole('button', { name: 'Fermer' }).click();
  await expect(modal).toHaveCount(0);
  await expect(record.locator('[data-id="note"] .note-text').filter({ hasText: 'A envoyé' })).toHaveCount(0);
});

test('a file over 2 MB comes back refused and the modal stays open', async ({ page, request }) => {
  const record = await openRecord(page, LUCAS);
  await record.locator('[data-id="send-document"]').click();
  const modal = page.locator('app-send-doc');
  await modal.locator('input[type="file"]').setInputFiles({
    name: 'scanner.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.alloc(2 * 1024 * 1024 + 10, 1),
  });
  await modal.getByRole('button', { name: 'Envoyer', exact: true }).click();
  const toast = toastSaying(page, 'Le type de fichier nest pas valide ou la taille est supérieur à 2Mo');
  await expect(toast).toHaveCount(1);
  expect(await toastSettings(toast)).toMatchObject({ color: 'secondary', duration: 3000 });
  await expect(modal.getByRole('button', { name: 'Envoyer', exact: true })).toBeVisible();
  expect((await outbox(request)).some((mail) => mail.to === 'lucas.petit@parvela.test')).toBe(false);
});

test('a wrong password exports nothing', async ({ page }) => {
  const record = await openRecord(page, LUCAS);
  let downloads = 0;
  page.on('download', () => downloads++);
  await confirmExport(page, record, 'pas-le-bon');
  const toast = toastSaying(page, 'Mot de passe incorrect');
  await expect(toast).toHaveCount(1);
  expect(await toastSettings(toast)).toMatchObject({ color: 'secondary', duration: 3000, position: 'bottom' });
  expect(downloads).toBe(0);
  expect(page.context().pages()).toHaveLength(1);
});

test('the right password downloads the CSV and opens the report with markup as typed', async ({
  page,
  request,
}) => {
  await addNoteThroughApi(request, LUCAS, 'Tension <b>haute</b> & stable');
  const record = await openRecord(page, LUCAS);
  await expect(record.locator('[data-id="note"] .note-text', { hasText: 'Tension' })).toHaveText(
    'Tension <b>haute</b> & stable',
  );

  const download = page.waitForEvent('download');
  const report = page.context().waitForEvent('page');
  await confirmExport(page, record, DEMO_PASSWORD);

  const file = await download;
  const today = new Date().toLocaleDateString('sv-SE', { timeZone: 'Europe/Paris' });
  expect(file.suggestedFilename()).toBe(`Petit_Lucas_${today}.csv`);
  const bytes = await readFile((await file.path())!);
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
  const lines = text.split('\r\n');
  const header = lines[1].replace(/^\n/, '').split(',');
  expect(header.slice(0, 2 + criteria.length)).toEqual(['date', 'comment', ...criteria.map((c) => c.name)]);
  const instants = [...new Set(values.map((v) => v.datetime))].sort();
  expect(lines).toHaveLength(instants.length + 3);
  const first = lines[2].split(',');
  expect(first[0]).toBe(`"${instants[0]}"`);
  criteria.forEach((criterion, index) => {
    const value = values.find((v) => v.datetime === instants[0] && v.painCriteriaId === criterion.id);
    expect(first[2 + index]).toBe(value ? String(value.value) : 'null');
  });
  expect(first.slice(2 + criteria.length).every((cell) => cell === 'TRUE' || cell === 'FALSE')).toBe(true);

  const win = await report;
  await win.waitForLoadState();
  const body = win.locator('body');
  await expect(body).toContainText('Exporté le ');
  await expect(body).toContainText('Nom: Petit, Prénom : Lucas');
  await expect(body).toContainText('Genre : M');
  await expect(body).toContainText('Téléphone : 0634567890');
  await expect(body).toContainText('Tension <b>haute</b> & stable');
  await expect(win.locator('b')).toHaveCount(0);
  await expect(win.locator('img')).toHaveCount(2);
});
