import { Locator, Page } from '@playwright/test';

import { expect, test } from './support/patient-list-fixtures';
import { atRest } from './support/at-rest';

import { patientToken, readBack } from './support/patient-api';
import { SOPHIE } from './support/accounts';
import { expectAccessibleWithin, recordRequests } from './support/patient-list';
import { toastSaying, toastSettings } from './support/shell-toast';

type PatientListOpener = (email?: string) => Promise<Locator>;

/**
 * Opens the list with the fixture's default account and presses the button that shows the pending
 * invitations. The locator it returns is lazy and nothing here waits for the rows, so a caller has
 * to assert on a row, a button or a count before it measures anything.
 */
async function openPending(page: Page, openPatientList: PatientListOpener) {
  const screen = await openPatientList();
  await screen.locator('ion-content').first().getByRole('button', { name: 'Invitations en attente' }).click();
  return page.locator('app-pending-invitations');
}

/**
 * Asks the API for the pathologies of study 1 and takes the id of the last one, so the expected
 * URL does not rest on a fixed id. It depends on the order of the answer; an empty answer makes
 * the read of id throw and fails the test here.
 */
async function lastPathologyOfCardiologie(request: import('@playwright/test').APIRequestContext): Promise<number> {
  const token = await patientToken(request, 'claire.martin@parvela.test');
  const pathologies = await readBack<{ id: number }[]>(request, token, 'studies/1/pathologies');
  return pathologies[pathologies.length - 1].id;
}

/**
 * Opens the invitation dialog and waits for its title and its label before returning, so callers
 * can type at once. The mail locator goes down to the native input inside ion-input, because
 * Playwright's fill refuses an element that is not editable itself.
 */
async function openInvitation(page: Page, openPatientList: PatientListOpener) {
  const screen = await openPatientList();
  await screen.locator('ion-content').first().getByRole('button', { name: 'Inviter un patient' }).click();
  const modal = page.locator('add-patients');
  await expect(modal.locator('app-modal-header ion-title')).toHaveText('Ajouter un patient');
  await expect(page.locator('ion-modal')).toHaveAttribute('aria-labelledby', 'add-patients-title');
  return { screen, modal, mail: modal.locator('ion-input.patient-mail input') };
}

test('a patient is invited by e-mail: the outbox receives it and the list keeps its rows', async ({ page, request, standIn, openPatientList }) => {
  const invitations = recordRequests(page, /^studies\/\d+\/pathologies\/\d+$/);
  const { screen, modal, mail } = await openInvitation(page, openPatientList);
  // This read cannot disturb the count of invitations: its path ends at "pathologies", while the
  // recorded pattern requires a number after it.
  const last = await lastPathologyOfCardiologie(request);
  await expect(modal.locator('ion-input.patient-mail')).toHaveAttribute('label', 'Adresse mail du patient');

  await mail.fill('nouveau.patient@exemple.fr');
  await modal.locator('ion-checkbox.at-risk').click();
  await modal.getByRole('button', { name: 'Envoyer un lien' }).click();

  const toast = toastSaying(page, 'Invitation envoyée.');
  // The toast lasts 3000 ms and its settings are read once, without retrying, so they are taken as
  // soon as it is visible and before the other checks.
  await expect(toast).toBeVisible();
  expect(await toastSettings(toast)).toMatchObject({ color: 'primary', duration: 3000, position: 'bottom' });
  await expect(modal).toHaveCount(0);
  // The array is read once, without waiting. The waits above, for the toast and for the closed
  // modal, leave the request time to be recorded.
  expect(invitations).toHaveLength(1);
  // "Cardiologie" (study 1) and the last of its pathologies.
  expect(new URL(invitations[0].url()).pathname).toMatch(new RegExp(`/studies/1/pathologies/${last}$`));
  expect(invitations[0].postDataJSON()).toEqual({ email: 'nouveau.patient@exemple.fr', usefaces: true, fromOther: false });
  const mails = await standIn.outbox();
  // Filtering by recipient keeps the expected count at one, whatever other mails the outbox holds.
  expect(mails.filter((m) => m.to === 'nouveau.patient@exemple.fr')).toHaveLength(1);
  // An invitation adds no patient to the list, so the three rows of the default account are still
  // the whole table.
  await expect(screen.locator('app-data-table tbody tr')).toHaveCount(3);
});

test('an address the service refuses shows its message and keeps the modal open', async ({ page, standIn, openPatientList }) => {
  // The service answers every address alike; a refusal comes from a planned fault.
  const message = 'lucas.petit@parvela.test est déjà suivi dans Parvela';
  // The path is a pattern held in a string, hence the doubled backslash: it stands for \d+ and
  // covers whichever pathology the form sends. The modal has to stay open after this 409, with the
  // typed address still in it, so that it can be corrected.
  await standIn.fault({ method: 'POST', path: '^studies/1/pathologies/\\d+$', status: 409, body: { message } });
  const { modal, mail } = await openInvitation(page, openPatientList);
  await mail.fill('lucas.petit@parvela.test');
  await modal.getByRole('button', { name: 'Envoyer un lien' }).click();
  const toast = toastSaying(page, message);
  await expect(toast).toBeVisible();
  expect(await toastSettings(toast)).toMatchObject({ color: 'secondary', duration: 3000 });
  await expect(modal).toBeVisible();
  await expect(mail).toHaveValue('lucas.petit@parvela.test');
});

test('an address with a capital or a blank around it is refused before sending; an erased one is missing', async ({ page, openPatientList }) => {
  const invitations = recordRequests(page, /^studies\/\d+\/pathologies\/\d+$/);
  const { modal, mail } = await openInvitation(page, openPatientList);
  const send = modal.getByRole('button', { name: 'Envoyer un lien' });
  const invalid = modal.locator('#patient-mail-invalid');
  const missing = modal.locator('#patient-mail-required');

  // One capital, one leading blank, one trailing blank. The error line stays up from one round to
  // the next, so it is the empty recorder at the end that proves none of the three was sent.
  for (const address of ['Nouveau@exemple.fr', ' nouveau@exemple.fr', 'nouveau@exemple.fr ']) {
    await mail.fill(address);
    await send.click();
    await expect(invalid).toHaveText("L'adresse email doit être valide.");
  }
  // The input names both lines; a line not shown is left out by screen readers.
  await expect(mail).toHaveAttribute('aria-describedby', 'patient-mail-required patient-mail-invalid');
  await mail.fill('');
  await send.click();
  await expect(missing).toHaveText("L'email doit être renseigné.");
  // The validity line stays until an invitation goes out.
  await expect(invalid).toBeVisible();
  await expectAccessibleWithin(page, 'add-patients', 'invitation with both error lines');
  // A count of zero holds from the start, so the page is brought to rest before it is read; a
  // request sent late would otherwise go unnoticed.
  await atRest(page);
  expect(invitations).toHaveLength(0);

  await modal.getByRole('button', { name: 'Fermer' }).click();
  await expect(modal).toHaveCount(0);
});

test('the pending invitations list dates and re-sends each invitation once per press', async ({ page, standIn, openPatientList }) => {
  const resends = recordRequests(page, /^invitations$/, 'POST');
  const screen = await openPatientList();
  const opener = screen.locator('ion-content').first().getByRole('button', { name: 'Invitations en attente' });
  await opener.click();
  const modal = page.locator('app-pending-invitations');
  await expect(modal.locator('app-modal-header ion-title')).toHaveText('Invitations en attente');
  await expect(page.locator('ion-modal')).toHaveAttribute('aria-labelledby', 'pending-invitations-title');
  const table = modal.locator('table');
  await expect(table.locator('th')).toHaveText(['Email', 'Date', 'Pathologie']);
  const rows = table.locator('tbody tr');
  await expect(rows).toHaveCount(2);
  await expect(rows.first().locator('td.email')).toHaveText('paul.girard@exemple.fr');
  // Only the shape is checked, two digits, two digits and four digits, so the test does not depend
  // on the day of the invitation.
  await expect(rows.first().locator('td.date')).toHaveText(/^\d{2}-\d{2}-\d{4}$/);
  await expect(rows.first().locator('td.pathology')).toHaveText('Insuffisance cardiaque');
  await expectAccessibleWithin(page, 'app-pending-invitations', 'pending invitations');
  // The row under the pointer is highlighted, its texts still readable.
  if (test.info().project.name === 'desktop') {
    await rows.first().locator('td.date').hover();
    await expectAccessibleWithin(page, 'app-pending-invitations', 'a hovered pending invitation');
  }

  // The outbox may already hold mails, so the test counts from this baseline: with 4 mails before,
  // two presses must give 6.
  const before = (await standIn.outbox()).length;
  const resend = rows.first().getByRole('button', { name: 'Renvoyer le mail' });
  await resend.click();
  await resend.click();
  // Requests reach the array after the click has returned, so the length is polled first; the
  // comparison below reads the array only once.
  await expect.poll(() => resends.length).toBe(2);
  expect(resends.map((r) => [r.method(), r.postDataJSON()])).toEqual([
    ['POST', { email: 'paul.girard@exemple.fr' }],
    ['POST', { email: 'paul.girard@exemple.fr' }],
  ]);
  await expect.poll(async () => (await standIn.outbox()).length).toBe(before + 2);
  await expect(rows).toHaveCount(2);

  await modal.getByRole('button', { name: 'Fermer' }).click();
  await expect(modal).toHaveCount(0);
  // The focus goes back to the button that opened the modal, and nothing stays hidden.
  await expect(opener).toBeFocused();
  await expect(screen).not.toHaveAttribute('aria-hidden', 'true');
  await expect(page.locator('ion-router-outlet').first()).not.toHaveAttribute('aria-hidden', 'true');
});

test('a practitioner without pending invitations reads so', async ({ page, openPatientList }) => {
  const screen = await openPatientList(SOPHIE);
  await screen.locator('ion-content').first().getByRole('button', { name: 'Invitations en attente' }).click();
  const modal = page.locator('app-pending-invitations');
  // The heading is awaited before the table is checked, since "no table" is also true while the
  // list is still loading.
  await expect(modal.locator('h2')).toHaveText('Aucune invitation en attente');
  await expect(modal.locator('table')).toHaveCount(0);
});

test('a pending list that cannot be loaded says so and shows neither table nor empty text', async ({ page, standIn, openPatientList }) => {
  const screen = await openPatientList();
  // Planned once the patient list is open and before the dialog is, because opening the dialog is
  // what loads the pending invitations.
  await standIn.fault({ method: 'GET', path: '^users/\\d+/pending$', status: 500 });
  await screen.locator('ion-content').first().getByRole('button', { name: 'Invitations en attente' }).click();
  const modal = page.locator('app-pending-invitations');
  await expect(toastSaying(page, 'Les invitations en attente n’ont pas pu être chargées. Vérifiez votre connexion.')).toHaveCount(1);
  await expect(modal.locator('app-modal-header ion-title')).toHaveText('Invitations en attente');
  await expect(modal.locator('table')).toHaveCount(0);
  // The empty text is an h2, as the test above shows. Its absence keeps a failed load from being
  // read as "no invitation".
  await expect(modal.locator('h2')).toHaveCount(0);
});

test('"Renvoyer le mail" that fails says so; the row and its button stay', async ({ page, standIn, openPatientList }) => {
  const modal = await openPending(page, openPatientList);
  const row = modal.locator('tbody tr').first();
  // This is the full accessible name, with the address. The shorter name used in other tests finds
  // the same button because Playwright matches a string name as a substring.
  const resend = row.getByRole('button', { name: 'Renvoyer le mail à paul.girard@exemple.fr' });
  await expect(resend).toBeVisible();
  await standIn.fault({ method: 'POST', path: '^invitations$', status: 500 });
  await resend.click();
  const told = toastSaying(page, 'Le mail n’a pas pu être renvoyé. Vérifiez votre connexion.');
  await expect(told).toHaveCount(1);
  expect(await toastSettings(told)).toMatchObject({ color: 'secondary', duration: 3000 });
  await expect(resend).toBeEnabled();
  await expect(modal.locator('tbody tr')).toHaveCount(2);
});

test('on a phone the pending invitations wrap at spaces, addresses only at their dots and @', async ({ page, openPatientList }, testInfo) => {
  test.skip(testInfo.project.name !== 'phone', 'the narrow columns of a phone');
  const modal = await openPending(page, openPatientList);
  // The measuring below runs once and does not retry, so both rows must be there before it starts.
  await expect(modal.locator('tbody tr')).toHaveCount(2);
  // Each line of every cell, as the browser lays it out.
  const lines = await modal.locator('th, td').evaluateAll((cells) =>
    cells.map((cell) => {
      // The range is moved over one character at a time, and its rectangle tells at which height
      // the browser drew that character. The walker visits the text nodes in document order, so a
      // text split over several elements is still read in sequence.
      const range = document.createRange();
      const text = cell.textContent ?? '';
      const walker = document.createTreeWalker(cell, NodeFilter.SHOW_TEXT);
      const result: string[] = [];
      let top: number | null = null;
      let line = '';
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        for (let i = 0; i < (node.textContent ?? '').length; i++) {
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          const rect = range.getClientRects()[0];
          // A character that is not drawn, such as a collapsed blank, has no rectangle and belongs
          // to no line.
          if (!rect) continue;
          // A new line starts when a character sits more than 2 px below the previous one. After a
          // top of 100, a top of 101 stays on the line and a top of 118 opens the next.
          if (top !== null && rect.top > top + 2) {
            result.push(line);
            line = '';
          }
          top = rect.top;
          line += node.textContent![i];
        }
      }
      // The loop stores a line only when the next one begins, so the last is added here. For a
      // cell without text this adds an empty line, which the filter below removes.
      result.push(line);
      return { text: text.trim(), lines: result.map((l) => l.trim()).filter((l) => l !== '') };
    }),
  );
  for (const cell of lines) {
    // The pieces must give the text back. "Insuffisance" and "cardiaque" are joined with a blank,
    // the one lost at the break; the pieces of an address are joined with nothing. A word cut in
    // the middle would gain a blank and fail.
    expect(cell.lines.join(cell.text.includes('@') ? '' : ' '), cell.text).toBe(cell.text);
    // The last line is left out of the check on addresses because it ends where the address ends;
    // an address on a single line leaves nothing to check.
    if (cell.text.includes('@')) {
      // An address breaks only after a dot or an "@".
      for (const line of cell.lines.slice(0, -1)) expect(line, cell.text).toMatch(/[.@]$/);
    } else {
      // Other texts break only between words.
      const words = cell.text.split(/\s+/);
      for (const line of cell.lines) expect(line.split(/\s+/).every((word) => words.includes(word)), `${cell.text}: ${line}`).toBe(true);
    }
  }
  await expectAccessibleWithin(page, 'app-pending-invitations', 'pending invitations on a phone');
});

test('at 320 px every "Renvoyer le mail" can still be reached', async ({ page, openPatientList }) => {
  // The size is set before the list opens, so the list and the dialog are both laid out at this
  // width from the start.
  await page.setViewportSize({ width: 320, height: 700 });
  const modal = await openPending(page, openPatientList);
  await expect(modal.getByRole('button', { name: 'Renvoyer le mail à paul.girard@exemple.fr' })).toBeAttached();
  // The whole button lies in the card, or in a part of it that a finger or the keyboard scrolls:
  // nothing overflows where it cannot be scrolled to.
  const resend = modal.locator('td.resend ion-button').first();
  const reachable = await resend.evaluate((button) => {
    const card = button.closest('ion-card')!;
    // Climbs from the button's parent up to and including the card. The first box whose content is
    // wider than itself decides: 340 px in 300 px is reachable if that box scrolls sideways, and
    // lost if it does not. The extra pixel absorbs rounding, so 301 in 300 is no overflow.
    for (let box = button.parentElement; box && box !== card.parentElement; box = box.parentElement) {
      if (box.scrollWidth > box.clientWidth + 1) return ['auto', 'scroll'].includes(getComputedStyle(box).overflowX);
    }
    // Reached only when no box on the way overflows. The button's right edge must then lie inside
    // the card, with half a pixel allowed for fractional positions.
    const rect = button.getBoundingClientRect();
    return rect.right <= card.getBoundingClientRect().right + 0.5;
  });
  expect(reachable).toBe(true);
  await expectAccessibleWithin(page, 'app-pending-invitations', 'pending invitations at 320 px');
});
