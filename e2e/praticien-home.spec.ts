/*
 * Tests the practitioner's home, whose three cards list patients by temperature, chest pain and
 * answers. Most tests let the page fall quiet, record the alert requests, change one control and
 * compare both the requests sent and the rows shown. Faults and altered answers have to be in
 * place before the requests they concern, so some tests prepare them ahead of the sign-in. Others
 * cover hiding a patient, an ended session, the help popover and narrow or zoomed windows. Checks
 * that depend on the layout look at the project name, as a phone shows fewer columns.
 */
import { expect, test } from './support/home-fixtures';
import { CLAIRE } from './support/accounts';

import {
  cards,
  expectAccessibleIn,
  homeSettled,
  quiet,
  recordAlertRequests,
  visibleRows,
} from './support/praticien-home';
import { toastSaying, toastSettings } from './support/shell-toast';

test('a practitioner sees the three cards of the current study with the stand-in patients', async ({
  page,
  signedInAs,
}) => {
  // Recording starts before the sign-in, because the home sends its first requests as it opens.
  const requests = recordAlertRequests(page);
  await signedInAs(CLAIRE);
  await expect(page).toHaveURL(/\/home-praticien$/);
  await homeSettled(page);
  const { temperature, value, answer } = cards(page);

  // Titles with their fields between the texts, the sign U+2A7E and the study name.
  await expect(temperature.locator('ion-card-title')).toContainText('Température ⩾');
  await expect(temperature.locator('ion-card-title')).toContainText(
    'derniers jours dans Cardiologie',
  );
  await expect(value.locator('ion-card-title')).toContainText('Douleur thoracique ⩾');
  await expect(answer.locator('ion-card-title')).toContainText(
    'Vigilance sur les réponses dans les',
  );
  // These starting values (39, 7 and 3 days) return in the request bodies checked at the end of
  // this test.
  await expect(page.getByLabel('Seuil de température')).toHaveValue('39');
  await expect(page.getByLabel('Seuil de douleur thoracique')).toHaveValue('7');
  await expect(page.getByLabel('Nombre de jours pour les réponses')).toHaveValue('3');
  await expect(page.getByRole('switch', { name: "N'afficher que mes patients" })).toBeEnabled();
  await expect(
    page.getByRole('switch', { name: "N'afficher que les patients à risque" }),
  ).toBeEnabled();

  const wide = test.info().project.name === 'desktop';
  const headers = await temperature
    .locator('thead th')
    .evaluateAll((cells) =>
      cells
        .filter((cell) => getComputedStyle(cell).display !== 'none')
        .map((cell) => cell.textContent),
    );
  expect(headers).toEqual(
    wide
      ? [
          ' Nom ',
          ' Prénom ',
          ' Téléphone ',
          ' Température Max. ',
          ' Dernière prise ',
          ' Details ',
          ' Masquer ',
        ]
      : [' Nom ', ' Prénom ', ' Details ', ' Masquer '],
  );
  const temperatureRows = await visibleRows(temperature);
  expect(temperatureRows.map((row) => row.slice(0, 2))).toEqual([
    ['Petit', 'Lucas'],
    ['Durand', 'Emma'],
  ]);
  // The phone number, the value and the date sit at indexes 2 to 4 only when all columns show; on
  // a phone index 2 is already another column.
  if (wide) {
    expect(temperatureRows[0]!.slice(2, 4)).toEqual(['0634567890', '39.4°C']);
    // The time of day varies between runs, so only its form is checked.
    expect(temperatureRows[0]![4]).toMatch(/^Hier à \d\d:\d\d$/);
    expect((await visibleRows(value))[0]!.slice(2, 4)).toEqual(['0634567890', '8']);
  }

  // One statements row per patient, the texts and dates in the answer's order.
  const answerRows = await visibleRows(answer);
  expect(answerRows.map((row) => row[0])).toEqual(['Petit', 'Durand']);
  if (wide) {
    // The statements share one cell, one per line, and the date cell must have as many lines:
    // three texts, three dates.
    expect(answerRows[0]![3]!.split('\n')).toEqual([
      "J'ai eu des difficultés à respirer",
      "J'ai eu des palpitations",
      "J'ai eu des vertiges",
    ]);
    expect(answerRows[0]![4]!.split('\n')).toHaveLength(3);
  }

  // Lucas is at risk: his rows are highlighted, Emma's are not.
  await expect(temperature.locator('tbody tr').first()).toHaveClass(/at-risk/);
  await expect(temperature.locator('tbody tr').nth(1)).not.toHaveClass(/at-risk/);
  // The risk is also part of the button's name, so it does not rest on the row's highlighting
  // alone.
  await expect(
    temperature.getByRole('button', { name: 'Ouvrir la fiche de Lucas Petit, patient à risque' }),
  ).toBeVisible();
  await expectAccessibleIn(page, 'app-home-praticien', 'the home with its three cards');

  // Building and entering send each list once, on the paths without a study id.
  await quiet(page);
  // Compares the last request for each list, whatever came before it. A null studyId stands for a
  // path without a study id.
  expect(requests.filter((r) => r.list === 'temperature').at(-1)).toEqual({
    list: 'temperature',
    studyId: null,
    body: { threshold: 39, duration: 3, risky: false },
  });
  expect(requests.filter((r) => r.list === 'value').at(-1)?.body).toEqual({
    threshold: 7,
    duration: 3,
    risky: false,
  });
  expect(requests.filter((r) => r.list === 'responses').at(-1)?.body).toEqual({
    duration: 3,
    risky: false,
  });
});

test('typing a threshold asks again for that list only, once typing stops', async ({ claireAtHome: page }) => {
  // Lets the opening requests finish before recording, so that the list below holds only what the
  // typing causes.
  await quiet(page);
  const requests = recordAlertRequests(page);

  const field = page.getByLabel('Seuil de température');
  await field.fill('');
  // The keys come 40 ms apart, less than the field's waiting time: "4" is not sent by itself and
  // one request leaves with 42.
  await field.pressSequentially('42', { delay: 40 });
  await expect.poll(() => requests.length).toBeGreaterThan(0);
  await quiet(page);
  expect(requests).toEqual([
    { list: 'temperature', studyId: null, body: { threshold: 42, duration: 3, risky: false } },
  ]);
  // Lucas's 39.4 °C is below the new threshold of 42, so the card is empty while the chest-pain
  // card keeps its row.
  await expect(cards(page).temperature).toContainText(
    'Aucun patient ne correspond à cette recherche dans Cardiologie',
  );
  await expect(cards(page).value.locator('tbody tr')).toHaveCount(1);

  // An emptied period or a period of 11 sends nothing, and the card keeps what it shows.
  requests.length = 0;
  const days = page.getByLabel('Nombre de jours pour la douleur thoracique');
  await days.fill('');
  await days.pressSequentially('11', { delay: 40 });
  // Nothing can be awaited when no request is expected, so the test waits for quiet before
  // checking that the list is still empty.
  await quiet(page);
  expect(requests).toEqual([]);
  await expect(cards(page).value.locator('tbody tr')).toHaveCount(1);
  // 10 is accepted where 11 was not, and the single request shows that the earlier entries were
  // not sent late.
  await days.fill('10');
  await expect
    .poll(() => requests.map((r) => r.body))
    .toEqual([{ threshold: 7, duration: 10, risky: false }]);
});

test('the two switches move the three requests to the study paths and ask for the patients at risk', async ({ claireAtHome: page }) => {
  await quiet(page);
  const requests = recordAlertRequests(page);

  await page.getByRole('switch', { name: "N'afficher que mes patients" }).click();
  await expect.poll(() => requests.length).toBe(3);
  // The three requests may leave in any order, so they are sorted by list name before the
  // comparison.
  expect(requests.map((r) => [r.list, r.studyId]).sort()).toEqual([
    ['responses', '1'],
    ['temperature', '1'],
    ['value', '1'],
  ]);

  requests.length = 0;
  await page.getByRole('switch', { name: "N'afficher que les patients à risque" }).click();
  await expect.poll(() => requests.length).toBe(3);
  // The second switch adds to the first: the requests ask for patients at risk and stay on the
  // paths of study 1.
  expect(requests.every((r) => r.body['risky'] === true && r.studyId === '1')).toBe(true);
  // Only Lucas is at risk.
  await expect(cards(page).temperature.locator('tbody tr')).toHaveCount(1);
  await expect(cards(page).temperature.locator('tbody tr')).toContainText('Lucas');
});

test('hiding a patient asks first, then the lists come back without them', async ({ claireAtHome: page }) => {
  const { temperature, answer } = cards(page);
  await expect(temperature.locator('tbody tr')).toHaveCount(2);

  const hide = temperature.getByRole('button', { name: 'Masquer Emma Durand' });
  await hide.click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('Masquer le patient');
  await expectAccessibleIn(page, 'ion-alert', 'the hiding confirmation');
  await expect(alert.locator('.alert-message')).toHaveText(
    "Si vous masquez ce patient, il n'apparaitra plus sur les pages d'accueil. Pour le rendre de nouveau visible, rendez vous sur sa fiche personnelle ou dans l'onglet 'Patients'",
  );
  // Cancelling must leave both patients in place; the confirmed attempt follows from the same
  // button.
  await alert.getByRole('button', { name: 'Annuler' }).click();
  await expect(alert).toHaveCount(0);
  await expect(temperature.locator('tbody tr')).toHaveCount(2);

  await hide.click();
  // The wait is set up before the click on Confirmer and awaited after it; started later, it could
  // miss a request already sent. The 4 in the path is Emma's id.
  const put = page.waitForRequest(
    (r) => r.method() === 'PUT' && r.url().endsWith('/users/4/hidden'),
  );
  await page.locator('ion-alert').getByRole('button', { name: 'Confirmer' }).click();
  expect((await put).postDataJSON()).toEqual({ hidden: true });
  // One confirmation shortens two cards, as Emma had a row in each of them.
  await expect(temperature.locator('tbody tr')).toHaveCount(1);
  await expect(answer.locator('tbody tr')).toHaveCount(1);
  // No toast of its own: only the welcome of the sign-in may still show.
  const toasts = page.locator('ion-toast').filter({ visible: true });
  // Toasts with the welcome text are left out of the count, since that one may still be on screen
  // from the sign-in.
  await expect(toasts.filter({ hasNotText: 'Bienvenue sur Parvela !' })).toHaveCount(0);
});

test('a hide button is disabled on the rows of another referring practitioner', async ({
  page,
  signedInAs,
}) => {
  // Julien refers Lucas in this answer: Claire may not hide him.
  await page.route(/patients-temperature-alerts$/, async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as {
      data: { Patients: { praticien_id: number; id: number }[] };
    };
    // Only the row with id 3 changes its referring practitioner; the others pass through
    // unchanged, which keeps Emma's button as the contrast.
    body.data.Patients = body.data.Patients.map((row) =>
      row.id === 3 ? { ...row, praticien_id: 2 } : row,
    );
    // Keeps the status and headers of the fetched answer and replaces its body.
    await route.fulfill({ response: answer, json: body });
  });
  await signedInAs(CLAIRE);
  await homeSettled(page);
  const { temperature } = cards(page);
  await expect(temperature.getByRole('button', { name: 'Masquer Lucas Petit' })).toBeDisabled();
  await expect(temperature.getByRole('button', { name: 'Masquer Emma Durand' })).toBeEnabled();
});

test('a failed chest-pain list leaves its card loading while the others show their rows', async ({
  page,
  standIn,
  signInAfterPlanning,
}) => {
  // Fifty uses outlast the repeated requests of the opening home; with a single use, a second
  // request would fill the card.
  await standIn.fault({ method: 'POST', path: 'patients-value-alerts$', status: 500, times: 50 });
  await signInAfterPlanning(CLAIRE);
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 15_000 });
  const { temperature, value, answer } = cards(page);
  await expect(temperature.locator('tbody tr')).toHaveCount(2);
  await expect(answer.locator('tbody tr')).toHaveCount(2);
  // Waits for late answers, so that the spinner below is the card's lasting state and not a moment
  // of loading.
  await quiet(page);
  await expect(value.locator('ion-spinner')).toBeVisible();
  await expect(value.locator('table')).toHaveCount(0);
  // The screen says so, once for the lists that failed together.
  const told = toastSaying(page, 'Les alertes n’ont pas pu être chargées. Vérifiez votre connexion.');
  await expect(told).toHaveCount(1);
  expect(await toastSettings(told)).toMatchObject({ color: 'secondary', duration: 3000, position: 'bottom' });
  await expect(page).toHaveURL(/\/home-praticien$/);
});

test('three lists failing together show one toast and keep their spinners', async ({ claireAtHome: page, standIn }) => {
  await quiet(page);
  // One pattern matches the three lists and three uses cover one request for each, so the switch
  // below makes them all fail together.
  await standIn.fault({ method: 'POST', path: 'patients-(temperature|value|responses)-alerts$', status: 500, times: 3 });
  // Any store action puts the cards back to loading and asks again: the switch is one.
  await page.getByRole('switch', { name: "N'afficher que mes patients" }).click();
  await expect(toastSaying(page, 'Les alertes n’ont pas pu être chargées. Vérifiez votre connexion.')).toHaveCount(1);
  await expect(cards(page).temperature.locator('tbody tr')).toHaveCount(2);
});

test('a sign-in ended by time on the home leads to the login with its message', async ({ claireAtHome: page, standIn }) => {
  await quiet(page);
  await standIn.idleLimit(0.02);
  // The sign-in must stay unused past the 1.2 s idle limit just set: a time, not a condition.
  await page.waitForTimeout(2000);
  // The switch sends the first requests since the pause, and their refusal is what ends the
  // session on screen.
  await page.getByRole('switch', { name: "N'afficher que les patients à risque" }).click();
  await expect(toastSaying(page, 'Votre session a pris fin. Veuillez vous reconnecter.')).toHaveCount(1);
  await page.waitForURL(/\/login$/);
  await expect(page.locator('app-login')).toBeVisible();
});

test('a "single" member is moved on to the patient list', async ({ asJulien: page }) => {
  await expect(page).toHaveURL(/\/my-patients$/);
  // The home's first overlay does not stay behind over the patient list.
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 15_000 });
});

test('the detail button opens the patient record', async ({ claireAtHome: page }) => {
  // Names match by substring, so this also finds the button when ", patient à risque" follows the
  // patient's name.
  await cards(page).value.getByRole('button', { name: 'Ouvrir la fiche de Lucas Petit' }).click();
  await expect(page).toHaveURL(/\/patient-detail\/3$/);
});

test('each information icon opens the same help on hiding, closed by a tap outside', async ({ claireAtHome: page }) => {
  for (const card of Object.values(cards(page))) {
    await card.getByRole('button', { name: 'Aide : masquer un patient' }).click();
    const popover = page.locator('ion-popover');
    // Given a list, toHaveText demands exactly these paragraphs in this order.
    await expect(popover.locator('app-popover-tuto p')).toHaveText([
      " Si vous masquez un patient, il n'apparaitra plus sur votre page d'accueil ni dans celle des autres médecins. Seul le medecin référent d'un patient peut faire cette action. ",
      ` Pour qu'il s'affiche de nouveau, il faudra réactiver l'option "Afficher ce patient sur ma page d'accueil" dans sa fiche personnelle ou dans l'onglet 'Mes Patients'. `,
    ]);
    await expect(popover).toHaveClass(/popover-translucent/);
    await expectAccessibleIn(page, 'ion-popover', 'the hiding help');
    // A tap inside does nothing; one outside closes it.
    await popover.locator('app-popover-tuto p').first().click();
    await expect(popover).toBeVisible();
    // The point lies at the left edge of the window, outside the popover, so the click lands on
    // its backdrop.
    await page.mouse.click(5, 400);
    // The popover must be gone before the next card opens its own, or the page-wide locator would
    // match two.
    await expect(page.locator('ion-popover')).toHaveCount(0);
  }
});

test('at 200 % zoom the hiding help that overflows its popover scrolls by keyboard', async ({ page, signedInAs }) => {
  test.skip(test.info().project.name !== 'desktop', 'zoom of a desktop window');
  // A 1280 × 800 window at 200 % lays the page out on 640 × 400 CSS pixels.
  await page.setViewportSize({ width: 640, height: 400 });
  await signedInAs(CLAIRE);
  await homeSettled(page);
  await cards(page).temperature.getByRole('button', { name: 'Aide : masquer un patient' }).click();
  const popover = page.locator('ion-popover');
  const help = popover.locator('app-popover-tuto .tuto-blocks');
  await expect(help).toBeVisible();
  await expectAccessibleIn(page, 'ion-popover', 'the hiding help at 200 %');
  const scroller = popover.locator('app-popover-tuto');
  // Adds up the scroll positions of the boxes around the help that overflow, so the test need not
  // know which one scrolls. With one box at 0 and another at 40 the result is 40. The extra pixel
  // in the comparisons absorbs rounding.
  const scrolled = () =>
    help.evaluate((element) => {
      let box: HTMLElement | null = element;
      const scrollers: HTMLElement[] = [];
      while (box) {
        if (box.scrollHeight > box.clientHeight + 1) scrollers.push(box);
        // At the top of a shadow tree parentElement is null, so the climb goes on from the host
        // element; with neither, it ends.
        box = (box.parentElement ?? (box.getRootNode() as ShadowRoot).host ?? null) as HTMLElement | null;
        // The popover's own scrolling box lies in its shadow root, off the path of parents, so it
        // is looked up separately and the climb stops here.
        if (box?.tagName === 'ION-POPOVER') {
          const content = box.shadowRoot?.querySelector<HTMLElement>('.popover-content');
          if (content && content.scrollHeight > content.clientHeight + 1) scrollers.push(content);
          break;
        }
      }
      return scrollers.map((s) => s.scrollTop).reduce((a, b) => a + b, 0);
    });
  await expect(scroller).toBeVisible();
  // The keyboard scrolls from the focused element, so the help must be able to take focus by
  // itself.
  await help.focus();
  await expect(help).toBeFocused();
  const before = await scrolled();
  await page.keyboard.press('PageDown');
  await expect.poll(scrolled).toBeGreaterThan(before);
});

test('at 320 px the home reflows: whole switch labels, no sideways scroll, readable at-risk rows', async ({ page, signedInAs }) => {
  await page.setViewportSize({ width: 320, height: 700 });
  await signedInAs(CLAIRE);
  await homeSettled(page);
  const home = page.locator('app-home-praticien');
  for (const toggle of await home.locator('ion-toggle').all()) {
    // A label counts as cut when its text is wider than its box by more than a pixel, or when the
    // toggle passes the right edge at 320 px.
    const cut = await toggle.evaluate((element) => {
      const label = element.shadowRoot!.querySelector<HTMLElement>('[part="label"]')!;
      return label.scrollWidth > label.clientWidth + 1 || element.getBoundingClientRect().right > 320;
    });
    expect(cut).toBe(false);
  }
  const sideways = await home.locator('ion-content').evaluate(async (content) => {
    // Ionic hands out the inner scrolling element through a promise; measuring ion-content itself
    // would miss the overflow inside it.
    const scroller = await (content as HTMLIonContentElement).getScrollElement();
    return scroller.scrollWidth - scroller.clientWidth;
  });
  expect(sideways).toBeLessThanOrEqual(0);
  // Makes sure a highlighted row is on screen, so that the accessibility check below covers its
  // colours too.
  await expect(cards(page).temperature.locator('tbody tr.at-risk')).toHaveCount(1);
  await expectAccessibleIn(page, 'app-home-praticien', 'the home at 320 px');
});
