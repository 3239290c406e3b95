/*
 * Checks the practitioner's patient list as it is used: paging, sorting, searching, hiding a
 * patient, the two switches, loading and failure, narrow windows and the return from another page.
 * The tests open the list through the openPatientList fixture and mostly read its app-data-table.
 * Recorded requests show which actions ask the service again and which are handled in the browser;
 * their indexes follow the order of the clicks. The default account starts with three patients, so
 * tests that need a second page call addPatients first, which brings the total to 15. That call
 * has to precede the opening, because the list is not reloaded while it is paged or searched.
 */
import { expect, test } from './support/patient-list-fixtures';
import { atRest } from './support/at-rest';

import { JULIEN } from './support/accounts';
import { addPatients, expectAccessibleWithin, recordRequests, surnames } from './support/patient-list';
import { toastSaying } from './support/shell-toast';
import { menuEntries, openMenu } from './support/shell-menu';

test('the list pages, searches and sorts the patients of the practitioner', async ({ page, request, openPatientList }) => {
  await addPatients(request);
  // The pattern covers both addresses the list can load from, all patients and those of one study,
  // so a load from either would be counted.
  const lists = recordRequests(page, /^studies\/(patients|\d+\/my-patients)$/);
  const screen = await openPatientList();
  const table = screen.locator('app-data-table');

  await expect(screen.locator('ion-header[collapse="condense"] ion-title')).toHaveText('Patients');
  expect(lists).toHaveLength(1);
  expect(lists[0].method()).toBe('POST');
  expect(lists[0].url()).toMatch(/\/studies\/patients$/);
  expect(lists[0].postDataJSON()).toEqual({ risky: false });
  expect(lists[0].headers()['content-type']).toBe('application/json');
  expect(lists[0].headers()['accept']).toBe('application/json');
  expect(lists[0].headers()['authorization']).toMatch(/^Bearer .+/);

  // French order: accents and the cedilla sort with their letter.
  await expect(table.locator('.info')).toHaveText("Affichage de l'élement 1 à 10 sur 15 éléments");
  // The first ten of 15. Sorting by character code would put "Çelik" and "Éluard" after "Zéphyr";
  // here they stand between "Bonnet" and "Dubois", and between "Durand" and "Faure".
  expect(await surnames(table)).toEqual(['Arnaud', 'Bézier', 'Bonnet', 'Çelik', 'Dubois', 'Durand', 'Éluard', 'Faure', 'Garnier', 'Lambert']);
  await expect(table.locator('label.search')).toHaveText('Rechercher\u00a0:');
  await expect(table.locator('label.length')).toContainText('Afficher');
  await expect(table.locator('label.length')).toContainText('éléments');
  await expectAccessibleWithin(page, 'app-my-patients ion-content', 'patient list');

  // Next page, then the last one.
  await table.getByRole('button', { name: 'Suivant' }).click();
  await expect(table.locator('.info')).toHaveText("Affichage de l'élement 11 à 15 sur 15 éléments");
  expect(await surnames(table)).toEqual(['Moreau', 'Petit', 'Rousseau', 'Vidal', 'Zéphyr']);
  // With ten rows a page, 15 patients end on page 2, so there is no later page to jump to.
  await expect(table.getByRole('button', { name: 'Dernier' })).toBeDisabled();
  await table.getByRole('button', { name: 'Premier' }).click();
  // The exact option is needed because a string name otherwise matches as a substring, and "1"
  // would match any button name containing that digit.
  await expect(table.getByRole('button', { name: '1', exact: true })).toHaveAttribute('aria-current', 'page');

  // A sort by the title, with the spoken hint of what the next activation does.
  const nom = table.getByRole('button', { name: /^Nom/ });
  // The label announces the next action, not the present state: "décroissant" is offered while the
  // column is ascending. The label changes with the click, so the locator matches only its
  // beginning.
  await expect(nom).toHaveAttribute('aria-label', 'Nom: activer pour trier la colonne par ordre décroissant');
  await nom.click();
  await expect(nom).toHaveAttribute('aria-label', 'Nom: activer pour trier la colonne par ordre croissant');
  await expect(table.locator('th.col-lastName')).toHaveAttribute('aria-sort', 'descending');
  expect((await surnames(table)).slice(0, 3)).toEqual(['Zéphyr', 'Vidal', 'Rousseau']);

  // A search without accents finds the accented name, with the filtering note.
  const search = table.locator('input[type="search"]');
  await search.fill('eluard');
  // The counts describe the filtered rows, and the part in brackets keeps the full total of 15.
  await expect(table.locator('.info')).toHaveText(
    "Affichage de l'élement 1 à 1 sur 1 éléments (filtré de 15 éléments au total)",
  );
  expect(await surnames(table)).toEqual(['Éluard']);
  await search.fill('personne');
  // This text belongs to a search that finds nothing. A list with no data at all has another one,
  // checked in the failed load further down.
  await expect(table.locator('tbody td.empty')).toHaveText('Aucun élément à afficher');
  await expect(table.locator('.info')).toHaveText(
    "Affichage de l'élement 0 à 0 sur 0 éléments (filtré de 15 éléments au total)",
  );

  // A longer page.
  await search.fill('');
  // The search is cleared first, or the longer page would apply to an empty result. With 25 rows a
  // page, the 15 patients fit on one.
  await table.locator('select').selectOption('25');
  await expect(table.locator('.info')).toHaveText("Affichage de l'élement 1 à 15 sur 15 éléments");
  await expect(table.locator('tbody tr')).toHaveCount(15);
  // Still the single request of the opening: paging, sorting, searching and changing the page
  // length all worked on the rows already loaded.
  expect(lists).toHaveLength(1);
});

test('the hide button sends one request per click after paging and sorting, for the referent only', async ({ page, request, openPatientList }) => {
  await addPatients(request);
  const hides = recordRequests(page, /^users\/\d+\/hidden$/);
  const screen = await openPatientList();
  const table = screen.locator('app-data-table');

  await table.getByRole('button', { name: 'Suivant' }).click();
  // The colon singles out the sort button in the column title; the buttons in the rows read
  // "Masquer" followed by a patient's name. Paging, three sorts and a search come before the hide
  // button is pressed, so a press handled more than once after such redraws would show in the
  // counts below.
  await table.getByRole('button', { name: /^Masquer:/ }).click();
  await table.getByRole('button', { name: /^Nom/ }).click();
  await table.getByRole('button', { name: /^Nom/ }).click();
  await table.locator('input[type="search"]').fill('petit');
  const lucas = table.locator('tbody tr').filter({ hasText: 'Petit' });
  const hide = lucas.getByRole('button', { name: 'Masquer Lucas Petit' });
  await expect(hide).toHaveAttribute('aria-pressed', 'false');
  // The same control seen from another side: hide finds it by role and name and gives the pressed
  // state, while look is the ion-button element that carries the colour and the icon.
  const look = lucas.locator('ion-button.hide');
  await expect(look).toHaveAttribute('color', 'tertiary');
  await expect(look.locator('ion-icon')).toHaveAttribute('name', 'eye-outline');
  await expect(lucas).toHaveClass(/at-risk/);

  await hide.click();
  await expect(hide).toHaveAttribute('aria-pressed', 'true');
  await expect(look).toHaveAttribute('color', 'medium');
  await expect(look.locator('ion-icon')).toHaveAttribute('name', 'eye-off-outline');
  // The first request is awaited before the second press, which fixes the order of the two bodies
  // compared below.
  await expect.poll(() => hides.length).toBe(1);
  // The name stays "Masquer" once the patient is hidden and only aria-pressed changes, so the same
  // locator serves for the way back.
  await hide.click();
  await expect(hide).toHaveAttribute('aria-pressed', 'false');
  await expect.poll(() => hides.length).toBe(2);
  // Polling stops as soon as two requests are there. Letting the page come to rest first means
  // that a third, late one would still fail the comparison.
  await atRest(page);
  // The patient's id is the last path segment but one: a path ending in /users/3/hidden gives "3".
  expect(hides.map((r) => [r.method(), new URL(r.url()).pathname.split('/').at(-2), r.postDataJSON()])).toEqual([
    ['PUT', '3', { hidden: true }],
    ['PUT', '3', { hidden: false }],
  ]);

  // Hugo's referent is another practitioner: his button stays disabled, and shows him hidden.
  await table.locator('input[type="search"]').fill('moreau');
  await expect(table.getByRole('button', { name: 'Masquer Hugo Moreau' })).toHaveAttribute('aria-pressed', 'true');
  await expect(table.getByRole('button', { name: 'Masquer Hugo Moreau' })).toBeDisabled();
});

test('the own-patients switch asks for the study, the detail button opens the record', async ({ page, openPatientList }) => {
  const lists = recordRequests(page, /^studies\/(patients|\d+\/my-patients)$/);
  const screen = await openPatientList();
  const table = screen.locator('app-data-table');
  // Waiting for the three rows makes sure the opening load is over, so the request of the switch
  // is the second one, at index 1.
  await expect(table.locator('tbody tr')).toHaveCount(3);

  await screen.locator('ion-toggle.only-mine').click();
  await expect.poll(() => lists.length).toBe(2);
  expect(lists[1].url()).toMatch(/\/studies\/1\/my-patients$/);
  expect(lists[1].postDataJSON()).toEqual({ risky: false });
  // Claire's own patients of "Cardiologie": Lucas only.
  await expect(table.locator('tbody tr')).toHaveCount(1);
  // The switches are disabled during a load, so the test waits until this one is free before it
  // clicks it.
  await expect(screen.locator('ion-toggle.risky')).not.toHaveClass(/toggle-disabled/);

  await screen.locator('ion-toggle.risky').click();
  await expect.poll(() => lists.length).toBe(3);
  expect(lists[2].postDataJSON()).toEqual({ risky: true });

  await table.getByRole('button', { name: 'Détails de Lucas Petit' }).click();
  await expect(page).toHaveURL(/\/patient-detail\/3$/);
});

test('a "single" member sees neither the buttons nor the switches', async ({ page, openPatientList }) => {
  const lists = recordRequests(page, /^studies\/(patients|\d+\/my-patients)$/);
  const screen = await openPatientList(JULIEN);
  // A first row is awaited because the zero counts below would also hold on a page that has not
  // been drawn yet.
  await expect(screen.locator('app-data-table tbody tr').first()).toBeVisible();
  const content = screen.locator('ion-content').first();
  await expect(content.getByRole('button', { name: /Inviter un patient/ })).toHaveCount(0);
  await expect(content.getByRole('button', { name: /Invitations en attente/ })).toHaveCount(0);
  await expect(content.locator('ion-toggle')).toHaveCount(0);
  expect(lists[0].url()).toMatch(/\/studies\/patients$/);
  expect(lists[0].postDataJSON()).toEqual({ risky: false });
});

test('on a phone the low-priority columns are hidden', async ({ openPatientList }, testInfo) => {
  const screen = await openPatientList();
  const titles = screen.locator('app-data-table thead th');
  if (testInfo.project.name === 'phone') {
    // Given a list, toHaveText compares the number and order of all matching elements, drawn or
    // not. The three other columns must therefore be absent from the table, not merely invisible.
    await expect(titles).toHaveText(['Nom', 'Détails', 'Masquer']);
  } else {
    await expect(titles).toHaveText(['Nom', 'Prénom', 'Médecin référent', 'Inscription', 'Détails', 'Masquer']);
    await expect(screen.locator('app-data-table tbody td.col-registration').first()).toHaveText(/^\d{4}-\d{2}-\d{2}$/);
  }
});

test('a load shows the spinner over the hidden table; a failed one leaves an empty table and the switches free', async ({ page, standIn, openPatientList }) => {
  const screen = await openPatientList();
  const table = screen.locator('app-data-table');
  const risky = screen.locator('ion-toggle.risky');

  const area = screen.locator('.table-area');
  // Measured before the load starts, to be compared with the height while the table is hidden; one
  // pixel less is accepted there for rounding.
  const height = (await area.boundingBox())?.height ?? 0;
  // Only a delay is planned, without a status, so the answer still arrives. The 1500 ms hold the
  // loading state long enough for the checks that follow.
  await standIn.fault({ method: 'POST', path: '^studies/patients$', delayMs: 1500 });
  await risky.click();
  await expect(screen.locator('.loading ion-spinner')).toBeVisible();
  // The spinner is named, and the live region tells that the list is on its way.
  await expect(screen.getByRole('progressbar', { name: 'Chargement en cours...' })).toBeVisible();
  await expect(screen.getByRole('status').filter({ hasText: 'Chargement en cours...' })).toHaveCount(1);
  await expect(table).toHaveClass(/invisible/);
  // The hidden table keeps its space.
  expect((await area.boundingBox())?.height ?? 0).toBeGreaterThanOrEqual(height - 1);
  await expect(risky).toHaveClass(/toggle-disabled/);
  await expect(screen.locator('ion-toggle.only-mine')).toHaveClass(/toggle-disabled/);
  // This wait marks the end of the delayed load; the row count and the free switches are checked
  // only after it.
  await expect(table).not.toHaveClass(/invisible/);
  // Lucas is the one patient at risk.
  await expect(table.locator('tbody tr')).toHaveCount(1);
  await expect(risky).not.toHaveClass(/toggle-disabled/);

  // The second fault answers with an error. The rows of the previous load must go as well, or the
  // table would show patients that do not match the switch.
  await standIn.fault({ method: 'POST', path: '^studies/patients$', status: 500 });
  await risky.click();
  await expect(table.locator('tbody td.empty')).toHaveText('Aucune donnée disponible dans le tableau');
  await expect(table.locator('.info')).toHaveText("Affichage de l'élement 0 à 0 sur 0 éléments");
  await expect(risky).not.toHaveClass(/toggle-disabled/);
  // The failure is told, in a toast and in the live region.
  const failed = 'La liste des patients n’a pas pu être chargée. Vérifiez votre connexion.';
  await expect(toastSaying(page, failed)).toHaveCount(1);
  await expect(screen.getByRole('status').filter({ hasText: failed })).toHaveCount(1);
  await expect(page).toHaveURL(/\/my-patients$/);
});

test('"Suivant" on the last page hands the focus to the current page number', async ({ page, request, openPatientList }) => {
  await addPatients(request);
  const screen = await openPatientList();
  const table = screen.locator('app-data-table');
  const next = table.getByRole('button', { name: 'Suivant' });
  // The button is reached by focus and pressed with Enter, because the test is about where a
  // keyboard user ends up.
  await next.focus();
  await page.keyboard.press('Enter');
  // Page 2 of 2 disables the button that was just pressed, and a disabled button cannot hold the
  // focus. Without a hand-over, the keyboard user would lose their place in the table.
  await expect(next).toBeDisabled();
  await expect(table.getByRole('button', { name: '2', exact: true })).toBeFocused();
  // Stepping back lands on page 1, which shows that the focus really sits among the page buttons
  // and that tabbing goes on from there.
  await page.keyboard.press('Shift+Tab');
  await expect(table.getByRole('button', { name: '1', exact: true })).toBeFocused();
});

test('at 320 px the at-risk switch shows its whole label', async ({ page, openPatientList }) => {
  await page.setViewportSize({ width: 320, height: 700 });
  const screen = await openPatientList();
  const label = screen.locator('ion-toggle.risky');
  await expect(label).toBeVisible();
  // Code run in the page does not see through shadow roots as Playwright locators do, so the label
  // is fetched from the toggle's shadow root. Its text counts as cut when it is more than one
  // pixel wider than its box.
  const cut = await label.evaluate((toggle) => {
    const text = toggle.shadowRoot!.querySelector<HTMLElement>('[part="label"]')!;
    return { cut: text.scrollWidth > text.clientWidth + 1, right: toggle.getBoundingClientRect().right };
  });
  expect(cut.cut).toBe(false);
  expect(cut.right).toBeLessThanOrEqual(320);
  // The document must not be wider than the window either, or the whole page would scroll
  // sideways.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(320);
  await expectAccessibleWithin(page, 'app-my-patients ion-content', 'patient list at 320 px');
});

test('coming back to the list loads it again, on its first page with an empty search', async ({ page, request, openPatientList }) => {
  await addPatients(request);
  const screen = await openPatientList();
  const table = screen.locator('app-data-table');
  await table.getByRole('button', { name: 'Suivant' }).click();
  // The search keeps 12 of the 15 patients, enough for a second page. The list is thus left with
  // both a page and a search that differ from its starting state.
  await table.locator('input[type="search"]').fill('test');
  await table.getByRole('button', { name: '2', exact: true }).click();
  await expect(table.locator('.info')).toContainText("Affichage de l'élement 11 à 12 sur 12 éléments");

  // Recording starts only now, so the load of the opening is left out and the one expected request
  // is that of the return.
  const lists = recordRequests(page, /^studies\/patients$/);
  const menu = await openMenu(page);
  await menuEntries(menu).filter({ hasText: 'Mon compte' }).click();
  await expect(page).toHaveURL(/\/account$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/my-patients$/);
  await expect.poll(() => lists.length).toBe(1);
  // Both traces must be gone: rows 11 to 12 of 12 become 1 to 10 of 15, and the search field is
  // empty again.
  await expect(table.locator('.info')).toHaveText("Affichage de l'élement 1 à 10 sur 15 éléments");
  await expect(table.locator('input[type="search"]')).toHaveValue('');
});
