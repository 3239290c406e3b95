import { expect, test } from './support/record-fixtures';

import { atRest } from './support/at-rest';
import { recordRequests } from './support/patient-list';
import { LUCAS } from './support/record';
import { toastSaying, toastSettings } from './support/shell-toast';

const LOAD_FAILED = 'Une partie du dossier n’a pas pu être chargée. Vérifiez votre connexion.';
const SIGN_IN_AGAIN = 'Votre session a pris fin. Veuillez vous reconnecter.';
/**
 * This text has a straight apostrophe and LOAD_FAILED a typographic one. Keep each as typed, since
 * text matching tells the two characters apart.
 */
const OOPS = "Oups... Une erreur s'est produite";

// Each row becomes one test: the first item goes into its title, the second is the fault to set. A
// 200 with a null body has to count as a failed load just like a 500.
for (const [name, data] of [
  ['values refused', { method: 'GET', path: `^pains/users/${LUCAS}$`, status: 500 }],
  ['values without body', { method: 'GET', path: `^pains/users/${LUCAS}$`, status: 200, body: null }],
  ['answers refused', { method: 'GET', path: `^answers/${LUCAS}$`, status: 500 }],
  ['notes refused', { method: 'GET', path: `^blog/users/${LUCAS}$`, status: 500 }],
  ['criteria refused', { method: 'GET', path: 'pain-criterias-patient', status: 500 }],
] as const) {
  test(`a record with its ${name} says so once and keeps the rest`, async ({ asClaireInStudy: page, standIn }) => {
    // The row is spread after times, so a row could set its own count.
    await standIn.fault({ times: 1, ...data });
    await page.goto(`/patient-detail/${LUCAS}`);
    const record = page.locator('app-patient-detail');
    await expect(record.locator('[data-id="identity"] .name')).toHaveText('Lucas Petit');
    const toast = toastSaying(page, LOAD_FAILED);
    await expect(toast).toHaveCount(1);
    expect(await toastSettings(toast)).toMatchObject({ color: 'secondary', duration: 3000, position: 'bottom' });
    // The screen's own states: the answers table keeps its header, no chart says "no data".
    await expect(record.locator('[data-id="answers-table"] thead th')).toHaveCount(4);
    // A failed load must not pass for an empty one: "no data" would tell the practitioner
    // something untrue about the patient.
    await expect(record.getByText('Aucune donnée à afficher')).toHaveCount(0);
    // Only the answers rows empty this table; in the other cases its content is left unchecked.
    if (name.startsWith('answers')) await expect(record.locator('[data-id="answers-table"] tbody tr')).toHaveCount(0);
    await expect(record.locator('[data-id="risk-toggle"]')).toBeVisible();
  });
}

test('a record load refused for an ended sign-in leads to the login with the message', async ({ asClaireInStudy: page, standIn }) => {
  await standIn.fault({ method: 'GET', path: `^answers/${LUCAS}$`, status: 401, times: 1 });
  await page.goto(`/patient-detail/${LUCAS}`);
  await expect(toastSaying(page, SIGN_IN_AGAIN)).toBeVisible();
  await page.waitForURL(/\/login$/);
});

for (const [name, id, status, message] of [
  ['missing', 999, undefined, 'Ce patient n’existe pas ou son dossier ne vous est pas accessible.'],
  ['refused', LUCAS, 403, 'Ce patient n’existe pas ou son dossier ne vous est pas accessible.'],
  ['failing', LUCAS, 500, 'Le dossier de ce patient n’a pas pu être ouvert. Vérifiez votre connexion.'],
] as const) {
  test(`a record opened by its address for a patient ${name} says so on the patient list`, async ({ asClaireInStudy: page, standIn }) => {
    if (status) await standIn.fault({ method: 'GET', path: `^users/${id}$`, status, times: 1 });
    await page.goto(`/patient-detail/${id}`);
    await expect(toastSaying(page, message)).toBeVisible();
    await page.waitForURL(/\/my-patients$/);
    await expect(page.locator('app-my-patients')).toBeVisible();
    await expect(page.locator('app-patient-detail')).toHaveCount(0);
  });
}

test('a record that cannot open from the patient list leaves the list in place and says so', async ({ asClaireInStudy: page, standIn }) => {
  await page.goto('/my-patients');
  const table = page.locator('app-my-patients app-data-table');
  // The list has to be showing before the click, so that staying on it is a real result and not a
  // page still loading.
  await expect(table).not.toHaveClass(/invisible/);
  await standIn.fault({ method: 'GET', path: `^users/${LUCAS}$`, status: 500, times: 1 });
  await table.getByRole('button', { name: 'Détails de Lucas Petit' }).click();
  await expect(toastSaying(page, 'Le dossier de ce patient n’a pas pu être ouvert. Vérifiez votre connexion.')).toBeVisible();
  await expect(page).toHaveURL(/\/my-patients$/);
  await expect(page.locator('app-patient-detail')).toHaveCount(0);
});

test('a failed hide change puts the switch back and says so', async ({ page, standIn, openRecord }) => {
  const record = await openRecord(LUCAS);
  const toggle = record.locator('[data-id="hidden-toggle"]');
  // The switch has to start off; otherwise finding it off at the end would not show that it was
  // put back.
  await expect(toggle).not.toHaveClass(/toggle-checked/);
  await standIn.fault({ method: 'PUT', path: `^users/${LUCAS}/hidden$`, status: 500, times: 1 });
  await toggle.click();
  await expect(toastSaying(page, OOPS)).toHaveCount(1);
  await expect(toggle).not.toHaveClass(/toggle-checked/);
});

test('notes: nothing goes for a blank one, one request for a double press, and an answer without body keeps the text', async ({
  page,
  standIn,
  openRecord,
}) => {
  const record = await openRecord(LUCAS);
  // Recording starts before the first click, and the same array is read again later, so its length
  // covers the whole test.
  const posts = recordRequests(page, /^blog$/, 'POST');
  const input = record.getByRole('textbox', { name: 'Nouvelle note' });
  const add = record.locator('[data-id="add-note"]');
  const notes = record.locator('[data-id="note"] .note-text');
  await expect(notes.first()).toBeVisible();
  const before = await notes.count();

  await add.click();
  await input.fill('   ');
  await add.click();
  // Nothing may go out: once the page is at rest, the count.
  await atRest(page);
  expect(posts).toHaveLength(0);
  await expect(notes).toHaveCount(before);

  // The 1.5 second delay keeps the first request pending while the second click lands; with a
  // quick answer the second click might find an empty field and prove nothing.
  await standIn.fault({ method: 'POST', path: '^blog$', delayMs: 1500, times: 1 });
  await input.fill('Rappeler demain');
  await add.click();
  await add.click();
  await expect(notes.first()).toHaveText('Rappeler demain');
  await expect(notes).toHaveCount(before + 1);
  // Still one in total: neither blank attempt nor the second press has sent anything.
  expect(posts).toHaveLength(1);
  await expect(input).toHaveValue('');

  // An empty success has to be treated as a failure: the text stays in the field and the list does
  // not grow.
  await standIn.fault({ method: 'POST', path: '^blog$', status: 200, body: null, times: 1 });
  await input.fill('Sans réponse');
  await add.click();
  await expect(toastSaying(page, OOPS)).toHaveCount(1);
  await expect(input).toHaveValue('Sans réponse');
  await expect(notes).toHaveCount(before + 1);
});

test('each delete button is named by its note, and the note field by a label whose placeholder reads well', async ({ openRecord }) => {
  const record = await openRecord(LUCAS);
  const input = record.getByRole('textbox', { name: 'Nouvelle note' });
  await input.fill('Appeler le patient lundi');
  await record.locator('[data-id="add-note"]').click();
  // The pattern is anchored at both ends, so the name must be exactly the date, the time and the
  // note's text. That is what tells several delete buttons apart when they are read aloud.
  await expect(record.getByRole('button', { name: /^Supprimer la note du \d\d\/\d\d\/\d{4} \d\d:\d\d : Appeler le patient lundi$/ })).toBeVisible();
  const placeholder = await input.evaluate((el) => getComputedStyle(el, '::placeholder').color);
  // This grey has a contrast of about 5.3:1 against white, above the 4.5:1 that WCAG AA asks of
  // normal text.
  expect(placeholder).toBe('rgb(107, 107, 107)');
});

test('the charts read out a summary and a table of the values they show', async ({ openRecord }) => {
  const record = await openRecord(LUCAS);
  // Attached is enough here, as these text equivalents need not be visible on screen.
  await expect(record.getByRole('img', { name: /^Température du \d\d\/\d\d\/\d{4} au \d\d\/\d\d\/\d{4} : \d+ valeurs, de / })).toBeAttached();
  await expect(record.getByRole('img', { name: /^Douleur Thoracique du .+ : \d+ valeurs?, de / })).toBeAttached();
  const table = record.getByRole('table', { name: /^Température : valeurs du \d\d\/\d\d\/\d{4} au / });
  await expect(table).toBeAttached();
  await expect.poll(() => table.locator('tbody tr').count()).toBeGreaterThan(5);
  // The second cell holds the value with a decimal comma and at most one decimal, such as 37 °C or
  // 37,5 °C.
  await expect(table.locator('tbody tr').first().locator('td').nth(1)).toHaveText(/^\d+(,\d)? °C$/);
});

test('values dated in year 1 or far ahead leave the recent curves spread over the axis', async ({ asClaireInStudy: page, standIn }) => {
  // Gives the Paris calendar day that lies the given number of 24-hour spans back, as yyyy-mm-dd;
  // day(0) is today.
  const day = (ago: number) => {
    const date = new Date(Date.now() - ago * 86_400_000);
    return date.toLocaleDateString('sv-SE', { timeZone: 'Europe/Paris' });
  };
  // Index 0 gives day(9) and index 9 gives day(0), so the ten values run from the oldest to today.
  const recent = Array.from({ length: 10 }, (_, index) => ({ painCriteriaId: 0, value: 37, datetime: `${day(9 - index)} 08:00:00` }));
  // Both outliers carry 39 while the recent values are all 37. If either were counted, the summary
  // would show more than 10 values and a maximum of 39 °C.
  const data = [{ painCriteriaId: 0, value: 39, datetime: '0001-01-01 08:00:00' }, ...recent, { painCriteriaId: 0, value: 39, datetime: '2999-01-01 08:00:00' }];
  await standIn.fault({ method: 'GET', path: `^pains/users/${LUCAS}$`, status: 200, body: { data }, times: 1 });
  await page.goto(`/patient-detail/${LUCAS}`);
  const record = page.locator('app-patient-detail');
  // Turns yyyy-mm-dd into dd/mm/yyyy, the form the summary uses.
  const [first, today] = [day(9), day(0)].map((text) => text.split('-').reverse().join('/'));
  await expect(record.getByRole('img', { name: `Température du ${first} au ${today} : 10 valeurs, de 37 °C à 37 °C ; dernière valeur 37 °C le ${today} 08:00.` })).toBeAttached();
});
