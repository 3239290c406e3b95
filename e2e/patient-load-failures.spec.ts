/*
 * Plans failing answers for single requests and checks what the patient is told and that the
 * screen does not stay stuck loading. Requests that the home sends as it opens need their fault
 * planned before the sign-in, hence signInAfterPlanning; the other tests start signed in and plan
 * the fault just before opening the page concerned. Each fault is limited to one use, so a later
 * request for the same path is answered normally again.
 */
import { expect, test } from './support/fixtures';
import { LUCAS } from './support/accounts';

import { statementsAnswered } from './support/patient-home';
import { toastSaying } from './support/shell-toast';

test('a home whose reminder plan cannot be loaded says so and leaves its loading state', async ({ page, standIn, signInAfterPlanning }) => {
  // Planned ahead of the sign-in: the home loads its plan as it opens.
  await standIn.fault({ method: 'GET', path: '^configurations/full$', status: 500, times: 1 });
  await signInAfterPlanning(LUCAS);
  await expect(toastSaying(page, 'Vos rappels n’ont pas pu être chargés. Vérifiez votre connexion.')).toBeVisible();
  await expect(page.locator('app-home ion-skeleton-text')).toHaveCount(0);
  await expect(page).toHaveURL(/\/home$/);
});

test('a sign-in refused on the home loads leads back to the login screen', async ({ asLucas: page, standIn }) => {
  await page.goto('/history');
  // Planned only after the sign-in and the visit to /history, so that the 401 meets the request
  // sent by the next opening of /home.
  await standIn.fault({ method: 'GET', path: '^pains/last$', status: 401, times: 1 });
  await page.goto('/home');
  await expect(toastSaying(page, 'Votre session a pris fin. Veuillez vous reconnecter.')).toBeVisible();
  await page.waitForURL(/\/login$/);
});

test.describe('the history', () => {
  // Two ways to fail run through the same steps: an error status, and a success whose body is
  // null. The second one reaches the code that reads the values, which is why page errors are
  // collected too.
  for (const [name, fault] of [
    ['refused values', { status: 500 }],
    ['values without body', { status: 200, body: null }],
  ] as const) {
    test(`with ${name} says so and leaves its spinner`, async ({ asLucas: page, standIn }) => {
      const errors: string[] = [];
      // Attached before the page opens, because errors thrown earlier than the listener would go
      // unrecorded.
      page.on('pageerror', (error) => errors.push(error.message));
      await standIn.fault({ method: 'GET', path: '^pains$', times: 1, ...fault });
      await page.goto('/history');
      await expect(toastSaying(page, 'Votre historique n’a pas pu être chargé. Vérifiez votre connexion.')).toBeVisible();
      await expect(page.locator('app-history ion-spinner')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
});

for (const [name, fault] of [
  ['refused', { status: 500 }],
  ['answered without body', { status: 200, body: null }],
] as const) {
  test(`statements ${name} are told in the entry form, which loads them again on request`, async ({ page, standIn, signInAfterPlanning }) => {
    // Planned ahead of the sign-in: the home loads the statements as it opens.
    await standIn.fault({ method: 'GET', path: '^questions/mine$', times: 1, ...fault });
    await signInAfterPlanning(LUCAS);
    await expect(page.locator('app-home').getByText('Prochain rappel : ')).toBeVisible();
    await statementsAnswered(page);
    await page.locator('app-home [data-id="validate-pain"]').click();
    const form = page.locator('app-pain-form');
    await form.getByRole('button', { name: 'Valider les valeurs' }).click();
    const slide = form.locator('[data-id="questions-slide"]');
    await expect(slide.getByText('Les affirmations de votre suivi n’ont pas pu être chargées.', { exact: false })).toBeVisible();
    // The single planned fault is used up by now, so this second request gets the real statements
    // and the entry can be completed to its end.
    await slide.getByRole('button', { name: 'Réessayer' }).click();
    await form.getByRole('checkbox', { name: "J'ai eu des palpitations" }).click();
    await slide.getByRole('button', { name: 'Suivant' }).click();
    await form.getByRole('button', { name: 'Valider les réponses' }).click();
    await expect(toastSaying(page, 'Réponses enregistrées avec succès.')).toBeAttached();
  });
}
