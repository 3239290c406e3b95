/*
 * Takes a patient through a whole entry: sliders on the home screen, confirmation of the values,
 * statements, remark, then the history. Values and answers are sent in two separate steps, so each
 * has its own test of a refusal followed by a second press. What was stored is read back over the
 * API with the patient's own token, independently of what the app displays. Entries are recognised
 * there by the datetime of the last value or by the remark typed in the test.
 */
import { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { LUCAS } from './support/accounts';

import { patientToken, readBack, StoredAnswer, StoredValue } from './support/patient-api';
import { statementsAnswered } from './support/patient-home';

const STATEMENT = "J'ai eu des palpitations";
const REMARK = 'Un peu fatigué ce matin.';

/**
 * Arrow keys move a slider by an exact number of steps whatever its width, which a drag would not.
 * The counts are relative to where the sliders stand when this is called.
 */
async function setSliders(page: Page, temperatureSteps: number, painSteps: number): Promise<void> {
  const temperature = page.getByRole('slider', { name: 'Température' });
  await temperature.focus();
  for (let step = 0; step < temperatureSteps; step++) await temperature.press('ArrowRight');
  const pain = page.getByRole('slider', { name: 'Douleur Thoracique' });
  await pain.focus();
  for (let step = 0; step < painSteps; step++) await pain.press('ArrowRight');
}

/** Counts the vibrations the app asks the browser for. */
async function countVibrations(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const counter = globalThis as unknown as { __vibrations: number[] };
    counter.__vibrations = [];
    // An own property on navigator hides the built-in method, so calls are recorded even in a
    // browser without vibration support.
    Object.defineProperty(navigator, 'vibrate', {
      configurable: true,
      value: (duration: number) => {
        counter.__vibrations.push(duration);
        // The real method returns true when it accepts a request, so the replacement does the
        // same.
        return true;
      },
    });
  });
}

const vibrations = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { __vibrations: number[] }).__vibrations.length);

test('a patient records an entry that the stand-in holds and the history shows', async ({
  page,
  request,
  signedInAs,
}) => {
  // The vibrations are counted from the first page on: the counter goes in before the sign-in.
  await countVibrations(page);
  await signedInAs(LUCAS);
  const home = page.locator('app-home');
  await expect(home.getByText('Prochain rappel : ')).toBeVisible();

  await setSliders(page, 15, 6);
  // Fifteen steps of 0.1 from the resting value of 37 give 38.5.
  await expect(home.locator('[data-id="temperature-value"]')).toHaveText('38.5°C');
  await expect(home.locator('[data-id="pain-value"]')).toHaveText('6');
  // One vibration is expected per step: 15 for the temperature and 6 for the pain make 21.
  await expect.poll(() => vibrations(page)).toBe(21);
  await expect(home.locator('[data-id="pain-card"] .label-active')).toHaveText('6');
  // The scale has no label to highlight at 38.5, unlike 37, which is highlighted after the reset
  // below.
  await expect(home.locator('[data-id="temperature-card"] .label-active')).toHaveCount(0);
  // The highlighted label stands under the knob.
  const knob = (await page.getByRole('slider', { name: 'Douleur Thoracique' }).boundingBox())!;
  const label = (await home.locator('[data-id="pain-card"] .label-active').boundingBox())!;
  // The centres are compared because the boxes differ in width. A knob at 200 that is 20 wide and
  // a label at 206 that is 10 wide have centres 210 and 211, a distance of 1.
  expect(Math.abs(knob.x + knob.width / 2 - (label.x + label.width / 2))).toBeLessThan(4);

  await statementsAnswered(page);
  await home.locator('[data-id="validate-pain"]').click();
  const form = page.locator('app-pain-form');
  await expect(form.getByText('Les valeurs suivantes sont-elles valides ?')).toBeVisible();
  expect(await form.locator('[data-id="values-slide"] h2').textContent()).toBe(
    ' Les valeurs suivantes sont-elles valides ? ',
  );
  await expect(form.getByText('38.5 °C')).toBeVisible();
  await form.getByRole('button', { name: 'Valider les valeurs' }).click();
  // The toast only has to be in the document. Asking for visibility would tie the test to its
  // animation.
  await expect(
    page.locator('ion-toast').filter({ hasText: 'Valeurs enregistrées avec succès.' }),
  ).toBeAttached();

  await expect(form.getByText('Depuis la dernière prise ou dans les dernières 24h')).toBeVisible();
  await form.getByRole('checkbox', { name: STATEMENT }).click();
  await form.getByRole('button', { name: 'Suivant' }).click();
  await expect(form.getByText('Quelque chose à ajouter?')).toBeVisible();
  await form.locator('ion-textarea textarea').fill(REMARK);
  await form.getByRole('button', { name: 'Valider les réponses' }).click();
  await expect(
    page.locator('ion-toast').filter({ hasText: 'Réponses enregistrées avec succès.' }),
  ).toBeAttached();
  // Both the form and the loading overlay have to be gone before the home screen behind them is
  // read.
  await expect(form).toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);

  await expect(home.locator('[data-id="temperature-value"]')).toHaveText('37°C');
  await expect(home.locator('[data-id="pain-value"]')).toHaveText('0');
  await expect(home.locator('[data-id="temperature-card"] .label-active')).toHaveText('37');
  // Setting the sliders back is no move of the patient's: no vibration.
  expect(await vibrations(page)).toBe(21);

  const token = await patientToken(request, LUCAS);
  const values = await readBack<StoredValue[]>(request, token, 'pains');
  const last = await readBack<StoredValue>(request, token, 'pains/last');
  // The temperature and the pain of one entry share a datetime, so the last value's datetime picks
  // out both and leaves older entries aside.
  const entry = values.filter((value) => value.datetime === last.datetime);
  // Criterion 0 is the temperature and 1 the pain. The default sort compares the pairs as text,
  // and "0,38.5" comes before "1,6".
  expect(entry.map((value) => [value.painCriteriaId, Number(value.value)]).sort()).toEqual([
    [0, 38.5],
    [1, 6],
  ]);
  const answers = await readBack<StoredAnswer[]>(request, token, 'answers');
  const sent = answers.filter((answer) => answer.datetime === last.datetime);
  // Only the ticked statement is stored, and the remark travels with it in the same record.
  expect(sent.map((answer) => [answer.question, answer.answer, answer.remarks])).toEqual([
    [STATEMENT, true, REMARK],
  ]);

  // Characters 11 to 15 of an ISO datetime are the hours and minutes: 2030-05-01T14:07:00 gives
  // 14:07.
  await expect(home.locator('[data-id="last-entry"]')).toHaveText(
    `Dernière saisie : Aujourd’hui à ${last.datetime.slice(11, 16)}`,
  );

  await page.goto('/history');
  const history = page.locator('app-history');
  await expect(history.locator('canvas[data-id="temperature-chart"]')).toBeVisible();
  await expect(history.locator('canvas[data-id="pain-chart"]')).toBeVisible();
  const row = history.locator('[data-id="answers-table"] tbody tr').filter({ hasText: REMARK });
  await expect(row).toContainText(STATEMENT);
});

test('a refused value keeps the form on its first slide with its toast; a new press records it once', async ({
  asLucas: page,
  request,
  standIn,
}) => {
  // Only the first attempt is refused, so the second press meets a normal server without further
  // set-up.
  await standIn.fault({ method: 'POST', path: '^pains$', status: 500, times: 1 });
  await statementsAnswered(page);
  await page.locator('app-home [data-id="validate-pain"]').click();
  const form = page.locator('app-pain-form');
  await form.getByRole('button', { name: 'Valider les valeurs' }).click();
  await expect(
    page
      .locator('ion-toast')
      .filter({ hasText: "Erreur lors de l'enregistrement des réponses. Veuillez réessayer" }),
  ).toBeAttached();
  // The button of the first slide has to be in view again, because it is the patient's only way to
  // send the values once more.
  await expect(form.getByRole('button', { name: 'Valider les valeurs' })).toBeVisible();
  await expect(form.getByText('Depuis la dernière prise ou dans les dernières 24h')).toBeHidden();
  // The overlay must also go after a failure, or it would lie over the button that is pressed
  // next.
  await expect(page.locator('ion-loading')).toHaveCount(0);

  await form.getByRole('button', { name: 'Valider les valeurs' }).click();
  await expect(form.getByText('Depuis la dernière prise ou dans les dernières 24h')).toBeVisible();
  const token = await patientToken(request, LUCAS);
  const last = await readBack<StoredValue>(request, token, 'pains/last');
  const values = await readBack<StoredValue[]>(request, token, 'pains');
  // One value per criterion is expected under the last datetime. A value stored twice with it
  // would show as a repeated number.
  expect(
    values
      .filter((value) => value.datetime === last.datetime)
      .map((value) => value.painCriteriaId)
      .sort(),
  ).toEqual([0, 1]);
});

test('refused answers keep the form on its remark slide until they are sent', async ({
  asLucas: page,
  request,
  standIn,
}) => {
  await statementsAnswered(page);
  await page.locator('app-home [data-id="validate-pain"]').click();
  const form = page.locator('app-pain-form');
  await form.getByRole('button', { name: 'Valider les valeurs' }).click();
  await form.getByRole('button', { name: 'Suivant' }).click();
  await form.locator('ion-textarea textarea').fill(REMARK);
  // The refusal is planned after the values were accepted and concerns the answers alone, so the
  // entry is already half recorded when it strikes.
  await standIn.fault({ method: 'POST', path: '^answers$', status: 500, times: 1 });
  await form.getByRole('button', { name: 'Valider les réponses' }).click();
  await expect(
    page
      .locator('ion-toast')
      .filter({ hasText: "Erreur lors de l'enregistrement des réponses. Réessayez plus tard." }),
  ).toBeAttached();
  await expect(form.getByRole('button', { name: 'Valider les réponses' })).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);

  // The remark is not typed again: the form has to have kept it through the failure.
  await form.getByRole('button', { name: 'Valider les réponses' }).click();
  await expect(form).toHaveCount(0);
  const token = await patientToken(request, LUCAS);
  const answers = await readBack<StoredAnswer[]>(request, token, 'answers');
  // Both attempts carried the same remark, so a single match shows that the refused one left
  // nothing behind.
  expect(answers.filter((answer) => answer.remarks === REMARK)).toHaveLength(1);
});
